/*
 * Checks a user's favourites, footprints and followed shops, which all change through what the
 * user does elsewhere in the app. Tests create their own starting point where they need one, by
 * following a product or opening two, and compare the store's counters before and after a change
 * instead of relying on fixed totals. `open` loads the address afresh each time, so an action has
 * to be finished on screen before the next `open`.
 */
import { test, expect, signIn, frame, currentRoute, topOptions } from './fixtures'
import type { Page } from '@playwright/test'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Spreads the counters into a plain object, giving a snapshot that later changes in the store do
 * not touch.
 */
const dynamic = (page: Page) => page.evaluate(() => ({ ...(window as any).__vorn.store.state.statistics.dynamic }))

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

async function routeIs(page: Page, route: string) {
  await expect.poll(() => currentRoute(page)).toBe(route)
}

// The hook returns the promise of `signIn`, so each test body starts only once the sign-in is
// done.
test.beforeEach(async ({ page }) => signIn(page, alice))

test('the mine tab opens the favourites; removing the only one shows the empty state and lowers the counter', async ({ page }) => {
  await open(page, '/pages/product/goods?id=1')
  const follow = shown(page).getByTestId('goods-follow')
  await follow.click()
  // The new label is awaited because the next `open` leaves this page and could cut off a request
  // still under way.
  await expect(follow).toContainText('取关')

  await open(page, '/pages/user')
  await shown(page).getByText('收藏', { exact: true }).click()
  await routeIs(page, 'pages/user/collect')
  const rows = shown(page).getByTestId('collect-row')
  await expect(rows).toHaveCount(1)
  // Read once the row is visible and before it is removed; the counter afterwards has to be
  // exactly one lower.
  const before = (await dynamic(page)).collection
  await rows.first().getByRole('button', { name: '删除收藏' }).click()
  await expect(shown(page).getByText('你还没有任何收藏')).toBeVisible()
  await expect(rows).toHaveCount(0)
  expect((await dynamic(page)).collection).toBe(before - 1)
})

test('opened products show under today; the group-buy tab loads once and opens the group-buy goods', async ({ page }) => {
  await open(page, '/pages/product/goods?id=3')
  // The product page has to be up before moving on, as the visit is what puts the product into the
  // footprints; the two visits make the two items expected under today.
  await expect(shown(page).getByTestId('goods-follow')).toBeVisible()
  await open(page, '/pages/product/goods?id=4')
  await expect(shown(page).getByTestId('goods-follow')).toBeVisible()

  // Keeps only footprint requests for the group-buy type, so loading the goods tab does not count.
  const groupsAsked: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/verediro/product/footprint') && r.url().includes('type=groups')) groupsAsked.push(r.url())
  })
  await open(page, '/pages/user/footprint')
  // Worked out in the browser so that its locale and time zone apply. Where the locale writes
  // 2026/3/7, the heading expected is 2026-3-7.
  const today = await page.evaluate(() => new Date().toLocaleDateString().replace(/\//g, '-'))
  const goodsTab = shown(page).locator('[data-tab="goods"]')
  const first = goodsTab.getByTestId('footprint-day').first()
  await expect(first.locator('h2')).toHaveText(today)
  await expect(first.getByTestId('footprint-item')).toHaveCount(2)

  await shown(page).getByRole('tab', { name: '团购足迹' }).click()
  const groupsTab = shown(page).locator('[data-tab="groups"]')
  // Waits for the first load to finish before leaving the tab; coming back must then show the
  // items without a second request.
  await expect(groupsTab.getByTestId('footprint-item').first()).toBeVisible()
  await shown(page).getByRole('tab', { name: '商品足迹' }).click()
  await shown(page).getByRole('tab', { name: '团购足迹' }).click()
  await expect(shown(page).getByRole('tab', { name: '团购足迹' })).toHaveAttribute('aria-selected', 'true')
  expect(groupsAsked).toHaveLength(1)

  await groupsTab.getByTestId('footprint-item').first().click()
  await routeIs(page, 'pages/apps/groups/goods')
  await expect(shown(page).getByTestId('groups-price')).toContainText('拼团价')
})

test('a followed shop can be unfollowed and followed again in place; its row opens the moments user centre', async ({ page }) => {
  await open(page, '/pages/user/follow')
  const rows = shown(page).getByTestId('follow-row')
  await expect(rows).toHaveCount(1)
  const before = (await dynamic(page)).concern
  await rows.first().getByRole('button', { name: '取消' }).click()
  await expect(rows.first().getByRole('button', { name: '关注' })).toBeVisible()
  // Unfollowing changes the button but keeps the row, which is what makes following again possible
  // here.
  await expect(rows).toHaveCount(1)
  expect((await dynamic(page)).concern).toBe(before - 1)
  await rows.first().getByRole('button', { name: '关注' }).click()
  await expect(rows.first().getByRole('button', { name: '取消' })).toBeVisible()
  // Still the same page, so the taps on the button did not also count as taps on the row.
  await routeIs(page, 'pages/user/follow')

  // Taps a part of the row away from the button, which opens the user's page instead of changing
  // the follow.
  await rows.first().locator('.follow-row__city').click()
  await routeIs(page, 'pages/apps/find/user')
  // Only the form is checked: the id has to be made of digits, whichever user the shop belongs to.
  expect((await topOptions(page))?.id).toMatch(/^\d+$/)
})
