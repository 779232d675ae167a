/*
 * Drives the help centre, the feedback form and the list of sent feedback as a user would, each
 * step confirmed on screen or in the request sent. The first test runs as a visitor; the others
 * store a session with signIn before they navigate, because signIn registers a script that takes
 * effect at the next page load. After every goto the tests wait in frame for the app's first page.
 * Moves inside the app are confirmed with onPage before the next page is touched, and lookups go
 * through shown so that they meet the visible page.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, frame, signIn, currentRoute, pullDown, scrollToBottom } from './fixtures'
import { picture } from './pictures'
import { checkAccessibility } from './accessibility'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice', avatar: '/uploads/seed/avatar1.png' }
const bob = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob' }

/**
 * A locator is resolved again at each use, so one kept in a variable, such as `help` below,
 * follows whichever page is visible at that moment and works again after a way out and back.
 */
const shown = (page: Page) => page.locator('.page-host:visible')
/**
 * Polls, because the router may change pages some time after the tap; the route has no leading
 * slash and no query.
 */
const onPage = (page: Page, route: string) => expect.poll(() => currentRoute(page)).toBe(route)
const back = (page: Page) => page.evaluate(() => (window as any).__vorn.router.navigateBack({ delta: 1 }))

/** Keeps the numbers the dialler is handed; the browser would otherwise leave for a tel: link. */
async function recordDialler(page: Page) {
  // Has to be registered before goto, since init scripts run at the start of each page load. A
  // full load also starts the list anew.
  await page.addInitScript(() => {
    const w = window as any
    w.__dialled = []
    // The native method is kept so that links other than tel: still work. This catches calls of
    // click() from script, not a finger's tap on an anchor.
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === 'tel:') w.__dialled.push(this.href)
      else click.call(this)
    }
  })
}

test('the help centre from the login entry: empty until its questions come, pages on, opens an article, the assistant and the lines', async ({ page }) => {
  await recordDialler(page)
  // the first page of questions waits until the empty state has been seen
  let release!: () => void
  // The promise runs its callback at once, so `release` is set before the route handler can need
  // it; the `!` tells the compiler so.
  const held = new Promise<void>((r) => (release = r))
  const asked: string[] = []
  await page.route('**/api/verediro/help/lists*', async (route: Route) => {
    const page = new URL(route.request().url()).searchParams.get('page') ?? ''
    asked.push(page)
    // The page number is pushed before this check, so just the first request waits; a second one
    // finds a length of 2 and goes straight through.
    if (asked.length === 1) await held
    await route.continue()
  })
  await page.goto('/pages/user/auth/auth')
  await frame(page)
  await shown(page).getByText('帮助', { exact: true }).click()
  await onPage(page, 'pages/user/help')
  const help = shown(page)
  await expect(help.locator('.vorn-empty')).toBeVisible()
  await expect(help.getByText('常见问题')).toHaveCount(0)
  await expect(help.getByTestId('help-hours')).toHaveText('工作时间: 周一至周日 9:00-18:00')
  release()

  const questions = help.getByTestId('help-question')
  await expect(questions).toHaveCount(10)
  await expect(help.getByText('常见问题')).toBeVisible()
  await expect(help.locator('.vorn-empty')).toHaveCount(0)
  expect(await checkAccessibility(page)).toEqual([])
  await pullDown(page)
  // The repeated '1' proves the pull reached the server. The count of 10 alone could not, as it
  // was 10 before; after the reload it shows that the rows were replaced, not appended.
  await expect.poll(() => asked).toEqual(['1', '1'])
  await expect(questions).toHaveCount(10)
  await scrollToBottom(page)
  await expect(questions).toHaveCount(12)
  expect(asked).toEqual(['1', '1', '2'])

  // Index 11 is the twelfth question, which came with the second page, so this also shows that
  // later rows open their article.
  await questions.nth(11).click()
  await onPage(page, 'pages/article/details')
  await expect(shown(page).locator('.page-bar__title')).toHaveText('如何联系人工客服？')
  await expect(shown(page).getByText('请参阅社区规则中的相关说明，或联系在线客服。')).toBeVisible()
  await back(page)
  await onPage(page, 'pages/user/help')

  // the dialler is given "400-800-1234" without its dashes
  await help.getByRole('button', { name: '买卖专线' }).click()
  await help.getByRole('button', { name: '服务热线' }).click()
  await expect.poll(() => page.evaluate(() => (window as any).__dialled)).toEqual(['tel:4008001234', 'tel:4008001234'])

  // a visitor reaches the assistant's route, which sends him to sign in
  await help.getByRole('button', { name: '在线客服' }).click()
  await onPage(page, 'pages/user/auth/auth')
})

