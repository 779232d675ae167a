/*
 * Exercises the app's page stack, tab bar, dialogs and scroll gestures in a real browser. The
 * tests call the router through `window.__vorn`, then compare three views of the result: the
 * visible page host, the router's own list of current pages and the browser's address and history.
 * Where nothing is supposed to happen, a fixed wait gives a wrong reaction time to appear before
 * the state is read. The gesture test reads counters that the fixture page prints as JSON.
 */
import { test, expect, frame, currentRoute } from './fixtures'
import type { Page } from '@playwright/test'

// Routes of the test build alone, each showing the fixture page: a custom, a floating and a plain title bar.
const A = 'pages/fixture/custom'
const B = 'pages/fixture/floating'
const C = 'pages/fixture/plain'

/**
 * `op` is the name of the router method to call. `evaluate` takes a single argument, hence the
 * pair, and it waits for the promise the method returns.
 */
const go = (page: Page, op: string, url: string) =>
  page.evaluate(([op, url]) => (window as any).__vorn.router[op]({ url }), [op, url] as const)

/**
 * Pages lower in the stack stay in the DOM but hidden, so lookups go through the visible host. An
 * action on this locator fails if two hosts are visible at once.
 */
const shown = (page: Page) => page.locator('.page-host:visible')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

test('navigate keeps the page below alive; browser back closes one page, then nothing on a root', async ({ page }) => {
  await open(page, '/' + A)
  await expect(shown(page)).toHaveAttribute('data-route', A)
  // The note lives in the page instance, so finding "kept" later shows that the page was not built
  // again.
  await page.evaluate(() => (window as any).__vorn.router.getCurrentPages()[0].$vm.setNote('kept'))
  // The title holds `&`, `=`, `#` and `%`, each of which would break the query if it were not
  // encoded. The page must get it back decoded.
  await go(page, 'navigateTo', `/${B}?title=${encodeURIComponent('A&B=C #1 100%')}&token=secret`)
  await expect(shown(page)).toHaveAttribute('data-route', B)
  await expect(shown(page).getByTestId('fixture-query')).toHaveText(JSON.stringify({ title: 'A&B=C #1 100%', token: 'secret' }))
  // The page receives the token in its query, but the address bar must leave it out.
  expect(page.url()).toContain('/' + B + '?title=A%26B%3DC%20%231%20100%25')
  expect(page.url()).not.toContain('secret')
  await expect(shown(page).locator('.page-bar__title')).toHaveText('拼团详情')
  await expect(page).toHaveTitle('拼团详情')

  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', A)
  await expect(shown(page).getByTestId('fixture-note')).toHaveText('kept')
  // One entry for B means that closing it unloaded it once and that A was not unloaded.
  expect(await page.evaluate(() => (window as any).__unloaded)).toEqual([B])

  await page.goBack()
  // There is no change to poll for, so a wrongly closed root page gets 300 ms to show itself.
  await page.waitForTimeout(300)
  await expect(shown(page)).toHaveAttribute('data-route', A)
  expect(await page.evaluate(() => (window as any).__vorn.router.getCurrentPages().length)).toBe(1)
})

test('redirect replaces the top; relaunch empties the stack; the browser never reopens a closed page', async ({ page }) => {
  await open(page, '/' + A)
  await go(page, 'navigateTo', '/' + B)
  // The stack goes from [A, B] to [A, C], so a single step back lands on A and never on B.
  await go(page, 'redirectTo', '/' + C)
  await expect(shown(page)).toHaveAttribute('data-route', C)
  await page.goBack()
  await expect(shown(page)).toHaveAttribute('data-route', A)

  await go(page, 'navigateTo', '/' + B)
  await go(page, 'navigateTo', '/' + C)
  // From [A, B, C] the stack becomes [B]; the browser still has older entries, which the steps
  // below must not reopen.
  await go(page, 'reLaunch', '/' + B)
  await expect(shown(page)).toHaveAttribute('data-route', B)
  expect(await page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))).toEqual([B])
  await page.goBack()
  await page.waitForTimeout(300)
  await expect(shown(page)).toHaveAttribute('data-route', B)
  // Going forward may fail when there is no entry to go to; that is acceptable, since the route
  // afterwards is what counts.
  await page.goForward().catch(() => undefined)
  await page.waitForTimeout(300)
  expect(await currentRoute(page)).toBe(B)
})

test('refused routes open nothing and the current page stays', async ({ page }) => {
  await open(page, '/' + A)
  const results = await page.evaluate(async () => {
    const r = (window as any).__vorn.router
    // Three kinds of refusal: an address without a page, a tab page opened with `navigateTo`, and
    // a page that is no tab given to `switchTab`.
    return [
      (await r.navigateTo({ url: '/pages/nowhere' })).errMsg,
      (await r.navigateTo({ url: '/pages/user' })).errMsg,
      (await r.switchTab({ url: '/pages/fixture/floating' })).errMsg,
    ]
  })
  expect(results.every((m: string) => m.includes(':fail'))).toBe(true)
  expect(await currentRoute(page)).toBe(A)
})

