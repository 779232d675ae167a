/*
 * Checks the personal centre page: the user's own, another user's, and those with nothing in them,
 * together with the theme page reached from its head. The hook before each test signs a user in,
 * and the test's title decides which one. Most steps act on the visible page host, then confirm
 * the result by the route, the options of the top page or the computed colour of the centre. Where
 * something must not happen, the test first waits for a sign that it could have, because such a
 * check passes at once on a page still loading.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute } from './fixtures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice', avatar: '/uploads/seed/avatar1.png' }

const shown = (page: Page) => page.locator('.page-host:visible')
const cards = (page: Page) => shown(page).getByTestId('centre-tab-works').getByTestId('find-card')
/**
 * The options of the top page, or undefined when the stack is empty.
 */
const topOptions = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as any).__vorn.router.getCurrentPages()
    return pages[pages.length - 1]?.options
  })
/**
 * The colour as the browser computes it, in the form 'rgb(168, 216, 240)'. It is read once, so a
 * colour about to change has to be polled.
 */
const headColour = (page: Page) => shown(page).locator('.centre__main').evaluate((el) => getComputedStyle(el).backgroundColor)

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/**
 * A user with no posts and no liked ones, for the texts of the empty centre.
 */
const quiet = { id: 9103, token: 'token-9103', nickname: '小空', username: 'kong' }

test.beforeEach(async ({ page }) => {
  // The title picks the user: one containing 'own empty' runs as `quiet`, the rest as `alice`.
  // Rewording a title can therefore change who is signed in.
  await signIn(page, test.info().title.includes('own empty') ? quiet : alice)
})

test('the own centre offers editing; "删除" removes a card after the confirmation', async ({ page }) => {
  await open(page, '/pages/apps/find/user')
  await expect(shown(page).getByText('账户号：810001')).toBeVisible()
  await expect(shown(page).getByRole('button', { name: '编辑资料' }).first()).toBeVisible()
  await expect(cards(page)).toHaveCount(7)
  // the post under review shows its mark and does not open
  const audit = cards(page).filter({ hasText: '审核中的动态' })
  await expect(audit.getByTestId('find-mark')).toHaveText('审核中')
  await audit.locator('.find-card__cover').click()
  // Waiting for the message first gives the click time to act, so the route read next shows that
  // the post did not open.
  await expect(page.getByText('内容审核中, 无法查看')).toBeVisible()
  expect(await currentRoute(page)).toBe('pages/apps/find/user')

  await audit.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(cards(page)).toHaveCount(6)
  await page.reload()
  await frame(page)
  // Six cards after a reload as well: the deletion was stored and not just taken off the screen.
  await expect(cards(page)).toHaveCount(6)

  // the praised overlay
  await shown(page).getByTestId('centre-praised').click()
  // The number of praises is left open; only the wording around it is fixed.
  await expect(shown(page).getByTestId('centre-praised-text')).toHaveText(/^“小红”共收获得 \d+ 个赞$/)
  await shown(page).getByTestId('centre-praised-panel').getByRole('button', { name: '确认' }).click()
  await expect(shown(page).getByTestId('centre-praised-panel')).toBeHidden()

  // the menu gives way to the share panel
  await shown(page).getByRole('button', { name: '更多' }).click()
  await shown(page).getByTestId('vorn-direct').getByText('分享').click()
  await expect(shown(page).getByTestId('vorn-share')).toBeVisible()
  await expect(shown(page).getByTestId('vorn-share')).toContainText('我发现了一个很好的线上购物商城，这是商城类目')
  await expect(shown(page).getByTestId('centre-menu')).toBeHidden()
})

