/*
 * Walks through the pages of a shop: its front with goods, sorting and categories, the search
 * within the shop, the moments view, and the details with following. The first test is a single
 * journey from a product, and it relies on the page stack: going back must find the shop page as
 * it was left. Query options are read from the app's own router, which shows what one page handed
 * to the next. The other tests open a shop directly by id, most of them without signing in.
 */
import { test, expect, frame, signIn, currentRoute } from './fixtures'
import type { Page } from '@playwright/test'

const shown = (page: Page) => page.locator('.page-host:visible')
const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
/**
 * Reads the options of the topmost page from the router that the app exposes on window. The values
 * are strings, as they come from the address, hence '1' and not 1 in the expectations.
 */
const options = (page: Page) => page.evaluate(() => (window as any).__vorn.router.getCurrentPages().at(-1).options)

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/**
 * Takes the goods titles from the alt texts of the card images. It reads what is there at once and
 * does not wait, so callers poll it first when the list may still be loading.
 */
const titles = (page: Page) => shown(page).getByTestId('goods-card').locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt')))

test('from a product into its shop: goods, price sorting, layout, cart and categories, chat', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/product/goods?id=1')
  await shown(page).getByRole('button', { name: '进店逛逛' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/shop/index')
  const shop = shown(page)
  await expect(shop.getByTestId('shop-block')).toContainText('张老板百货')
  await expect(shop.getByTestId('shop-block')).toContainText('联系电话:13800000003')
  // the introduction is shown as its words only
  await expect(shop.getByTestId('shop-block')).toContainText('二十年老店，品质百货。')
  await expect(shop.getByTestId('goods-card').first()).toBeVisible()

  // The wait is set up before the tap, because a response that arrives before anyone listens would
  // be missed. The sort=price condition skips the list request of the default order.
  const priced = page.waitForResponse((r) => r.url().includes('/product/lists') && r.url().includes('sort=price'))
  await shop.getByRole('tab', { name: '价格' }).click()
  const prices = (await (await priced).json()).data.data.map((g: { price: string }) => Number(g.price))
  // The copy matters: sort works in place, so sorting prices itself would compare the array with
  // itself and pass for any order.
  expect(prices).toEqual([...prices].sort((a, b) => a - b))
  // Ties the screen to the response: the first card must be the first product of the sorted
  // answer, not one left from the earlier order.
  await expect(shop.getByTestId('goods-card').first().locator('img')).toHaveAttribute('alt', (await (await priced).json()).data.data[0].title)

  await expect(shop.locator('.vorn-product--waterfall')).toBeVisible()
  await shop.getByTestId('list-style').click()
  await expect(shop.locator('.vorn-product--rows')).toBeVisible()

  // The cart is a page of its own, put on top of the shop. After going back, the shop shows its
  // categories with the cart button still marked as pressed.
  await shop.getByRole('button', { name: '购物车' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/cart')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/shop/index')
  await expect(shown(page).getByTestId('shop-classify')).toBeVisible()
  await expect(shown(page).getByRole('button', { name: '购物车' })).toHaveAttribute('aria-pressed', 'true')

  // a category of the shop, then a search that covers the whole shop
  await shown(page).getByRole('tab', { name: '居家好物' }).click()
  await shown(page).getByRole('button', { name: '店内厨具' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/shop/product/list')
  // toMatchObject ignores further options, so only the three values that make up the category
  // filter are fixed here.
  expect(await options(page)).toMatchObject({ shop_id: '1', category_id: '1021', category_name: '店内厨具' })
  const list = shown(page)
  const search = list.getByRole('searchbox')
  await expect(search).toHaveAttribute('placeholder', '当前店铺类目:店内厨具')
  // the shop's kitchen goods only: its bedding stays out
  await expect.poll(() => titles(page)).toContain('不锈钢炒锅 32厘米')
  // A plain read is enough, since the poll above has already seen the kitchen goods arrive; before
  // that, an empty list would pass as well.
  expect(await titles(page)).not.toContain('纯棉四件套')
  // The placeholder tells the scope of the search: first the category, then the word searched for
  // once the category filter is dropped.
  await search.fill('茶')
  await search.press('Enter')
  await expect(search).toHaveAttribute('placeholder', '茶')
  // out of the kitchen category, within the shop: the other shop's green tea stays out
  await expect.poll(() => titles(page)).toContain('云南普洱茶饼 357克')
  const found = await titles(page)
  // every() is true for an empty list; the poll above rules that out by waiting for a tea product.
  expect(found.every((t) => t?.includes('茶'))).toBe(true)
  expect(found).not.toContain('绿茶明前龙井 100克')

  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/shop/index')
  await shown(page).getByRole('button', { name: '客服' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/notice/chat')
  // The chat is opened with 10003, not with the 1 from the shop's address, so the two pages use
  // different ids under the same option name.
  expect(await options(page)).toMatchObject({ shop_id: '10003' })
})

test('a shop opened on its moments shows its posts; a shop without goods says so', async ({ page }) => {
  // With type=find the shop starts on its moments, and neither the goods button nor the cart
  // button may look selected.
  await open(page, '/pages/shop/index?id=1&type=find')
  await expect(shown(page).locator('.find-grid')).toBeVisible()
  await expect(shown(page).getByRole('button', { name: '全部宝贝' })).toHaveAttribute('aria-pressed', 'false')
  await expect(shown(page).getByRole('button', { name: '购物车' })).toHaveAttribute('aria-pressed', 'false')

  await open(page, '/pages/shop/index?id=42')
  await expect(shown(page).getByText('暂时没有在店铺内找到任何产品，请搜索查询~')).toBeVisible()
})

test('a shop on an http avatar shows it as it is', async ({ page, baseURL }) => {
  await open(page, '/pages/shop/index?id=41')
  const avatar = shown(page).getByTestId('shop-block').getByRole('img', { name: '老街杂货铺' })
  // The expected address is made absolute with the base URL, because the stored avatar is already
  // a full address and must not be prefixed again.
  await expect(avatar).toHaveAttribute('src', new URL('/uploads/seed/shop2.png', baseURL).href)
})

test('shop details follow and unfollow; the introduction script never runs', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/shop/info?id=2')
  const info = shown(page)
  await expect(info).toContainText('张记小馆')
  await expect(info).toContainText('家常小炒，支持到店自提。')
  const fans = info.getByTestId('shop-fans')
  // Strips all but the digits, so "粉丝数 12" gives 12. The texts checked above come first, so the
  // count is read from a loaded page.
  const before = Number((await fans.textContent())!.replace(/\D/g, ''))
  await info.getByRole('button', { name: '关注' }).click()
  await expect(info.getByRole('button', { name: '已关注' })).toBeVisible()
  // The brackets add before joining: 12 gives "粉丝数 13", while without them the text would end in
  // 121.
  await expect(fans).toHaveText('粉丝数 ' + (before + 1))
  await info.getByRole('button', { name: '已关注' }).click()
  // Unfollowing brings the count back to its start, which also leaves the shop as the test found
  // it.
  await expect(fans).toHaveText('粉丝数 ' + before)

  await open(page, '/pages/shop/info?id=1')
  await expect(shown(page)).toContainText('二十年老店，品质百货。')
  // Alice follows shop 1 without a tap in this test, so the button must take its state from the
  // server's answer.
  await expect(shown(page).getByRole('button', { name: '已关注' })).toBeVisible()
  expect(await page.evaluate(() => (window as any).__shopScript)).toBeUndefined()
})

test('the head leads back and to the shop details', async ({ page }) => {
  await open(page, '/pages/shop/index?id=2')
  await expect(shown(page).getByTestId('shop-block')).toContainText('张记小馆')
  await shown(page).getByRole('tab', { name: '详情' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/shop/info')
  await expect(shown(page)).toContainText('粉丝数 ')
  await page.goBack()
  // The details tab opens another page instead of switching in place, so on return the shop tab
  // must be the selected one.
  await expect(shown(page).getByRole('tab', { name: '店铺' })).toHaveAttribute('aria-selected', 'true')
})
