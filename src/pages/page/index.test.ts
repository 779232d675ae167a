/*
 * Mounts the decorated page against a fake server and checks the request it sends, the blocks it
 * draws, its title, its share address and its share sheet. `open` installs dialogs and server
 * before mounting, since the page asks for its design as it loads, and returns readers that query
 * the DOM afresh at each call. The router is a fake, while of the page window module just the two
 * navigation bar setters are replaced by spies.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/platform/pageWindow', async () => ({
  ...(await vi.importActual<typeof import('@/platform/pageWindow')>('@/platform/pageWindow')),
  setNavigationBarColor: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}))

import { runHook } from '@/platform/router'
import { setNavigationBarColor, setNavigationBarTitle } from '@/platform/pageWindow'
import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Decorated from './index.vue'

// the blocks load as chunks of their own; loading them once up front keeps each test within its time
beforeAll(() => Promise.all(Object.values(import.meta.glob('../../components/page-blocks/VornPage*.vue')).map((load) => load())), 60_000)


/**
 * Five items, of which three are expected to draw: `advertBanner` and `mystery` yield no block,
 * and the two `division` entries show that a repeated type is drawn at each of its places.
 */
const DESIGN = {
  page: { params: { navigationBarTitleText: '春季好物节', share_title: '一起来易货' }, style: { navigationBarTextStyle: '#ffffff', navigationBarBackgroundColor: '#e93323' } },
  item: [{ type: 'division' }, { type: 'advertBanner' }, { type: 'mystery' }, { type: 'empty', style: { height: '10px' } }, { type: 'division' }],
}

async function open(query: Record<string, string>, reply: () => FakeReply | Promise<FakeReply>) {
  fakeDialogs()
  const server = fakeServer({ '/verediro/page/index': reply })
  const mounted = mountPage(Decorated, 'pages/page/index', query)
  // Blocks arrive through dynamic imports started by the mount, so these must settle first; the
  // flushes after it let the loaded components render before `blocks` reads the DOM.
  await vi.dynamicImportSettled()
  await flush(10)
  const blocks = () => mounted.wrapper.findAll('[data-block]').map((b) => b.attributes('data-block'))
  const title = () => mounted.wrapper.find('[data-testid="decorated-title"]').text()
  return { ...mounted, server, blocks, title }
}

afterEach(() => {
  // Clears the recorded calls of the setters, without which the `not.toHaveBeenCalled` check would
  // see the title set by an earlier test.
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('decorated page', () => {
  it('asks once with the whole query, then draws the blocks of its table in order and titles the page', async () => {
    // The share address asserted at the end starts with this domain, so it goes into the store
    // before the page is mounted.
    store.commit('common/setInit', { appConfig: { domain: 'https://m.example.com' } })
    const { server, blocks, title, page, wrapper } = await open({ id: '7', QRtype: 'page' }, () => ({ code: 1, data: DESIGN }))
    expect(server.calls).toEqual([{ path: '/verediro/page/index', method: 'GET', data: { id: '7', QRtype: 'page' } }])
    expect(blocks()).toEqual(['division', 'empty', 'division'])
    expect(title()).toBe('春季好物节')
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '春季好物节' })
    expect(setNavigationBarColor).toHaveBeenCalledWith({ frontColor: '#ffffff', backgroundColor: '#e93323' })
    // A second show, as when the user returns to the page, must leave the count at one request.
    runHook(page, 'show')
    await flush()
    expect(server.calls).toHaveLength(1)
    expect((wrapper.vm as unknown as { shareHref: string }).shareHref).toBe('https://m.example.com/pages/page/index?id=7&QRtype=page')
  })

  it.each([
    ['a refusal', () => ({ code: 0 as const, msg: '页面不存在' })],
    ['a failed call', () => ({ errMsg: 'request:fail timeout' })],
  ])('after %s the title stays "加载中.." and no block draws', async (_, reply) => {
    const { blocks, title } = await open({ id: '99' }, reply)
    expect(title()).toBe('加载中..')
    expect(blocks()).toEqual([])
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('without an id it still asks, with the empty query', async () => {
    const { server } = await open({}, () => ({ code: 0, msg: '页面不存在' }))
    expect(server.calls.map((c) => c.data)).toEqual([{}])
  })

  it('the share sheet opens with its entries sliding in after 300 ms, and closes', async () => {
    // Fake timers go in before mounting so that the delay started by `showModal` is under the
    // test's control: the offset is 300 at once and 0 after the clock moves 300 ms.
    vi.useFakeTimers()
    const { wrapper } = await open({ id: '7' }, () => ({ code: 1, data: DESIGN }))
    const vm = wrapper.vm as unknown as { showModal: (n: string) => void; hideModal: () => void; modalName: string; scrollAnimation: number }
    vm.showModal('share')
    expect([vm.modalName, vm.scrollAnimation]).toEqual(['share', 300])
    vi.advanceTimersByTime(300)
    expect(vm.scrollAnimation).toBe(0)
    vm.hideModal()
    expect(vm.modalName).toBe('')
  })
})
