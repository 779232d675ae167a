/*
 * Covers a merchant's way from applying for a shop to running its centre. Three accounts stand for
 * three states: bob has no shop and applies, `local` has a local shop, and `barter` has a barter
 * company; the centre's rows differ between the last two. `upload` and `pickFirst` fill in the
 * application form, which is sent only after its pictures have finished uploading. The application
 * tests need a position, since the request carries a longitude.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute } from './fixtures'
import { picture } from './pictures'
import { geolocationOf, positions } from './positions'

const bob = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob' }
const local = { id: 10055, token: 'token-10055', nickname: '周师傅', username: 'local' }
const barter = { id: 10053, token: 'token-10053', nickname: '钱经理', username: 'barter' }

const shown = (page: Page) => page.locator('.page-host:visible')
const back = (page: Page) => page.evaluate(() => (window as any).__vorn.router.navigateBack({ delta: 1 }))

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/**
 * The wait for the file chooser is started without `await` before the click. Awaiting it first
 * would block forever, and starting it after the click could miss the event.
 */
async function upload(page: Page, button: string) {
  const chooser = page.waitForEvent('filechooser')
  await shown(page).getByRole('button', { name: button }).click()
  await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: picture(40, 30) })
}

/**
 * Confirms the sheet without moving its picker, so the field takes whatever is preselected. The
 * dialog is looked up on the whole page, not within the page host.
 */
async function pickFirst(page: Page, field: string, sheet: string) {
  await shown(page).getByTestId(field).click()
  await page.getByRole('dialog', { name: sheet }).getByRole('button', { name: '确认' }).click()
}

test.describe('with a position', () => {
  test.use({ geolocation: geolocationOf(positions.shenzhen), permissions: ['geolocation'] })

  test('a user without a shop applies from the mine tab, once', async ({ page }) => {
    await signIn(page, bob)
    await open(page, '/pages/user')
    await shown(page).getByText('公司/机构', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/business/apply')
    const form = shown(page)
    await expect(form.getByRole('radio', { name: '本地' })).toHaveAttribute('aria-checked', 'true')
    await form.getByLabel('名称:').fill('王师傅')
    await upload(page, '上传营业执照')
    await upload(page, '上传店铺图标')
    // Both uploads must succeed before the form is sent, because the request carries the addresses
    // of the stored pictures.
    await expect(form.locator('[data-status="success"]')).toHaveCount(2, { timeout: 10_000 })
    // a finished picture is shown through the file host
    await expect(form.locator('.uploader__image').first()).toHaveAttribute('src', /^http:\/\/[^/]+\/uploads\/[\w-]+\.png$/)
    await pickFirst(page, 'entry-type', '选择本地商家分类')
    await expect(form.getByRole('textbox', { name: '本地商家分类:' })).toHaveValue('美食')
    await pickFirst(page, 'entry-city', '选择城市')
    await expect(form.getByRole('textbox', { name: '经营城市:' })).toHaveValue('深圳市')

    // Started before the click for the same reason as the file chooser: the request could
    // otherwise go out before anyone listens.
    const sent = page.waitForRequest('**/api/verediro/Entry/stepthree')
    await form.getByRole('button', { name: '提交' }).click()
    const body = (await sent).postDataJSON()
    // The picked labels and their ids go out together, such as "深圳市" with 440300. Fields not named
    // here are ignored by `toMatchObject`, and the pictures and longitude are checked separately
    // because their values vary.
    expect(body).toMatchObject({ state: 0, type_lx: 0, name: '王师傅', typeName: '美食', type: 1, city: '深圳市', city_id: 440300 })
    expect(body.image).toMatch(/^http:\/\/[^/]+\/uploads\//)
    expect(body.avatar).toMatch(/^http:\/\/[^/]+\/uploads\//)
    expect(typeof body.longitude).toBe('number')

    // Picked by its header text and looked up on the whole page, because the dialog has to outlive
    // the form: the route is already back at the mine tab while it is still open.
    const modal = page.locator('.van-dialog:visible', { has: page.locator('.van-dialog__header', { hasText: '申请成功,请静待审核!' }) })
    await expect(modal).toBeVisible()
    await expect.poll(() => currentRoute(page)).toBe('pages/user')
    await modal.locator('.van-dialog__confirm').click()
    await expect(modal).toHaveCount(0)
    await page.waitForTimeout(300)
    // The same entry that opened the form before must now only show the toast and leave the route
    // alone, as the application is waiting for approval.
    await shown(page).getByText('公司/机构', { exact: true }).click()
    await expect(page.locator('.van-toast').getByText('已提交入驻认证,请等待审核结果', { exact: true })).toBeVisible()
    expect(await currentRoute(page)).toBe('pages/user')
  })

  test('opened by its address with type 2: "易货公司" chosen, no local row', async ({ page }) => {
    await signIn(page, bob)
    await open(page, '/pages/user/business/apply?type=2')
    await expect(shown(page).getByRole('radio', { name: '易货公司' })).toHaveAttribute('aria-checked', 'true')
    await expect(shown(page).getByRole('radio', { name: '集团公司' })).toHaveAttribute('aria-checked', 'false')
    await expect(shown(page).getByText('经营城市:')).toBeVisible()
    // The city row stays for this type while the local category row goes. The radio checks above
    // make sure the form is drawn before the absence is tested.
    await expect(shown(page).getByTestId('entry-type')).toHaveCount(0)
  })
})

test('a local merchant\'s centre leads to the categories, the funds and the wallet', async ({ page }) => {
  await signIn(page, local)
  await open(page, '/pages/user')
  await shown(page).getByText('公司/机构', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/index')
  // A list in `toHaveText` fixes both number and order, so a promotion row showing up for a local
  // merchant would fail here.
  await expect(shown(page).locator('.centre__text')).toHaveText(['本地分类', '商品管理', '资金管理'])
  await shown(page).getByRole('button', { name: '本地分类' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/type/type')
  await expect(shown(page).getByTestId('shop-type').first()).toContainText('上门维修')
  // The next entry is on the centre, so the test goes back and waits for its route before clicking
  // on.
  await back(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/index')
  await shown(page).getByRole('button', { name: '资金管理' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/zjgl')
  await expect(shown(page).getByTestId('funds-score')).toHaveText('500.00')
  await expect(shown(page).getByText('￥0')).toBeVisible()
  await shown(page).getByRole('button', { name: '立即提现' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/money')
})

test('a barter company opening the centre by its address sees the promotion rows', async ({ page }) => {
  await signIn(page, barter)
  await open(page, '/pages/user/business/index')
  // A barter company has no "本地分类" row but gets the two promotion rows after the shared ones.
  await expect(shown(page).locator('.centre__text')).toHaveText(['商品管理', '资金管理', '推广海报', '推广列表'])
  await shown(page).getByRole('button', { name: '推广列表' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/business/tgList')
  const rows = shown(page).getByTestId('invitee')
  await expect(rows).toHaveCount(2)
  // The "&" in the nickname has to show as a plain character, neither cut off nor as an HTML
  // entity.
  await expect(rows.nth(1)).toContainText('昵称:林&森')
  await expect(rows.nth(1)).toContainText('加入时间:2025-12-28 16:05:12')
  // Only the end of the address is matched, so the file host may differ between runs.
  await expect(rows.first().locator('img')).toHaveAttribute('src', /\/uploads\/seed\/avatar1\.png$/)
  await back(page)
  // No route check is needed after going back: the click itself waits until this button exists on
  // the visible page, and the list page must have given way by then.
  await shown(page).getByRole('button', { name: '推广海报' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/applications/share')
})
