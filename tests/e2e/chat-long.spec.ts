/*
 * Checks the chat page when the device already holds a long conversation, and that the emoticon
 * panel is made only when needed. The history is written to local storage before the app starts,
 * so the page finds it as if it had been kept from earlier use. The page draws only the newest
 * rows at first and adds older ones in front as the list reaches its top. The tests therefore
 * count the drawn rows and measure positions as well as reading texts.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, secondPage } from './fixtures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
const bob = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob' }
const RECORDS = 2000

const rows = (page: Page) => page.locator('.page-host:visible .chat-row')
const list = (page: Page) => page.locator('.page-host:visible .chat-list')
const texts = (page: Page) => page.locator('.page-host:visible .chat-row .text-bubble').allTextContents()

/** Alice's device holds a conversation of RECORDS text records with Bob, the oldest first. */
async function longHistory(page: Page) {
  // The script runs before the app's own code at each page load. It runs inside the browser and
  // cannot see this module's constants, which is why they are passed as an argument.
  await page.addInitScript(
    ({ count, me, peer }) => {
      const key = 'vornchat:message_' + peer.id
      // A later load must not overwrite what the app has stored since.
      if (localStorage.getItem(key)) return
      // Times are in seconds, one minute apart. With 2000 records the first is 2000 minutes old
      // and the last, at index 1999, one minute old.
      const start = Math.floor(Date.now() / 1000) - count * 60
      const records = Array.from({ length: count }, (_, i) => {
        // Every third record is Alice's own: 1, 4, 7 and so on.
        const mine = i % 3 === 0
        const from = mine ? me : peer
        return {
          id: i + 1,
          type: 'chat',
          to_id: mine ? peer.id : me.id,
          form: { id: from.id, avatar: '', name: from.nickname },
          message: { type: 'text', content: { text: `记录 ${i + 1}` + (i % 7 === 0 ? '\n第二行' : '') } },
          createtime: start + i * 60,
        }
      })
      localStorage.setItem(key, JSON.stringify(records))
    },
    { count: RECORDS, me: alice, peer: bob },
  )
}

async function openChat(page: Page) {
  await page.goto(`/pages/notice/chat?shop_id=${bob.id}`)
  await frame(page)
  await expect(page.locator('.page-host:visible .page-bar__title')).toHaveText(/^老王-(在线|离线)$/)
}

/** Whether the bubble of this text lies wholly inside the list's visible area. */
async function inView(page: Page, text: string) {
  const area = (await list(page).boundingBox())!
  // `exact` matters, because '记录 20' would otherwise also match '记录 200' and '记录 2000'. The newest
  // record has a single line, so its whole text is the one searched for.
  const box = await list(page).locator('.text-bubble').getByText(text, { exact: true }).boundingBox()
  // One pixel of slack on each side allows for fractional positions. A bubble without a box counts
  // as not in view.
  return !!box && box.y >= area.y - 1 && box.y + box.height <= area.y + area.height + 1
}

test('a long device history opens at its newest record and scrolls up through every older one, in order and once each', async ({ page }) => {
  // every record ends up drawn, and the page check at the end reads all of them
  test.slow()
  await signIn(page, alice)
  await longHistory(page)
  await openChat(page)
  await expect.poll(() => inView(page, `记录 ${RECORDS}`)).toBe(true)
  // only the rows near the view are drawn
  expect(await rows(page).count()).toBeLessThan(100)

  // scroll to the top again and again, in the page, noting how far the row that was on top moved
  const moves = await list(page).evaluate(async (area, total) => {
    // Inside the page this hides the imported `frame`; it resolves at the next animation frame.
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    const drawn = () => area.querySelectorAll('.chat-row').length
    const moved: number[] = []
    while (drawn() < total) {
      const count = drawn()
      // The element itself is kept, so the same row can be measured again after others have been
      // put in front of it.
      const top = area.querySelector('.chat-row')!
      // where the top row stands once the list is scrolled to its top
      const before = top.getBoundingClientRect().top + area.scrollTop
      // `before` is the row's place with the list at its top. A row at -140 with the list scrolled
      // by 200 would stand at 60, and should still be near 60 once older rows are in.
      area.scrollTo({ top: 0 })
      // Gives the older rows up to 100 frames to appear; the next line then fails with a clear
      // message instead of looping for ever.
      for (let i = 0; i < 100 && drawn() === count; i++) await frame()
      if (drawn() === count) throw new Error(`no older rows came in after ${count}`)
      moved.push(Math.abs(top.getBoundingClientRect().top - before))
      // leave the top zone, so that the next scroll up reaches it again
      area.scrollTo({ top: Math.max(area.scrollTop, 200) })
      await frame()
    }
    return moved
  }, RECORDS)
  // Shows that the rows came in many batches. It also has to precede the next check, which would
  // pass on an empty list of moves.
  expect(moves.length).toBeGreaterThan(10)
  expect(Math.max(...moves)).toBeLessThan(2)
  // The text read from a bubble has no line break in it, so record 8 is expected as '记录 8第二行'.
  const expected = Array.from({ length: RECORDS }, (_, i) => `记录 ${i + 1}` + (i % 7 === 0 ? '第二行' : ''))
  expect(await texts(page)).toEqual(expected)
})

