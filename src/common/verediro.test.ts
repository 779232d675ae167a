/*
 * Runs the helpers of `verediro` and its `base64` pair against mocked platform modules, checking
 * both the values they return and the calls they pass on. Navigation tests read a fake page stack
 * and a fake login flag held in one shared object, which is reset before each test. The page table
 * and the query helpers stay real, so tab detection and URL encoding are exercised as they run in
 * the app. The remaining groups are mostly tables of inputs and expected results for picture
 * addresses, money, time, formatting and text encoding.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/platform/query'

/**
 * `vi.mock` factories are hoisted above ordinary declarations, so the state they close over has to
 * be created by `vi.hoisted`; a plain const could be read before it is initialised.
 */
const fake = vi.hoisted(() => ({
  pages: [] as { route: string; options: Record<string, string>; $vm: unknown }[],
  user: { isLogin: false },
  ok: async () => ({ errMsg: 'ok' }),
}))

vi.mock('@/platform/router', () => ({
  // The stack is read at call time, so a test may replace `fake.pages` after the import; the copy
  // keeps callers from changing the array itself.
  getCurrentPages: () => [...fake.pages],
  navigateTo: vi.fn(fake.ok),
  redirectTo: vi.fn(fake.ok),
  reLaunch: vi.fn(fake.ok),
  switchTab: vi.fn(fake.ok),
  navigateBack: vi.fn(fake.ok),
  leaveRoot: vi.fn(fake.ok),
}))
vi.mock('@/platform/window', () => ({
  getWindowMetrics: () => ({ top: 0, height: 44, windowHeight: 700, windowBottom: 0, screenHeight: 812, model: '' }),
  setNavigationBarTitle: vi.fn(),
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/platform/runtime', () => ({
  makePhoneCall: vi.fn(async () => undefined),
  setClipboardData: vi.fn(async () => undefined),
}))
vi.mock('@/platform/dialog', () => ({ showToast: vi.fn() }))
// The store holds this same `user` object, so tests must set `fake.user.isLogin` in place;
// assigning a new object to `fake.user` would not reach the store.
vi.mock('@/store', () => ({ store: { state: { user: fake.user } } }))
vi.mock('@/common/imSocket', () => ({ imSocket: { send: vi.fn() } }))
vi.mock('@/common/config', () => ({ clientConfig: { cdnurl: 'https://files.example.test', amapkey: 'k' } }))

const router = await import('@/platform/router')
const runtime = await import('@/platform/runtime')
/**
 * `verediro.ts` is loaded after the mocks are registered, and the router and runtime imported
 * above are the same mocked instances it calls, so assertions on them see its calls.
 */
const { verediro, base64 } = await import('./verediro')
const { safeReturnRoute } = await import('./returnRoute')

/**
 * Puts `route` on top of a second page, so relative paths resolve against its folder and `prePage`
 * has something to find.
 */
const on = (route: string) => {
  fake.pages = [{ route: 'pages/user', options: {}, $vm: { name: 'below' } }, { route, options: {}, $vm: {} }]
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the router mocks still return
  // promises.
  vi.clearAllMocks()
  fake.user.isLogin = false
  on('pages/user/setting/setting')
})

