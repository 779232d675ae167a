/*
 * Checks the mine tab, the settings menu, the switches and the about page against three sources:
 * the visible page, the app's live store and the browser's local storage. Small helpers reach into
 * the running app through a global object to read the route stack and the state, go back or hide a
 * message. Where timing matters, a test counts finished refresh calls or holds a server reply back
 * until it has looked at the state in between. Reloads separate what is kept on the device from
 * what lives only in memory.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, frame, currentRoute, pullDown } from './fixtures'

const shown = (page: Page) => page.locator('.page-host:visible')

async function open(page: Page, address: string) {
  await page.goto(address)
  await frame(page)
}

/** Counts the refresh calls that have come back. */
function refreshes(page: Page) {
  // An object is returned because a plain number would be copied at the return and never change
  // for the caller. The helper has to be called before the page opens, or the first refreshes go
  // uncounted.
  const done = { count: 0 }
  page.on('requestfinished', (r) => {
    if (r.url().includes('/api/verediro/user/refresh')) done.count++
  })
  return done
}

const top = (page: Page) =>
  page.evaluate(() => {
    // The current page is the last entry of the router's stack. Only its route and options are
    // returned, since the result has to be serialised on its way to the test.
    const pages = (window as any).__vorn.router.getCurrentPages()
    const p = pages[pages.length - 1]
    return { route: p.route as string, options: p.options as Record<string, string> }
  })

const back = (page: Page) => page.evaluate(() => (window as any).__vorn.router.navigateBack({ delta: 1 }))
const hideToast = (page: Page) => page.evaluate(() => (window as any).__vorn.dialog.hideToast())
/**
 * The JSON round trip turns the store's state into plain data. The result is a snapshot, so a test
 * has to call this again to see later changes.
 */
