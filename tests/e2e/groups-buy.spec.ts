/*
 * Walks the group-buy purchase from the goods page over the variant sheet and the confirmation to
 * the cashier and the success page. `buy` and `submitAndPay` hold the shared steps; the tests
 * check which options each page receives and which price it shows. Opening a team, joining one, a
 * ladder step and buying alone differ in the way chosen on the goods page, and that choice decides
 * the label and price of the order line. A purchase by a visitor ends at the login entry.
 */
import { test, expect, frame, signIn, currentRoute, topOptions } from './fixtures'
import type { Page } from '@playwright/test'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Searched in the whole page, not in the visible page host.
 */
const standIn = (page: Page) => page.getByTestId('payment-standin')
/**
 * Polled, because the route changes some time after the click that causes it.
 */
const routeIs = (page: Page, route: string) => expect.poll(() => currentRoute(page)).toBe(route)

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/** Counts the calls of one API path the page makes. */
function counter(page: Page, path: string) {
  // The array keeps filling after it is returned, so `counter` must be called before the action it
  // measures. A request without a body is stored as an empty string and still counts.
  const seen: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api' + path) seen.push(r.postData() ?? '')
  })
  return seen
}

/** Chooses a way to buy on the goods page, then the variant, and finishes the choice. */
async function buy(page: Page, way: string, variant: string) {
  // `way` is the button's text, and `variant` needs to be just a part of the option's text, such
  // as "袋装".
  await shown(page).getByRole('button', { name: way }).click()
  const option = page.getByTestId('sheet-option')
  await option.getByTestId('option-value').filter({ hasText: variant }).click()
  await option.getByRole('button', { name: '完成' }).click()
}

/** Submits the confirmation and pays through the simulated device. */
async function submitAndPay(page: Page) {
  await shown(page).getByTestId('order-submit').click()
  // Each route is awaited before the next click, because `shown` resolves to whichever page is
  // visible at that moment.
  await routeIs(page, 'pages/user/money/pay')
  await expect(shown(page).getByTestId('cashier-order-no')).toContainText('拼团订单号：')
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await standIn(page).getByRole('button', { name: '模拟支付成功' }).click()
  await routeIs(page, 'pages/page/success')
  await expect(shown(page).getByTestId('success-text')).toHaveText('支付已成功')
}

test('opening a team: the confirmation shows the group price and a coupon; one order for a double tap, paid at the cashier', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/apps/groups/goods?id=402')
  // The range spans the variants: the bag costs 49.90 and the gift box 59.90 as a group purchase.
  // The pattern accepts the lower bound as 49.9 or 49.90.
  await expect(shown(page).getByTestId('groups-price')).toContainText(/^拼团价49\.9\d*-59\.90额度$/)
  await expect(shown(page).getByTestId('alone-price')).toContainText(/^单购价69(\.00)?-79\.00$/)
  await expect(shown(page).getByTestId('groups-size')).toContainText('2人团')
  await buy(page, '发起拼团', '袋装')
  await routeIs(page, 'pages/apps/groups/order/confirm')
  // The choice travels as a JSON string in one option. It has no `groups_id`, since a new team is
  // being opened; joining one adds it.
  expect(JSON.parse((await topOptions(page))!.data)).toEqual([{ goods_id: 402, number: 1, sku_id: 40201, group_type: 'group' }])
  // the purchase replaced the goods page
  expect(await page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))).toEqual(['pages/apps/groups/order/confirm'])

  const confirm = shown(page)
  await expect(confirm.getByTestId('order-line-label')).toHaveText('拼团价')
  await expect(confirm.getByTestId('order-line-price')).toHaveText('49.90')
  await expect(confirm.getByText('是否自提')).toHaveCount(0)
  await expect(confirm.getByTestId('order-coupon-row')).toContainText('优惠券')
  await confirm.getByTestId('order-coupon-row').click()
  const sheet = page.getByTestId('sheet-coupon')
  await expect(sheet.getByTestId('coupon-face').first()).toBeVisible()
  await sheet.getByRole('button', { name: '完成' }).click()
  await expect(sheet).toBeHidden()

  // Set up before the double tap so that both possible requests would be seen.
  const placed = counter(page, '/verediro/groups/order/addOrder')
  await confirm.getByTestId('order-submit').dblclick()
  await routeIs(page, 'pages/user/money/pay')
  await expect(shown(page).getByTestId('cashier-order-no')).toContainText('拼团订单号：')
  expect(placed).toHaveLength(1)
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await standIn(page).getByRole('button', { name: '模拟支付成功' }).click()
  await routeIs(page, 'pages/page/success')

  // back on the confirmation, the placed order cannot be placed again
  await page.goBack()
  await page.goBack()
  await routeIs(page, 'pages/apps/groups/order/confirm')
  await expect(shown(page).getByTestId('order-submit')).toHaveText('提交中...')
  // `force` skips the checks that would otherwise hold the click back until the button can take
  // it, so the tap is tried even while an order is marked as being submitted.
  await shown(page).getByTestId('order-submit').click({ force: true })
  await page.waitForTimeout(300)
  expect(placed).toHaveLength(1)
})

