/*
 * Checks the live room from a viewer's side: entering it from a product page or the lives list,
 * playing its video, and leaving it when the broadcast is over. Each test starts signed in as
 * alice, loads an address through `open` and then reads only the visible page host. Live 7 has to
 * be on air when a test starts with it, while live 8 has already ended. Route checks poll, because
 * the app changes route some time after the click or event that causes it.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute, topOptions } from './fixtures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
/**
 * Limits lookups to the page host on display, so elements of a hidden host can't match.
 */
const shown = (page: Page) => page.locator('.page-host:visible')
const player = (page: Page) => shown(page).getByTestId('live-player')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

test.beforeEach(async ({ page }) => {
  await signIn(page, alice)
})

test('the product page’s "在直播" opens the live room, whose muted video plays', async ({ page }) => {
  await open(page, '/pages/product/goods?id=3')
  await shown(page).getByText('在直播').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/details/live')
  expect(await topOptions(page)).toEqual({ id: '7' })
  await expect(player(page)).toBeVisible()
  await expect(shown(page)).toContainText('张老板百货')
  await expect(shown(page).getByTestId('find-goods').getByRole('button')).toHaveCount(3)
  // A `currentTime` above 0 shows that playback really advanced, which a visible element alone
  // would not. Browsers commonly refuse autoplay with sound, so `muted` is checked together with
  // it.
  await expect.poll(() => player(page).evaluate((v: HTMLVideoElement) => v.muted && v.currentTime > 0), { timeout: 10_000 }).toBe(true)
})

test('a live that ends lands on the ended page with its figures; "返回发现" opens the feed', async ({ page }) => {
  // an ended live goes there at once
  await open(page, '/pages/apps/find/details/live?id=8')
  await expect.poll(() => currentRoute(page)).toBe('pages/page/end_live')
  // The figures are read as one joined string: 56 likes, 300 views and 2 goods, in that order and
  // without spaces.
  await expect(shown(page).getByTestId('end-live-figures')).toHaveText('56点赞300观看人次2直播商品')

  await open(page, '/pages/apps/find/details/live?id=7')
  // The room has to be showing its player before the close. Otherwise the page could go straight
  // to the ended page, as live 8 does, and the switch during viewing would go untested.
  await expect(player(page)).toBeVisible()
  // the broadcaster ends it; the room notices when the stream stops
  const closed = await page.request.post('/api/verediro/live/close', { headers: { token: 'token-10003' }, data: { id: 7 } })
  // Code 1 is checked first, so a refused close fails here and not as a timeout in the route poll
  // below.
  expect((await closed.json()).code).toBe(1)
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('pages/page/end_live')
  await expect(shown(page).getByText('直播已结束')).toBeVisible()
  await expect(shown(page)).toContainText('稍后将生成直播回看')
  await expect(shown(page)).toContainText('张老板百货')
  await expect(shown(page).getByTestId('end-live-figures')).toHaveText('128点赞1024观看人次3直播商品')
  await shown(page).getByRole('button', { name: '返回发现' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/find')
})

test('the lives page lists the live on air and opens its room', async ({ page }) => {
  await open(page, '/pages/shop/live/live')
  const row = shown(page).getByTestId('live-row')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('炒锅现场试用，直播间专享')
  await row.click()
  await expect.poll(() => currentRoute(page)).toBe('pages/apps/find/details/live')
  expect(await topOptions(page)).toEqual({ id: '7' })
  await expect(player(page)).toBeVisible()
})