test('switch tab closes the pages above, keeps tabs alive and marks the current tab', async ({ page }) => {
  await open(page, '/' + A)
  await go(page, 'navigateTo', '/' + B)
  await go(page, 'switchTab', '/pages/index/tel')
  expect(await page.evaluate(() => (window as any).__vorn.router.getCurrentPages().map((p: any) => p.route))).toEqual([
    'pages/index/tel',
  ])
  // The current tab differs from the others in both colour and icon: the "mine" icon goes from
  // 8.png to 9.png once it is chosen.
  const tel = page.locator('.tab-bar__item[data-route="pages/index/tel"]')
  await expect(tel).toHaveCSS('color', 'rgb(254, 84, 0)')
  await expect(tel.locator('img')).toHaveAttribute('src', '/static/images/app/6.png')
  const mine = page.locator('.tab-bar__item[data-route="pages/user"]')
  await expect(mine).toHaveCSS('color', 'rgb(102, 102, 102)')
  await expect(mine.locator('img')).toHaveAttribute('src', '/static/images/app/8.png')
  await mine.click()
  await expect(mine.locator('img')).toHaveAttribute('src', '/static/images/app/9.png')
  await tel.click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/tel')
  // The page of the tab just left must still have exactly one host, hidden but not destroyed.
  expect(await page.locator('.page-host[data-route="pages/user"]').count()).toBe(1)
  await page.goBack()
  await page.waitForTimeout(300)
  expect(await currentRoute(page)).toBe('pages/index/tel')
})

test('a share-link address opens its page alone; its back arrow switches to the messages tab', async ({ page }) => {
  // every address the history shows, seen before the app's own handler moves on
  await page.addInitScript(() => {
    const seen: string[] = ((window as any).__addresses = [])
    window.addEventListener('popstate', () => seen.push(location.href))
  })
  await open(page, `/${B}?id=7&QRtype=groups&token=secret`)
  await expect(shown(page).getByTestId('fixture-query')).toHaveText(JSON.stringify({ id: '7', QRtype: 'groups', token: 'secret' }))
  await page.goBack()
  await expect.poll(() => page.evaluate(() => (window as any).__addresses.length)).toBe(1)
  // The page got the token in its query, yet the address the browser returns to must already lack
  // it. The list also has to hold just this one address.
  expect(await page.evaluate(() => (window as any).__addresses)).toEqual([expect.not.stringContaining('secret')])
  expect(await currentRoute(page)).toBe(B)
  // No page lies below this one, so the arrow has nothing to close and leads to a tab.
  await shown(page).locator('.page-bar__back').click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/notice')
})

test('dialogs: toast, modal answer and the loading indicator', async ({ page }) => {
  await open(page, '/' + A)
  await page.evaluate(() => (window as any).__vorn.dialog.showToast({ title: '已加购物车', icon: 'none' }))
  await expect(page.getByText('已加购物车')).toBeVisible()
  // Not awaited here: the promise settles when the dialog is answered, and the click that answers
  // it comes further down.
  const answer = page.evaluate(() =>
    (window as any).__vorn.dialog.showModal({ title: '提示', content: '确定清空购物车？' }),
  )
  await expect(page.getByText('确定清空购物车？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  expect(await answer).toEqual({ confirm: true, cancel: false })
  await page.evaluate(() => (window as any).__vorn.dialog.showLoading({ title: '加载中', mask: true }))
  // The exact match keeps longer texts that merely contain these characters from counting.
  await expect(page.getByText('加载中', { exact: true })).toBeVisible()
  await page.evaluate(() => (window as any).__vorn.dialog.hideLoading())
  await expect(page.getByText('加载中', { exact: true })).toBeHidden()
})

test('pull-down refresh and reach-bottom fire once per gesture', async ({ page }) => {
  const R = 'pages/fixture/refresh'
  await open(page, '/' + R)
  const counts = async () => JSON.parse((await shown(page).getByTestId('fixture-counts').textContent()) ?? '{}')
  const scroller = shown(page).locator('.page-scroll')
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect.poll(async () => (await counts()).bottom).toBe(1)
  // One pixel above the end is still within the bottom zone, so this must not count as a second
  // arrival. Going back to 0 and down again does, which takes the counter from 1 to 2.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 1))
  await page.waitForTimeout(100)
  expect((await counts()).bottom).toBe(1)
  await scroller.evaluate((el) => (el.scrollTop = 0))
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect.poll(async () => (await counts()).bottom).toBe(2)

  // The pull has to begin with the content at its top, otherwise the finger would simply scroll
  // it.
  await scroller.evaluate((el) => (el.scrollTop = 0))
  const box = (await scroller.boundingBox())!
  // Raw touch events are sent over the Chromium protocol, so this test needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }],
    })
  await touch('touchStart', box.y + 20)
  // The finger lands at 20 and moves in twelve steps from 40 to 260, a pull of 240 pixels in all.
  for (let y = 40; y <= 260; y += 20) await touch('touchMove', box.y + y)
  await touch('touchEnd', 0)
  await expect.poll(async () => (await counts()).refresh).toBe(1)
  // Leaves time for a second refresh from the same gesture, which would raise the counter to 2.
  await page.waitForTimeout(600)
  expect((await counts()).refresh).toBe(1)
})
