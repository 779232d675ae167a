import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute, topOptions } from './fixtures'
import { picture } from './pictures'

const buyer = { id: 10061, token: 'token-10061', nickname: '小林', username: 'buyer' }

const shown = (page: Page) => page.locator('.page-host:visible')
const toast = (page: Page) => page.locator('.van-toast--text:visible .van-toast__text')
const stackRoutes = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))

async function choose(page: Page, label: string, item: string) {
  await shown(page).getByRole('button', { name: new RegExp('^' + label) }).click()
  const sheet = page.getByRole('dialog', { name: label })
  await sheet.locator('.van-picker-column').getByRole('button', { name: item, exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(sheet).toBeHidden()
}

const refundCase = (page: Page, id: string) =>
  page.evaluate((id) => (window as any).__vorn.api.get({ url: '/verediro/refund/getRefundInfo', data: { id } }), id)

test('a received order\'s line goes through the application to its case, which the edit page changes', async ({ page }) => {
  const applied: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/verediro/refund/addApply')) applied.push(r.url())
  })
  await signIn(page, buyer)
  await page.goto('/pages/user/order/details?id=107')
  await frame(page)
  await shown(page).getByTestId('details-refund').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/refund/apply')

  const form = shown(page)
  const amount = form.getByTestId('refund-amount')
  await expect(amount).toHaveAttribute('placeholder', '退款金额不能超过 ￥336.00 元')
  await amount.fill('400')
  await expect(toast(page)).toHaveText('最多￥336.00，其中总额￥336.00，优惠￥0.00')
  // only digits and one point reach the field
  await amount.fill('')
  await amount.pressSequentially('1a2.5.0')
  await expect(amount).toHaveValue('12.50')

  await choose(page, '物流状态', '已收到货')
  await choose(page, '退款类型', '退货退款')
  await choose(page, '退款原因', '质量问题')
  await expect(form.getByTestId('refund-select')).toHaveText([/已收到货/, /退货退款/, /质量问题/])

  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传凭证' }).click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: picture(30, 30) })
  await expect(form.getByTestId('picture-tile').locator('img')).toHaveAttribute('src', /\/uploads\/[\w-]+\.png/)

  // a double tap makes one case
  await form.getByRole('button', { name: '确认' }).evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await expect.poll(() => currentRoute(page)).toBe('pages/user/refund/details')
  const id = (await topOptions(page))!.id
  expect(id).toMatch(/^\d+$/)
  await page.waitForTimeout(300)
  expect(applied).toHaveLength(1)
  expect(await stackRoutes(page)).toEqual(['pages/user/order/details', 'pages/user/refund/apply', 'pages/user/refund/details'])
  expect(await refundCase(page, id)).toMatchObject({ state: 0, price: '12.50', type: 1, reason: 4, expressType: 1, images: [expect.stringMatching(/\/uploads\//)] })

  await page.evaluate((id) => (window as any).__vorn.router.navigateTo({ url: '/pages/user/refund/edit?id=' + id }), id)
  await expect.poll(() => currentRoute(page)).toBe('pages/user/refund/edit')
  const edit = shown(page)
  await expect(edit.getByTestId('refund-amount')).toHaveValue('12.50')
  await expect(edit.getByTestId('refund-amount')).toHaveAttribute('placeholder', '最多￥336.00，其中总额￥336.00，优惠￥0.00')
  await expect(edit.getByTestId('picture-tile')).toHaveCount(1)
  await choose(page, '退款原因', '少件漏发')
  await edit.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/refund/details')
  expect(await refundCase(page, id)).toMatchObject({ reason: 5, reason_text: '少件漏发', price: '12.50' })
})
