/*
 * Browser tests of the order list: its tabs, paging, swiping, and the actions on a card such as
 * cancelling, deleting, confirming receipt and paying. Each test opens an address as the same
 * buyer and finds its orders by tab and id, since one order can stand in several tabs at once.
 * After an action the card is checked on screen, and where the action changes the order, `server`
 * asks the sample server directly, which tells a stored change from one made only in the app.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute, swipeLeft } from './fixtures'

const buyer = { id: 10061, token: 'token-10061', nickname: '小林', username: 'buyer' }

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Tabs carry the state number that the address and the server's list use as well: 0 is all orders,
 * 1 unpaid, 3 shipped and awaiting receipt.
 */
const panel = (page: Page, tab: number) => shown(page).locator(`[data-tab="${tab}"]`)
/**
 * The tab is part of the lookup because the same order can have two cards: 101 stands both under
 * "全部" and under "待支付".
 */
const card = (page: Page, tab: number, id: number) => panel(page, tab).locator(`[data-order="${id}"]`)
const tabTitle = (page: Page, text: string) => shown(page).getByRole('tab', { name: text })
const top = (page: Page) =>
  page.evaluate(() => {
    const p = (window as any).__vorn.router.getCurrentPages().at(-1)
    return { route: p.route as string, options: p.options as Record<string, string> }
  })
/**
 * A plain copy of the order counters at this moment, so a value kept from before an action does
 * not change along with the store.
 */
const counters = (page: Page) => page.evaluate(() => ({ ...(window as any).__vorn.store.state.statistics.order }))

async function open(page: Page, address: string) {
  await signIn(page, buyer)
  await page.goto(address)
  await frame(page)
}

/** A call of the sample server as the buyer, beside the app. */
async function server(page: Page, path: string, data: Record<string, unknown>) {
  // The token header makes the call as the buyer. `page.request` also shares the cookies of the
  // browser context, so the server sees the same ones as from the app.
  const reply = await page.request.get('/api' + path, { headers: { token: buyer.token }, params: data as Record<string, string> })
  return (await reply.json()) as { code: number; data: any }
}

test('the mine tab\'s "易入订单" opens the list on "全部", one page of cards at a time', async ({ page }) => {
  await open(page, '/pages/user')
  await shown(page).getByText('易入订单').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/order')
  await expect(tabTitle(page, '全部')).toHaveAttribute('aria-selected', 'true')
  // The server hands out four orders at a time; the second page brings the count to eight.
  await expect(panel(page, 0).getByTestId('order-card')).toHaveCount(4)
  await expect(card(page, 0, 101).getByTestId('order-state')).toHaveText('等待支付')
  // The whole line is compared: postage of 10.00, then 5.00 yuan paid plus 168.00 of credit. Order
  // 102 below shows a discount in the place of the postage.
  await expect(card(page, 0, 101).getByTestId('order-money')).toHaveText('快递：10.00实付款：5.00元+168.00额度')
  await expect(card(page, 0, 102).getByTestId('order-money')).toHaveText('优惠：8.00实付款：5.00元+79.80额度')

  // the list's bottom asks for the next page
  await panel(page, 0).evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(panel(page, 0).getByTestId('order-card')).toHaveCount(8)
  await expect(card(page, 0, 106).getByTestId('order-refund')).toHaveText('退款中')
})

test('a swipe to the next tab shows it and loads its first page once', async ({ page }) => {
  const asked: string[] = []
  // The listener is attached before the page opens; otherwise the first request, for state 0,
  // would be missing from the record.
  page.on('request', (r) => {
    const url = new URL(r.url())
    // The exact path keeps other requests out, so the array holds just the requested states in
    // their order.
    if (url.pathname === '/api/verediro/order/getOrderList') asked.push(url.searchParams.get('state')!)
  })
  await open(page, '/pages/user/order/order')
  await expect(panel(page, 0).getByTestId('order-card')).toHaveCount(4)
  await swipeLeft(page, shown(page).locator('.order-swiper'))
  await expect(tabTitle(page, '待支付')).toHaveAttribute('aria-selected', 'true')
  // The cards must be there before leaving the tab, so that coming back meets a loaded list and
  // not a request still under way.
  await expect(panel(page, 1).getByTestId('order-card')).toHaveCount(2)
  await tabTitle(page, '全部').click()
  await tabTitle(page, '待支付').click()
  await expect(tabTitle(page, '待支付')).toHaveAttribute('aria-selected', 'true')
  // the swiper has settled on each tab in turn by then
  await page.waitForTimeout(700)
  // State 0 is asked for on opening and state 1 on the swipe. The two tab taps add nothing; a
  // reload on return would make a third entry.
  expect(asked).toEqual(['0', '1'])
  await expect(panel(page, 1).getByTestId('order-card')).toHaveCount(2)
})

