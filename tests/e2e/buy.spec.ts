/*
 * Takes orders from the confirmation page through the cashier to the completion page, with
 * payments decided on a simulated device. The confirmation gets its goods from the address, the
 * cashier gets its order from the router's options, and `server` asks the sample server about the
 * outcome independently of the app. `counter` gathers the requests to one path, which lets the
 * tests prove that nothing was ordered or paid twice. A counter has to be set up before the action
 * it measures.
 */
import { test, expect, frame, signIn, currentRoute, counter } from './fixtures'
import type { Page } from '@playwright/test'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
const bob = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob' }

const shown = (page: Page) => page.locator('.page-host:visible')
// the brief text toasts only, not the loading indicator that may still be up beside one
const toast = (page: Page) => page.locator('.van-toast--text:visible .van-toast__text')
const modal = (page: Page) => page.locator('.van-dialog:visible')
const standIn = (page: Page) => page.getByTestId('payment-standin')
/**
 * Lists the whole stack from bottom to top, for checks on pages that should no longer be reachable
 * by going back.
 */
const routes = (page: Page) => page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/**
 * The goods travel as JSON inside the query. Encoding keeps quotes, braces and separators in it
 * from being read as part of the address.
 */
const confirmationOf = (items: unknown[]) => '/pages/user/order/addorder?data=' + encodeURIComponent(JSON.stringify(items))

/** A call of the sample server as the signed-in user, beside the app. */
async function server(page: Page, path: string, token: string, data: Record<string, unknown> = {}) {
  // The user is identified by the token header, so the call does not depend on the session held by
  // the page.
  const reply = await page.request.post('/api' + path, { headers: { token }, data })
  return (await reply.json()) as { code: number; msg: string; data: any }
}

