/*
 * Runs the mall home page against the real store with a faked router, city lookup, network type
 * and server. Before each test `init` commits the home design, search hints and categories, and
 * `open` then mounts the page, which already counts as its first show. Later shows and the ready
 * step are driven by hand through `runHook`, each followed by a flush or a timer advance so that
 * their effects can be read. Mock calls, timers and the document body are reset after each test.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The helper is imported inside the factory because vi.mock is lifted above the imports, where a
// top-level binding would not be ready.
vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/common/locateCity', () => ({ locatedCityName: vi.fn() }))
// Spreads the real module so that its other exports keep working; only the title-bar call becomes
// a spy.
vi.mock('@/platform/pageWindow', async () => ({
  ...(await vi.importActual<typeof import('@/platform/pageWindow')>('@/platform/pageWindow')),
  setNavigationBarColor: vi.fn(),
}))
vi.mock('@/platform/runtime', async () => ({
  ...(await vi.importActual<typeof import('@/platform/runtime')>('@/platform/runtime')),
  getNetworkType: vi.fn(),
}))

import { locatedCityName as locateCity } from '@/common/locateCity'
import * as router from '@/platform/router'
import { runHook } from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { getNetworkType } from '@/platform/runtime'
import { setNavigationBarColor } from '@/platform/pageWindow'
import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import MallHome from './index.vue'

// the blocks load as chunks of their own; loading them once up front keeps each test within its time
beforeAll(() => Promise.all(Object.values(import.meta.glob(['../components/page-blocks/VornPage*.vue', '../components/mall/Vorn*.vue', '../components/page-blocks/VereDiroPage.vue'])).map((load) => load())), 60_000)


const HOME = {
  page: { params: {}, style: { navigationBarTextStyle: '#000000', navigationBarBackgroundColor: '#eeeeee' } },
  item: [],
}
const CATEGORIES = [
  { id: 1, name: '食品饮料', childlist: [] },
  { id: 2, name: '家居百货', childlist: [] },
  { id: 3, name: '数码', childlist: [] },
]

/**
 * Committing again replaces the design in the store, so a test can call this a second time, before
 * mounting or between two shows, to change what the page reads.
 */
function init(homeModules: unknown) {
  store.commit('common/setInit', { modulesData: { homeModules, searchModules: [{ keywords: '普洱茶' }], categoryModules: CATEGORIES } })
}

async function open() {
  const dialogs = fakeDialogs()
  // An empty product list with one page in total, enough for panels that ask for goods to finish
  // without rows.
  fakeServer({ '/verediro/product/lists': () => ({ code: 1, data: { data: [], total: 0, current_page: 1, last_page: 1 } }) })
  const mounted = mountPage(MallHome, 'pages/index')
  await flush()
  type Vm = { addressName: string; scrollLeft: number; currentItemId: string; isModal: boolean }
  return { ...mounted, dialogs, vm: mounted.wrapper.vm as unknown as Vm }
}