test('a record that arrives while only the newest rows are drawn shows at the end, in view', async ({ page, browser, baseURL, world }) => {
  await signIn(page, alice)
  await longHistory(page)
  await openChat(page)
  await expect.poll(() => inView(page, `记录 ${RECORDS}`)).toBe(true)
  // Noted before the message arrives, so that the count further down can show exactly one new row
  // and no older ones drawn.
  const drawn = await rows(page).count()

  const other = await secondPage(browser, baseURL!, world)
  await signIn(other.page, bob)
  await other.page.goto(`/pages/notice/chat?shop_id=${alice.id}`)
  await frame(other.page)
  // Alice shows as online to Bob, so her page is connected before he writes.
  await expect(other.page.locator('.page-host:visible .page-bar__title')).toHaveText(/^小红-在线$/)
  await other.page.getByLabel('消息').fill('刚到的消息')
  await other.page.getByRole('button', { name: '发送' }).click()

  await expect(rows(page).last()).toContainText('刚到的消息')
  await expect(rows(page)).toHaveCount(drawn + 1)
  await expect(rows(page).nth(-2)).toContainText(`记录 ${RECORDS}`)
  const area = (await list(page).boundingBox())!
  // Polled because the list may still be scrolling to the new row; its lower edge must end up
  // inside the list, give or take a pixel.
  await expect.poll(async () => {
    const box = (await rows(page).last().boundingBox())!
    return box.y + box.height <= area.y + area.height + 1
  }).toBe(true)
  expect(other.errors).toEqual([])
  await other.close()
})

test('the emoticon panel is made at its first opening and works in every chat opened after', async ({ page }) => {
  await signIn(page, alice)
  await openChat(page)
  const panel = page.locator('.page-host:visible .emotion-panel')
  // Each value names the chat to open next, not the current one. The passes run in the chat with
  // Bob, then with 10003, then with Bob again, and null ends the loop.
  for (const peer of [10003, bob.id, null]) {
    const shown = page.locator('.page-host:visible')
    // The new chat has no panel of its own until its button is pressed, even though the chat below
    // has already made one.
    await expect(panel).toHaveCount(0)
    await shown.getByRole('button', { name: '表情' }).click()
    await expect(panel).toBeVisible()
    await panel.getByRole('button', { name: '[微笑]' }).click()
    await panel.getByRole('button', { name: '[哈哈]' }).click()
    // Emoticons enter the box as their codes, in the order picked.
    await expect(shown.getByLabel('消息')).toHaveValue('[微笑][哈哈]')
    await panel.getByRole('button', { name: '其他' }).click()
    await expect(panel.locator('.emotion-panel__cell').first()).toBeVisible()
    if (peer === null) break
    // the next chat opens over this one, in the same app
    await page.evaluate((id) => (window as any).__vorn.router.navigateTo({ url: `/pages/notice/chat?shop_id=${id}` }), peer)
    await expect(page.locator('.page-host:visible .page-bar__title')).toHaveText(/-(在线|离线)$/)
  }
})
