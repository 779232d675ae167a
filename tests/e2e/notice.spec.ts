/*
 * Browser tests of the messages tab and of the notice lists reached from it. They act on the page
 * as a user would, and go through the app's `__vorn` global where the screen gives no handle: the
 * store to set and read counters, the router to navigate and read page options, the messaging
 * client to send a chat. Tests that need an account call `signIn` before the first navigation, so
 * the app already starts with it. Checks go through locators tied to the visible page, which are
 * looked up afresh on each use and so follow the navigation.
 */
import { test, expect, signIn, frame, currentRoute, secondPage, scrollToBottom } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const alice = { id: 10001, token: 'token-10001', nickname: '小红', username: 'alice' }
const bob = { id: 10002, token: 'token-10002', nickname: '老王', username: 'bob' }
const TAB = 'pages/index/notice'

/**
 * `:visible` matters once pages are stacked: a host that stays in the document while hidden would
 * otherwise match too, and its rows would be counted with those of the current page.
 */
const shown = (page: Page) => page.locator('.page-host:visible')
const rows = (page: Page) => shown(page).locator('[data-testid="conversation"]')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/** Opens the tab once its messaging connection is bound to the signed-in account. */
async function openBound(page: Page) {
  // The wait is set up before the navigation and awaited after it. A wait started once the page
  // had loaded could miss a response that had already come in, and would then run into its
  // timeout.
  const bound = page.waitForResponse((r) => r.url().includes('/verediro/user/bindClient'))
  await open(page, '/' + TAB)
  await bound
}

/**
 * Drags a finger across the row by `dx` pixels, negative for left, with raw touch events sent over
 * the DevTools protocol. That protocol ties the helper to Chromium-based browsers.
 */
async function swipe(page: Page, row: Locator, dx: number) {
  // `boundingBox` gives null for a row that is not visible, so the row must be rendered before the
  // call. The box is in viewport coordinates, as touch points are, and needs no scroll offset.
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  // the middle of the row stays on its content also while the row is open
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 5; step++) {
    // Five equal moves make it a drag rather than a jump: with `dx` at -150 the finger passes -30,
    // -60, -90 and -120 before it ends at -150. The height stays the same, so the gesture cannot
    // be taken for a vertical scroll.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 5, y }] })
  }
  // The protocol wants an empty list of points on `touchEnd`; the finger lifts where the last move
  // left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * The spread makes a plain copy inside the browser, which can be handed back to the test. It is a
 * snapshot, so a later change of the store needs another call.
 */
const counters = (page: Page) => page.evaluate(() => ({ ...(window as any).__vorn.store.state.statistics.notice }))

