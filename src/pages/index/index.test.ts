/*
 * Tests the local-services home, which finds a position and a city, asks the server for merchants
 * there and lists those with goods. `open` mounts the page with a route query and a replaceable
 * merchant reply, and returns readers for the city label, the shop names and the list requests
 * sent so far. Its `hook` runs later shows and pull-downs. With a `region` in the query the city
 * is fixed and only the coordinates are looked up; without one the located city is used and
 * follows each show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/common/locateCity', () => ({ locateCity: vi.fn() }))
vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/common/mapLink', () => ({ toMap: vi.fn() }))

import { toMap } from '@/common/mapLink'
import { locateCity } from '@/common/locateCity'
import { getLocation } from '@/platform/location'
import * as router from '@/platform/router'
import { runHook, type PageInstance } from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { setStorageBackend } from '@/platform/storage'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Home from './index.vue'

const BD = '/verediro/shop/bd_list'
/**
 * The coordinates appear unchanged in the list requests, so the expectations below repeat 22.54
 * and 114.06.
 */
const FIX = { latitude: 22.54, longitude: 114.06, accuracy: 10, altitude: null, speed: null }

/**
 * Builds one merchant. `count` decides whether it is listed: in the default reply shop 2 has 0 and
 * is left out. `over` is spread last, so it wins over any default.
 */
const shop = (id: number, count: number, over: Record<string, unknown> = {}) => ({
  id,
  shopname: `店${id}`,
  avatar: '/uploads/s.png',
  bio: '<p>好<b>店</b></p>',
  km: '1.2km',
  count,
  latitude: '22.5',
  longitude: '114.1',
  address: `路${id}号`,
  goods: [{ id: id * 10, title: `货${id}`, image: '/uploads/g.png', price: '9.00' }],
  ...over,
})

let storage: Map<string, string>

beforeEach(() => {
  fakeDialogs()
  storage = new Map()
  // The page writes into this map, so a test can read the stored text directly; values are kept as
  // JSON.
  setStorageBackend(storage)
  vi.mocked(getLocation).mockResolvedValue(FIX)
  vi.mocked(locateCity).mockResolvedValue({ latitude: FIX.latitude, longitude: FIX.longitude, city: '深圳市' })
})
afterEach(() => {
  vi.clearAllMocks()
  // Detaches the test's map, so a later file or test does not write into it.
  setStorageBackend(null)
  document.body.innerHTML = ''
})

/**
 * `bd` runs anew for each list request, so a reply may change between calls or stay pending for as
 * long as a test wants.
 */
async function open(query: Record<string, string> = {}, bd: (data: Record<string, unknown>) => FakeReply | Promise<FakeReply> = () => ({ code: 1, data: [shop(1, 2), shop(2, 0), shop(3, 1)] })) {
  const server = fakeServer({
    '/verediro/common/type': () => ({ code: 1, data: Array.from({ length: 13 }, (_, i) => ({ id: i + 1, name: `业${i + 1}`, image: `/uploads/t${i}.png` })) }),
    '/verediro/shop/benmer': () => ({ code: 1, data: { media: '/uploads/banner.png' } }),
    [BD]: bd,
  })
  const mounted = mountPage(Home, 'pages/index/index', query)
  await flush(10)
  const w = mounted.wrapper
  const city = () => w.get('[data-testid="local-city"]').text()
  const names = () => w.findAll('.local-home__shopname').map((n) => n.text())
  // Keeps only the bodies of the merchant requests, in sending order, which lets tests count them
  // without the category and banner calls.
  const lists = () => server.calls.filter((c) => c.path === BD).map((c) => c.data)
  const hook = async (name: 'show' | 'pullDownRefresh') => {
    // Set by hand because running the hook alone does not put the window into its refreshing
    // state; only then does a later false prove that the page ended it.
    if (name === 'pullDownRefresh') (mounted.page as PageInstance).window.refreshing = true
    runHook(mounted.page, name)
    await flush(10)
  }
  return { ...mounted, w, server, city, names, lists, hook }
}

const opened = () => vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl((o as { url: string }).url))

