/*
 * Walks the cart page in a browser, once with goods of two shops in it and once empty. The first
 * test fills the cart through the product pages, then ticks, steps and deletes lines, and ends by
 * reading the options handed to the order page. Its steps build on each other: each total and
 * count follows from what the earlier clicks left in the cart. The app keeps earlier pages in the
 * document under the current one, so lookups start from the visible page host.
 */
import { test, expect, frame, signIn, currentRoute, scrollToBottom } from './fixtures'
import type { Page } from '@playwright/test'
import { checkAccessibility } from './accessibility'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }

const shown = (page: Page) => page.locator('.page-host:visible')
const modal = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Reads the options of the page on top of the router's stack, that is, the parameters it was
 * opened with.
 */
const topOptions = (page: Page) => page.evaluate(() => (window as any).__vorn.router.getCurrentPages().at(-1).options)

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/**
 * Goes through the app's own router instead of `page.goto`, which would load the app afresh and
 * lose the pages already stacked.
 */
async function openInApp(page: Page, url: string) {
  await page.evaluate((u) => (window as any).__vorn.router.navigateTo({ url: u }), url)
  // The route carries no leading slash and no query: '/pages/product/goods?id=6' is compared as
  // 'pages/product/goods'.
  await expect.poll(() => currentRoute(page)).toBe(url.slice(1).split('?')[0])
}

/** Adds a product to the cart on its own page, choosing the values given. */
async function addToCart(page: Page, id: number, values: string[] = []) {
  await openInApp(page, `/pages/product/goods?id=${id}`)
  const product = shown(page)
  // The title reads 加载中... at first; waiting for another text keeps the click from coming before
  // the product is there.
  await expect(product.locator('.goods-title__text')).not.toHaveText('加载中...')
  await product.getByRole('button', { name: '加入购物车' }).click()
  // the product page below keeps its own sheet: only the shown one counts
  const option = page.locator('[data-testid="sheet-option"]:visible')
  // With no values the loop does nothing and the sheet is confirmed as it opened. A value matches
  // by part of the text, so it must fit one option only, or the click fails.
  for (const v of values) await option.getByTestId('option-value').filter({ hasText: v }).click()
  await option.getByRole('button', { name: '完成' }).click()
  await expect(option).toHaveCount(0)
}

