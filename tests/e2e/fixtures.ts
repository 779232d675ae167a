import { test as base, expect, type Browser, type Locator, type Page } from '@playwright/test'
import { checkAccessibility } from './accessibility'

// Every test gets a world of its own on the sample server (chosen by a cookie), seeded afresh,
// fails when the app writes an error to the console, and fails when the page it ends on has a
// critical or serious accessibility violation.
export const test = base.extend<{ world: string }>({
  world: async ({ context, baseURL }, use, info) => {
    const id = `w${info.workerIndex}-${info.testId}-${Date.now()}`
    await context.addCookies([{ name: 'sample-world', value: id, url: baseURL! }])
    await context.request.post('/__sample/reset', { headers: { cookie: `sample-world=${id}` } })
    await use(id)
  },
  page: async ({ page, world }, use, info) => {
    void world
    const errors: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text())
    })
    page.on('pageerror', (e) => errors.push(String(e)))
    await use(page)
    const allowed = allowedErrors.get(page) ?? []
    expect(errors.filter((e) => !allowed.some((re) => re.test(e))), 'console errors').toEqual([])
    // a test that already failed is not checked further: its page is wherever the failure left it
    if (info.status === 'passed' && !page.isClosed()) {
      expect(await checkAccessibility(page), 'accessibility violations').toEqual([])
    }
  },
})

const allowedErrors = new WeakMap<Page, RegExp[]>()

/** For a test that makes a transfer fail on purpose: the browser's own line about it is expected. */
export function allowConsoleError(page: Page, pattern: RegExp): void {
  allowedErrors.set(page, [...(allowedErrors.get(page) ?? []), pattern])
}

/** A second signed-in party in a context of its own, on the same world as the test. */
export async function secondPage(browser: Browser, baseURL: string, world: string): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addCookies([{ name: 'sample-world', value: world, url: baseURL }])
  const page = await context.newPage()
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  page.on('pageerror', (e) => errors.push(String(e)))
  return { page, errors, close: () => context.close() }
}

export { expect }

/** What a sign-in leaves of a seed user: its id and token, and any profile fields a test wants shown. */
export type SeedSession = { id: number; token: string; [field: string]: unknown }

/** Signs a seed user in by storing the session the way a sign-in leaves it. */
export async function signIn(page: Page, user: SeedSession) {
  await page.addInitScript((u) => {
    if (!localStorage.getItem('verediro:user'))
      localStorage.setItem('verediro:user', JSON.stringify({ isLogin: true, ...u }))
  }, user)
}

/** As signIn, for tests that sign out and reload: the session is stored at the tab's first load only. */
export async function signInOnce(page: Page, user: SeedSession) {
  await page.addInitScript((u) => {
    if (sessionStorage.getItem('signed-in-once')) return
    sessionStorage.setItem('signed-in-once', '1')
    localStorage.setItem('verediro:user', JSON.stringify({ isLogin: true, ...u }))
  }, user)
}

/**
 * The frame's own objects, which the test build exposes on window, once the app has started and
 * shows its first page: they are there before that, and a page opened through them then races the start.
 */
export async function frame(page: Page) {
  await page.waitForFunction(() => (window as any).__vorn && document.querySelector('#app .page-host'))
}

export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = (window as any).__vorn.router.getCurrentPages()
    return pages[pages.length - 1]?.route
  })
}

/** The decoded query of the top page. */
export async function topOptions(page: Page): Promise<Record<string, string> | undefined> {
  return page.evaluate(() => {
    const pages = (window as any).__vorn.router.getCurrentPages()
    return pages[pages.length - 1]?.options
  })
}

/** The request bodies of the calls of one API path that the page makes from now on. */
export function counter(page: Page, path: string): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api' + path) seen.push(r.postData() ?? '')
  })
  return seen
}

const shownPage = (page: Page) => page.locator('.page-host:visible')

/** Pulls the top page down with a finger far enough to start its refresh. */
export async function pullDown(page: Page) {
  const scroller = shownPage(page).locator('.page-scroll')
  const box = (await scroller.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }] })
  await touch('touchStart', box.y + 20)
  for (let y = 40; y <= 260; y += 20) await touch('touchMove', box.y + y)
  await touch('touchEnd', 0)
}

/** Swipes a finger from the right of `area` to its left, as on a swiper's slide. */
export async function swipeLeft(page: Page, area: Locator) {
  const box = (await area.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 40)
  for (let x = box.width - 80; x >= 40; x -= 40) await touch('touchMove', box.x + x)
  await touch('touchEnd', 0)
}

/** Scrolls the top page to its bottom; a reach counts once per approach, so it leaves the bottom zone first, as a finger would. */
export async function scrollToBottom(page: Page) {
  const scroller = shownPage(page).locator('.page-scroll')
  await scroller.evaluate((el) => (el.scrollTop = 0))
  await page.evaluate(() => new Promise(requestAnimationFrame))
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
}