const state = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as any).__vorn.store.state)))
/**
 * A missing key is read as the text "null" and so yields null instead of a parse error.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

const ALICE = { id: 10001, token: 'token-10001' }

test.describe('mine tab', () => {
  test('a signed-in user sees the card after the refresh; a pull-down refreshes the store again', async ({ page }) => {
    await signIn(page, ALICE)
    const done = refreshes(page)
    await open(page, '/pages/user')
    const card = shown(page).locator('.mine-card')
    await expect(card.locator('.mine-card__name')).toHaveText('小红')
    await expect(card.getByText('账号：10001')).toBeVisible()
    // the load's full refresh and the show's own call
    await expect.poll(() => done.count).toBe(2)
    const after = await state(page)
    expect(after.user.username).toBe('alice')
    // toMatchObject compares only the listed counters, so further fields in the state do not
    // matter.
    expect(after.statistics.order).toMatchObject({ pay: 1, delive: 1, receiving: 1, whole: 4 })
    expect(after.statistics.notice.chat).toBe(1)

    // The value 9 differs from the 1 the server reports, so the store itself shows whether a
    // refresh has been applied.
    await page.evaluate(() => (window as any).__vorn.store.commit('statistics/noticec', { chat: 9 }))
    // the reply is held back: the indicator stops as soon as the call is sent
    let release: () => void = () => undefined
    // The promise callback runs at once, so release already holds the real resolver before any
    // request is routed. The empty function above only gives the variable a value up to then. Once
    // resolved, the promise lets later refreshes straight through.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/api/verediro/user/refresh', async (route) => {
      await held
      await route.continue()
    })
    // Registered before the gesture, because the pull itself triggers the request.
    const sent = page.waitForRequest('**/api/verediro/user/refresh')
    await pullDown(page)
    await sent
    await expect(shown(page).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
    // The reply is still held, so the 9 proves that the loading indicator went away without
    // waiting for the answer.
    expect((await state(page)).statistics.notice.chat).toBe(9)
    release()
    await expect.poll(() => done.count).toBe(3)
    // Polled because the store is updated only after the response has landed; the count can reach
    // 3 slightly earlier.
    await expect.poll(async () => (await state(page)).statistics.notice.chat).toBe(1)
    await expect(shown(page).getByText('我的商品')).toHaveCount(0)
  })

  test('a visitor sees an empty card, is led to the login entry, and the gates decide on the defaults', async ({ page }) => {
    await open(page, '/pages/user')
    await expect(shown(page).locator('.mine-card__id')).toHaveText('账号：')
    // the show-time call goes out for visitors too; it brings the empty account state, no message
    await page.waitForTimeout(300)
    // A zero count passes immediately, so the fixed pause above gives an unwanted message time to
    // appear first.
    await expect(page.getByText('请先登录')).toHaveCount(0)

    await shown(page).getByText('额度').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/auth/auth')
    // The wanted page travels as a single encoded option, and is compared in that encoded form.
    expect((await top(page)).options.url).toBe(encodeURIComponent('/pages/user/money/money'))
    await back(page)

    // Waiting for the route after going back keeps the next tap from landing on the page that is
    // being left.
    await expect.poll(() => currentRoute(page)).toBe('pages/user')
    await shown(page).getByText('设置').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/auth/auth')
    expect((await top(page)).options.url).toBe(encodeURIComponent('/pages/user/setting/setting'))
    await back(page)

    await expect.poll(() => currentRoute(page)).toBe('pages/user')
    await shown(page).getByText('公司/机构').click()
    // Unlike 额度 and 设置, this entry takes a visitor straight to its page. Route and options are
    // read together, so both must match in the same poll.
    await expect.poll(() => top(page)).toEqual({ route: 'pages/user/business/apply', options: { type: '1' } })
    await back(page)

    await expect.poll(() => currentRoute(page)).toBe('pages/user')
    await shown(page).getByText('易货师').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/user/applications/application')
    await back(page)

    await expect.poll(() => currentRoute(page)).toBe('pages/user')
    // Any message still on screen is removed, so that the one expected next can come only from
    // this tap.
    await hideToast(page)
    await shown(page).getByText('易出订单').click()
    await expect(page.getByText('还未申请商家')).toBeVisible()
    // a refusal blocks touches while it shows
    await expect(page.locator('body.van-toast--unclickable')).toHaveCount(1)
    // A refused entry must leave the page where it was, besides showing its message.
    expect(await currentRoute(page)).toBe('pages/user')
  })

  // what each gate does for the seed accounts; a toast is refused, a route is opened
  const cases: Array<{ who: string; id: number; myGoods: boolean; taps: Array<[string, string]> }> = [
    { who: 'an application under review', id: 10051, myGoods: false, taps: [['公司/机构', '已提交入驻认证,请等待审核结果'], ['易货师', '已提交入驻认证，请等待审核结果'], ['易出订单', '还未申请商家']] },
    { who: 'an application under review (status as text)', id: 10052, myGoods: false, taps: [['易货师', '已提交入驻认证，请等待审核结果'], ['公司/机构', '已提交入驻认证,请等待审核结果']] },
    { who: 'a barter company', id: 10053, myGoods: true, taps: [['我的商品', '您非本地和普通商户!'], ['公司/机构', '您非本地和普通商户!'], ['易出订单', 'pages/user/business/orderProduct']] },
    { who: 'a group company', id: 10054, myGoods: true, taps: [['公司/机构', '您非本地和普通商户!'], ['易货师', '已经是商家身份!']] },
    { who: 'a local merchant with number flags', id: 10055, myGoods: false, taps: [['公司/机构', 'pages/user/business/index'], ['易货师', '已经是商家身份!']] },
    { who: 'an ordinary merchant', id: 10003, myGoods: true, taps: [['我的商品', 'pages/user/business/index'], ['易货师', '已经是商家身份!'], ['易出订单', 'pages/user/business/orderProduct']] },
    { who: 'a broker', id: 10056, myGoods: false, taps: [['易货师', 'pages/user/applications/index']] },
    { who: 'a broker (group id as text)', id: 10057, myGoods: false, taps: [['易货师', 'pages/user/applications/index'], ['公司/机构', 'pages/user/business/apply']] },
  ]

  // Each row becomes a test of its own, so one failing account does not hide the results of the
  // others.
  for (const c of cases) {
    test(`gates for ${c.who}`, async ({ page }) => {
      // Tokens follow the account id: 10051 signs in with token-10051.
      await signIn(page, { id: c.id, token: `token-${c.id}` })
      const done = refreshes(page)
      await open(page, '/pages/user')
      // The gates decide on account data in the store, so no entry is tapped before both refreshes
      // of the opening are back.
      await expect.poll(() => done.count).toBe(2)
      // the show-time reply is applied right after it lands
      if (c.myGoods) await expect(shown(page).getByText('我的商品')).toBeVisible()
      else await page.waitForTimeout(100)
      // For an account without the entry a zero count would also pass before the reply is applied,
      // which is why that branch above pauses first.
      await expect(shown(page).getByText('我的商品')).toHaveCount(c.myGoods ? 1 : 0)
      for (const [entry, outcome] of c.taps) {
        await shown(page).getByText(entry, { exact: true }).click()
        // An outcome beginning with pages/ is a route to be opened; anything else is the text of a
        // refusal. For account 10053, 我的商品 expects a message and 易出订单 a route.
        if (outcome.startsWith('pages/')) {
          await expect.poll(() => currentRoute(page)).toBe(outcome)
          await back(page)
          await expect.poll(() => currentRoute(page)).toBe('pages/user')
          // Returning to the page sends another refresh, which takes the count past the 2 of the
          // opening.
          await expect.poll(() => done.count).toBeGreaterThan(2)
        } else {
          // Exact matching matters for applications under review: the two messages differ only in
          // their comma, a half-width one for 公司/机构 and a full-width one for 易货师.
          await expect(page.locator('.van-toast').getByText(outcome, { exact: true }).last()).toBeVisible()
          expect(await currentRoute(page)).toBe('pages/user')
          // A refusal blocks touches while it shows, so it has to go before the next entry can be
          // tapped.
          await hideToast(page)
        }
      }
    })
  }
})