beforeEach(() => {
  // Set again for each test because clearAllMocks forgets the calls but keeps an implementation,
  // so the network type of an earlier test would otherwise remain.
  vi.mocked(getNetworkType).mockResolvedValue({ networkType: 'wifi' })
  init(HOME)
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('mall home', () => {
  it('names the city at each show, keeping the old name when a lookup fails', async () => {
    // One answer for each show in order: the mount takes 深圳市, the second show gets null and keeps
    // that name, the third takes 广州市.
    vi.mocked(locateCity).mockResolvedValueOnce('深圳市').mockResolvedValueOnce(null).mockResolvedValueOnce('广州市')
    const { page, vm, wrapper } = await open()
    expect(wrapper.find('[data-testid="mall-city"]').text()).toBe('深圳市')
    runHook(page, 'show')
    await flush()
    expect(vm.addressName).toBe('深圳市')
    runHook(page, 'show')
    await flush()
    expect(vm.addressName).toBe('广州市')
    // One lookup from opening plus two from the show hooks.
    expect(locateCity).toHaveBeenCalledTimes(3)
  })

  it('a slower older lookup does not put back the city of an earlier show', async () => {
    let first!: (city: string) => void
    // The first lookup hands its resolver out and stays pending, so the test can answer it after
    // the second one has already finished.
    vi.mocked(locateCity).mockImplementationOnce(() => new Promise((r) => (first = r))).mockResolvedValueOnce('广州市')
    const { page, vm } = await open()
    runHook(page, 'show')
    await flush()
    // The older answer arrives last; the name must still be that of the newer show.
    first('深圳市')
    await flush()
    expect(vm.addressName).toBe('广州市')
  })

  it.each([
    ['4g', ['当前使用非WIFI环境，请注意流量使用']],
    ['2g', ['当前使用非WIFI环境，请注意流量使用']],
    ['none', ['没有网络']],
    ['wifi', []],
    ['unknown', []],
  ] as const)('once ready on %s the toasts are %j', async (networkType, toasts) => {
    vi.mocked(locateCity).mockResolvedValue(null)
    vi.mocked(getNetworkType).mockResolvedValue({ networkType })
    const { page, dialogs } = await open()
    runHook(page, 'ready')
    await flush()
    // Compares the whole list, so wifi and unknown must give no toast at all and the other types
    // exactly one.
    expect(dialogs.toasts).toEqual(toasts)
  })

  it('sets the title-bar colours of the home design 200 ms after each show', async () => {
    // Fake timers have to be in place before the page opens, since the first show already starts
    // the 200 ms delay.
    vi.useFakeTimers()
    vi.mocked(locateCity).mockResolvedValue(null)
    const { page } = await open()
    // At 199 ms nothing may have been set; the one further millisecond completes the 200.
    vi.advanceTimersByTime(199)
    expect(setNavigationBarColor).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(setNavigationBarColor).toHaveBeenLastCalledWith({ frontColor: '#000000', backgroundColor: '#eeeeee' })
    // This design has no `page`, so the next show must fall back to empty colours instead of
    // keeping the earlier ones.
    init({ item: [] })
    runHook(page, 'show')
    vi.advanceTimersByTime(200)
    expect(setNavigationBarColor).toHaveBeenLastCalledWith({ frontColor: '', backgroundColor: '' })
  })

  it('the tabs and the chips move the row and keep the chip panel open; the backdrop closes it', async () => {
    vi.mocked(locateCity).mockResolvedValue(null)
    const { wrapper, vm } = await open()
    const tabs = wrapper.findAll('.mall-home__strip [role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['关注', '推荐', '食品饮料', '家居百货', '数码'])
    await tabs[0].trigger('click')
    // The offsets checked here fit 50 * (index - 1): index 0 gives -50, index 1 gives 0 and index
    // 4 gives 150.
    expect([vm.currentItemId, vm.scrollLeft]).toEqual(['follow', -50])
    await tabs[4].trigger('click')
    expect([vm.currentItemId, vm.scrollLeft]).toEqual(['cid3', 150])
    await wrapper.find('[aria-label="展开频道"]').trigger('click')
    const chips = wrapper.findAll('[data-testid="mall-chips"] button')
    expect(chips.map((c) => c.text())).toEqual(['我的关注', '主页', '食品饮料', '家居百货', '数码'])
    await chips[1].trigger('click')
    // `isModal` is still true after the choice, so picking a chip does not close the panel; that
    // is left to the backdrop.
    expect([vm.currentItemId, vm.scrollLeft, vm.isModal]).toEqual(['home', 0, true])
    await wrapper.find('[data-testid="chips-backdrop"]').trigger('click')
    expect(vm.isModal).toBe(false)
  })

  it('a hint opens the search page with its keywords; the cart icon the cart', async () => {
    vi.mocked(locateCity).mockResolvedValue(null)
    const { wrapper } = await open()
    const hints = wrapper.findAll('.mall-home__hint')
    // The first hint is a fixed text; the second comes from `searchModules` in `init`.
    expect(hints.map((h) => h.text())).toEqual(['搜索 商品、类目', '普洱茶'])
    await hints[1].trigger('click')
    await wrapper.find('[aria-label="购物车"]').trigger('click')
    await flush()
    // The addresses are parsed before comparing, so the test depends on the decoded query and not
    // on how the Chinese text is escaped.
    const opened = vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl(o.url))
    expect(opened).toEqual([
      { path: 'pages/page/search', query: { type: 'goods', keywords: '普洱茶' } },
      { path: 'pages/cart', query: {} },
    ])
  })

  it('a home design without page draws no head but still its panels', async () => {
    vi.mocked(locateCity).mockResolvedValue(null)
    init({ item: [{ type: 'division' }] })
    const { wrapper } = await open()
    expect(wrapper.find('[data-testid="mall-head"]').exists()).toBe(false)
    // The panels depend on the categories and not on the design: follow and home plus the three
    // entries of CATEGORIES make five.
    expect(wrapper.findAll('.mall-home__panel')).toHaveLength(5)
  })
})