test.describe('messages tab', () => {
  test('a fresh account sees both entries and the empty state; a visitor is led to sign in for order notices', async ({ page }) => {
    await open(page, '/' + TAB)
    const tab = shown(page)
    await expect(tab.locator('.notice-tab__title')).toHaveText('消息')
    await expect(tab.getByPlaceholder('请输入手机号搜索')).toBeVisible()
    await expect(tab.getByText('还没有任何消息')).toBeVisible()
    // An array asks for exactly these entries in this order. Each string is the whole text of one
    // entry, its title run together with its description.
    await expect(tab.locator('.notice-tab__entry')).toHaveText(['订单消息订单消息通知', '平台通知平台消息通知'])
    // `exact` is needed because "订单消息" also begins the description "订单消息通知"; a substring match
    // would find both elements and the click would be refused as ambiguous.
    await tab.getByText('订单消息', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/auth/auth')
  })

  test('a conversation made by chatting shows on the tab, and its row opens that chat', async ({ page, browser, baseURL, world }) => {
    await signIn(page, alice)
    // Both accounts are bound before anything is sent: the message goes out once, and the
    // receiving tab has to be connected by then to get it live.
    await openBound(page)
    await expect(shown(page).getByText('还没有任何消息')).toBeVisible()

    const other = await secondPage(browser, baseURL!, world)
    try {
      await signIn(other.page, bob)
      await openBound(other.page)
      // Sent through the app's own client from the second browser page. `to_id` is the first
      // account, `form` describes the sender whose name the row shows, and `createtime` is in
      // seconds, not milliseconds.
      await other.page.evaluate(() =>
        (window as any).__vorn.verediro.send({
          id: 1,
          type: 'chat',
          to_id: 10001,
          form: { id: 10002, avatar: '/uploads/seed/avatar2.png', name: '老王' },
          message: { type: 'text', content: { text: '明天见面换茶具' } },
          createtime: Math.floor(Date.now() / 1000),
        }),
      )
      await expect(rows(page)).toHaveCount(1)
      await expect(rows(page).first()).toContainText('老王')
      await expect(rows(page).first()).toContainText('明天见面换茶具')
      await expect(rows(page).first().getByTestId('conversation-count')).toHaveText('1')
      await expect(shown(page).getByText('还没有任何消息')).toHaveCount(0)
      // Comparing with an empty array, rather than a length with zero, prints the collected errors
      // when the check fails.
      expect(other.errors).toEqual([])
    } finally {
      await other.close()
    }

    await rows(page).first().locator('.conv__main').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/notice/chat')
    const options = await page.evaluate(() => {
      const pages = (window as any).__vorn.router.getCurrentPages()
      return pages[pages.length - 1].options
    })
    // The chat is opened by the id of the other party, 10002 here, and page options hold it as a
    // string.
    expect(options.shop_id).toBe('10002')
  })

  test('a left swipe and "删除本地" remove only that row, also after a reload', async ({ page }) => {
    await signIn(page, alice)
    // An init script runs before the page's own scripts on each load, so the conversations are
    // stored by the time the app reads them. It runs again on the reload further down.
    await page.addInitScript(() => {
      // Without this guard the reload would put all three rows back and the last check could not
      // tell whether the deletion had been stored.
      if (localStorage.getItem('verediro:conversations')) return
      const t = Math.floor(Date.now() / 1000)
      // Times step back a minute per id: row 2 is 120 seconds old, row 4 is 240. Array order and
      // newest-first order therefore agree, and index 1 is "张老板" by either.
      const row = (id: number, name: string) => ({ id, user_id: 10000 + id, name, avatar: '', content: name + '的消息', createtime: t - id * 60, count: 0 })
      localStorage.setItem('verediro:conversations', JSON.stringify([row(2, '老王'), row(3, '张老板'), row(4, '小李')]))
    })
    await open(page, '/' + TAB)
    await expect(rows(page)).toHaveCount(3)

    await swipe(page, rows(page).nth(1), -150)
    await expect(rows(page).nth(1)).toHaveClass(/conv--open/)
    // a swipe on another row moves the open state there; a rightward one closes it
    await swipe(page, rows(page).nth(2), -150)
    await expect(shown(page).locator('.conv--open')).toHaveCount(1)
    await expect(rows(page).nth(2)).toHaveClass(/conv--open/)
    await swipe(page, rows(page).nth(2), 150)
    await expect(shown(page).locator('.conv--open')).toHaveCount(0)

    await swipe(page, rows(page).nth(1), -150)
    await rows(page).nth(1).getByRole('button', { name: '删除本地' }).click()
    await expect(rows(page)).toHaveCount(2)
    // The names show which row went; the count alone would also pass if a neighbour had been
    // removed.
    await expect(rows(page).locator('.conv__name')).toHaveText(['老王', '小李'])
    // A tap on a row opens its chat, so the tap on the button inside the row must not count as
    // one: the route has to be the tab still.
    expect(await currentRoute(page)).toBe(TAB)

    await page.reload()
    await frame(page)
    await expect(rows(page).locator('.conv__name')).toHaveText(['老王', '小李'])
  })

  test('the upgrade prompt shows for a prompted update, and "忽略升级" puts it away', async ({ page, context, baseURL }) => {
    // The cookie is in place before the first navigation, so the requests made while the app
    // starts already carry it.
    await context.addCookies([{ name: 'sample-update', value: 'prompt', url: baseURL! }])
    // the app's own start-up check brings it: a second check could bring it back after "忽略升级"
    await open(page, '/' + TAB)
    const prompt = page.getByTestId('upgrade-prompt')
    await expect(prompt).toBeVisible()
    await expect(prompt).toContainText('发现新版本')
    await expect(prompt).toContainText('最新版本：1.1.6')
    // Two breaks mean the notes keep their three lines.
    await expect(prompt.locator('.upgrade__notes br')).toHaveCount(2)
    await prompt.getByRole('button', { name: '忽略升级' }).click()
    await expect(prompt).toHaveCount(0)
    // A missing key falls back to the text 'null' and parses to null, so the comparison fails with
    // a readable difference.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('verediro:update') ?? 'null'))).toEqual({ path: null, ignore: true })
  })
})

test.describe('notice lists', () => {
  test('trade notices page to the last page, clear their counter, and a row opens its page', async ({ page }) => {
    await signIn(page, alice)
    await open(page, '/' + TAB)
    // Two different non-zero values, so that clearing one counter can be told from clearing the
    // other or both.
    await page.evaluate(() => (window as any).__vorn.store.commit('statistics/noticec', { order: 5, notice: 2 }))
    await shown(page).getByText('订单消息', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/notice/logistics/logistics')
    expect(await counters(page)).toMatchObject({ order: 0, notice: 2 })

    const list = shown(page).getByTestId('notice-row')
    await expect(list).toHaveCount(10)
    await expect(list.first()).toContainText('订单已发货 #1')
    await expect(list.first()).toContainText('来自 物流助手')
    // Two full pages of ten and a last one of three. Waiting for each count before scrolling again
    // keeps one scroll to one loaded page.
    for (const count of [20, 23]) {
      await scrollToBottom(page)
      await expect(list).toHaveCount(count)
    }
    await scrollToBottom(page)
    await expect(shown(page).locator('.vorn-loadmore')).toHaveAttribute('data-status', 'noMore')

    // a link to nothing the app has opens nothing; a relative route opens like an absolute one
    await list.nth(2).locator('.notice__card').click()
    // There is no event to wait for when nothing should happen. An immediate check would pass even
    // if a navigation were about to start, so it gets 200 ms to show itself.
    await page.waitForTimeout(200)
    expect(await currentRoute(page)).toBe('pages/notice/logistics/logistics')
    await list.nth(1).locator('.notice__card').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/order/details')
  })

  test('platform notices open by their route and clear their own counter', async ({ page }) => {
    await signIn(page, alice)
    await open(page, '/' + TAB)
    await page.evaluate(() => (window as any).__vorn.store.commit('statistics/noticec', { order: 5, notice: 2 }))
    // Goes through the router instead of the tab's entries. The URL takes a leading slash, while
    // `currentRoute` reports routes without one.
    await page.evaluate(() => (window as any).__vorn.router.navigateTo({ url: '/pages/notice/notify/notify' }))
    await expect(shown(page).getByTestId('notice-row')).toHaveCount(3)
    // The mirror image of the trade list: `notice` drops to 0 and `order` keeps its 5.
    expect(await counters(page)).toMatchObject({ order: 5, notice: 0 })
    await expect(shown(page).locator('.vorn-loadmore')).toHaveCount(0)
    await shown(page).getByText('新品上架', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/product/goods')
  })

  test('system notices open for a visitor, page, and clear no counter', async ({ page }) => {
    await open(page, '/' + TAB)
    await page.evaluate(() => (window as any).__vorn.store.commit('statistics/noticec', { order: 5, notice: 2 }))
    await shown(page).getByText('平台通知', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/notice/system/system')
    const list = shown(page).getByTestId('system-row')
    await expect(list).toHaveCount(10)
    await expect(list.first()).toContainText('平台服务升级公告')
    await scrollToBottom(page)
    await expect(list).toHaveCount(12)
    // Read after the second page has loaded, so neither opening the list nor paging through it may
    // have touched the counters.
    expect(await counters(page)).toMatchObject({ order: 5, notice: 2 })
  })
})