test('"state=3" opens "待收货"; confirming receipt turns the card to its review buttons', async ({ page }) => {
  await open(page, '/pages/user/order/order?state=3')
  await expect(tabTitle(page, '待收货')).toHaveAttribute('aria-selected', 'true')
  // The locator goes by tab and id, not by state text, and is looked up on each use. It still
  // finds the card after the confirmation, which leaves it in this tab.
  const shipped = card(page, 3, 105)
  await expect(shipped.getByTestId('order-state')).toHaveText('卖家已发货')
  // Later values are compared with this snapshot rather than with fixed numbers, so the test does
  // not depend on how many orders the buyer starts with.
  const before = await counters(page)
  await shipped.getByRole('button', { name: '确认收货' }).click()
  await expect(shipped.getByTestId('order-state')).toHaveText('交易成功')
  await expect(shipped.locator('.order-card__actions button')).toHaveText(['查看物流', '评论订单'])
  // Confirming moves one order between counters: `receiving` falls by one as `evaluate` rises by
  // one.
  expect(await counters(page)).toMatchObject({ receiving: before.receiving - 1, evaluate: before.evaluate + 1 })
  // The server's list for state 4 has to hold the order too. The outer `data` belongs to the
  // reply, the inner one is the page of orders.
  expect((await server(page, '/verediro/order/getOrderList', { state: '4', page: '1' })).data.data.map((o: any) => o.id)).toContain(105)
})

test('cancelling from "待支付" takes the card away there and shows it closed in "全部"; a closed order can be deleted', async ({ page }) => {
  await open(page, '/pages/user/order/order')
  // "全部" is loaded before the cancellation, so it already holds order 101 and has to show the
  // change in a card it fetched earlier.
  await expect(panel(page, 0).getByTestId('order-card')).toHaveCount(4)
  await tabTitle(page, '待支付').click()
  await expect(tabTitle(page, '待支付')).toHaveAttribute('aria-selected', 'true')
  await expect(panel(page, 1).getByTestId('order-card')).toHaveCount(2)
  await card(page, 1, 101).getByRole('button', { name: '取消订单' }).click()
  await expect(card(page, 1, 101)).toHaveCount(0)
  await expect(panel(page, 1).getByTestId('order-card')).toHaveCount(1)

  await tabTitle(page, '全部').click()
  const closed = card(page, 0, 101)
  await expect(closed.getByTestId('order-state')).toHaveText('订单已关闭')
  await expect(closed.locator('.order-card__actions')).toHaveCount(0)
  // This button lies outside the actions row, which the check above has just found absent for a
  // closed order.
  await closed.getByRole('button', { name: '删除订单' }).click()
  // With the card gone, three of the first four remain, or seven of eight once another page has
  // come in. Both leave a remainder of 3 when divided by four, which the next check relies on.
  await expect(closed).toHaveCount(0)
  // the shorter list may reach its bottom and take in the next page of four
  await expect.poll(async () => (await panel(page, 0).getByTestId('order-card').count()) % 4).toBe(3)
  const all = await server(page, '/verediro/order/getOrderList', { state: '0', page: '1' })
  expect(all.data.data.map((o: any) => o.id)).not.toContain(101)
})

test('a self-pickup order shows its voucher code; the shipped order\'s logistics get the remark whole', async ({ page }) => {
  await open(page, '/pages/user/order/order?state=2')
  await card(page, 2, 104).getByRole('button', { name: '出示卷码' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('卷码')
  const code = dialog.getByTestId('order-code')
  // An element for the code is not enough: the width is above zero only after the picture has
  // loaded and decoded.
  await expect.poll(() => code.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await dialog.getByRole('button', { name: '确定' }).click()
  // The dialog has to be gone before the next tab is tapped, as it lies over the page.
  await expect(dialog).toHaveCount(0)

  await tabTitle(page, '待收货').click()
  await card(page, 3, 105).getByRole('button', { name: '查看物流' }).click()
  await expect.poll(async () => (await top(page)).route).toBe('pages/user/order/logistics')
  // Compared in full: "&", "=" and the space in the remark survive the navigation, and the
  // pictures travel as one comma-separated string.
  expect((await top(page)).options).toEqual({
    id: '105',
    express_remarks: '放门卫&前台 代收=本人签字',
    express_name: '顺丰速运',
    express_no: 'SF1029384756',
    express_images: '/uploads/seed/goods4.png,/uploads/seed/goods3.png',
  })
})

test('"立即支付" pays the unpaid order at the cashier and reaches the completion page', async ({ page }) => {
  await open(page, '/pages/user/order/order?state=1')
  await card(page, 1, 102).getByRole('button', { name: '立即支付' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/pay')
  await expect(shown(page).getByTestId('cashier-order-no')).toHaveText('订单号：2026030100102')
  // the ways to pay come from the device after the order
  await expect(shown(page).getByRole('radio', { name: '微信支付' })).toBeChecked()
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  // Looked up on the whole page, not inside `shown`, so it is found wherever the payment dialog is
  // attached.
  await page.getByTestId('payment-standin').getByRole('button', { name: '模拟支付成功' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/success')
  // Payment moves the order to state 2 on the server, so the completion page alone is not taken as
  // proof.
  expect((await server(page, '/verediro/order/getOrderList', { state: '2', page: '1' })).data.data.map((o: any) => o.id)).toContain(102)
})