test('a theme chosen and saved shows on the centre, also after a reload; back without saving keeps it', async ({ page }) => {
  await open(page, '/pages/apps/find/user')
  await expect(shown(page).getByText('账户号：810001')).toBeVisible()
  // The colour before any theme is chosen, so that the later change can be told from it.
  expect(await headColour(page)).toBe('rgb(233, 218, 205)')

  await shown(page).getByTestId('centre-head').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/theme')
  await expect(shown(page).getByTestId('theme-tile')).toHaveCount(3)
  // The save button is missing until a tile is picked; it is clicked three lines further down.
  await expect(shown(page).getByRole('button', { name: '保存' })).toHaveCount(0)
  await shown(page).getByTestId('theme-tile').filter({ hasText: '海风' }).click()
  // The theme page previews the choice on its own head before anything is saved.
  await expect(shown(page).getByTestId('theme-head')).toHaveCSS('background-color', 'rgb(168, 216, 240)')
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user')
  // Polled, since the centre was already open below the theme page and takes on the new colour
  // only after the return.
  await expect.poll(() => headColour(page)).toBe('rgb(168, 216, 240)')

  await page.reload()
  await frame(page)
  await expect(shown(page).getByText('账户号：810001')).toBeVisible()
  await expect.poll(() => headColour(page)).toBe('rgb(168, 216, 240)')

  await shown(page).getByTestId('centre-head').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/theme')
  // The theme page opens with the saved theme, which makes the next choice a real change.
  await expect(shown(page).getByTestId('theme-head')).toHaveCSS('background-color', 'rgb(168, 216, 240)')
  await shown(page).getByTestId('theme-tile').filter({ hasText: '青草' }).click()
  await shown(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user')
  // 青草 was picked but not saved, so the centre still has the colour of 海风.
  expect(await headColour(page)).toBe('rgb(168, 216, 240)')
})

test('the theme page opened by its address saves with no centre below', async ({ page }) => {
  // Loading the address directly leaves no centre underneath to return to or to recolour.
  await open(page, '/pages/user/theme')
  await shown(page).getByTestId('theme-tile').first().click()
  await shown(page).getByRole('button', { name: '保存' }).click()
  // Only leaving the theme page is required; which page comes next is left open.
  await expect.poll(() => currentRoute(page)).not.toBe('pages/user/theme')
})

test("another's centre from the search list: follow, no deletion, no theme page, a hidden post's message", async ({ page }) => {
  await open(page, '/pages/apps/find/list')
  await shown(page).getByRole('tab', { name: '用户' }).click()
  await shown(page).getByTestId('find-user').filter({ hasText: '老王' }).locator('.find-user__main').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user')
  // Options come from the address, so the id is a string here and not a number.
  expect(await topOptions(page)).toEqual({ id: '810002' })

  // 小红 already follows 老王
  const follow = shown(page).getByTestId('centre-follow')
  await expect(follow).toHaveText('已关注')
  await follow.click()
  await expect(follow).toHaveText('关注')
  // The second click follows again, so the test ends with the relation it started from.
  await follow.click()
  await expect(follow).toHaveText('已关注')

  // Waits for the posts before the two counts of zero below, which would also hold on a page that
  // has not drawn its cards.
  await expect(cards(page).first()).toBeVisible()
  await expect(shown(page).getByRole('button', { name: '删除' })).toHaveCount(0)
  await expect(shown(page).getByRole('button', { name: '编辑资料' })).toHaveCount(0)
  const hidden = cards(page).filter({ hasText: '已下架的动态' })
  await hidden.locator('.find-card__cover').click()
  await expect(page.getByText('内容已下架, 无法查看')).toBeVisible()

  await shown(page).getByTestId('centre-head').click()
  // Nothing is expected to happen, so there is no change to wait for. The pause gives an unwanted
  // navigation time to show before the route is read.
  await page.waitForTimeout(300)
  expect(await currentRoute(page)).toBe('pages/apps/find/user')
})

test("another's centre with no posts and counts below zero shows 0 and the empty texts", async ({ page }) => {
  // Opened with an id while `alice` is signed in, so the texts speak of 他/她 and not of 你.
  await open(page, '/pages/apps/find/user?id=809103')
  await expect(shown(page).getByText('他/她还没有发布过任何作品')).toBeVisible()
  await expect(shown(page).locator('.centre__number')).toHaveText(['0', '0', '0'])
  await shown(page).getByRole('tab', { name: '喜欢' }).click()
  await expect(shown(page).getByText('他/她还没有任何收藏')).toBeVisible()

})

test('the own empty centre: "立即发布" and a kind open the publisher; "去看看" the search list', async ({ page }) => {
  await open(page, '/pages/apps/find/user')
  await expect(shown(page).getByText('你还没有发布任何作品')).toBeVisible()
  await expect(shown(page).locator('.centre__number')).toHaveText(['0', '0', '0'])
  await shown(page).getByRole('button', { name: '立即发布' }).click()
  // The action sheet is looked up from the whole page, not within the visible page host.
  await page.locator('.van-action-sheet').getByText('短视频').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user/add')
  // The kind picked in the sheet reaches the publisher as its `type` option.
  expect(await topOptions(page)).toEqual({ type: 'video' })
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user')
  await shown(page).getByRole('tab', { name: '喜欢' }).click()
  await expect(shown(page).getByText('你还没有任何喜欢的收藏')).toBeVisible()
  await shown(page).getByRole('button', { name: '去看看' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/list')
  // The search list is opened with no options at all, unlike the publisher above.
  expect(await topOptions(page)).toEqual({})
})
