import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  getCurrentPages: () => [],
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}))

import * as router from '@/platform/router'
import { commit } from '@/store'
import { fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import { fakeFindUser, pagedReply, signedInPages } from '@/components/moments/fakeMoments'
import User from './user.vue'

const ROUTE = 'pages/apps/find/user'
const USER = '/verediro/find/user/getFindUser'
const LIST = '/verediro/find/find/getUserList'

async function open(handlers: Parameters<typeof fakeServer>[0], query: Record<string, string> = {}) {
  const server = fakeServer({ [LIST]: () => pagedReply([]), ...handlers })
  const mounted = mountPage(User, ROUTE, query)
  await flush()
  return { w: mounted.wrapper, server, vm: mounted.wrapper.vm as unknown as { editTheme(t: { url: string; color: string }): Promise<void> } }
}

const owner = (over: Record<string, unknown> = {}): FakeReply => ({ code: 1, data: { ...fakeFindUser(2), color: '#e9dacd', image: '', ...over } })
const colour = (o: Awaited<ReturnType<typeof open>>) => (o.w.get('.centre__main').element as HTMLElement).style.backgroundColor

signedInPages()

describe('moments user centre', () => {
  it.each([
    ['stored', { code: 1, data: null } as FakeReply, '#a8d8f0'],
    ['refused', { code: 0, msg: '颜色格式错误' } as FakeReply, '#e9dacd'],
  ])('a theme handed back shows at once and stays when %s', async (_, reply, shown) => {
    let answer!: (r: FakeReply) => void
    const o = await open({ [USER]: () => owner({ is_own: 1 }), '/verediro/find/user/setTheme': () => new Promise((r) => (answer = r)) })
    const saving = o.vm.editTheme({ url: '/uploads/seed/theme2.png', color: '#a8d8f0' })
    await flush()
    expect(colour(o)).toBe('#a8d8f0')
    expect(o.server.calls.at(-1)).toMatchObject({ path: '/verediro/find/user/setTheme', data: { image: '/uploads/seed/theme2.png', color: '#a8d8f0' } })
    answer(reply)
    await saving
    await flush()
    expect(colour(o)).toBe(shown)
  })

  it('a failed follow ends the busy button and keeps the state', async () => {
    let answer!: (r: FakeReply) => void
    const o = await open({ [USER]: () => owner({ isFollow: 0 }), '/verediro/find/user/setFindUser': () => new Promise((r) => (answer = r)) }, { id: '900002' })
    const button = o.w.get('[data-testid="centre-follow"]')
    await button.trigger('click')
    await flush()
    expect(button.text()).toBe('关注中..')
    await button.trigger('click')
    answer({ code: 0, msg: '网络错误' })
    await flush()
    expect(button.text()).toBe('关注')
    expect(o.server.calls.filter((c) => c.path === '/verediro/find/user/setFindUser')).toHaveLength(1)
  })

  it('a visitor without `id` is sent to the login entry and nothing is asked', async () => {
    commit('user/setUserInfo', { isLogin: false, token: '' })
    const o = await open({})
    expect(o.server.calls).toEqual([])
    expect(vi.mocked(router.navigateTo).mock.calls.at(-1)![0]).toMatchObject({ url: '/pages/user/auth/auth' })
  })
})
