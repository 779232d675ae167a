/*
 * Checks live chat between two users, each in a page of their own, and the chat page's handling of
 * history, voice and missing data. Where two users take part, both chats are opened and the titles
 * checked before anything is sent, so that a message has someone to reach. What one side sends is
 * then compared with what the other side shows. The remaining tests use one page and read the
 * server's history, a replaced server answer or the page opened from the title bar.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, secondPage, currentRoute } from './fixtures'
import { picture } from './pictures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
const bob = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob' }
const li = { id: 10004, token: 'token-10004', nickname: '小李', username: 'visitor2' }

// the microphone is Chromium's fake one, granted without asking
test.use({
  launchOptions: async ({ launchOptions }, use) => {
    // Options and arguments already set are kept and the microphone switches added after them;
    // replacing the list would drop the earlier ones.
    await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] })
  },
})

/**
 * The title is a pattern because it ends in 在线 or 离线: a test either accepts both or requires the
 * state it depends on.
 */
async function openChat(page: Page, peer: number, title: RegExp) {
  await page.goto(`/pages/notice/chat?shop_id=${peer}`)
  await frame(page)
  await expect(page.locator('.page-host:visible .page-bar__title')).toHaveText(title)
}

const rows = (page: Page) => page.locator('.page-host:visible .chat-row')
const list = (page: Page) => page.locator('.page-host:visible .chat-list')

test('two signed-in users exchange text with an emoticon and a picture; the history survives a reload', async ({ page, browser, baseURL, world }) => {
  await signIn(page, alice)
  await openChat(page, bob.id, /^老王-(在线|离线)$/)
  const other = await secondPage(browser, baseURL!, world)
  await signIn(other.page, bob)
  await openChat(other.page, alice.id, /^小红-在线$/)

  // The text looks like markup on purpose, to show that it arrives as plain text.
  await page.getByLabel('消息').fill('换吗 <b>&</b>')
  await page.getByRole('button', { name: '表情' }).click()
  await page.getByRole('button', { name: '[微笑]' }).click()
  await expect(page.getByLabel('消息')).toHaveValue('换吗 <b>&</b>[微笑]')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByLabel('消息')).toHaveValue('')

  const smile = '/static/images/emotion/default/01_s.svg'
  const own = rows(page).last().locator('.chat-row__line--own .text-bubble')
  // The emoticon's code has become an image, which adds nothing to the text, so only the typed
  // part is left.
  await expect(own).toHaveText('换吗 <b>&</b>')
  await expect(own.locator('img')).toHaveAttribute('src', smile)
  const received = rows(other.page).last().locator('.text-bubble')
  await expect(received).toHaveText('换吗 <b>&</b>')
  await expect(received.locator('img')).toHaveAttribute('src', smile)
  // A `b` element here would mean the message had been read as HTML.
  await expect(received.locator('b')).toHaveCount(0)

  await other.page.getByRole('button', { name: '更多' }).click()
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = other.page.waitForEvent('filechooser')
  await other.page.getByRole('button', { name: '照片' }).click()
  await (await chooser).setFiles({ name: 'red.png', mimeType: 'image/png', buffer: picture(40, 30) })
  const sent = rows(other.page).last().locator('.chat-row__line--own img.image-bubble')
  await expect(sent).toHaveAttribute('src', /\/uploads\/[\w-]+\.png$/)
  const got = rows(page).last().locator('img.image-bubble')
  await expect(got).toHaveAttribute('src', (await sent.getAttribute('src'))!)
  // A natural width of 40 shows that the picture really loaded. At 40 by 30 it is drawn in its own
  // size.
  expect(await got.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.style.width, img.style.height])).toEqual([40, '40px', '30px'])
  await got.click()
  await expect(page.locator('.van-image-preview img')).toHaveAttribute('src', (await sent.getAttribute('src'))!)
  await page.locator('.van-image-preview').tap()
  await expect(page.locator('.van-image-preview')).toBeHidden()

  await other.page.reload()
  await frame(other.page)
  // The two rows are the text and the picture, kept across the reload.
  await expect(rows(other.page)).toHaveCount(2)
  await expect(rows(other.page).first().locator('.text-bubble img')).toHaveAttribute('src', smile)
  await expect(rows(other.page).last().locator('.chat-row__line--own img.image-bubble')).toBeVisible()
  expect(other.errors).toEqual([])
  await other.close()
})

test('server history comes in at the top of an empty list, with the recall row', async ({ page }) => {
  await signIn(page, alice)
  await openChat(page, bob.id, /^老王-离线$/)
  // Nothing is stored on the device yet, so all rows that follow come from the server.
  await expect(rows(page)).toHaveCount(0)
  await list(page).hover()
  // A negative distance scrolls up. There is nothing to scroll in an empty list, yet the gesture
  // alone has to fetch the history.
  await page.mouse.wheel(0, -400)
  await expect(page.getByText('对方撤回一条消息!')).toBeVisible()
  await expect(rows(page)).toHaveCount(5)
  await expect(rows(page).nth(2)).toHaveAttribute('data-type', 'sys')
  // The recall row is a system line, without the avatar image a message would have.
  await expect(rows(page).nth(2).locator('img')).toHaveCount(0)
  await expect(rows(page).nth(3).locator('.text-bubble img')).toHaveAttribute('src', /emotion\/default\/01_s\.svg$/)
})