test("another user opens the share link of a team one member short, joins and pays, and the team is formed", async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/apps/groups/goods?id=402&groups_id=2&QRtype=goods')
  await expect(shown(page).getByTestId('join-team')).toContainText('参与 老王 的拼团，还差1人')
  await buy(page, '参与拼团', '礼盒')
  await routeIs(page, 'pages/apps/groups/order/confirm')
  // `groups_id` is the string "2" because it was taken from the address, while the goods and
  // variant ids are numbers.
  expect(JSON.parse((await topOptions(page))!.data)).toEqual([{ goods_id: 402, number: 1, sku_id: 40202, group_type: 'group', groups_id: '2' }])
  await expect(shown(page).getByTestId('order-line-price')).toHaveText('59.90')
  await submitAndPay(page)

  // Loads the team page anew after the payment: the team that was one member short now has two
  // members and is formed.
  await open(page, '/pages/apps/groups/team?id=G1002')
  await expect(shown(page).getByTestId('team-banner')).toContainText('拼团成功')
  await expect(shown(page).getByTestId('team-member')).toHaveCount(2)
})

test('a ladder step and buying alone show their own prices', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/apps/groups/goods?id=403')
  // The step has to be chosen before buying, as it determines the price that the confirmation
  // shows.
  await shown(page).getByTestId('groups-step').filter({ hasText: '5人' }).click()
  await buy(page, '发起拼团', '26厘米')
  await routeIs(page, 'pages/apps/groups/order/confirm')
  await expect(shown(page).getByTestId('order-line-label')).toHaveText('5人 阶梯价')
  await expect(shown(page).getByTestId('order-line-price')).toHaveText('254.15')
  // One piece at 254.15 gives a total of 254.15.
  await expect(shown(page).getByTestId('order-total')).toHaveText('共1件，合计：254.15')

  await open(page, '/pages/apps/groups/goods?id=401')
  await buy(page, '单独购买', '250克')
  await routeIs(page, 'pages/apps/groups/order/confirm')
  await expect(shown(page).getByTestId('order-line-label')).toHaveText('单购价')
  await expect(shown(page).getByTestId('order-line-price')).toHaveText('268.00')
})

test("a visitor's purchase leads to the login entry", async ({ page }) => {
  await open(page, '/pages/apps/groups/goods?id=402')
  // Nobody is signed in, yet the variant can still be chosen; the login entry comes only after the
  // choice is finished, and it receives no options.
  await buy(page, '发起拼团', '袋装')
  await routeIs(page, 'pages/user/auth/auth')
  expect(await topOptions(page)).toEqual({})
})
