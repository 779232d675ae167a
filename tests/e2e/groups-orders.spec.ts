/*
 * Follows a buyer's group-buy orders through the list, the cashier and the details page. The list
 * has one panel per tab, and the tab number doubles as the `state` option in the address, so
 * opening with `state=1` lands on the unpaid orders. Each test finds its order by id within a
 * panel, acts on it and then checks the route and the options the next page got. Options read from
 * an address are strings, which is why ids are compared as '201' and not 201.
 */
import { test, expect, frame, signIn, currentRoute, topOptions } from './fixtures'
import type { Page } from '@playwright/test'

const buyer = { id: 10061, token: 'token-10061', nickname: '小林', username: 'buyer' }
const LIST = 'pages/apps/groups/order/order'

const shown = (page: Page) => page.locator('.page-host:visible')
const routeIs = (page: Page, route: string) => expect.poll(() => currentRoute(page)).toBe(route)
/**
 * Tab 0 is the list of all orders, 1 the unpaid ones, 2 the teams still gathering and 3 those
 * awaiting shipment.
 */
const panel = (page: Page, tab: number) => shown(page).locator(`[data-tab="${tab}"]`)
/**
 * The same order can have a card in two panels, for example 211 under tabs 0 and 1, so the tab is
 * needed to pick one.
 */
const card = (page: Page, tab: number, id: number) => panel(page, tab).locator(`[data-order="${id}"]`)

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

// Signing in comes before any page is opened, because the tests start directly on pages that need
// the buyer.
test.beforeEach(async ({ page }) => signIn(page, buyer))

