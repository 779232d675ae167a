/*
 * Browser tests of product search and what it leads to: the result list with its paging and
 * filters, the empty result, category suggestions, the moments search, and the reviews of a
 * product. Besides the screen they check what the app asks the server for: a test starts waiting
 * for the list request, performs the action, and then compares the decoded query. The whole file
 * runs with a granted location in Hangzhou, which gives the filter its local province.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, frame, currentRoute, scrollToBottom, topOptions } from './fixtures'
import { geolocationOf, positions } from './positions'

const shown = (page: Page) => page.locator('.page-host:visible')
const cards = (page: Page) => shown(page).getByTestId('goods-card')
/**
 * Resolves with the next list request only, so it is called right before the action that causes
 * one and awaited after it. The "?" at the end keeps longer paths out.
 */
const listAsked = (page: Page) => page.waitForRequest((r) => r.url().includes('/api/verediro/product/lists?'))
/**
 * Values come out decoded and as strings, so a page number is compared as '1'.
 */
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

// The permission goes with the position: without it the browser would not hand the location to the
// page.
test.use({ geolocation: geolocationOf(positions.hangzhou), permissions: ['geolocation'] })

test('a word with "&" searched shows whole in the list, pages on, and filters by brand and province', async ({ page }) => {
  await open(page, '/pages/page/search')
  await expect(shown(page).getByTestId('search-hot')).toContainText('茶&器')
  const input = shown(page).getByRole('searchbox')
  await expect(input).toBeFocused()
  await input.fill('茶&器')
  const first = listAsked(page)
  await input.press('Enter')
  await expect.poll(() => currentRoute(page)).toBe('pages/product/list')
  // The word has to reach the server whole. Unescaped, its "&" would end the value and leave
  // `search` as "茶".
  expect(queryOf(await first)).toMatchObject({ search: '茶&器', sort: 'weigh', order: 'asc', page: '1', type: 'goods' })
  await expect(shown(page).getByTestId('list-search')).toHaveText('茶&器')
  await expect(cards(page)).toHaveCount(10)

  // A fresh wait for the second page, since the first promise is already settled with the first
  // request.
  const second = listAsked(page)
  await scrollToBottom(page)
  expect(queryOf(await second)).toMatchObject({ search: '茶&器', page: '2' })
  await expect(cards(page)).toHaveCount(20)

  // brand 紫砂源 and the located province (Hangzhou's, "浙江省"): the located entry filters by the name as it stands
  await shown(page).getByRole('button', { name: '筛选' }).click()
  const drawer = page.getByRole('dialog', { name: '筛选' })
  await expect(drawer.getByTestId('same-city')).toHaveText('浙江省')
  await drawer.getByRole('button', { name: '紫砂源' }).click()
  await drawer.getByRole('button', { name: /发货地/ }).click()
  // `exact` keeps the match to "浙江", which is also contained in the located name "浙江省".
  await drawer.getByRole('button', { name: '浙江', exact: true }).click()
  const filtered = listAsked(page)
  await drawer.getByRole('button', { name: '确定' }).click()
  const q = queryOf(await filtered)
  // `filter` and `op` are JSON texts with the same keys: one gives the values, the other how each
  // is compared. The percent signs let LIKE find "浙江" anywhere in the shop's place, so "浙江省"
  // matches as well, while the brand must equal 2.
  expect(JSON.parse(q.filter)).toEqual({ 'shop.city': '%浙江%', brand_id: 2 })
  expect(JSON.parse(q.op)).toEqual({ 'shop.city': 'LIKE', brand_id: '=' })
  await expect(cards(page)).toHaveCount(10)
  await expect(drawer).toBeHidden()
  await expect(shown(page).getByText('额度').first()).toBeVisible()

  // the search box opens the search page with the type only; the history holds the word
  await shown(page).getByTestId('list-search').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/search')
  await expect(shown(page).getByTestId('search-history')).toContainText('茶&器')
  // The list's search box shows the current word but does not carry it over; only the history
  // keeps it.
  await expect(shown(page).getByRole('searchbox')).toHaveValue('')
})

test('a search without results shows the empty text and the likes', async ({ page }) => {
  await open(page, '/pages/page/search')
  const input = shown(page).getByRole('searchbox')
  await input.fill('无此商品')
  await input.press('Enter')
  await expect.poll(() => currentRoute(page)).toBe('pages/product/list')
  await expect(shown(page).getByText('没找到与“无此商品"相关的宝贝')).toBeVisible()
  await expect(shown(page).getByText('猜你喜欢')).toBeVisible()
  // The search found nothing, so the cards here are the likes, which use the same test id as
  // results.
  await expect(cards(page).first()).toBeVisible()
})

test('a category suggestion opens the list of that category; a moments search reaches the moments list', async ({ page }) => {
  await open(page, '/pages/page/search')
  const input = shown(page).getByRole('searchbox')
  await input.fill('茶具')
  const asked = listAsked(page)
  // The button's name is the suggested word followed by its category label.
  await shown(page).getByRole('button', { name: '茶具 茶具类目' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/product/list')
  // The suggestion filters by category id alone, and the list then names the category in its
  // search box instead of the typed word.
  expect(JSON.parse(queryOf(await asked).filter)).toEqual({ category_id: 23 })
  await expect(shown(page).getByTestId('list-search')).toHaveText('类目:茶具')
  await expect(cards(page)).toHaveCount(10)

  await open(page, '/pages/page/search?type=find')
  await shown(page).getByRole('searchbox').fill('茶')
  await shown(page).getByRole('searchbox').press('Enter')
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/list')
})

test('a review chip of the product opens its reviews with the tag; a chip filters; a picture previews', async ({ page }) => {
  await open(page, '/pages/product/goods?id=1')
  await shown(page).locator('.goods-reviews__chip', { hasText: '包装精美' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/product/comment')
  expect(await topOptions(page)).toEqual({ id: '1', tag: '包装精美' })
  const reviews = shown(page).getByTestId('review')
  await expect(reviews).toHaveCount(2)
  // The tag that came with the address marks no chip; both reviews are still listed.
  await expect(shown(page).locator('.product-comment__chip--on')).toHaveCount(0)

  // Anchored at the start only, so the chip may carry more text after its name, such as a number.
  await shown(page).getByRole('button', { name: /^有图/ }).click()
  await expect(reviews).toHaveCount(1)
  await expect(reviews.locator('.review-pictures__item')).toHaveCount(5)
  await reviews.getByRole('button', { name: '查看图片4' }).click()
  // Picture labels and the preview both count from one: "查看图片4" opens at the fourth of five.
  await expect(page.getByRole('dialog', { name: '图片预览' })).toContainText('4 / 5')
})