test('feedback from the about page reaches my feedback with the new row and the seeded reply', async ({ page }) => {
  await signIn(page, alice)
  await page.goto('/pages/user/setting/about')
  await frame(page)
  await shown(page).getByText('意见与反馈').click()
  await onPage(page, 'pages/user/feedback/feedback')
  const form = shown(page)

  // Some text is typed first to show that the quick entry replaces the content instead of adding
  // to it.
  await form.getByRole('textbox', { name: '问题和意见' }).fill('随便写写')
  await form.getByRole('button', { name: '快速键入' }).click()
  await page.locator('.van-action-sheet').getByText('偶发性崩溃').click()
  await expect(form.getByRole('textbox', { name: '问题和意见' })).toHaveValue('偶发性崩溃')

  // The wait starts before the tap and is awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: picture(40, 30) },
    { name: 'two.png', mimeType: 'image/png', buffer: picture(30, 40) },
  ])
  await expect(form.getByTestId('picture-tile')).toHaveCount(2)
  await expect(form.getByTestId('picture-count')).toHaveText('2/8')
  expect(await checkAccessibility(page)).toEqual([])

  await form.getByRole('radio', { name: '4星' }).click()
  await form.getByPlaceholder('选填方便我们联系你').fill('xiaohong_wx')
  const sent = page.waitForRequest((r) => r.url().includes('/verediro/feedback/add'))
  await form.getByRole('button', { name: '提交' }).click()
  const body = (await sent).postDataJSON()
  expect(body).toMatchObject({ score: 4, content: '偶发性崩溃', contact: 'xiaohong_wx' })
  expect(body.images).toHaveLength(2)
  expect(body.device.language).toBe('zh-CN')

  await onPage(page, 'pages/page/success')
  await shown(page).getByRole('button', { name: '查看反馈' }).click()
  await onPage(page, 'pages/user/feedback/lists')
  const cards = shown(page).getByTestId('record-card')
  // The world is seeded afresh for each test, so three cards are the new one on top of two seeded
  // ones.
  await expect(cards).toHaveCount(3)
  await expect(cards.first().getByTestId('record-content')).toHaveText('偶发性崩溃')
  await expect(cards.first()).toContainText('待处理')
  await expect(cards.first().locator('.review-pictures img')).toHaveCount(2)
  await expect(cards.first().getByRole('img', { name: '4星' })).toBeVisible()
  // The new record has no reply yet, so its note is not drawn at all; the third card below shows
  // the note of an answered one.
  await expect(cards.first().getByTestId('record-note')).toHaveCount(0)
  await expect(cards.nth(1).getByTestId('record-content')).toHaveText('没有反馈内容~')
  const replied = cards.nth(2)
  await expect(replied.getByTestId('record-note')).toHaveText('官方回复：感谢反馈，消息推送问题已在新版本修复。')
  await expect(replied.locator('.review-pictures img')).toHaveCount(5)
  // The preview must open at the tapped picture: the second of five gives "2 / 5", not "1 / 5".
  await replied.getByRole('button', { name: '查看图片2' }).click()
  await expect(page.getByRole('dialog', { name: '图片预览' })).toContainText('2 / 5')
})

test('a user without feedback is told so', async ({ page }) => {
  await signIn(page, bob)
  await page.goto('/pages/user/feedback/lists')
  await frame(page)
  await expect(shown(page).getByText('没有找到任何反馈')).toBeVisible()
  // Checked after the text has appeared; a count of zero would also hold while the list is still
  // loading.
  await expect(shown(page).getByTestId('record-card')).toHaveCount(0)
})
