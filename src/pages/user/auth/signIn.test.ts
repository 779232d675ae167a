import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

const nav = vi.hoisted(() => ({ top: { route: 'pages/index/notice', options: {}, $vm: null } as { route: string; options: object; $vm: unknown } }))
vi.mock('@/platform/router', async (importOriginal) => {
  const ok = async () => ({ errMsg: 'ok' })
  return {
    ...(await importOriginal<typeof import('@/platform/router')>()),
    getCurrentPages: () => [nav.top],
    navigateTo: vi.fn(ok),
    redirectTo: vi.fn(ok),
    reLaunch: vi.fn(ok),
    switchTab: vi.fn(ok),
    navigateBack: vi.fn(ok),
  }
})

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { setStorageBackend } from '@/platform/storage'
import { verediro } from '@/common/verediro'
import { store } from '@/store'
import VornKeyboard from '@/components/vorn-keyboard'
import { SHAKE_MS } from '@/components/auth/agreement'
import { landingRoute } from '@/components/auth/flow'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Auth from './auth.vue'
import Name from './name.vue'
import Phone from './phone.vue'
import ValidCode from './validcode.vue'

const pages: Record<string, Component> = {
  'pages/user/auth/auth': Auth,
  'pages/user/auth/name': Name,
  'pages/user/auth/phone': Phone,
  'pages/user/auth/validcode': ValidCode,
}

const GATED = '/pages/user/order/details?id=7&x=a%26b'
const reply = { id: 10001, token: 'tok-1' }

let mounted: VueWrapper[] = []
let dialogs: ReturnType<typeof fakeDialogs>
let server: ReturnType<typeof fakeServer>

/** Mounts a page as the top of the stack. */
async function open(component: Component, route: string, query: Record<string, string> = {}): Promise<VueWrapper> {
  nav.top = { route, options: query, $vm: null }
  const { wrapper } = mountPage(component, route, query)
  mounted.push(wrapper)
  await flush()
  return wrapper
}

/** Mounts the page that the last navigation opened, with the query the page stack would give it. */
function follow(): Promise<VueWrapper> {
  const calls = vi.mocked(router.navigateTo).mock.calls
  const { path, query } = parseUrl(calls[calls.length - 1][0].url)
  const component = pages[path]
  if (!component) throw new Error(`no page for ${path}`)
  return open(component, path, query)
}

const link = (w: VueWrapper, text: string) => w.findAll('a').find((a) => a.text() === text)!

async function type(w: VueWrapper, name: string, value: string) {
  await w.find(`input[name="${name}"]`).setValue(value)
}

async function submit(w: VueWrapper) {
  await w.find('form').trigger('submit')
  await flush()
}

async function tick(w: VueWrapper) {
  await w.find('.auth-agreement input, .auth-agreement .van-checkbox').trigger('click')
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorageBackend(new Map())
  nav.top = { route: 'pages/index/notice', options: {}, $vm: null }
  dialogs = fakeDialogs()
  server = fakeServer({
    '/verediro/user/login': (d) => (d.account === 'alice' && d.password === 'alice123' ? { code: 1, data: reply } : { code: 0, msg: '账号或密码错误' }),
    '/verediro/sms/send': () => ({ code: 1 }),
    '/verediro/user/applogin': () => ({ code: 1, data: reply }),
  })
  vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
})

afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the return route', () => {
  it('survives the entry and the password login, and the app relaunches there', async () => {
    await verediro.auth(GATED)
    const entry = await follow()
    await type(entry, 'account', 'alice')
    await tick(entry)
    await submit(entry)
    const name = await follow()
    expect((name.find('input[name="account"]').element as HTMLInputElement).value).toBe('alice')
    await type(name, 'password', 'alice123')
    await submit(name)
    expect(server.calls.at(-1)).toMatchObject({ path: '/verediro/user/login', method: 'POST', data: { account: 'alice', password: 'alice123', client_id: null } })
    expect(vi.mocked(store.dispatch).mock.calls.map((c) => c[0])).toEqual(['user/login', 'cart/login'])
    expect(router.reLaunch).toHaveBeenCalledWith({ url: GATED })
    expect(parseUrl(GATED).query).toEqual({ id: '7', x: 'a&b' })
  })

  it('survives the password login, the phone login and the code page', async () => {
    await verediro.auth(GATED)
    const entry = await follow()
    await type(entry, 'account', 'alice')
    await tick(entry)
    await submit(entry)
    await link(await follow(), '短信验证码登录').trigger('click')
    const phone = await follow()
    await type(phone, 'mobile', '13800000001')
    await submit(phone)
    expect(vi.mocked(router.navigateTo).mock.lastCall![0]).toMatchObject({ animationType: 'slide-in-bottom', animationDuration: 200 })
    const code = await follow()
    expect(server.calls.at(-1)).toMatchObject({ path: '/verediro/sms/send', data: { event: 'mobilelogin', mobile: '13800000001' } })
    const keyboard = code.findComponent(VornKeyboard)
    for (const d of [1, 2, 3, 4, 5, 6]) keyboard.vm.$emit('number', d)
    await flush()
    expect(router.reLaunch).toHaveBeenCalledWith({ url: GATED })
  })

  it('a return route whose page cannot open ends on the mine tab, signed in', async () => {
    vi.mocked(router.reLaunch).mockImplementation(async ({ url }) =>
      url === '/pages/user' ? { errMsg: 'reLaunch:ok' } : { errMsg: `reLaunch:fail page "${url.slice(1)}" is not built` },
    )
    const name = await open(Name, 'pages/user/auth/name', { name: 'alice', url: encodeURIComponent('/pages/apps/groups/team?id=3') })
    await type(name, 'password', 'alice123')
    await submit(name)
    expect(vi.mocked(router.reLaunch).mock.calls).toEqual([[{ url: '/pages/apps/groups/team?id=3' }], [{ url: '/pages/user' }]])
    expect(vi.mocked(store.dispatch).mock.calls[0]).toEqual(['user/login', reply])
  })

  it.each([
    ['an outside address', 'https://evil.example/pages/user'],
    ['a protocol-relative address', '//evil.example/x'],
    ['a route outside the page table', '/pages/nowhere?id=1'],
    ['a path that climbs out', '/pages/../admin'],
    ['nothing', ''],
  ])('%s lands on the mine tab', (_, target) => {
    expect(landingRoute(target ? encodeURIComponent(target) : '')).toBe('/pages/user')
  })
})

