/*
 * Drives the customer service chat in a real browser, from the login detour of a visitor to a
 * conversation that goes from assistant to human agent to farewell. The locator helpers start at
 * the visible page host, and locators are resolved anew at each use, so the same helper follows
 * the app as it moves between pages. The long test is one chain: the row indexes count the
 * messages sent so far, so an added or dropped step shifts the later ones. A second signed-in user
 * listens throughout, to show that the conversation stays with its caller.
 */
import type { Page } from '@playwright/test'
import { test, expect, frame, signIn, secondPage, currentRoute } from './fixtures'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
const bob = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob' }

const shown = (page: Page) => page.locator('.page-host:visible')
const rows = (page: Page) => shown(page).locator('.service-row')
const title = (page: Page) => shown(page).locator('.page-bar__title')
/**
 * Polls because the route changes some time after the tap that causes it; a single read could
 * still see the old page.
 */
const onPage = (page: Page, route: string) => expect.poll(() => currentRoute(page)).toBe(route)

test('a visitor signs in first and is then greeted', async ({ page }) => {
  await page.goto('/pages/user/service')
  await frame(page)
  await onPage(page, 'pages/user/auth/auth')
  const entry = shown(page)
  await entry.locator('input[name="account"]').fill('alice')
  await entry.locator('.auth-agreement .van-checkbox').click()
  await entry.getByRole('button', { name: '下一步' }).click()
  await onPage(page, 'pages/user/auth/name')
  await shown(page).locator('input[name="password"]').fill('alice123')
  await shown(page).getByRole('button', { name: '登 录' }).click()
  await onPage(page, 'pages/user/service')
  await expect(rows(page).first().locator('.text-bubble')).toHaveText('您好，我是智能小蜜，请问有什么可以帮您？')
})

test('the assistant greets, answers topics with articles, calls an agent and closes, for the caller only', async ({ page, browser, baseURL, world }) => {
  const other = await secondPage(browser, baseURL!, world)
  const bobFrames: string[] = []
  // Attached before the page loads, since the event is raised for sockets opened after the
  // listener exists. Bob's frames are kept as strings for the search at the end.
  other.page.on('websocket', (ws) => ws.on('framereceived', (f) => void bobFrames.push(String(f.payload))))
  await signIn(other.page, bob)
  await other.page.goto('/pages/user')
  await frame(other.page)

  await signIn(page, alice)
  await page.goto('/pages/product/goods?id=1')
  await frame(page)
  await shown(page).getByTestId('goods-menu').click()
  await page.getByTestId('sheet-menu').getByRole('button', { name: '客服小蜜' }).click()
  await onPage(page, 'pages/user/service')
  await expect(title(page)).toHaveText('智能小蜜')

  // Row 0 is the welcome text and row 1 the list of suggested questions, which is why the greeting
  // is taken by index 1.
  await expect(rows(page)).toHaveCount(2)
  const greeting = rows(page).nth(1)
  await expect(greeting.getByText('您是否想问 ？')).toBeVisible()
  await expect(greeting.locator('img.service-row__avatar')).toHaveAttribute('src', /\/static\/images\/common\/logo\.png$/)

  await greeting.getByRole('button', { name: '如何发布易货商品？' }).click()
  // One tap adds two rows: the user's own message at index 2 and the reply at index 3. The message
  // sent is the topic's keyword, not the label of the button.
  const own = rows(page).nth(2)
  await expect(own).toHaveClass(/service-row--own/)
  await expect(own.locator('.text-bubble')).toHaveText('发布商品')
  const article = rows(page).nth(3).locator('.article-bubble')
  await expect(article.locator('.article-bubble__title')).toHaveText('发布商品指南')
  await expect(article).toContainText('在“我的”页面点击发布即可。')
  // The article is rendered as markup, so the test looks for script elements and onerror
  // attributes in it, and then for the global a script would have set.
  await expect(article.locator('script, [onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as any).__serviceScriptRan)).toBeUndefined()

  await greeting.getByRole('button', { name: '点击此处' }).click()
  await expect(rows(page).nth(4).locator('.text-bubble')).toHaveText('人工客服')
  const agent = rows(page).nth(5).locator('.text-bubble')
  await expect(agent).toHaveText('您好，人工客服为您服务')
  // The smiley is an image and adds nothing to the bubble's text, so it is checked by its alt.
  await expect(agent.locator('img')).toHaveAttribute('alt', '[微笑]')
  await expect(title(page)).toHaveText('客服小美')

  await shown(page).getByLabel('消息').fill('再见')
  await shown(page).getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.van-toast__text:visible')).toHaveText('本次服务已结束，感谢您的使用')
  // Two opening rows, two for the topic, two for the agent and the farewell make seven; the
  // closing notice is a toast and adds no row.
  await expect(rows(page)).toHaveCount(7)

  await article.click()
  await onPage(page, 'pages/article/details')
  await expect(title(page)).toHaveText('发布商品指南')

  await page.goBack()
  await onPage(page, 'pages/user/service')
  await page.goBack()
  await onPage(page, 'pages/product/goods')
  // the quick menu is still open where it was left
  await page.getByTestId('sheet-menu').getByRole('button', { name: '客服小蜜' }).click()
  await onPage(page, 'pages/user/service')
  // Entering again starts a new conversation: the seven rows are back to two and the title names
  // the assistant, not the agent.
  await expect(rows(page)).toHaveCount(2)
  await expect(title(page)).toHaveText('智能小蜜')

  // Read last, after both of Alice's conversations, because this check does not wait for late
  // frames.
  expect(bobFrames.filter((f) => f.includes('"service"'))).toEqual([])
  await other.close()
})
