/*
 * Exercises the moments feed, its search list and the user rows, for a signed-in user and for a
 * visitor. Cards and rows are mostly found by their text, so the checks do not depend on their
 * position. Several tests look for something that must not happen, such as markup coming alive in
 * a post or the layout jumping; these set up their recording before the page opens and pause
 * before they read it.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute, allowConsoleError } from './fixtures'
import { checkAccessibility } from './accessibility'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }

const shown = (page: Page) => page.locator('.page-host:visible')
const cards = (page: Page) => shown(page).getByTestId('find-card')
const topOptions = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__vorn.router.getCurrentPages()
    // The optional access gives undefined on an empty page stack instead of throwing inside the
    // browser.
    return pages[pages.length - 1]?.options
  })

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

const NEW_GOODS = '今日上新：普洱茶饼、坚果礼盒、炒锅，欢迎来换'

test('"朋友圈" opens the feed with cards; a like changes icon and count, also after a reload', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/index/find')
  await shown(page).getByText('朋友圈').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/find')
  await expect(cards(page)).toHaveCount(10)
  // the newest post was published an hour before the seed time, shown as the browser's own date
  const date = await page.evaluate(() => {
    // The times are in seconds while Date expects milliseconds, hence the factor 1000; the 3600 is
    // the one hour.
    const d = new Date((1767225600 - 3600) * 1000)
    // getMonth counts from 0, so 1 is added, and both parts are padded to two digits: 5 March
    // gives "03-05 发布".
    return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 发布`
  })
  await expect(cards(page).first().locator('.find-card__date')).toHaveText(date)

  const card = cards(page).filter({ hasText: NEW_GOODS })
  const like = card.getByTestId('find-like')
  await expect(like).toHaveAttribute('aria-pressed', 'false')
  await expect(like).toHaveText('12')
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await expect(like).toHaveText('13')
  await expect(like.locator('.van-icon-like')).toBeVisible()

  await page.reload()
  await frame(page)
  await expect.poll(() => currentRoute(page)).toBe('pages/find')
  // The page starts afresh after the reload, so the 13 shows that the like outlived the page's own
  // memory.
  await expect(cards(page).filter({ hasText: NEW_GOODS }).getByTestId('find-like')).toHaveText('13')
  await expect(cards(page).filter({ hasText: NEW_GOODS }).getByTestId('find-like')).toHaveAttribute('aria-pressed', 'true')

  // the next page comes at the bottom of the scroll area
  await shown(page).locator('.moments-feed__main').evaluate((el) => (el.scrollTop = el.scrollHeight))
  // The first load brought 10 cards and the next page adds 8, appended below the earlier ones.
  await expect(cards(page)).toHaveCount(18)
  await expect(shown(page).locator('.vorn-loadmore')).toHaveAttribute('data-status', 'more')
})

test('the list with a keyword holding "&" shows it whole, the posts as plain text and the users', async ({ page }) => {
  await signIn(page, alice)
  // Recording starts before the page opens, so that requests made during the first drawing are
  // included.
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  // An unescaped "&" would end the value there, leaving only 茶 as the keyword.
  await open(page, '/pages/apps/find/list?search=' + encodeURIComponent('茶&壶'))
  await expect(shown(page).getByTestId('moments-search')).toHaveText('茶&壶')
  await expect(cards(page)).toHaveCount(3)
  const hostile = cards(page).filter({ hasText: '收了一套' })
  await expect(hostile.locator('.find-card__text')).toHaveText('求换 收了一套茶&壶，换点好茶 看详情')
  // The post's text is kept while its markup is not: no link, picture or script element may exist
  // inside the card text.
  await expect(hostile.locator('.find-card__text a, .find-card__text img, .find-card__text script')).toHaveCount(0)
  // The next two checks prove an absence, so a script or picture request gets time to show itself
  // first.
  await page.waitForTimeout(200)
  expect(await page.evaluate(() => (window as any).__momentsHacked)).toBeUndefined()
  expect(asked.filter((url) => url.includes('hostile.png'))).toEqual([])
  // the posts tab is checked here; the fixture checks the users tab the test ends on
  expect(await checkAccessibility(page)).toEqual([])

  await shown(page).getByRole('tab', { name: '用户' }).click()
  const users = shown(page).getByTestId('find-user')
  await expect(users).toHaveCount(1)
  await expect(users).toContainText('茶&壶同好')
  await expect(users).toContainText('粉丝 0')
})

test('without `search` the placeholder shows; following a merchant row shows "取消" and counts the shop', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/apps/find/list')
  await expect(shown(page).getByTestId('moments-search')).toHaveText('搜索 朋友圈作品 或 创作者')
  await shown(page).getByRole('tab', { name: '用户' }).click()
  const row = shown(page).getByTestId('find-user').filter({ hasText: '张记小馆' })
  await expect(row).toContainText('商家')
  const concern = () => page.evaluate(() => (window as any).__vorn.store.state.statistics.dynamic.concern)
  // The count is taken before the tap and compared relatively, so the test does not depend on the
  // starting number.
  const before = await concern()
  await row.getByRole('button', { name: '关注', exact: true }).click()
  // The button is found by its test id here, because its label changes from 关注 to 取消 with the tap.
  await expect(row.getByTestId('find-follow')).toHaveText('取消')
  expect(await concern()).toBe(before + 1)
  expect(await checkAccessibility(page)).toEqual([])
  expect(await currentRoute(page)).toBe('pages/apps/find/list')

  // the row itself opens the user's centre
  await row.locator('.find-user__main').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user')
  expect(await topOptions(page)).toEqual({ id: '900002' })
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/list')
  // Coming back from the user's page must still show the follow made before leaving.
  await expect(row.getByTestId('find-follow')).toHaveText('取消')

  // the search box opens the search page for moments
  await shown(page).getByTestId('moments-search').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/page/search')
  expect(await topOptions(page)).toEqual({ type: 'find' })
})

test('the feed keeps still while its pictures arrive', async ({ page }) => {
  await signIn(page, alice)
  // An init script runs before the page's own scripts, so the observer is in place before the
  // first card is drawn.
  await page.addInitScript(() => {
    ;(window as any).__shift = 0
    new PerformanceObserver((list) => {
      // Shifts that closely follow user input are marked by the browser and left out of the sum.
      for (const e of list.getEntries() as any[]) if (!e.hadRecentInput) (window as any).__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  // the pictures come well after the cards are drawn
  await page.route('**/uploads/seed/**', async (route) => {
    // With a delay of 300 ms the cards are laid out before their pictures arrive; a card that
    // reserved no space would then push its neighbours and raise the sum.
    await new Promise((r) => setTimeout(r, 300))
    await route.continue()
  })
  await open(page, '/pages/find')
  await expect(cards(page)).toHaveCount(10)
  await expect(cards(page).first().locator('img')).toHaveJSProperty('complete', true)
  // Only the first picture was awaited, so the pause lets the others arrive and late shifts be
  // counted.
  await page.waitForTimeout(500)
  expect(await page.evaluate(() => (window as any).__shift)).toBeLessThan(0.01)
})

test('a picture card opens the post details with its id', async ({ page }) => {
  // the post's body names a picture file that is not there
  allowConsoleError(page, /status of 404/)
  await signIn(page, alice)
  await open(page, '/pages/find')
  await cards(page).filter({ hasText: '收了一套' }).locator('.find-card__cover').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/details/details')
  expect(await topOptions(page)).toEqual({ id: '2' })
})

test('a visitor’s follow tap opens the login entry', async ({ page }) => {
  await open(page, '/pages/apps/find/list')
  await shown(page).getByRole('tab', { name: '用户' }).click()
  await shown(page).getByTestId('find-user').first().getByTestId('find-follow').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/auth/auth')
  // The login entry is opened without options, so no page to return to is passed along.
  expect(await topOptions(page)).toEqual({})
})