test("the home's orders icon opens the list; the team page's link opens it awaiting shipment", async ({ page }) => {
  await open(page, '/pages/apps/groups/index')
  await shown(page).getByRole('button', { name: '拼团订单' }).click()
  await routeIs(page, LIST)
  await expect(shown(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')

  await open(page, '/pages/apps/groups/team?id=G1004')
  await shown(page).getByRole('button', { name: '查看发货' }).click()
  await routeIs(page, LIST)
  expect(await topOptions(page)).toEqual({ state: '3' })
  await expect(shown(page).getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true')
  // Order 213 was bought alone, so it offers no way to a team; 214 belongs to one and has "查看拼团"
  // as well. A list given to `toHaveText` must match in number and order.
  const alone = card(page, 3, 213)
  await expect(alone.getByTestId('order-kind')).toHaveText('直购')
  await expect(alone.getByTestId('order-state')).toHaveText('等待卖家发货')
  await expect(alone.locator('.order-card__action')).toHaveText(['联系商家', '修改地址'])
  await expect(card(page, 3, 214).locator('.order-card__action')).toHaveText(['联系商家', '查看拼团', '修改地址'])
})

test('an unpaid order is cancelled in place and paid through the stand-in; "邀请参团" opens the team', async ({ page }) => {
  await open(page, `/${LIST}?state=1`)
  const unpaid = card(page, 1, 211)
  await expect(unpaid.getByTestId('order-money')).toHaveText(/实付款：99\.00$/)
  // Visits the cashier and goes back without paying, so the order is still unpaid and can be
  // cancelled next.
  await unpaid.getByRole('button', { name: '立即支付' }).click()
  await routeIs(page, 'pages/user/money/pay')
  await expect(shown(page).getByTestId('cashier-order-no')).toContainText('拼团订单号：')
  await page.goBack()
  await routeIs(page, LIST)

  await card(page, 1, 211).getByRole('button', { name: '取消拼团' }).click()
  // The card has to leave the unpaid panel without a reload. The full list then shows the same
  // order as closed, now with a delete button.
  await expect(card(page, 1, 211)).toHaveCount(0)
  await shown(page).getByRole('tab', { name: '全部' }).click()
  await expect(card(page, 0, 211).getByTestId('order-state')).toHaveText('订单已关闭')
  await expect(card(page, 0, 211).getByTestId('order-delete')).toBeVisible()

  await shown(page).getByRole('tab', { name: '拼团中' }).click()
  await card(page, 2, 212).getByRole('button', { name: '邀请参团' }).click()
  await routeIs(page, 'pages/apps/groups/team')
  // The team page is opened with the team's own number, not with the order id 212.
  expect(await topOptions(page)).toEqual({ id: 'G1008' })
  await expect(shown(page).getByRole('button', { name: '邀请好有拼团' })).toBeVisible()
})

test('paying an unpaid order moves it on', async ({ page }) => {
  await open(page, `/${LIST}?state=1`)
  await card(page, 1, 211).getByRole('button', { name: '立即支付' }).click()
  await routeIs(page, 'pages/user/money/pay')
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await page.getByTestId('payment-standin').getByRole('button', { name: '模拟支付成功' }).click()
  await routeIs(page, 'pages/page/success')
  // Asks the server directly with the buyer's token, so the check does not depend on what the page
  // displays. The order was listed under state 1 and must now be in state 2.
  const reply = await page.request.post('/api/verediro/groups/order/getOrderInfo', { headers: { token: buyer.token }, data: { id: 211 } })
  expect((await reply.json()).data.state).toBe(2)
})

test('the details show the header, the team link, the refund application, the group-buy tracking and the seller chat', async ({ page }) => {
  await open(page, `/${LIST}?state=4`)
  await card(page, 4, 201).getByTestId('order-line').click()
  await routeIs(page, 'pages/apps/groups/order/details')
  expect(await topOptions(page)).toEqual({ id: '201' })
  // The locator is resolved anew at each use, so it means the details page only while that page is
  // the visible one.
  const details = shown(page)
  await expect(details.getByTestId('details-status')).toHaveText('待收货')
  await expect(details.getByTestId('details-reason')).toContainText('自动确认收货')
  await expect(details.getByTestId('line-paid')).toHaveText('实付28.33')
  await expect(details.getByTestId('details-prices')).toContainText('总价')

  await details.getByTestId('details-team').click()
  await routeIs(page, 'pages/apps/groups/team')
  expect(await topOptions(page)).toEqual({ id: 'G1009' })
  await page.goBack()

  // After going back no route is awaited: the click itself waits until the row is on the visible
  // page.
  await shown(page).getByTestId('details-logistics').click()
  await routeIs(page, 'pages/apps/groups/order/logistics')
  expect(await topOptions(page)).toEqual({ id: '201' })
  await expect(shown(page)).toContainText('ZT7788990011')
  await page.goBack()

  await shown(page).getByTestId('details-refund').click()
  await routeIs(page, 'pages/user/refund/apply')
  expect(JSON.parse((await topOptions(page))!.data)).toMatchObject({ order_id: 201, order_type: 'groups', goods: { id: 2010, group_type: 'ladder' } })
  await page.goBack()

  await shown(page).getByRole('button', { name: '联系卖家' }).click()
  await routeIs(page, 'pages/notice/chat')
  expect(await topOptions(page)).toMatchObject({ shop_id: '10003' })
})

test('a state 3 order has no logistics row; a line in refund opens its case', async ({ page }) => {
  await open(page, '/pages/apps/groups/order/details?id=202')
  const details = shown(page)
  await expect(details.getByTestId('details-status')).toHaveText('待发货')
  await expect(details.getByTestId('details-reason')).toHaveText('等待卖家发货')
  // An absent row would also pass on a page that has not rendered yet, so the status texts are
  // awaited first.
  await expect(details.getByTestId('details-logistics')).toHaveCount(0)
  await expect(details.getByTestId('details-team')).toHaveCount(0)
  // The same row opened the application form for order 201. Here the line already has a refund
  // case, so its details open with the case id 3107 instead.
  await details.getByTestId('details-refund').click()
  await routeIs(page, 'pages/user/refund/details')
  expect(await topOptions(page)).toEqual({ id: '3107' })
})
