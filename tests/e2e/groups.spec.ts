/*
 * Covers the group-buy home with its category tabs and the team page in its open, failed and
 * formed states. On the home each category has its own panel, found by an item id such as `cid1`,
 * and the tests move between panels by address, swipe and menu. On the team page the buttons
 * depend on who is looking: the leader shares, another user joins, a visitor is sent to the login
 * entry. Results are read from the current route and its options.
 */
import { test, expect, signIn, frame, currentRoute, swipeLeft, topOptions } from './fixtures'
import type { Page } from '@playwright/test'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
const bob = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob' }
const HOME = 'pages/apps/groups/index'
const TEAM = 'pages/apps/groups/team'

const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Panels of several categories can exist side by side, so goods are looked up within one of them.
 * The number after `cid` is the category id, and `cid0` holds all goods.
 */
const panel = (page: Page, itemId: string) => shown(page).locator(`[data-item-id="${itemId}"]`)

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

const routeIs = (page: Page, route: string) => expect.poll(() => currentRoute(page)).toBe(route)

test.describe('group-buy home', () => {
  test('opened with a category shows that tab and its goods; a swipe moves to the next category', async ({ page }) => {
    await open(page, `/${HOME}?id=1`)
    const head = shown(page).getByTestId('groups-head')
    await expect(head).toHaveCSS('background-color', 'rgb(233, 51, 35)')
    await expect(head).toHaveCSS('color', 'rgb(255, 255, 255)')
    const tab = (name: string) => shown(page).getByRole('tab', { name })
    await expect(tab('食品饮料')).toHaveAttribute('aria-selected', 'true')
    await expect(tab('全部')).toHaveAttribute('aria-selected', 'false')
    const food = panel(page, 'cid1')
    await expect(food).toContainText('古树红茶 拼团装')
    await expect(food).toContainText('每日坚果 两人团')
    // Checked after two goods of this category have appeared, because an empty panel would pass it
    // too.
    await expect(food).not.toContainText('铸铁炖锅')

    // the panel has come to rest before the finger moves it
    await expect.poll(async () => (await food.boundingBox())?.x).toBe(0)
    await swipeLeft(page, food)
    // Swiping left moves from `cid1` to `cid2`, and the selected tab has to follow.
    await expect(tab('家居百货')).toHaveAttribute('aria-selected', 'true')
    const home = panel(page, 'cid2')
    await expect(home).toContainText('铸铁炖锅 阶梯团')
    await expect(home).toContainText('桑蚕丝被 五人团')
    await expect(home).not.toContainText('古树红茶')
    await expect(home).toContainText('阶梯拼团')
  })

  test('a card opens the group-buy goods; the rolling suggestion opens the search with its words', async ({ page }) => {
    await open(page, '/' + HOME)
    const all = panel(page, 'cid0')
    // Waits for the first goods before using the menu, so that the panel is known to be loaded.
    await expect(all.getByTestId('goods-card').first()).toBeVisible()
    // the category menu of the first panel moves to that category's tab
    await all.getByRole('button', { name: '家居百货' }).click()
    await expect(shown(page).getByRole('tab', { name: '家居百货' })).toHaveAttribute('aria-selected', 'true')
    await panel(page, 'cid2').getByTestId('goods-card').filter({ hasText: '桑蚕丝被' }).click()
    await routeIs(page, 'pages/apps/groups/goods')
    expect(await topOptions(page)).toEqual({ id: '404' })
    await expect(shown(page).getByRole('heading', { name: '桑蚕丝被 五人团' })).toBeVisible()

    await page.goBack()
    await routeIs(page, HOME)
    const suggestion = shown(page).getByRole('button', { name: '普洱茶' })
    // The suggestions take turns, so this one may need several seconds to roll into view; hence
    // the longer timeout before the click.
    await expect(suggestion).toBeInViewport({ timeout: 8000 })
    await suggestion.click()
    await routeIs(page, 'pages/page/search')
    // The suggestion's own text becomes the search words, together with the type that limits the
    // search to group-buy goods.
    expect(await topOptions(page)).toEqual({ type: 'groups', keywords: '普洱茶' })
  })

  test("a visitor's orders icon leads to the login entry", async ({ page }) => {
    await open(page, '/' + HOME)
    await shown(page).getByRole('button', { name: '拼团订单' }).click()
    await routeIs(page, 'pages/user/auth/auth')
  })
})

test.describe('group-buy team page', () => {
  test('the leader of an open team shares it; the report entry opens the complaint form', async ({ page }) => {
    await signIn(page, alice)
    await open(page, `/${TEAM}?id=G1001`)
    const team = shown(page)
    // The team takes three: one member is there and two places are empty, which gives the "2" in
    // the heading.
    await expect(team.getByTestId('team-heading')).toHaveText('邀请2位好有，团满可拼团成功')
    await expect(team.getByTestId('team-member')).toHaveCount(1)
    await expect(team.getByTestId('team-empty')).toHaveCount(2)
    // The remaining time changes every second, so just its form is checked.
    await expect(team.getByTestId('vorn-timeout')).toContainText(/\d\d:\d\d:\d\d/)
    await team.getByRole('button', { name: '邀请好有拼团' }).click()
    const sheet = team.getByTestId('sheet-share')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('古树红茶 拼团装')
    await sheet.getByRole('button', { name: '举报' }).click()
    await routeIs(page, 'pages/user/complaint/complaint')
    // The complaint is about goods 401, not about the team G1001 from which it was opened.
    expect(await topOptions(page)).toEqual({ id: '401', type: '3' })
  })

  test('another user joins through the goods page with this team', async ({ page }) => {
    await signIn(page, bob)
    await open(page, `/${TEAM}?id=G1001`)
    await shown(page).getByRole('button', { name: '参与好友的拼团' }).click()
    await routeIs(page, 'pages/apps/groups/goods')
    // The goods page gets the goods id and the team's plain id "1", whereas the team page itself
    // is addressed by the number G1001.
    expect(await topOptions(page)).toEqual({ id: '401', groups_id: '1' })
  })

  test('a failed team says so; a formed one links to the orders awaiting shipment', async ({ page }) => {
    // No user is signed in for this test: the outcome of a team can be seen by a visitor too.
    await open(page, `/${TEAM}?id=G1006`)
    await expect(shown(page).getByTestId('team-heading')).toHaveText('该团未能按时凑齐人数，拼团失败')
    await expect(shown(page).getByRole('button', { name: '发起新的拼团' })).toBeVisible()

    await open(page, `/${TEAM}?id=G1004`)
    await expect(shown(page).getByTestId('team-banner')).toContainText('拼团成功')
    await expect(shown(page).getByTestId('team-member')).toHaveCount(3)
    await shown(page).getByRole('button', { name: '查看发货' }).click()
    // The orders need a user, so the visitor ends at the login entry; a signed-in buyer gets the
    // order list from the same button.
    await routeIs(page, 'pages/user/auth/auth')
  })
})
