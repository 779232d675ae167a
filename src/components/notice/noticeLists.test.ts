/*
 * Runs the notice lists against a spied request client and page hooks that the tests fire by hand.
 * Opening a list registers its callbacks in `hooks`, and the load hook then starts page 1. Later
 * reaches and pull-downs go through the same record, with a wait after each so that the reply is
 * in before the rows are checked. The store is shared by the cases, so its counters are set again
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { api } from '@/common/request'
import { store } from '@/store'
import * as router from '@/platform/router'
import { openNotice, type NoticeKind } from './noticeLists'
import { useNoticeList } from './useNoticeList'

/**
 * `vi.mock` factories are lifted above the imports, so what they use must be hoisted too. Each
 * newly opened list overwrites the callbacks of the one before.
 */
const hooks = vi.hoisted(() => ({} as Record<string, (arg?: unknown) => void>))
vi.mock('@/platform/page', () => ({
  onLoad: (fn: () => void) => (hooks.load = fn),
  onPullDownRefresh: (fn: () => void) => (hooks.pullDownRefresh = fn),
  onReachBottom: (fn: () => void) => (hooks.reachBottom = fn),
}))
const stopPullDown = vi.hoisted(() => vi.fn())
vi.mock('@/platform/pageWindow', () => ({ stopPullDownRefresh: stopPullDown }))

/**
 * A timer runs after the promise callbacks already queued, so mocked replies have been handled
 * when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Ids tell the page and the position: page 2 holds 21 and 22. With two rows a page, three pages
 * give a total of 6.
 */
function pageOf(page: number, last: number, total = last * 2) {
  return { data: [{ id: page * 10 + 1 }, { id: page * 10 + 2 }], total, current_page: page, last_page: last }
}

/**
 * The scope gives the composable's effects an owner outside a component. The load hook can be
 * fired only after `useNoticeList` has registered it.
 */
function open(kind: NoticeKind) {
  const scope = effectScope()
  const list = scope.run(() => useNoticeList(kind))!
  hooks.load()
  return list
}

const ids = (list: ReturnType<typeof open>) => list.rows.value.map((r) => r.id)

beforeEach(() => {
  store.commit('statistics/noticec', { order: 4, notice: 3, chat: 2 })
})
afterEach(() => {
  vi.restoreAllMocks()
  // Cleared by hand so that the stop calls of one case do not count in the next.
  stopPullDown.mockClear()
})

describe('notice lists', () => {
  it('an empty first page shows nothing more to load, and a reach then asks nothing', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue({ data: [], total: 0, current_page: 1, last_page: 1 })
    const list = open('order')
    await settle()
    expect([list.rows.value, list.status.value]).toEqual([[], 'noMore'])
    hooks.reachBottom()
    await settle()
    expect(get).toHaveBeenCalledTimes(1)
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ url: '/verediro/notice/getNoticeList', data: { type: 'order', page: 1 } }))
  })

  it('pages 2 and 3 are appended; a reach after the last page asks nothing', async () => {
    const get = vi.spyOn(api, 'get').mockImplementation(async (o) => pageOf((o.data as { page: number }).page, 3))
    const list = open('notice')
    await settle()
    // The first two reaches fetch pages 2 and 3. The third must ask nothing, which leaves three
    // requests with the one from opening.
    for (let i = 0; i < 3; i++) {
      hooks.reachBottom()
      await settle()
    }
    expect(ids(list)).toEqual([11, 12, 21, 22, 31, 32])
    expect([list.status.value, get.mock.calls.length]).toEqual(['noMore', 3])
  })

  it('a pull-down after paging replaces every row with page 1', async () => {
    const post = vi.spyOn(api, 'post').mockImplementation(async (o) => pageOf((o.data as { page: number }).page, 3))
    const list = open('sys')
    await settle()
    hooks.reachBottom()
    await settle()
    hooks.pullDownRefresh()
    await settle()
    expect(ids(list)).toEqual([11, 12])
    expect(post).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/verediro/article/getList', data: { page: 1, type: 'sys' } }))
  })

  it('a failed next page keeps the rows, stops the pull-down, and the next reach asks for it again', async () => {
    const get = vi.spyOn(api, 'get').mockImplementation(async (o) => pageOf((o.data as { page: number }).page, 3))
    const list = open('order')
    await settle()
    // Queued after page 1 is in, so the rejection hits page 2. Later calls fall back to the
    // implementation above.
    get.mockRejectedValueOnce({ errMsg: 'request:fail' })
    hooks.reachBottom()
    await settle()
    expect([ids(list), list.status.value]).toEqual([[11, 12], 'more'])
    expect(stopPullDown).toHaveBeenCalledTimes(2)
    hooks.reachBottom()
    await settle()
    // Page 2 appears twice because the failure did not move the list on to page 3.
    expect(get.mock.calls.map((c) => (c[0].data as { page: number }).page)).toEqual([1, 2, 2])
    expect(ids(list)).toEqual([11, 12, 21, 22])
  })

  it.each([
    ['order', { order: 0, notice: 3 }],
    ['notice', { order: 4, notice: 0 }],
    ['sys', { order: 4, notice: 3 }],
  ] as const)('opening the %s list clears its own counter at once, even when its request fails', async (kind, counters) => {
    // Both methods are refused, since the "sys" list asks with `post` and the other two with
    // `get`.
    vi.spyOn(api, 'get').mockRejectedValue({ errMsg: 'request:fail' })
    vi.spyOn(api, 'post').mockRejectedValue({ errMsg: 'request:fail' })
    open(kind)
    // Checked without waiting, so the counter must drop before any reply. The "sys" list has no
    // counter and leaves all three as they were.
    expect(store.state.statistics.notice).toEqual({ ...counters, chat: 2 })
  })
})

describe('notice links', () => {
  it('a link to no page of the app opens nothing', () => {
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    openNotice({ url: 'javascript:alert(1)' })
    expect(nav).not.toHaveBeenCalled()
  })
})