describe('login entry and password login', () => {
  it('hands an empty return route on as an empty value', async () => {
    const wrapper = await open(Auth, 'pages/user/auth/auth', {})
    await link(wrapper, '注册').trigger('click')
    expect(vi.mocked(router.navigateTo).mock.lastCall![0].url).toBe('/pages/user/auth/register?url=')
  })

  it('keeps "下一步" and "登 录" disabled until the first keystroke, even when prefilled', async () => {
    const entry = await open(Auth, 'pages/user/auth/auth')
    const name = await open(Name, 'pages/user/auth/name', { name: 'alice', url: '' })
    const button = (w: VueWrapper) => w.find('button[type="submit"]')
    expect(button(entry).attributes('disabled')).toBeDefined()
    expect(button(name).attributes('disabled')).toBeDefined()
    expect(button(name).text()).toBe('登 录')
    await type(entry, 'account', 'a')
    await type(name, 'account', 'alice2')
    expect(button(entry).attributes('disabled')).toBeUndefined()
    expect(button(name).attributes('disabled')).toBeDefined()
    await type(name, 'password', 'x')
    expect(button(name).attributes('disabled')).toBeUndefined()
  })

  it('ticking and unticking leaves the box unticked: the line shakes, and the message comes after 300 ms', async () => {
    vi.useFakeTimers()
    const wrapper = await open(Auth, 'pages/user/auth/auth', {})
    await type(wrapper, 'account', 'alice')
    await tick(wrapper)
    await tick(wrapper)
    await submit(wrapper)
    expect(wrapper.find('.auth-agreement--shake').exists()).toBe(true)
    expect(dialogs.toasts).toEqual([])
    await submit(wrapper)
    await vi.advanceTimersByTimeAsync(SHAKE_MS)
    expect(wrapper.find('.auth-agreement--shake').exists()).toBe(false)
    expect(dialogs.toasts).toEqual(['请先同意用户协议和隐私保护声明'])
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('a refused password leaves the page as it was, both fields filled', async () => {
    const wrapper = await open(Name, 'pages/user/auth/name', { name: 'alice', url: '' })
    await type(wrapper, 'password', 'wrong')
    await submit(wrapper)
    expect(dialogs.toasts).toContain('账号或密码错误')
    expect(store.dispatch).not.toHaveBeenCalled()
    expect(router.reLaunch).not.toHaveBeenCalled()
    expect((wrapper.find('input[name="account"]').element as HTMLInputElement).value).toBe('alice')
    expect((wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('wrong')
  })

  it('"账号密码登录" offers the number the phone login was opened with, empty when none', async () => {
    for (const [query, name] of [[{ mobile: '13800000002', url: 'u' }, '13800000002'], [{}, '']] as const) {
      const wrapper = await open(Phone, 'pages/user/auth/phone', query)
      await link(wrapper, '账号密码登录').trigger('click')
      expect(parseUrl(vi.mocked(router.navigateTo).mock.lastCall![0].url).query).toEqual({ name, url: 'url' in query ? query.url : '' })
    }
  })

  it('the phone login refuses a bad number and opens nothing', async () => {
    const wrapper = await open(Phone, 'pages/user/auth/phone', {})
    await type(wrapper, 'mobile', '1380000')
    await submit(wrapper)
    expect(dialogs.toasts).toEqual(['请输入正确的手机号'])
    expect(router.navigateTo).not.toHaveBeenCalled()
  })
})
