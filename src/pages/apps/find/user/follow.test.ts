import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  getCurrentPages: () => [],
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}))

import * as router from '@/platform/router'
import { runHook } from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { commit, store } from '@/store'
import { statisticsDefaults } from '@/store/modules/statistics'
import { fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import { fakeFindUser, pagedReply, SHOP, signedInPages } from '@/components/moments/fakeMoments'
import Follow from './follow.vue'
import Fans from './fans.vue'

const LIST = '/verediro/find/user/getList'
const TOGGLE = '/verediro/find/user/setFindUser'

const row = (n: number, withShop = false) => ({ ...fakeFindUser(n, withShop), id: n })
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

async function open(list: (data: Record<string, unknown>) => FakeReply | Promise<FakeReply>, extra: Parameters<typeof fakeServer>[0] = {}) {
  const server = fakeServer({ [LIST]: list, ...extra })
  const mounted = mountPage(Follow, 'pages/apps/find/user/follow', { id: '810110' })
  await flush()
  const w = mounted.wrapper
  const names = () => w.findAll('.find-user__nickname').map((n) => n.text())
  const footer = () => w.get('.vorn-loadmore')
  const asked = () => server.calls.filter((c) => c.path === LIST).map((c) => c.data.page)
  const hook = async (name: 'reachBottom' | 'pullDownRefresh') => {
    runHook(mounted.page, name)
    await flush()
  }
  return { ...mounted, w, server, names, footer, asked, hook }
}
type Opened = Awaited<ReturnType<typeof open>>

// three pages of two rows; page numbers in `fail` are refused
const threePages =
  (fail: number[] = []) =>
  (data: Record<string, unknown>): FakeReply => {
    const page = Number(data.page)
    if (fail.includes(page)) return { code: 0, msg: '网络繁忙' }
    return pagedReply(rowsOf(page * 10, 2), page, 3, 6)
  }

const opened = () => vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl((o as { url: string }).url))

signedInPages()

describe('the follow list pages', () => {
  it.each<[string, (data: Record<string, unknown>) => FakeReply, (o: Opened) => Promise<void>, string[], number[], string]>([
    ['the first page', threePages(), async () => undefined, ['用户10', '用户11'], [1], 'more'],
    ['an owner who follows nobody', () => pagedReply([], 1, 1, 0), async () => undefined, [], [1], 'noMore'],
    [
      'the next pages up to the last, then no request',
      threePages(),
      async (o) => {
        for (let i = 0; i < 3; i++) await o.hook('reachBottom')
      },
      ['用户10', '用户11', '用户20', '用户21', '用户30', '用户31'],
      [1, 2, 3],
      'noMore',
    ],
    [
      'a pull-down on page 3 replacing every row',
      threePages(),
      async (o) => {
        await o.hook('reachBottom')
        await o.hook('reachBottom')
        await o.hook('pullDownRefresh')
      },
      ['用户10', '用户11'],
      [1, 2, 3, 1],
      'more',
    ],
    [
      'a failed page asked again at the next reach',
      threePages([2]),
      async (o) => {
        await o.hook('reachBottom')
        expect(o.footer().attributes('data-status')).toBe('more')
        await o.hook('reachBottom')
      },
      ['用户10', '用户11'],
      [1, 2, 2],
      'more',
    ],
  ])('%s', async (_, list, act, names, asked, status) => {
    const o = await open(list)
    await act(o)
    expect(o.names()).toEqual(names)
    expect(o.asked()).toEqual(asked)
    expect(o.server.calls[0].data).toEqual({ id: '810110', type: 'follow', page: 1 })
    expect(o.footer().attributes('data-status')).toBe(status)
    // the footer has words only while a page is on its way
    expect(o.footer().text()).toBe('')
    expect(o.w.text().includes('他/她暂时还没有任何关注哦 !')).toBe(names.length === 0)
  })

  it('says "疯狂加载中..." and no empty text while the first page is on its way', async () => {
    let answer!: (r: FakeReply) => void
    const o = await open(() => new Promise((r) => (answer = r)))
    expect(o.footer().text()).toBe('疯狂加载中...')
    expect(o.w.text()).not.toContain('他/她暂时还没有任何关注哦 !')
    answer(pagedReply([], 1, 1, 0))
    await flush()
    expect(o.w.text()).toContain('他/她暂时还没有任何关注哦 !')
  })
})

