import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  getCurrentPages: () => [],
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}))

import * as router from '@/platform/router'
import { commit, store } from '@/store'
import { fakeDialogs, fakeServer, type FakeReply } from '@tests/helpers/pageHarness'
import { SHOP } from '@/components/moments/fakeMoments'
import { followRecord, formatHtml, hasShop, toggleFollow, toggleLike } from './moments'

const concern = () => store.state.statistics.dynamic.concern
const signIn = (isLogin: boolean) => commit('user/setUserInfo', { isLogin, token: isLogin ? 't' : '' })

beforeEach(() => {
  fakeDialogs()
  signIn(true)
  commit('statistics/dynamic', { concern: 5 })
})
afterEach(() => vi.clearAllMocks())

describe('hasShop', () => {
  it.each([
    [null, false],
    [undefined, false],
    [{}, false],
    [[], false],
    ['', false],
    [SHOP, true],
  ])('%j is a shop: %s', (shop, expected) => {
    expect(hasShop(shop)).toBe(expected)
  })
})

describe('follow toggle', () => {
  const follow = (reply: FakeReply) => fakeServer({ '/verediro/find/user/setFindUser': () => reply })

  it.each([
    ['merchant', SHOP, 0, 0, 4],
    ['merchant', SHOP, 1, 1, 6],
    ['merchant', SHOP, '2', 1, 6],
    ['plain', undefined, 0, 0, 5],
    ['plain', undefined, 1, 1, 5],
    ['plain, shop null', null, 1, 1, 5],
    ['plain, shop {}', {}, 0, 0, 5],
    ['plain, shop []', [], 1, 1, 5],
  ])('%s row, answer %j: isFollow %j, concern %j', async (_kind, shop, answer, isFollow, counter) => {
    const server = follow({ code: 1, data: answer })
    const row = { user_no: '810002', isFollow: 1 - isFollow }
    await followRecord(row, shop)
    expect(server.calls).toEqual([{ path: '/verediro/find/user/setFindUser', method: 'POST', data: { id: '810002', type: 'follow' } }])
    expect(row.isFollow).toBe(isFollow)
    expect(concern()).toBe(counter)
  })

  it('a visitor is sent to the login entry and nothing is posted', async () => {
    signIn(false)
    const server = follow({ code: 1, data: 1 })
    const row = { user_no: '900001', isFollow: 0 }
    expect(await followRecord(row, SHOP)).toBeNull()
    expect(server.calls).toEqual([])
    expect(router.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/auth' }))
    expect(row.isFollow).toBe(0)
    expect(concern()).toBe(5)
  })

  it.each([[{ code: 0, msg: '关注失败' } as FakeReply], [{ errMsg: 'request:fail timeout' } as FakeReply]])(
    'a failed call %j changes nothing and says why',
    async (reply) => {
      const dialogs = fakeDialogs()
      follow(reply)
      const row = { user_no: '900001', isFollow: 0 }
      expect(await followRecord(row, SHOP)).toBeNull()
      expect(row.isFollow).toBe(0)
      expect(concern()).toBe(5)
      expect(dialogs.toasts).toHaveLength(1)
    },
  )

  it('each tap sends its own toggle', async () => {
    const server = follow({ code: 1, data: 1 })
    await Promise.all([toggleFollow('1'), toggleFollow('1')])
    expect(server.calls).toHaveLength(2)
  })
})

describe('like toggle', () => {
  it('shows the answer on the post; a second tap while the first is on its way asks nothing', async () => {
    let answer!: (r: FakeReply) => void
    const server = fakeServer({ '/verediro/find/find/setLike': () => new Promise((r) => (answer = r)) })
    const post = { id: 7, isLike: 0, likes: 3 }
    const first = toggleLike(post)
    expect(await toggleLike(post)).toBeNull()
    answer({ code: 1, data: { isLike: 1, likes: 4 } })
    expect(await first).toEqual({ isLike: 1, likes: 4 })
    expect(post).toEqual({ id: 7, isLike: 1, likes: 4 })
    expect(server.calls).toMatchObject([{ path: '/verediro/find/find/setLike', data: { id: 7 } }])
  })

  it('a failed call keeps the post as it was; a visitor goes to the login entry', async () => {
    fakeServer({ '/verediro/find/find/setLike': () => ({ code: 0, msg: '操作失败' }) })
    const post = { id: 7, isLike: 1, likes: 4 }
    expect(await toggleLike(post)).toBeNull()
    expect(post).toEqual({ id: 7, isLike: 1, likes: 4 })
    signIn(false)
    const server = fakeServer()
    expect(await toggleLike(post)).toBeNull()
    expect(server.calls).toEqual([])
    expect(router.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/auth/auth' }))
  })
})

describe('formatHtml', () => {
  it.each([
    ['', ''],
    [null, ''],
    ['<p>新茶<b>到店<i>了</i></b></p><p>欢迎品尝</p>', '新茶到店了 欢迎品尝'],
    ['茶&amp;壶 &lt;b&gt; &quot;好&quot;&nbsp;&#x4e2d;', '茶&壶 <b> "好" 中'],
    ['<p>一<script>window.hit = 1</script>二</p><style>p{}</style>', '一二'],
    ['第一行<br>第二行\n\n   第三行', '第一行 第二行 第三行'],
    ['<a href="javascript:alert(1)">点我</a>', '点我'],
    ['<p title="a>b" onclick=\'x()\'>去 onion=1 换</p><img/onload="y()">', '去 onion=1 换'],
  ])('%j gives %j', (html, text) => {
    expect(formatHtml(html)).toBe(text)
  })

  it('an <img onerror> neither loads nor runs', async () => {
    const hit = vi.fn()
    ;(window as any).hit = hit
    const created = vi.spyOn(document, 'createElement')
    expect(formatHtml('<img src="/x.png" onerror="window.hit()">看图')).toBe('看图')
    await new Promise((r) => setTimeout(r, 20))
    expect(hit).not.toHaveBeenCalled()
    expect(created).not.toHaveBeenCalled()
    // not even the inert document meets a handler: the content policy would report each one
    const parsed = vi.spyOn(DOMParser.prototype, 'parseFromString')
    formatHtml('<img src="/x.png" onerror="window.hit()"><p/onclick=\'x()\'>看图</p>')
    expect(parsed.mock.calls[0][0]).not.toMatch(/[\s/"']on[a-z]/i)
    delete (window as any).hit
  })
})
