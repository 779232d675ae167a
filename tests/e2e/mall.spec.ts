/*
 * Exercises the mall home: its head with city and hints, the design blocks, the category panels
 * and the links that lead out of it. Most tests run with a Shenzhen position granted, as the head
 * names the located city. The last two choose another home design through the `sample-home`
 * cookie, which has to be set before the page is opened. Some clicks are made inside the page with
 * `el.click()`, because their targets are moving or out of view.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, currentRoute, swipeLeft, topOptions } from './fixtures'
import { geolocationOf, positions } from './positions'

const shown = (page: Page) => page.locator('.page-host:visible')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

test.describe('with a position granted', () => {
  test.use({ geolocation: geolocationOf(positions.shenzhen), permissions: ['geolocation'] })

  test('the mall home names its city, rolls its hints and draws its blocks in order', async ({ page }) => {
    await open(page, '/pages/index')
    const home = shown(page)
    await expect(home.getByTestId('mall-city')).toHaveText('深圳市')
    const hints = home.locator('.mall-home__hint')
    await expect(hints).toHaveText(['搜索 商品、类目', '普洱茶', '坚果礼盒'])
    const track = home.locator('.mall-home__hints .van-swipe__track')
    // The swipe moves its track through the inline style, so a changed `style` attribute means the
    // hints have rolled. The value is taken first and then polled against for up to 5 seconds.
    const before = await track.getAttribute('style')
    await expect.poll(() => track.getAttribute('style'), { timeout: 5000 }).not.toBe(before)

    const blocks = home.locator('[data-item="home"] [data-block]')
    await expect(blocks.first()).toBeVisible()
    // Compares the block types in document order, so a missing, extra or misplaced block fails.
    // "empty" is expected twice. It polls because the first block can be visible before the rest
    // are drawn.
    await expect
      .poll(() => blocks.evaluateAll((els) => els.map((e) => e.getAttribute('data-block'))))
      .toEqual(['search', 'banner', 'menu', 'notice', 'headlines', 'empty', 'advertBanner', 'advertImage', 'image', 'video', 'article', 'activity', 'categoryTitle', 'classify', 'goods', 'groups', 'bargain', 'seckill', 'division', 'empty', 'likes'])
    await expect(home.getByText('没有这样的块')).toHaveCount(0)
    await expect(home.getByRole('tab', { name: '新品推荐' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a swipe reaches a category panel; the chip panel stays open on a chip and closes on the backdrop', async ({ page }) => {
    await open(page, '/pages/index')
    const home = shown(page)
    const strip = home.locator('.mall-home__strip')
    await expect(strip.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
    // on a block with no swiper of its own (a finger on the banner moves the banner)
    const search = home.locator('[data-item="home"] [data-block="search"]')
    await expect(search).toBeInViewport()
    // One swipe to the left moves one tab on, from "推荐" to "食品饮料".
    await swipeLeft(page, search)
    await expect(strip.getByRole('tab', { name: '食品饮料' })).toHaveAttribute('aria-selected', 'true')
    const panel = home.getByTestId('shop-category-1')
    await expect(panel.getByRole('button', { name: '茶叶' })).toBeVisible()
    await expect(panel.getByTestId('goods-card').first()).toBeVisible()

    await home.getByRole('button', { name: '展开频道' }).click()
    const chips = home.getByTestId('mall-chips')
    await expect(chips.getByRole('tab')).toHaveText(['我的关注', '主页', '食品饮料', '家居百货'])
    await chips.getByRole('tab', { name: '家居百货' }).click()
    await expect(chips).toBeVisible()
    // The chip chosen in the open panel also has to move the strip behind it and bring that
    // category's own panel into view.
    await expect(strip.getByRole('tab', { name: '家居百货' })).toHaveAttribute('aria-selected', 'true')
    await expect(home.getByTestId('shop-category-2').getByRole('button', { name: '厨具' })).toBeInViewport()
    // Playwright clicks the centre of an element by default and waits until that point belongs to
    // the element. The given point must therefore lie on bare backdrop, clear of the chip panel.
    await home.getByTestId('chips-backdrop').click({ position: { x: 20, y: 500 } })
    await expect(chips).toHaveCount(0)

    // The strip now stands on "家居百货", so this button of the first category is off screen. A click
    // from inside the page needs no scrolling, which could shift the swiper.
    await panel.getByRole('button', { name: '茶叶' }).evaluate((el: HTMLElement) => el.click())
    await expect.poll(() => currentRoute(page)).toBe('pages/product/list')
    // The category travels as a JSON string in `data`, and its id is a number after parsing.
    expect(JSON.parse((await topOptions(page))!.data)).toEqual({ category_id: 11, category_name: '茶叶' })
  })

  test('a hint opens the search page with its keywords, and the cart icon the cart', async ({ page }) => {
    await open(page, '/pages/index')
    // The hints keep rolling, and a normal Playwright click waits for its target to hold still and
    // be in view. The DOM click avoids that wait.
    await shown(page).locator('.mall-home__hint', { hasText: '普洱茶' }).evaluate((el: HTMLElement) => el.click())
    await expect.poll(() => currentRoute(page)).toBe('pages/page/search')
    expect(await topOptions(page)).toEqual({ type: 'goods', keywords: '普洱茶' })
    // Goes back through the app's own router, one page down its stack.
    await page.evaluate(() => (window as any).__vorn.router.navigateBack({ delta: 1 }))
    await expect.poll(() => currentRoute(page)).toBe('pages/index')
    await shown(page).getByRole('button', { name: '购物车' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/cart')
  })

  test('showing the page again repeats the city lookup; a block link opens only an app page', async ({ page }) => {
    const lookups: string[] = []
    // Attached before the page opens, so the lookup made while loading is counted as well.
    page.on('request', (r) => {
      if (r.url().includes('/amap/v3/geocode/regeo')) lookups.push(r.url())
    })
    await open(page, '/pages/index')
    await expect(shown(page).getByTestId('mall-city')).toHaveText('深圳市')
    expect(lookups).toHaveLength(1)
    // The position changes only after the first lookup is counted, so "广州市" can appear only
    // through a second one.
    await page.context().setGeolocation(geolocationOf(positions.guangzhou))
    await shown(page).getByRole('button', { name: '厨具' }).click()
    // The link must do nothing, so there is no event to wait for, and polling for an unchanged
    // route would pass at once. The short pause gives a wrong navigation time to happen.
    await page.waitForTimeout(300)
    expect(await currentRoute(page)).toBe('pages/index')
    await shown(page).getByRole('button', { name: '本周热卖：云南普洱茶饼' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/product/goods')
    await page.evaluate(() => (window as any).__vorn.router.navigateBack({ delta: 1 }))
    await expect(shown(page).getByTestId('mall-city')).toHaveText('广州市')
    // One lookup belongs to the first load and one to the return from the product page. The link
    // that stayed on the page added none.
    expect(lookups).toHaveLength(2)
  })
})

test('the empty home shows "正在配置首页中..." and no head', async ({ page, baseURL }) => {
  await page.context().addCookies([{ name: 'sample-home', value: 'empty', url: baseURL! }])
  await open(page, '/pages/index')
  // The head is counted only after this text shows, since before anything is drawn its absence
  // would mean nothing.
  await expect(shown(page).getByText('正在配置首页中...')).toBeVisible()
  await expect(shown(page).getByTestId('mall-head')).toHaveCount(0)
})

test('a home design without head settings draws no head; its blocks still draw', async ({ page, baseURL }) => {
  await page.context().addCookies([{ name: 'sample-home', value: 'headless', url: baseURL! }])
  await open(page, '/pages/index')
  // A visible notice block shows that the design has been drawn, so the missing head below is a
  // real result and not an early look.
  await expect(shown(page).locator('[data-block="notice"]')).toBeVisible()
  await expect(shown(page).getByTestId('mall-head')).toHaveCount(0)
})