describe('navigation', () => {
  // Relative paths start from the folder of the top page: for `../address/address`,
  // `pages/user/setting` loses `setting` and gains `address/address`. The query is split off first
  // and put back unchanged.
  it.each([
    ['about', 'pop-in', 200, '/pages/user/setting/about'],
    ['../address/address', undefined, undefined, '/pages/user/address/address'],
    ['./about?id=1&t=x', undefined, undefined, '/pages/user/setting/about?id=1&t=x'],
    ['/pages/product/goods?id=3', 'fade-in', 100, '/pages/product/goods?id=3'],
  ])('to %s from the setting page opens %s', async (path, animation, duration, url) => {
    await verediro.to(path, animation, duration)
    expect(router.navigateTo).toHaveBeenCalledWith({ url, animationType: animation, animationDuration: duration })
    expect(router.switchTab).not.toHaveBeenCalled()
  })

  // A tab path is recognised before the relative lookup, so `pages/index/notice` without a slash
  // does not land under the setting folder. The animation arguments are dropped, as `switchTab`
  // gets only the URL.
  it.each([
    ['pages/index/notice', '/pages/index/notice'],
    ['/pages/user', '/pages/user'],
  ])('to the tab path %s switches to that tab', async (path, url) => {
    await verediro.to(path, 'none', 1)
    expect(router.switchTab).toHaveBeenCalledWith({ url })
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('on switches to a tab and opens any other page', async () => {
    await verediro.on('/pages/user')
    await verediro.on('/pages/user/feedback/feedback')
    expect(router.switchTab).toHaveBeenCalledWith({ url: '/pages/user' })
    expect(router.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/feedback/feedback' }))
  })

  it('a refused route neither throws nor rejects', async () => {
    // Only the next call rejects; `to` must swallow it and resolve to undefined.
    vi.mocked(router.navigateTo).mockRejectedValueOnce({ errMsg: 'navigateTo:fail' })
    await expect(verediro.to('/pages/nowhere')).resolves.toBeUndefined()
  })

  it('auth sends a visitor to the login entry with the wanted path, which survives the way back', async () => {
    await verediro.auth('about?id=1&title=A%26B')
    // The title holds an escaped `&`. Losing one encoding level too many would turn `A%26B` into
    // `A&B` and split the query there.
    const wanted = '/pages/user/setting/about?id=1&title=A%26B'
    const { url } = vi.mocked(router.navigateTo).mock.calls[0][0]
    const arrived = parseUrl(url)
    expect(arrived.path).toBe('pages/user/auth/auth')
    // the login page gets it encoded once; the page ending the sign-in decodes it once
    expect(arrived.query.url).toBe(encodeURIComponent(wanted))
    expect(safeReturnRoute(decodeURIComponent(arrived.query.url))).toBe(wanted)
  })

  it('auth opens the page itself for a signed-in user', async () => {
    fake.user.isLogin = true
    await verediro.auth('/pages/user/order/order?state=1')
    expect(router.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/order/order?state=1' }))
  })

  // A single page leaves through `leaveRoot` unless its page table entry has `backQuits`; with two
  // pages the stack is simply popped.
  it.each([
    ['a page with one below', ['pages/user', 'pages/user/setting/setting'], 'navigateBack'],
    ['a page opened by its address', ['pages/product/goods'], 'leaveRoot'],
    ['a tab page', ['pages/user'], 'navigateBack'],
    ['the entry page', ['pages/home'], 'navigateBack'],
  ] as const)('back on %s goes as the frame\'s back arrow does', async (_, routes, op) => {
    fake.pages = routes.map((route) => ({ route, options: {}, $vm: {} }))
    await verediro.back(1)
    expect(router[op]).toHaveBeenCalledTimes(1)
    expect(router[op === 'leaveRoot' ? 'navigateBack' : 'leaveRoot']).not.toHaveBeenCalled()
  })

  it('prePage is the page below the top', () => {
    expect(verediro.prePage()).toEqual({ name: 'below' })
    // With one page left the index below the top is -1, which yields undefined.
    fake.pages = fake.pages.slice(1)
    expect(verediro.prePage()).toBeUndefined()
  })
})

describe('oss', () => {
  // Taking the tuple from `oss` itself lets the rows omit trailing arguments and still be
  // type-checked when spread.
  type OssCase = [string, Parameters<typeof verediro.oss>, string]
  // A size of 0 adds no part to the query, so 500 by 0 in mode 2 gives `m_lfit,w_500`. The leading
  // space and mixed case of the script text check that trimming and a case-insensitive scheme test
  // come before the fallback.
  it.each<OssCase>([
    ['empty avatar', ['', 100, 100, 2, 'avatar'], '/static/images/default/avatar.png'],
    ['missing path', [undefined, 50, 50, 1, 'transparent'], '/static/images/default/transparent.png'],
    ['relative path at a size', ['uploads/a.png', 200, 200], 'https://files.example.test/uploads/a.png?x-oss-process=image/resize,m_fill,w_200,h_200'],
    ['rooted path, width only, fit, png', ['/uploads/a.jpg', 500, 0, 2, undefined, 'png'], 'https://files.example.test/uploads/a.jpg?x-oss-process=image/resize,m_lfit,w_500/format,png'],
    ['relative path without size', ['/uploads/a.png'], 'https://files.example.test/uploads/a.png'],
    ['absolute address', ['https://img.example.org/x.png?v=1', 200, 200], 'https://img.example.org/x.png?v=1'],
    ['plain http address', ['http://img.example.org/x.png', 200, 200], 'http://img.example.org/x.png'],
    ['a picture the app holds', ['blob:http://app.example.test/5e1c', 88, 88], 'blob:http://app.example.test/5e1c'],
    ['protocol-relative address', ['//img.example.org/x.png', 200, 200], '//img.example.org/x.png'],
    ['a picture drawn in place', ['data:image/png;base64,iVBO', 200, 200], 'data:image/png;base64,iVBO'],
    ['a "javascript:" text', [' JavaScript:alert(1)', 62, 62, 2, 'avatar'], '/static/images/default/avatar.png'],
    ['another scheme', ['file:///etc/passwd'], '/static/images/default/transparent.png'],
  ])('%s', (_, args, expected) => {
    expect(verediro.oss(...args)).toBe(expected)
  })

  it('appstc and maks address the framework pictures', () => {
    expect(verediro.appstc('/default/collect_default3x.png')).toBe('/static/images/default/collect_default3x.png')
    expect(verediro.maks()).toMatch(/^\/static\/images\/.+\.png$/)
  })
})

describe('decimal money', () => {
  // Sums are exact decimals, so 0.1 + 0.2 is 0.3, while 10 / 3 is cut to 8 places. Empty, null,
  // NaN and non-numeric operands count as 0, and a zero divisor gives 0 instead of throwing.
  it.each([
    ['bcsub', 0.3, 0.1, 0.2],
    ['bcadd', '1.1', 2, 3.1],
    ['bcadd', 0.1, 0.2, 0.3],
    ['bcmul', '19.9', 3, 59.7],
    ['bcdiv', 10, 3, 3.33333333],
    ['bcadd', '', '5', 5],
    ['bcsub', 'abc', 1, -1],
    ['bcmul', null, 3, 0],
    ['bcadd', Number.NaN, '2.5', 2.5],
    ['bcdiv', 5, 0, 0],
    ['bcdiv', 5, 'x', 0],
  ] as const)('%s(%s, %s) is %s', (op, a, b, expected) => {
    expect(verediro[op](a, b)).toBe(expected)
  })

  it('results compare with numbers', () => {
    expect(verediro.bcsub('10', '10.01') < 0).toBe(true)
    expect(verediro.bcadd('1.1', 2) == 3.1).toBe(true)
  })
})

describe('time', () => {
  // Built from local time parts and formatted in local time, so the expected texts hold in any
  // time zone; the division turns milliseconds into the seconds the helpers take.
  const at = new Date(2024, 0, 5, 8, 9, 7).getTime() / 1000

  // Lower-case `mm` is the month and upper-case `MM` the minutes, the reverse of dayjs.
  it.each([
    [undefined, '2024-01-05 08:09:07'],
    ['yyyy-mm-dd hh:MM:ss', '2024-01-05 08:09:07'],
    ['mm-dd', '01-05'],
    ['hh:MM', '08:09'],
    ['yyyy年mm月dd日', '2024年01月05日'],
  ])('timeFormat with %s', (pattern, expected) => {
    expect(verediro.timeFormat(at, pattern)).toBe(expected)
  })

  it('takes seconds as text and gives nothing for no time', () => {
    expect(verediro.timeFormat(String(at), 'mm-dd')).toBe('01-05')
    expect(verediro.timeToDate(at)).toBe('2024-01-05')
    expect(verediro.timeFormat('', 'mm-dd')).toBe('')
    expect(verediro.timeToChat('x')).toBe('')
  })

  it('timeToChat shows the hour today and the year for an old message', () => {
    const now = new Date()
    // Changing only the hour keeps the date on today, which selects the hour-only form.
    now.setHours(9, 5, 0, 0)
    expect(verediro.timeToChat(now.getTime() / 1000)).toBe('09:05')
    expect(verediro.timeToChat(new Date(2001, 2, 4, 10, 0).getTime() / 1000)).toBe('2001-03-04 10:00')
  })
})

describe('formatting and device', () => {
  // 1536 / 1024 is 1.5, shown with two decimals; plain bytes are shown whole, and a negative size
  // becomes 0.
  it.each([
    [512, true, '512B'],
    [1536, true, '1.50KB'],
    [5 * 1024 * 1024, false, '5.00'],
    [-3, true, '0B'],
  ])('conver(%s, %s) is %s', (bytes, unit, text) => {
    expect(verediro.conver(bytes, unit)).toBe(text)
  })

  // 20000 / 10000 is first written `2.0`, then loses its `.0`.
  it.each([
    [99, 'hundred', '99'],
    [150, 'hundred', '99+'],
    [999, 'thousand', '999'],
    [1500, 'thousand', '1.5k'],
    [20000, 'thousand', '2万'],
  ] as const)('toFormat(%s, %s) is %s', (n, type, text) => {
    expect(verediro.toFormat(n, type)).toBe(text)
  })

  it('phone keeps digits and "+" only', () => {
    verediro.phone('+86 (138) 0013-8000<script>')
    expect(runtime.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '+8613800138000' })
    verediro.phone('abc')
    // `abc` strips to empty text and returns before dialling, so the count stays at the one
    // earlier call.
    expect(runtime.makePhoneCall).toHaveBeenCalledTimes(1)
  })

  it('guid has the length asked for', () => {
    expect(verediro.guid(16)).toMatch(/^[0-9a-zA-Z]{16}$/)
    expect(verediro.guid(16)).not.toBe(verediro.guid(16))
  })
})

describe('base64', () => {
  // `btoa` accepts only characters up to 0xff, so text beyond that range round-trips only because
  // it goes through UTF-8 bytes.
  it.each(['', 'abc', '禾栎通 商品规格：红色/XL', '😀 emoji'])('round-trips %s', (text) => {
    expect(base64.decode(base64.encode(text))).toBe(text)
  })

  it('gives the standard text and empty text for bad input', () => {
    expect(base64.encode('红色')).toBe('57qi6Imy')
    expect(base64.decode('57qi6Imy')).toBe('红色')
    expect(base64.decode('%%%not base64')).toBe('')
    expect(base64.decode('/w==')).toBe('') // a lone 0xff byte is no UTF-8
    expect(base64.decode(undefined)).toBe('')
  })
})