test.describe('settings menu', () => {
  test('shows the user and the cache size; clearing asks first and keeps the device store', async ({ page }) => {
    await signIn(page, { ...ALICE, nickname: '小红', username: 'alice' })
    await open(page, '/pages/user/setting/setting')
    // Cache storage belongs to an origin, so the page has to be open before it can be filled. The
    // 1536 bytes are 1536 / 1024 = 1.5, shown as 1.50 KB.
    await page.evaluate(async () => {
      const cache = await caches.open('verediro-packages')
      await cache.put(location.origin + '/__packages/1.wgt', new Response('x'.repeat(1536)))
    })
    // The reload lets the page work out its cache size with the new entry in place.
    await page.reload()
    await frame(page)
    const view = shown(page)
    await expect(view.getByText('小红')).toBeVisible()
    await expect(view.getByText('用户名：alice')).toBeVisible()
    await expect(view.locator('.setting-version')).toHaveText('1.1.5')
    await expect(view.locator('.setting-size')).toHaveText('1.50 KB')

    await view.getByText('清除缓存').click()
    await expect(page.getByText('确定要清除缓存')).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('确定要清除缓存')).toBeHidden()
    // Cancelling must leave the cache alone, so the size stays the same.
    await expect(view.locator('.setting-size')).toHaveText('1.50 KB')

    await view.getByText('清除缓存').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('缓存清理完成')).toBeVisible()
    await expect(view.locator('.setting-size')).toHaveText('0 B')
    // No cache name may be left, so emptying the cache while keeping it would not be enough.
    expect(await page.evaluate(() => caches.keys())).toEqual([])
    // The sign-in lives in local storage, which clearing the cache must not touch.
    expect(await stored(page, 'verediro:user')).toMatchObject({ token: 'token-10001' })
    expect((await state(page)).user.isLogin).toBe(true)
  })

  test('a visitor sees 未登录; the account rows lead to the login entry, the switches and about open', async ({ page }) => {
    await open(page, '/pages/user/setting/setting')
    const view = shown(page)
    await expect(view.locator('.setting-user__name')).toHaveText('未登录')
    await expect(view.locator('.setting-user__username')).toHaveText('用户名：未登录')

    // Each entry holds the row's text, the route it opens and, for rows that need an account, the
    // page that the login entry is told about.
    const opens: Array<[string, string, string?]> = [
      ['编辑', 'pages/user/auth/auth', '/pages/user/setting/user'],
      ['我的收货地址', 'pages/user/auth/auth', '/pages/user/address/address'],
      ['账号与安全', 'pages/user/auth/auth', '/pages/user/setting/security'],
      ['新消息通知', 'pages/user/setting/notice'],
      ['通用', 'pages/user/setting/currency'],
      ['关于', 'pages/user/setting/about'],
    ]
    for (const [row, route, wanted] of opens) {
      await shown(page).getByText(row, { exact: true }).click()
      await expect.poll(() => currentRoute(page)).toBe(route)
      // Rows without a third value open directly and have no target to compare.
      if (wanted) expect((await top(page)).options.url).toBe(encodeURIComponent(wanted))
      await back(page)
      await expect.poll(() => currentRoute(page)).toBe('pages/user/setting/setting')
    }
  })
})

