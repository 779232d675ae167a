/*
 * Checks the lists of followed people and of fans, reached from a user's centre or by address. The
 * rows and count helpers look at the visible page, so the same calls serve each list after a move.
 * The numbers rest on the seed: the follower has 24 follows, loaded 12 at a time.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute, topOptions, pullDown, scrollToBottom } from './fixtures'

const follower = { id: 10110, token: 'token-10110', nickname: '关注达人', username: 'fan10110' }
const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }

const shown = (page: Page) => page.locator('.page-host:visible')
const rows = (page: Page) => shown(page).getByTestId('people-row')
const count = (page: Page, label: string) => shown(page).locator('.centre__count').filter({ hasText: label })

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

test('the centre’s "关注" lists the follows; an unfollow keeps the row, a second tap follows again; a pull-down reloads', async ({ page }) => {
  await signIn(page, follower)
  await open(page, '/pages/apps/find/user')
  await count(page, '关注').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user/follow')
  // The centre was opened without an id, yet the list gets one: the signed-in user's own.
  expect(await topOptions(page)).toEqual({ id: '810110' })

  await expect(rows(page)).toHaveCount(12)
  const shop = rows(page).first()
  await expect(shop).toContainText('商家张记小馆')
  await expect(shop).toContainText('家常小炒，支持到店自提。')
  await expect(rows(page).nth(1)).toContainText('同好24')
  await expect(rows(page).nth(1)).toContainText('他/她未留下任何个性签名')

  await shop.getByRole('button', { name: '取消关注' }).click()
  // The match must be exact, because the name "取消关注" contains "关注" and would satisfy a loose match
  // before anything had changed.
  await expect(shop.getByRole('button', { name: '关注', exact: true })).toBeVisible()
  await expect(rows(page)).toHaveCount(12)
  await shop.getByRole('button', { name: '关注', exact: true }).click()
  // The button shows the short "取消", while its accessible name is the longer "取消关注".
  await expect(shop.getByTestId('find-follow')).toHaveText('取消')
  expect(await currentRoute(page)).toBe('pages/apps/find/user/follow')

  await scrollToBottom(page)
  await expect(rows(page)).toHaveCount(24)
  // A pull refreshes from the top of the list, so the scroller goes back there first. The fall
  // from 24 rows to 12 then proves that the list began again at its first page.
  await shown(page).locator('.page-scroll').evaluate((el) => (el.scrollTop = 0))
  await pullDown(page)
  await expect(rows(page)).toHaveCount(12)

  // Taps the row's main part and not its follow button; this opens the person's own centre.
  await rows(page).nth(1).locator('.find-user__main').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user')
  expect(await topOptions(page)).toEqual({ id: '810134' })
})

test('"粉丝" lists the fans; an owner whom nobody follows shows the empty text', async ({ page }) => {
  await signIn(page, alice)
  await open(page, '/pages/apps/find/user?id=810110')
  await count(page, '粉丝').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user/fans')
  await expect(rows(page)).toHaveCount(9)
  await expect(rows(page).first()).toContainText('张记小馆')

  await open(page, '/pages/apps/find/user?id=809103')
  await count(page, '粉丝').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/user/fans')
  await expect(shown(page).getByText('他/她暂时还没有任何粉丝哦 !')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
})

test('a visitor’s follow tap opens the login entry', async ({ page }) => {
  // There is no signIn here: a visitor may read the list, and just the follow tap asks for an
  // account.
  await open(page, '/pages/apps/find/user/follow?id=810110')
  await rows(page).nth(1).getByTestId('find-follow').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/auth/auth')
  // The login entry gets no options, so no return address is handed over.
  expect(await topOptions(page)).toEqual({})
})