describe('the local-services home', () => {
  it('without `region` locates on show and lists the located city’s merchants with goods', async () => {
    const o = await open()
    // Only the first two calls are compared; the merchant request comes later, once the position
    // is known.
    expect(o.server.calls.slice(0, 2).map((c) => [c.path, c.data])).toEqual([
      ['/verediro/common/type', {}],
      ['/verediro/shop/benmer', { type: 0 }],
    ])
    expect(o.city()).toBe('深圳市')
    expect(o.lists()).toEqual([{ longitude: 114.06, latitude: 22.54, city: '深圳市' }])
    expect(getLocation).toHaveBeenCalledWith({ type: 'gcj02' })
    expect(o.names()).toEqual(['店1', '店3'])
    // The markup of the bio is removed: <p>好<b>店</b></p> becomes 好店.
    expect(o.w.get('.local-home__bio').text()).toBe('好店')
    expect(o.w.findAll('[data-testid="tpl-page"]')).toHaveLength(2)
    expect(o.w.get('[data-testid="local-banner"]').attributes('src')).toMatch(/\/uploads\/banner\.png$/)

    // Changes the answer after the mount, so the next show has to locate again to notice it.
    vi.mocked(locateCity).mockResolvedValue({ latitude: 39.9, longitude: 116.4, city: '北京市' })
    await o.hook('show')
    expect(o.city()).toBe('北京市')
    expect(o.lists().at(-1)).toMatchObject({ city: '北京市' })
  })

  it('with `region` lists that city at load and keeps it on later shows; a pull-down reloads it', async () => {
    const o = await open({ region: '北京市', scene: '1011' })
    // The key is spelled `secne` in storage, and the value is JSON, so the text 1011 is stored
    // with quotes.
    expect(storage.get('secne')).toBe(JSON.stringify('1011'))
    expect(o.city()).toBe('北京市')
    expect(locateCity).not.toHaveBeenCalled()
    await o.hook('show')
    // Still a single request after the extra show; its coordinates come from the fix and its city
    // from the query.
    expect(o.lists()).toEqual([{ longitude: 114.06, latitude: 22.54, city: '北京市' }])
    await o.hook('pullDownRefresh')
    // The load sent the first request, the pull-down the second.
    expect(o.lists()).toHaveLength(2)
    expect((o.page as PageInstance).window.refreshing).toBe(false)
  })

  // The last column is the number of further list requests: a refused fix stops before asking, so
  // 0, while a refused list was asked for, so 1.
  it.each([
    ['a refused fix', () => void vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail auth deny' }), 0],
    ['a refused list', () => undefined, 1],
  ])('%s keeps the rows and stops the pull-down', async (_, fail, asked) => {
    // Read when a request arrives, so the opening request succeeds and the pull-down's request
    // gets the refusal.
    let refuse = false
    const o = await open({ region: '北京市' }, () => (refuse ? { code: 0, msg: '网络繁忙' } : { code: 1, data: [shop(1, 1)] }))
    fail()
    refuse = true
    // Counted before the pull-down, so the opening request does not enter the difference.
    const before = o.lists().length
    await o.hook('pullDownRefresh')
    expect(o.lists().length - before).toBe(asked)
    expect(o.names()).toEqual(['店1'])
    expect((o.page as PageInstance).window.refreshing).toBe(false)
  })

  it('a refused fix on a first open sends no list request and shows an empty label', async () => {
    vi.mocked(locateCity).mockRejectedValue(new Error('no fix'))
    // Both ways to a position must fail here; without coordinates there is nothing to send.
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
    const o = await open()
    expect(o.city()).toBe('')
    expect(o.lists()).toEqual([])
    expect(o.w.text()).toContain('附近好店')
    await o.hook('pullDownRefresh')
    expect(o.lists()).toEqual([])
    // The spinner has to end even though no request was made that could end it.
    expect((o.page as PageInstance).window.refreshing).toBe(false)
  })

  it('only the newest list reply is shown', async () => {
    const answers: ((r: FakeReply) => void)[] = []
    // Leaves each request pending and keeps its resolver: index 0 belongs to the opening, index 1
    // to the pull-down.
    const o = await open({ region: '北京市' }, () => new Promise((r) => answers.push(r)))
    await o.hook('pullDownRefresh')
    answers[1]({ code: 1, data: [shop(2, 1)] })
    await flush(10)
    // The opening's reply arrives after the newer one and must be dropped, or 店1 would replace 店2.
    answers[0]({ code: 1, data: [shop(1, 1)] })
    await flush(10)
    expect(o.names()).toEqual(['店2'])
  })

  it('a row and its goods open the shop; its distance opens the map; the city label opens the city page', async () => {
    // The & in the name checks that it is escaped in the address; unescaped it would split the
    // query after 张.
    const o = await open({ region: '北京市' }, () => ({ code: 1, data: [shop(1, 2, { shopname: '张&记', km: '300m' })] }))
    await o.w.get('.local-home__shop-main').trigger('click')
    await o.w.get('.local-home__tile').trigger('click')
    await o.w.get('[data-testid="local-city"]').trigger('click')
    const shopPage = { path: 'pages/page/shopDetail', query: { name: '张&记', id: '1', avatar: '/uploads/s.png', km: '300m' } }
    // The row and the goods tile lead to the same shop address, so the tile does not name its own
    // item.
    expect(opened()).toEqual([shopPage, shopPage, { path: 'pages/page/city', query: {} }])
    await o.w.get('.local-home__km').trigger('click')
    expect(toMap).toHaveBeenCalledWith('22.5', '114.1', '路1号', '张&记')
  })

  it('`cloth` opens the industry page with the category’s name and id', async () => {
    // The list is empty because the method is called directly on the component and needs no row.
    const o = await open({ region: '北京市' }, () => ({ code: 1, data: [] }))
    ;(o.w.vm as unknown as { cloth: (c: { id: number; name: string; image: string }) => void }).cloth({ id: 7, name: '餐饮&美食', image: '' })
    expect(opened().at(-1)).toEqual({ path: 'pages/page/diy-page', query: { name: '餐饮&美食', id: '7' } })
  })
})
