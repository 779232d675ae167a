import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  getCurrentPages: () => [],
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}))

import * as router from '@/platform/router'
import { runHook } from '@/platform/router'
import VornScroll from '@/components/vorn-scroll'
import { fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import { fakeFindUser, fakePost, pagedReply, signedInPages } from '@/components/moments/fakeMoments'
import List from './list.vue'

const ROUTE = 'pages/apps/find/list'
const POSTS = '/verediro/find/find/search'
const USERS = '/verediro/find/user/search'

const post = (id: number) => fakePost(id)
const user = fakeFindUser
const page = pagedReply
const byPage = (pages: Record<number, FakeReply>) => (data: Record<string, unknown>) => pages[Number(data.page)] ?? { code: 0, msg: '没有了' }

async function open(handlers: Parameters<typeof fakeServer>[0], query: Record<string, string> = { search: '茶&壶' }) {
  const server = fakeServer(handlers)
  const mounted = mountPage(List, ROUTE, query)
  await flush()
  return { ...mounted, w: mounted.wrapper, server }
}
type Opened = Awaited<ReturnType<typeof open>>

const tab = (o: Opened, type: 'find' | 'user') => o.w.get(`[data-testid="find-tab-${type}"]`)
const footer = (o: Opened, type: 'find' | 'user') => tab(o, type).find('.vorn-loadmore')
const select = async (o: Opened, index: number) => {
  await o.w.findAll('[role="tab"]')[index].trigger('click')
  await flush()
}
const reachBottom = async (o: Opened, type: 'find' | 'user') => {
  tab(o, type).findComponent(VornScroll).vm.$emit('scrolltolower')
  await flush()
}
const pagesAsked = (o: Opened, path: string) => o.server.calls.filter((c) => c.path === path).map((c) => c.data.page)

signedInPages()

describe('moments search list', () => {
  it('shows the keyword whole, asks the posts tab with it, and shows nothing before the first answer', async () => {
    let answer!: (r: FakeReply) => void
    const o = await open({ [POSTS]: () => new Promise((r) => (answer = r)) })
    expect(o.w.get('[data-testid="moments-search"]').text()).toBe('茶&壶')
    expect(o.server.calls).toEqual([{ path: POSTS, method: 'POST', data: { search: '茶&壶', page: 1 } }])
    expect(tab(o, 'find').text()).toBe('')
    answer(page([post(1)], 1, 1))
    await flush()
    expect(tab(o, 'find').findAll('[data-testid="find-card"]')).toHaveLength(1)
    expect(tab(o, 'find').find('.find-card__text').text()).toBe('求换 第1条&动态')
  })

  it('without `search` shows the placeholder and asks with empty words', async () => {
    const o = await open({ [POSTS]: () => page([], 1, 1) }, {})
    expect(o.w.get('[data-testid="moments-search"]').text()).toBe('搜索 朋友圈作品 或 创作者')
    expect(o.server.calls[0].data).toEqual({ search: '', page: 1 })
  })

  it.each([
    ['find', 0, '没有找到任何动态'],
    ['user', 1, '没有找到任何用户'],
  ] as const)('an empty first page of the %s tab shows its empty text and no footer', async (type, index, text) => {
    const o = await open({ [POSTS]: () => page([], 1, 1, 0), [USERS]: () => page([], 1, 1, 0) })
    await select(o, index)
    expect(tab(o, type).text()).toContain(text)
    expect(footer(o, type).exists()).toBe(false)
  })

  it('pages to the last page, then asks no more', async () => {
    const o = await open({ [POSTS]: byPage({ 1: page([post(1), post(2)], 1, 2, 3), 2: page([post(3)], 2, 2, 3) }) })
    expect(footer(o, 'find').attributes('data-status')).toBe('more')
    await reachBottom(o, 'find')
    expect(tab(o, 'find').findAll('[data-testid="find-card"]')).toHaveLength(3)
    await reachBottom(o, 'find')
    expect(footer(o, 'find').attributes('data-status')).toBe('noMore')
    expect(pagesAsked(o, POSTS)).toEqual([1, 2])
  })

  it('a failed next page puts the footer back and is asked again at the next reach', async () => {
    let fails = 1
    const o = await open({
      [POSTS]: (data) => (data.page === 1 ? page([post(1)], 1, 2, 2) : fails-- > 0 ? { errMsg: 'request:fail timeout' } : page([post(2)], 2, 2, 2)),
    })
    await reachBottom(o, 'find')
    expect(footer(o, 'find').attributes('data-status')).toBe('more')
    expect(tab(o, 'find').findAll('[data-testid="find-card"]')).toHaveLength(1)
    await reachBottom(o, 'find')
    expect(pagesAsked(o, POSTS)).toEqual([1, 2, 2])
    expect(tab(o, 'find').findAll('[data-testid="find-card"]')).toHaveLength(2)
  })

  it('a tab loads when first shown, keeps its rows across switches, and a failed first page is asked again at its next showing', async () => {
    let usersFail = true
    const o = await open({
      [POSTS]: () => page([post(1)], 1, 1),
      [USERS]: () => (usersFail ? { code: 0, msg: '搜索失败' } : page([user(1, true), user(2)], 1, 1)),
    })
    expect(pagesAsked(o, USERS)).toEqual([])
    await select(o, 1)
    expect(pagesAsked(o, USERS)).toEqual([1])
    // neither rows nor an empty text after a failure
    expect(tab(o, 'user').text()).toBe('')
    usersFail = false
    await select(o, 0)
    expect(tab(o, 'find').findAll('[data-testid="find-card"]')).toHaveLength(1)
    await select(o, 1)
    expect(pagesAsked(o, USERS)).toEqual([1, 1])
    expect(tab(o, 'user').findAll('[data-testid="find-user"]')).toHaveLength(2)
    await select(o, 0)
    await select(o, 1)
    expect(pagesAsked(o, POSTS)).toEqual([1])
    expect(pagesAsked(o, USERS)).toEqual([1, 1])
    expect(o.w.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true'])
  })

  it('a failed first page is asked again when the list shows again', async () => {
    let fail = true
    const o = await open({ [POSTS]: () => (fail ? { errMsg: 'request:fail' } : page([post(1)], 1, 1)) })
    fail = false
    runHook(o.page, 'show')
    await flush()
    expect(pagesAsked(o, POSTS)).toEqual([1, 1])
    expect(tab(o, 'find').findAll('[data-testid="find-card"]')).toHaveLength(1)
  })

  it('user rows: merchant and plain, follow and shop buttons do not open the row', async () => {
    const o = await open({
      [POSTS]: () => page([], 1, 1, 0),
      [USERS]: () => page([user(1, true), user(2)], 1, 1),
      '/verediro/find/user/setFindUser': () => ({ code: 1, data: 1 }),
    })
    await select(o, 1)
    const rows = tab(o, 'user').findAll('[data-testid="find-user"]')
    expect(rows[0].text()).toContain('商家张老板百货')
    expect(rows[0].text()).toContain('粉丝 1')
    expect(rows[0].text()).toContain('获赞 2')
    expect(rows[1].find('.find-user__tag').exists()).toBe(false)
    expect(rows[1].find('.find-user__shop').exists()).toBe(false)

    await rows[0].get('[data-testid="find-follow"]').trigger('click')
    await rows[0].get('.find-user__shop').trigger('click')
    await flush()
    expect(rows[0].get('[data-testid="find-follow"]').text()).toBe('取消')
    const urls = vi.mocked(router.navigateTo).mock.calls.map(([o]) => (o as { url: string }).url)
    expect(urls).toEqual(['/pages/shop/index?id=1'])

    await rows[1].get('.find-user__main').trigger('click')
    expect(vi.mocked(router.navigateTo).mock.calls.at(-1)![0]).toMatchObject({ url: '/pages/apps/find/user?id=900002' })
  })
})