test('goods of two shops: tick, step, manage, delete and check out the ticked lines', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/user')
  await addToCart(page, 6)
  await addToCart(page, 1, ['357克'])
  await shown(page).getByTestId('goods-cart').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/cart')

  const cart = shown(page)
  // A list given to `toHaveText` fixes both number and order: the shop of product 6, added first,
  // comes before that of product 1.
  await expect(cart.getByTestId('cart-shop').locator('.cart-shop__name')).toHaveText(['张记小馆', '张老板百货'])
  await expect(cart.getByTestId('cart-count')).toHaveText('（共2件宝贝）')
  // A product without variants shows the bare label.
  await expect(cart.getByTestId('cart-line-variant')).toHaveText(['规格：', '规格：357克'])
  await expect(cart.getByTestId('cart-line-price')).toHaveText(['15.00', '168.00'])
  // Freshly added lines are not ticked, so there is nothing to check out yet.
  await expect(cart.getByRole('button', { name: '去结算' })).toBeDisabled()

  // manage mode with nothing ticked: delete is inert, and a cancelled clean-up keeps the cart
  await cart.getByRole('button', { name: '管理' }).click()
  await expect(cart.getByRole('button', { name: '删除' })).toBeDisabled()
  await expect(cart.getByRole('button', { name: '移动关注' })).toBeDisabled()
  // `force` skips the wait for an enabled button; without it, the click on the disabled one would
  // run into the timeout.
  await cart.getByRole('button', { name: '删除' }).click({ force: true })
  await cart.getByRole('button', { name: '快速清理' }).click()
  await expect(modal(page)).toContainText('确定清空购物车？')
  await modal(page).getByRole('button', { name: '取消' }).click()
  await expect(cart.getByTestId('cart-line')).toHaveCount(2)
  await cart.getByRole('button', { name: '完成' }).click()

  // tick the juice, one more of it
  await cart.getByRole('checkbox', { name: '鲜榨橙汁 500毫升' }).click()
  await expect(cart.getByTestId('cart-allsum')).toHaveText('15.00')
  await cart.getByRole('button', { name: '鲜榨橙汁 500毫升 增加一件' }).click()
  // Two pieces at 15.00 make 30.00. The checkout button below counts pieces, not lines: one ticked
  // line gives (2).
  await expect(cart.getByTestId('cart-allsum')).toHaveText('30.00')
  await expect(cart.getByRole('button', { name: '去结算 (2)' })).toBeEnabled()
  // the test ends on another page: the cart is checked here, with lines
  expect(await checkAccessibility(page)).toEqual([])

  // delete the ticked line
  await cart.getByRole('button', { name: '管理' }).click()
  await cart.getByRole('button', { name: '删除' }).click()
  // Deleting the only line of a shop takes the shop's heading away too.
  await expect(cart.getByTestId('cart-shop').locator('.cart-shop__name')).toHaveText(['张老板百货'])
  await expect(cart.getByTestId('cart-count')).toHaveText('（共1件宝贝）')
  await cart.getByRole('button', { name: '完成' }).click()

  // check out the tea
  await cart.getByRole('checkbox', { name: '张老板百货' }).click()
  await expect(cart.getByTestId('cart-allsum')).toHaveText('168.00')
  await cart.getByRole('button', { name: '去结算 (1)' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/order/addorder')
  const given = await topOptions(page)
  expect(given.type).toBe('cart')
  // The lines travel as JSON text in the page's options. Only the tea is there, one piece, with
  // its variant in `sku_id`.
  expect(JSON.parse(given.data)).toEqual([{ goods_id: 1, number: 1, sku_id: 101 }])
  await expect(shown(page).getByTestId('order-line')).toContainText('云南普洱茶饼 357克')
})

test('an empty cart shows its text and three pages of recommendations; "全选" leads to the categories', async ({ page }) => {
  await open(page, '/pages/cart')
  const cart = shown(page)
  await expect(cart.getByText('哎呀，购物车空空如也！')).toBeVisible()
  await expect(cart.getByTestId('cart-count')).toHaveText('（共0件宝贝）')
  // the seeded goods fill three pages or more; each reach adds the next one until the last
  const first = await page.request.get('/api/verediro/product/likes?pages=cart&page=1')
  const { total, last_page } = (await first.json()).data as { total: number; last_page: number }
  // Guards the loop below: with a single page it would not run at all and prove nothing.
  expect(last_page).toBeGreaterThanOrEqual(3)
  await expect(cart.getByTestId('goods-card')).toHaveCount(10)
  for (let n = 2; n <= last_page; n++) {
    await scrollToBottom(page)
    // The last page may be partly filled, hence the smaller of the two. A total of 34, for
    // example, would give 20, 30 and then 34 cards.
    await expect(cart.getByTestId('goods-card')).toHaveCount(Math.min(10 * n, total))
  }
  // Having the last page in does not yet end the list: the status turns to `noMore` only when the
  // bottom is reached once more.
  await expect(cart.locator('.vorn-loadmore')).toHaveAttribute('data-status', 'more')
  await scrollToBottom(page)
  await expect(cart.locator('.vorn-loadmore')).toHaveAttribute('data-status', 'noMore')

  expect(await checkAccessibility(page)).toEqual([])

  await cart.getByRole('checkbox', { name: '全选' }).click()
  await expect(modal(page)).toContainText('购物车没有任何宝贝，马上去选一个心仪的宝贝吧~')
  await expect(modal(page).locator('.van-dialog__header')).toHaveCount(0)
  await modal(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/category')
})