test.describe('switches', () => {
  test('the new-message switches rewrite the stored user and survive a reload', async ({ page }) => {
    await signIn(page, { ...ALICE, nickname: '小红' })
    await open(page, '/pages/user/setting/notice')
    const voice = shown(page).getByRole('switch', { name: '系统声音' })
    await expect(voice).toHaveAttribute('aria-checked', 'false')
    await voice.click()
    await expect(voice).toHaveAttribute('aria-checked', 'true')
    // The whole user record is rewritten on a switch, so the token and nickname have to come
    // through unchanged next to the new flag.
    expect(await stored(page, 'verediro:user')).toMatchObject({ voice: true, pushs: false, shock: false, token: 'token-10001', nickname: '小红' })
    await shown(page).getByRole('switch', { name: '系统震动' }).click()
    // The second switch must add to the first: voice is still true after shock has been set.
    expect(await stored(page, 'verediro:user')).toMatchObject({ voice: true, shock: true })

    // A reload discards the state in memory, so the values checked below have to come from the
    // device.
    await page.reload()
    await frame(page)
    await expect(shown(page).getByRole('switch', { name: '系统声音' })).toHaveAttribute('aria-checked', 'true')
    await expect(shown(page).getByRole('switch', { name: '系统震动' })).toHaveAttribute('aria-checked', 'true')
    await expect(shown(page).getByRole('switch', { name: '横幅消息通知' })).toHaveAttribute('aria-checked', 'false')
    expect((await state(page)).user).toMatchObject({ isLogin: true, token: 'token-10001' })
  })

  test("a visitor's switch is kept without signing the visitor in", async ({ page }) => {
    await open(page, '/pages/user/setting/notice')
    await shown(page).getByRole('switch', { name: '横幅消息通知' }).click()
    expect(await stored(page, 'verediro:user')).toMatchObject({ pushs: true, token: '' })
    await page.reload()
    await frame(page)
    await expect(shown(page).getByRole('switch', { name: '横幅消息通知' })).toHaveAttribute('aria-checked', 'true')
    // A stored user record is not a login in itself: the switch is restored while isLogin stays
    // false.
    expect((await state(page)).user).toMatchObject({ isLogin: false, token: '' })
  })

  test('the general switches set the common config and are kept on the device', async ({ page }) => {
    await open(page, '/pages/user/setting/currency')
    const map = shown(page).getByRole('switch', { name: '获取地理位置' })
    await map.click()
    await expect(map).toHaveAttribute('aria-checked', 'true')
    // toEqual compares the whole object, so the two other switches are shown to be untouched.
    expect((await state(page)).common.config).toEqual({ screenshot: false, position: false, map: true })
    await page.reload()
    await frame(page)
    await expect(shown(page).getByRole('switch', { name: '获取地理位置' })).toHaveAttribute('aria-checked', 'true')
    await expect(shown(page).getByRole('switch', { name: '截屏后提示' })).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('about page', () => {
  test('shows the version at once and the server name after the reply; its rows and agreements work', async ({ page }) => {
    let release: () => void = () => undefined
    // Holding the reply keeps the page in its loading state for as long as the first checks need.
    const held = new Promise<void>((r) => (release = r))
    await page.route('**/api/verediro/common/about', async (route) => {
      await held
      await route.continue()
    })
    await open(page, '/pages/user/setting/about')
    const view = shown(page)
    await expect(view.locator('.about-head__name')).toHaveText('加载中...')
    // The version is already there while the server's answer is held, so it does not depend on
    // that answer.
    await expect(view.locator('.about-head__version')).toHaveText('V1.1.5_115')
    release()
    await expect(view.locator('.about-head__name')).toHaveText('禾栎通')
    // Only the end of the address is compared, which leaves the host open.
    await expect(view.locator('.about-head__logo img')).toHaveAttribute('src', /\/uploads\/seed\/logo\.png$/)

    await view.getByText('去评分').click()
    await expect(page.getByText('暂未上架应用商店')).toBeVisible()
    await hideToast(page)
    await view.getByText('版本更新').click()
    await expect(page.getByText('当前 1.1.5 最新，暂无新版本更新！')).toBeVisible()
    await hideToast(page)

    // with an update offered the prompt already says so
    await page.evaluate(() => (window as any).__vorn.store.commit('update/edit', { index: 'update', data: true }))
    await view.getByText('版本更新').click()
    await page.waitForTimeout(200)
    // This passes at once when nothing is shown, hence the short pause after the tap.
    await expect(page.getByText('暂无新版本更新', { exact: false })).toBeHidden()
    // The flag is set back so that the rest of the test runs without an offered update.
    await page.evaluate(() => (window as any).__vorn.store.commit('update/edit', { index: 'update', data: false }))

    // The agreement link takes its article id from this config, so the tap waits until the id has
    // arrived; the 1 here becomes the option '1' below.
    await expect.poll(async () => (await state(page)).common.appConfig.user_agreement).toBe(1)
    await view.getByText('《用户协议》').click()
    await expect.poll(() => top(page)).toEqual({ route: 'pages/article/details', options: { id: '1', title: '用户协议' } })
    await back(page)
    await shown(page).getByText('《隐私权保护声明》').click()
    // The article title passed on is 隐私保护, which is shorter than the text of the link.
    await expect.poll(() => top(page)).toEqual({ route: 'pages/article/details', options: { id: '2', title: '隐私保护' } })
  })
})