test('from a product: buy at once, take a coupon, pay with the simulated device, land on the completion page', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/product/goods?id=1')
  await shown(page).getByRole('button', { name: '立即购买' }).click()
  const option = page.getByTestId('sheet-option')
  await option.getByTestId('option-value').filter({ hasText: '357克' }).click()
  await option.getByRole('button', { name: '完成' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/addorder')

  const confirm = shown(page)
  await expect(confirm.getByTestId('order-address')).toContainText('小红13800000001')
  await expect(confirm.getByTestId('order-address')).toContainText('广东省 深圳市 南山区 科技园南路88号')
  await expect(confirm.getByTestId('order-line')).toContainText('云南普洱茶饼 357克')
  await expect(confirm.getByTestId('order-freight')).toHaveText('快递 10.00')
  // The total is the goods plus the freight: 168.00 + 10.00 = 178.00.
  await expect(confirm.getByTestId('order-total')).toHaveText('共1件，合计：178.00')

  await confirm.getByTestId('order-coupon-row').click()
  const sheet = page.getByTestId('sheet-coupon')
  const shipping = sheet.getByTestId('coupon-face').filter({ hasText: '满额包邮券' })
  // Both clicks are made on the same coupon: once it has been taken, its button changes from
  // taking to using. The message in between confirms that the first step is done.
  await shipping.getByRole('button', { name: '立即领取' }).click()
  await expect(toast(page)).toHaveText('领取成功')
  await shipping.getByRole('button', { name: '立即使用' }).click()
  await expect(sheet).toBeHidden()
  await expect(confirm.getByTestId('order-coupon-text')).toHaveText('满99包邮')
  // The goods at 168.00 are above the coupon's threshold of 99, so the freight falls from 10.00 to
  // 0.00 and the total from 178.00 to 168.00.
  await expect(confirm.getByTestId('order-freight')).toHaveText('快递 0.00')
  await expect(confirm.getByTestId('order-subtotal')).toHaveText('共1件，小计：168.00')
  await expect(confirm.getByTestId('order-total')).toHaveText('共1件，合计：168.00')

  await confirm.getByTestId('order-submit').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/pay')
  const cashier = shown(page)
  await expect(cashier.getByTestId('cashier-order-no')).toContainText('订单号：')
  await expect(cashier.getByTestId('pay-entry')).toHaveText(['微信支付推荐使用微信支付', '支付宝'])
  // The id comes from the options of the topmost page, a JSON array with the order in its first
  // entry. It must be read while the cashier is on top, as after paying the last page in the stack
  // is another one.
  const orderId = await page.evaluate(() => JSON.parse((window as any).__vorn.router.getCurrentPages().at(-1).options.data)[0].order_id)

  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(standIn(page)).toContainText('模拟支付（测试环境）')
  await standIn(page).getByRole('button', { name: '模拟支付成功' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/success')
  const done = shown(page)
  await expect(done.getByTestId('success-bar')).toHaveText('支付完成')
  await expect(done.getByTestId('success-text')).toHaveText('支付已成功')
  await expect(done.locator('.success-body').getByRole('button')).toHaveText(['用户中心', '返回首页'])
  // Asking the server to pay the same order again is answered with "already paid", so the payment
  // was recorded there and not merely shown on the page.
  expect(await server(page, '/verediro/pay/getPay', alice.token, { order_id: orderId, order_type: 'goods' })).toMatchObject({ code: 0, msg: '订单已支付' })

  await done.getByRole('button', { name: '用户中心' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user')
})

test("the browser's back from the completion page finds a cashier that pays no more", async ({ page }) => {
  await signIn(page, alice)
  await open(page, confirmationOf([{ goods_id: 2, number: 2 }]))
  const confirm = shown(page)
  await expect(confirm.getByTestId('order-total')).toHaveText('共2件，合计：176.00')
  await confirm.getByTestId('order-submit').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/pay')
  await expect(shown(page).getByTestId('cashier-cash')).toHaveText('+20.00元')
  // Set up before the first press, so it holds the requests of both attempts.
  const payments = counter(page, '/verediro/pay/payment')
  await expect(shown(page).getByRole('radio', { name: '微信支付' })).toBeChecked()

  // a cancel says why and leaves the cashier ready to pay again
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  // A cancelled payment keeps the user at the cashier, unlike the failure in the next test, which
  // leads back to the confirmation.
  await standIn(page).getByRole('button', { name: '模拟用户取消' }).click()
  await expect(modal(page)).toContainText('支付失败,原因为: requestPayment:fail cancel')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await standIn(page).getByRole('button', { name: '模拟支付成功' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/success')
  // Two requests, one for the cancelled attempt and one for the successful one.
  expect(payments).toHaveLength(2)

  // This is the browser's own back button, which can return to a cashier whose order has been
  // paid.
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/pay')
  const pay = shown(page).getByRole('button', { name: '确认支付' })
  await expect(pay).toHaveAttribute('aria-disabled', 'true')
  // a tap on the marked-off button still reaches it, once the completion page and the sheet have gone
  await expect(page.locator('.page-host[data-route="pages/page/success"]')).toHaveCount(0)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
  // A forced click skips Playwright's checks that the target is enabled and uncovered, which is
  // why the overlays have to be gone first. The button is disabled in its markup alone and still
  // answers a tap, with a message.
  await pay.click({ force: true })
  await expect(toast(page)).toHaveText('订单已支付')
  await expect(standIn(page)).toBeHidden()
  // The count is still two: the tap on the paid order sent no further request.
  expect(payments).toHaveLength(2)
})

test('a double tap on "提交订单" creates one order; after an Alipay failure the page leads to the order list', async ({ page }) => {
  await signIn(page, alice)
  // Started before the page opens, so that no order request can slip past it.
  const placed = counter(page, '/verediro/order/addOrder')
  await open(page, confirmationOf([{ goods_id: 5, number: 1, sku_id: 501 }, { goods_id: 6, number: 1, sku_id: 601 }]))
  const confirm = shown(page)
  await expect(confirm.getByTestId('order-total')).toHaveText('共2件，合计：59.90')
  // Choosing pickup is what the `type: 1` in the request below reflects.
  await confirm.getByTestId('order-pickup').click()
  await confirm.getByTestId('order-remarks').fill('少放辣')
  // The two clicks follow at once, before the first order can have been answered, so the page
  // itself has to ignore the second.
  await confirm.getByTestId('order-submit').dblclick()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/pay')
  expect(placed).toHaveLength(1)
  // The recorded entries are request bodies as JSON text. Arrays must agree in length even in a
  // partial match, so both goods have gone into a single entry for one shop. No coupon was taken,
  // hence the id 0.
  expect(JSON.parse(placed[0])).toMatchObject({ type: 1, order: { lists: [{ shop_id: 2, remarks: '少放辣', coupon_id: 0 }] } })
  const refresh = await server(page, '/verediro/user/refresh', alice.token)
  expect(refresh.data.statistics.order.whole).toBe(5)

  await shown(page).getByRole('radio', { name: '支付宝' }).click()
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await standIn(page).getByRole('button', { name: '模拟支付失败' }).click()
  await expect(modal(page)).toContainText('支付失败,原因为: requestPayment:fail 模拟支付失败')
  // The page has already changed underneath while the dialog with the reason is still open, so the
  // route is checked before it is dismissed.
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/addorder')
  await modal(page).getByRole('button', { name: '确定' }).click()

  // The order exists by now, so submitting again must not create a second one; the user is sent to
  // the order list to pay for it.
  await shown(page).getByTestId('order-submit').click()
  await expect(modal(page)).toContainText('订单已提交，请在订单列表中查看并支付')
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/order')
  // The confirmation has left the stack, so going back from the list cannot submit it once more.
  expect(await routes(page)).not.toContain('pages/user/order/addorder')
  expect(placed).toHaveLength(1)
})

test('without a stored address the form opens over the confirmation; the address it hands back is used', async ({ page }) => {
  await signIn(page, bob)
  await open(page, confirmationOf([{ goods_id: 2, number: 1 }]))
  // The form opens by itself, without a tap, because this user has no address to fill in.
  await expect.poll(() => currentRoute(page)).toBe('pages/user/address/addressManage')
  expect(await page.evaluate(() => (window as any).__vorn.router.getCurrentPages().at(-1).options)).toEqual({ type: 'newadd' })
  // Leaving the form empty returns to the confirmation, which stays usable but will not submit
  // without an address.
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/addorder')
  const confirm = shown(page)
  await expect(confirm.getByTestId('order-address')).toHaveText('点击此处填写收货地址')
  await confirm.getByTestId('order-submit').click()
  await expect(toast(page)).toHaveText('请填写地址')

  // Calls the confirmation's own `refreshList` with an address, the way the form hands one back.
  // The confirmation must be the topmost page by then, as `at(-1)` picks the last one in the
  // stack.
  await page.evaluate(() =>
    (window as any).__vorn.router
      .getCurrentPages()
      .at(-1)
      .$vm.refreshList({ name: '老王', mobile: '13800000002', province: '广东省', city: '广州市', district: '天河区', address: '体育西路1号' }),
  )
  await expect(confirm.getByTestId('order-address')).toContainText('广东省 广州市 天河区 体育西路1号')
  await confirm.getByTestId('order-submit').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/money/pay')
})

test('the completion page: a kind it does not know offers only the way home; its back arrow leads to the mine tab', async ({ page }) => {
  // No sign-in is needed, as the page takes its texts and buttons from the `type` in its address.
  // With an unknown type it falls back to general wording and one button.
  await open(page, '/pages/page/success?type=other')
  const done = shown(page)
  await expect(done.getByTestId('success-bar')).toHaveText('完成')
  await expect(done.getByTestId('success-text')).toHaveText('已成功')
  await expect(done.locator('.success-body').getByRole('button')).toHaveText(['返回首页'])
  await done.getByRole('button', { name: '返回首页' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index')

  // Opened through the router this time, so the running app keeps its stack and the page lies on
  // top of the home page.
  await page.evaluate(() => (window as any).__vorn.router.navigateTo({ url: '/pages/page/success?type=find' }))
  await expect(shown(page).getByTestId('success-bar')).toHaveText('作品上传完成')
  await expect(shown(page).locator('.success-body').getByRole('button')).toHaveText(['查看创作中心', '返回首页'])
  // The exact name is needed because the button for the home page begins with the same word.
  await shown(page).getByRole('button', { name: '返回', exact: true }).click()
  // The arrow leads to the mine tab, although the page beneath this one is the home page.
  await expect.poll(() => currentRoute(page)).toBe('pages/user')
})