describe('the follow list rows', () => {
  const merchant = (bio: string) => ({ ...row(1, true), shop: { ...SHOP, bio } })
  const plain = (bio: string) => ({ ...row(2), user: { avatar: '', nickname: '用户2', bio } })

  it.each([
    ['a shop’s HTML signature as its words', merchant('<p>老店<b>新开</b><script>window.hit = 1</script></p>'), '老店新开'],
    ['a shop signature with no words', merchant('<p> </p>'), '他/她未留下任何个性签名'],
    ['a user’s signature as written', plain('<b>不是标记</b>'), '<b>不是标记</b>'],
    ['a user without signature', plain(''), '他/她未留下任何个性签名'],
  ])('%s', async (_, record, bio) => {
    const o = await open(() => pagedReply([record]))
    expect(o.w.get('.follow-people__bio').text()).toBe(bio)
    expect(o.w.find('.follow-people__bio b').exists()).toBe(false)
    expect(o.w.find('.find-user__tag').exists()).toBe(!Array.isArray(record.shop))
  })

  it('an unfollow keeps the row with the plus, a second tap follows again; only a merchant moves the shop count', async () => {
    let state = 1
    const o = await open(() => pagedReply([{ ...row(1, true), isFollow: 1 }, { ...row(2), isFollow: 1 }]), {
      [TOGGLE]: () => ({ code: 1, data: (state = 1 - state) }),
    })
    commit('statistics/edit', { ...statisticsDefaults(), dynamic: { ...statisticsDefaults().dynamic, concern: 3 } })
    const follow = (i: number) => o.w.findAll('[data-testid="find-follow"]')[i]
    await follow(0).trigger('click')
    await flush()
    expect(o.names()).toEqual(['张老板百货', '用户2'])
    expect(follow(0).text()).toBe('')
    expect(store.state.statistics.dynamic.concern).toBe(2)
    await follow(0).trigger('click')
    await flush()
    expect(follow(0).text()).toBe('取消')
    expect(store.state.statistics.dynamic.concern).toBe(3)
    await follow(1).trigger('click')
    await flush()
    expect(follow(1).text()).toBe('')
    expect(store.state.statistics.dynamic.concern).toBe(3)
    expect(o.server.calls.filter((c) => c.path === TOGGLE).map((c) => c.data.id)).toEqual(['900001', '900001', '900002'])
    // the buttons open nothing but the shop; the row opens its centre
    await o.w.get('button[aria-label="进店"]').trigger('click')
    await o.w.findAll('.find-user__main')[1].trigger('click')
    expect(opened()).toEqual([
      { path: 'pages/shop/index', query: { id: '1' } },
      { path: 'pages/apps/find/user', query: { id: '900002' } },
    ])
  })

  it('a visitor’s follow tap opens the login entry and posts nothing', async () => {
    const o = await open(() => pagedReply([row(1)]))
    commit('user/clear')
    await o.w.get('[data-testid="find-follow"]').trigger('click')
    await flush()
    expect(o.server.paths()).not.toContain(TOGGLE)
    expect(opened()).toEqual([{ path: 'pages/user/auth/auth', query: {} }])
  })
})

describe('the fan list', () => {
  it('asks for the owner’s fans and says when there are none; a failed first page is asked again on show', async () => {
    let fail = true
    const server = fakeServer({ [LIST]: () => (fail ? { code: 0, msg: '网络繁忙' } : pagedReply([], 1, 1, 0)) })
    const { wrapper, page } = mountPage(Fans, 'pages/apps/find/user/fans', { id: '810110' })
    await flush()
    fail = false
    runHook(page, 'show')
    await flush()
    expect(server.calls.map((c) => c.data)).toEqual([
      { id: '810110', type: 'fans', page: 1 },
      { id: '810110', type: 'fans', page: 1 },
    ])
    expect(wrapper.text()).toContain('他/她暂时还没有任何粉丝哦 !')
    runHook(page, 'show')
    await flush()
    expect(server.calls).toHaveLength(2)
  })
})
