/*
 * Browser tests of an order's details page and of the tracking pages for ordinary and group-buy
 * orders. Each one signs in as the same buyer, opens an address and follows the buttons from
 * there, checking the page reached by its route and, where it matters, by its exact options. The
 * expected texts belong to sample orders known by id: 105 has a named courier, waybill and
 * pictures, 106 has no courier name, 201 is a group order. Navigation is asynchronous, so routes
 * are polled rather than read once.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute } from './fixtures'

const buyer = { id: 10061, token: 'token-10061', nickname: '小林', username: 'buyer' }

const shown = (page: Page) => page.locator('.page-host:visible')
const toast = (page: Page) => page.locator('.van-toast--text:visible .van-toast__text')
const top = (page: Page) =>
  page.evaluate(() => {
    // The last entry of the router's stack is the page on screen. Only its route and options are
    // returned, as plain values that can cross from the browser to the test.
    const p = (window as any).__vorn.router.getCurrentPages().at(-1)
    return { route: p.route as string, options: p.options as Record<string, string> }
  })

/**
 * Signing in comes first, so that the page at the address already loads its order as the buyer.
 */
async function open(page: Page, address: string) {
  await signIn(page, buyer)
  await page.goto(address)
  await frame(page)
}

test('a goods line of the list opens its details, whose seller chat and tracking row lead on', async ({ page }) => {
  await open(page, '/pages/user/order/order?state=3')
  await shown(page).locator('[data-tab="3"] [data-order="106"] [data-testid="order-line"]').first().click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/details')
  const details = shown(page)
  await expect(details.getByTestId('details-status')).toHaveText('待收货')
  await expect(details.getByTestId('details-logistics')).toContainText('在途 - 快件正在运输途中')
  await expect(details.getByTestId('address-text')).toHaveText('广东省 深圳市 宝安区 新安街道创业一路5号（宝安中心）附近')
  // One text per goods line, in order: the first line is being refunded, the second still offers a
  // refund.
  await expect(details.getByTestId('details-refund')).toHaveText(['退款中', '退款'])

  await details.getByRole('button', { name: '联系卖家' }).click()
  // `toEqual` on the options also rules out extra ones: the chat gets the seller's id and nothing
  // else.
  await expect.poll(() => top(page)).toEqual({ route: 'pages/notice/chat', options: { shop_id: '10003' } })
  // Going back returns to the details page. The route is polled before the next tap, because
  // `shown` would just as readily search the chat page while it is still up.
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/details')

  // the tracking of an order whose courier has no name: no waybill line, the loaded timeline
  await shown(page).getByTestId('details-logistics').click()
  await expect.poll(() => top(page)).toEqual({ route: 'pages/user/order/logistics', options: { id: '106' } })
  const tracking = shown(page)
  // The element is present but empty, unlike the picture and waybill elements below, which are not
  // rendered at all.
  await expect(tracking.getByTestId('courier-name')).toHaveText('')
  await expect(tracking.getByTestId('courier-remarks')).toHaveText('备注:')
  await expect(tracking.getByTestId('courier-picture')).toHaveCount(0)
  await expect(tracking.getByTestId('courier-waybill')).toHaveCount(0)
  // The array fixes the timeline at one item; the pattern leaves room for other text in it, such
  // as a time.
  await expect(tracking.getByTestId('timeline-item')).toHaveText([/在途快件正在运输途中/])
  await expect(tracking.getByTestId('timeline-waiting')).toHaveText('包裹等待揽收')
})

test('opened with the id alone, the details still reach the seller; the refund button reaches the application', async ({ page }) => {
  await open(page, '/pages/user/order/details?id=105')
  const details = shown(page)
  await expect(details.getByTestId('details-status')).toHaveText('待收货')
  await details.getByRole('button', { name: '联系卖家' }).click()
  await expect.poll(() => top(page)).toEqual({ route: 'pages/notice/chat', options: { shop_id: '10003' } })
  await page.goBack()
  await shown(page).getByTestId('details-refund').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/refund/apply')
  // The application page receives its subject as JSON text in a single option, so it is parsed
  // before comparing. `toMatchObject` lets the goods carry further fields.
  const data = JSON.parse((await top(page)).options.data)
  expect(data).toMatchObject({ order_id: 105, order_type: 'goods', goods: { id: 1050, refund_status: 0 }, goods_number: 1 })
})

test('the list\'s "查看物流" shows what the merchant entered, and the waybill line copies', async ({ page }) => {
  await open(page, '/pages/user/order/order?state=3')
  await shown(page).locator('[data-tab="3"] [data-order="105"]').getByRole('button', { name: '查看物流' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/logistics')
  const tracking = shown(page)
  await expect(tracking.getByTestId('courier-name')).toHaveText('顺丰速运')
  await expect(tracking.getByTestId('courier-no')).toHaveText('快递单号:SF1029384756')
  // The remark holds a space, "&" and "=", characters that would cut or split a query value passed
  // on without encoding.
  await expect(tracking.getByTestId('courier-remarks')).toHaveText('备注:放门卫&前台 代收=本人签字')
  const pictures = tracking.getByTestId('courier-picture')
  // The count is awaited first because `all()` does not wait: it takes the elements present at
  // that moment, and the loop could otherwise run over none.
  await expect(pictures).toHaveCount(2)
  // The expression is false while the picture loads and 0 if it is broken. Only a decoded picture
  // gives a width above zero and ends the poll.
  for (const img of await pictures.all()) await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
  await expect(tracking.getByTestId('timeline-word')).toHaveText(['派件', '揽收', '已下单'])

  // Granted before the copy, since reading the clipboard back from the page needs the permission
  // too.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await tracking.getByTestId('courier-waybill').click()
  await expect(toast(page)).toHaveText('复制成功')
  // The number alone is copied, without the label the line shows before it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1029384756')
})

test('the group-buy tracking opened at its address shows its courier and timeline', async ({ page }) => {
  await open(page, '/pages/apps/groups/order/logistics?id=201')
  const tracking = shown(page)
  await expect(tracking.getByTestId('courier-name')).toHaveText('中通快递')
  await expect(tracking.getByText('官方电话95311')).toBeVisible()
  await expect(tracking.getByTestId('courier-waybill')).toContainText('中通快递ZT7788990011')
  // The waiting entry has a test id of its own and is not among these two.
  await expect(tracking.getByTestId('timeline-item')).toHaveCount(2)
  await expect(tracking.getByTestId('timeline-waiting')).toBeVisible()
})
