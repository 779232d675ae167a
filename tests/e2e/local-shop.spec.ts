/*
 * Follows a buyer from the industry list into a local shop, through its quick cart, and on to
 * checkout or a chat. `toShop` is the shared way in: it clicks through from the list, so the shop
 * page gets its options from the app itself. The tests inside the describe block run with a
 * Shenzhen position granted. The last test stands outside it, because it needs the position
 * refused.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, currentRoute, signIn, topOptions } from './fixtures'
import { geolocationOf, positions } from './positions'

const shown = (page: Page) => page.locator('.page-host:visible')
const alice = { id: 10001, token: 'token-10001', nickname: '小红' }
/**
 * The Chinese name has to be encoded to stand in a query string; `id=1` follows as a separate
 * option.
 */
const INDUSTRY = '/pages/page/diy-page?name=' + encodeURIComponent('餐饮美食') + '&id=1'

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/**
 * Ends only once all 12 goods lines are drawn, so callers can use the list and its buttons at
 * once. The shop is picked by its full name, because "张记小馆" is in the same list.
 */
async function toShop(page: Page) {
  await open(page, INDUSTRY)
  await shown(page).getByTestId('industry-shop').filter({ hasText: '张记&小馆=老店' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/shopDetail')
  await expect(shown(page).getByTestId('local-line')).toHaveCount(12)
}

test.describe('with a position granted', () => {
  test.use({ geolocation: geolocationOf(positions.shenzhen), permissions: ['geolocation'] })

  test('the industry lists its merchants; the chips light without re-ordering; a name with "&" reaches the shop whole', async ({ page }) => {
    await open(page, INDUSTRY)
    const industry = shown(page)
    const names = industry.locator('.industry__name')
    // nearest first: a merchant without goods among them
    await expect(names).toHaveText(['华强小面馆', '张记小馆', '张记&小馆=老店'])
    const kitchen = industry.getByTestId('industry-shop').filter({ hasText: '张记&小馆=老店' })
    await expect(kitchen).toContainText('家常小炒，支持到店自提。')
    // Accepts whole or decimal distances in metres or kilometres, such as "850m" or "1.2km", so
    // the test doesn't depend on the exact distance.
    await expect(kitchen.locator('.industry__km')).toHaveText(/^\d+(\.\d+)?k?m$/)
    await expect(kitchen.locator('.industry__tile')).toHaveText(['招牌红烧肉套餐39.90额度', '云南普洱茶饼168.00额度'])
    // The first merchant is "华强小面馆", which has no goods: it keeps its place by distance but shows
    // no tiles.
    await expect(industry.getByTestId('industry-shop').first().locator('.industry__tile')).toHaveCount(0)
    // Only one chip is lit at a time: "评分" puts out "销量高", and choosing "价格" in the select then
    // puts out "评分" too. The names are compared again at the end to show that none of these
    // choices moved a merchant.
    await industry.getByRole('button', { name: '销量高' }).click()
    await industry.getByRole('button', { name: '评分' }).click()
    await expect(industry.getByRole('button', { name: '评分' })).toHaveAttribute('aria-pressed', 'true')
    await expect(industry.getByRole('button', { name: '销量高' })).toHaveAttribute('aria-pressed', 'false')
    await industry.getByRole('combobox', { name: '排序' }).selectOption('价格')
    await expect(industry.getByRole('button', { name: '评分' })).toHaveAttribute('aria-pressed', 'false')
    await expect(names).toHaveText(['华强小面馆', '张记小馆', '张记&小馆=老店'])

    await kitchen.click()
    await expect.poll(() => currentRoute(page)).toBe('pages/page/shopDetail')
    // Had the name gone into the address unencoded, the query would split at "&" and leave `name`
    // as "张记", with "小馆" as a key of its own. The exact match on all three options catches that.
    expect(await topOptions(page)).toEqual({ name: '张记&小馆=老店', id: '901', avatar: '/uploads/seed/shop2.png' })
    await expect(shown(page).locator('h1')).toHaveText('张记&小馆=老店')
  })

  test('the third menu entry scrolls the goods list; "+" on two lines counts the quick cart; a visitor checks out to the login', async ({ page }) => {
    await toShop(page)
    const shop = shown(page)
    const list = shop.getByTestId('local-goods')
    await shop.getByRole('button', { name: '茶饮' }).click()
    // by the heights of the first two sections
    const [first, second] = await shop.locator('[data-section]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height))
    // The farthest the list can scroll, which is its full content height less the visible part.
    const end = await list.evaluate((el) => el.scrollHeight - el.clientHeight)
    expect(first + second).toBeGreaterThan(0)
    // The third section starts below the first two, so their heights add up to the target, capped
    // at the end of the list. With heights of 300 and 400 and an end of 600, the list stops at 600
    // and not at 700. Both sides are rounded because layout heights can be fractions.
    await expect.poll(() => list.evaluate((el) => Math.round(el.scrollTop))).toBe(Math.round(Math.min(first + second, end)))

    await list.evaluate((el) => (el.scrollTop = 0))
    // This product stands on more than one line, and Playwright refuses to click a locator with
    // several matches, hence `first()`.
    await shop.getByRole('button', { name: '招牌红烧肉套餐 增加一件' }).first().click()
    await shop.getByRole('button', { name: '手工坚果礼盒 增加一件' }).click()
    // Two clicks light three counters, because the set meal's click counts on both of its lines.
    // The total agrees: 2 × 39.90 is 79.80, and the nut box brings it to 167.80.
    await expect(shop.getByTestId('cartcontrol-count')).toHaveText(['1', '1', '1'])
    await expect(shop.getByTestId('shopcart-count')).toHaveText('3')
    await expect(shop.getByTestId('shopcart-total')).toHaveText('167.80额度')
    // a line with one in stock offers no second
    await expect(shop.getByRole('button', { name: '手工坚果礼盒 增加一件' })).toHaveCount(0)
    await shop.getByRole('button', { name: '去结算' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/auth/auth')
  })

  test('a signed-in checkout reaches the order confirmation with both lines; "联系卖家" opens the chat', async ({ page }) => {
    await signIn(page, alice)
    await toShop(page)
    const shop = shown(page)
    await shop.getByRole('button', { name: '招牌红烧肉套餐 增加一件' }).first().click()
    await shop.getByRole('button', { name: '去结算' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/order/addorder')
    // The lines travel as a JSON string in the `data` option, so they are parsed before comparing.
    // One click gives two entries for goods 5, and `expect.anything()` accepts any `sku_id` except
    // null or undefined.
    expect(JSON.parse((await topOptions(page))!.data)).toEqual([
      { number: 1, goods_id: 5, sku_id: expect.anything() },
      { number: 1, goods_id: 5, sku_id: expect.anything() },
    ])

    await toShop(page)
    await shown(page).getByRole('tab', { name: '商家' }).click()
    await expect(shown(page).getByTestId('shop-bio')).toHaveText('家常小炒，支持到店自提。')
    // Read after the bio is on screen, so it shows that rendering the bio did not set this global.
    expect(await page.evaluate(() => (window as any).__bioRan)).toBeUndefined()
    await shown(page).getByRole('button', { name: '联系卖家' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/notice/chat')
    // The chat is opened with the shop id "10003", not with the "901" that the shop page has in
    // its options. Other options may be present, as `toMatchObject` ignores them.
    expect(await topOptions(page)).toMatchObject({ shop_id: '10003' })
  })
})

test('with the position refused the industry page shows "暂无行业店铺" and asks for no list', async ({ page }) => {
  const asked: string[] = []
  // The listener has to be attached before the page loads, or a request sent during loading would
  // be missed.
  page.on('request', (r) => {
    if (r.url().includes('/verediro/shop/bd_list')) asked.push(r.url())
  })
  await open(page, INDUSTRY)
  // Waiting for the empty text first gives the page time to settle. An empty `asked` checked right
  // after loading would prove little.
  await expect(shown(page).getByText('暂无行业店铺')).toBeVisible()
  expect(asked).toEqual([])
})
