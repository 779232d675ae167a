/*
 * Checks how the state of a shop application shapes the entry page and the form behind it. A table
 * of seeded users, one per state, is turned into separate tests that compare the entry's action,
 * the submit button and the trademark field. A longer test then edits the rejected application,
 * switches its shop type back and forth and sends it, which must end in the review state. The last
 * test takes the same entry without a login.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute } from './fixtures'

const shown = (page: Page) => page.locator('.page-host:visible')
const captions = (page: Page) => shown(page).locator('.form-row__label')

/**
 * A null id means a visitor: no sign-in takes place. Otherwise the token follows from the id,
 * 10084 giving "token-10084", and the sign-in comes before the page is loaded.
 */
async function openStatus(page: Page, id: number | null) {
  if (id !== null) await signIn(page, { id, token: `token-${id}` })
  await page.goto('/pages/shop/apply/details')
  await frame(page)
}

/**
 * Each row pairs a seeded user with what the page must show. The trademark field is expected for
 * the admitted and the rejected user, but not for the enterprise under review, so it depends on
 * more than having an application.
 */
const cases = [
  { who: 'no application', id: 10001, action: '立即入驻', submit: '提交申请', disabled: false, trademark: false },
  { who: 'under review', id: 10081, action: '入驻审核中', submit: '修改申请', disabled: false, trademark: false },
  { who: 'under review, an enterprise', id: 10082, action: '入驻审核中', submit: '修改申请', disabled: false, trademark: false },
  { who: 'admitted', id: 10083, action: '已入驻 查看', submit: '已入驻', disabled: true, trademark: true },
  { who: 'rejected', id: 10084, action: '未通过审核 修改', submit: '重新提交', disabled: false, trademark: true },
]

for (const c of cases) {
  test(`the status of ${c.who} opens the form: "${c.action}"`, async ({ page }) => {
    await openStatus(page, c.id)
    const action = shown(page).getByTestId('shop-entry-action')
    await expect(action).toHaveText(c.action)
    await action.click()
    await expect.poll(() => currentRoute(page)).toBe('pages/shop/apply/apply')
    const submit = shown(page).getByTestId('shop-submit')
    await expect(submit).toHaveText(c.submit)
    // An admitted shop has nothing left to send, so its button is a disabled label; in the other
    // states the form can be submitted.
    if (c.disabled) await expect(submit).toBeDisabled()
    else await expect(submit).toBeEnabled()
    // A count of 0 is asserted for the missing field, so a hidden leftover in the form would fail
    // too.
    await expect(captions(page).filter({ hasText: '商标证书' })).toHaveCount(c.trademark ? 1 : 0)
  })
}

test('the rejected form: another type drops "商标证书", a brand shop brings it back; a send goes to review', async ({ page }) => {
  await openStatus(page, 10084)
  await shown(page).getByTestId('shop-entry-action').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/shop/apply/apply')
  // Picks a type in the bottom sheet and waits until the sheet is gone, so that the next step
  // meets the form and not the overlay. Names are matched exactly because a role name otherwise
  // matches as a substring.
  const choose = async (text: string) => {
    await shown(page).getByRole('button', { name: '店铺类型', exact: true }).click()
    const sheet = page.getByRole('dialog', { name: '店铺类型' })
    await sheet.locator('.van-picker-column').getByRole('button', { name: text, exact: true }).click()
    await sheet.getByRole('button', { name: '确认' }).click()
    await expect(sheet).toBeHidden()
  }
  // An array compares number and order of the captions as well as their text, so an extra field
  // fails the test.
  await expect(captions(page)).toHaveText(['店铺类型', '企业名称', '统一社会信用代码', '营业执照', '商标证书', '微信号', '联系方式'])
  await choose('个人店铺')
  // A personal shop swaps the three company fields for name, identity number and identity photos,
  // and drops the trademark: seven captions become six.
  await expect(captions(page)).toHaveText(['店铺类型', '真实姓名', '身份证号', '身份证照片', '微信号', '联系方式'])
  await choose('品牌旗舰店')
  await expect(captions(page).filter({ hasText: '商标证书' })).toHaveCount(1)
  // The form still has a stored picture after the two type changes, and its thumbnail opens the
  // viewer.
  await shown(page).getByTestId('shop-thumb').first().click()
  const viewer = page.getByRole('dialog', { name: '图片预览' })
  await expect(viewer.locator('img')).toHaveAttribute('src', /\/uploads\/seed\/goods1\.png/)
  // a tap on the picture closes the viewer
  await viewer.locator('img').tap()
  await expect(viewer).toBeHidden()

  await shown(page).getByTestId('shop-submit').click()
  await expect(page.getByText('提交成功,请等待审核')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/shop/apply/details')
  // The entry page must show the new state on return: the action that read "未通过审核 修改" for this
  // user is now the one of an application under review.
  await expect(shown(page).getByTestId('shop-entry-action')).toHaveText('入驻审核中')
})

test("a visitor's action leads to the login entry", async ({ page }) => {
  await openStatus(page, null)
  await shown(page).getByTestId('shop-entry-action').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/auth/auth')
})