test('older pages go in front and the row that was first stays in view', async ({ page }) => {
  await signIn(page, li)
  await openChat(page, 10003, /^张老板百货-离线$/)
  await list(page).hover()
  await page.mouse.wheel(0, -400)
  await expect(rows(page)).toHaveCount(10)
  // Of 14 messages the newest 10 come first, which makes the fifth the top row; the next page
  // brings the 4 before it.
  await expect(rows(page).first()).toContainText('第5条消息')
  await page.mouse.wheel(0, -400)
  await expect(rows(page)).toHaveCount(14)
  await expect(rows(page).first()).toContainText('第1条消息')
  const area = (await list(page).boundingBox())!
  const anchor = page.locator('.chat-row', { hasText: '第5条消息' })
  // The fifth message was on top before the older page came in and must stay within 40 pixels of
  // the list's top edge.
  await expect.poll(async () => Math.abs((await anchor.boundingBox())!.y - area.y)).toBeLessThan(40)
  // the last page is in: reaching the top again asks for nothing more
  let asked = 0
  // Counts history requests from here on; the two pages fetched earlier are not included.
  page.on('request', (r) => r.url().includes('/chat/history') && asked++)
  await list(page).evaluate((el) => el.scrollTo({ top: 200 }))
  // Moving away and back makes the list reach its top anew, which earlier had fetched a page.
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }))
  // No request is expected, so the pause gives one time to be sent before the count is read.
  await page.waitForTimeout(200)
  expect(asked).toBe(0)
})

test('a held voice button records, and the voice reaches the other party, who plays it', async ({ page, browser, baseURL, world }) => {
  // Has to come before the page loads, so that the app's timers run on the controlled clock.
  await page.clock.install()
  await signIn(page, alice)
  await openChat(page, bob.id, /^老王-(在线|离线)$/)
  const other = await secondPage(browser, baseURL!, world)
  await signIn(other.page, bob)
  await openChat(other.page, alice.id, /^小红-在线$/)

  await page.getByRole('button', { name: '语音' }).click()
  const talk = page.getByRole('button', { name: '按住 说话' })
  // The press is made of separate mouse steps, because the button has to stay down while the clock
  // moves on.
  const box = (await talk.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await expect(page.getByRole('button', { name: '松开 结束' })).toBeVisible()
  await expect(page.getByText('手指上滑 取消发送')).toBeVisible()
  // Advances the clock by two seconds without waiting for them; the voice is then shown as 2″.
  await page.clock.runFor(2000)
  await page.mouse.up()
  await expect(page.getByRole('button', { name: '按住 说话' })).toBeVisible()

  const own = rows(page).last().locator('.voice--own')
  await expect(own).toContainText('2″')
  const heard = rows(other.page).last().locator('.voice')
  await expect(heard).toContainText('2″')
  // 12 * 375 / 750 is 6 pixels, and a precision of 0 accepts less than half a pixel either way.
  expect(await heard.locator('.voice__blank').evaluate((el) => el.getBoundingClientRect().width)).toBeCloseTo((12 * 375) / 750, 0)
  await heard.click()
  await expect(heard).toHaveClass(/voice--playing/)
  // The class goes when playback ends, which takes real time, hence the longer limit.
  await expect(heard).not.toHaveClass(/voice--playing/, { timeout: 10_000 })
  expect(other.errors).toEqual([])
  await other.close()
})

test('a message typed before the other party is known is kept, and the reason shown', async ({ page }) => {
  await signIn(page, alice)
  // Set before the page is opened, so that its first request for the other party already gets the
  // refusal.
  await page.route('**/api/verediro/chat/getShopChat', (route) => route.fulfill({ json: { code: 0, msg: '用户不存在', data: null } }))
  await page.goto('/pages/notice/chat?shop_id=99')
  await frame(page)
  await expect(page.getByText('用户不存在')).toBeVisible()
  await expect(page.locator('.page-host:visible .page-bar__title')).toHaveText('IM连接中...')
  await page.getByLabel('消息').fill('在吗')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.getByText('未连接到对方，暂时不能发送')).toBeVisible()
  // The text stays in the box, so the user can send it later without typing it again.
  await expect(page.getByLabel('消息')).toHaveValue('在吗')
  await expect(rows(page)).toHaveCount(0)
})

test('the title-bar button opens the card of the other party only when the page has its number', async ({ page }) => {
  await signIn(page, alice)
  await openChat(page, bob.id, /^老王-(在线|离线)$/)
  await page.locator('.page-host:visible .page-bar__button').click()
  // Nothing should open, so the pause gives a wrong navigation time to happen before the route is
  // read.
  await page.waitForTimeout(200)
  expect(await currentRoute(page)).toBe('pages/notice/chat')

  // The same chat, now with the number in its address, which is the one difference that lets the
  // button work.
  await page.goto(`/pages/notice/chat?shop_id=${bob.id}&mobile=13800000002`)
  await frame(page)
  await expect(page.locator('.page-host:visible .page-bar__title')).toHaveText(/^老王-/)
  await page.locator('.page-host:visible .page-bar__button').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/friend')
  const card = await page.evaluate(() => {
    const pages = (window as any).__vorn.router.getCurrentPages()
    // The card's data is handed over as JSON text in the page's options.
    return JSON.parse(pages[pages.length - 1].options.data)
  })
  // Further fields in the card are allowed; only these three must agree.
  expect(card).toMatchObject({ id: bob.id, nickname: '老王', mobile: '13800000002' })
})
