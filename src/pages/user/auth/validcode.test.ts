import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const nav = vi.hoisted(() => ({
  top: { route: 'pages/user/auth/validcode', options: {}, $vm: null } as { route: string; options: object; $vm: unknown },
}))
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
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { store } from '@/store'
import VornKeyboard from '@/components/vorn-keyboard'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler } from '@tests/helpers/pageHarness'
import ValidCode from './validcode.vue'

const ROUTE = 'pages/user/auth/validcode'
const RETURN = encodeURIComponent('/pages/user/order/order?state=1')
const dispatched = () => vi.mocked(store.dispatch).mock.calls
const signedIn: FakeHandler = () => ({ code: 1, data: { id: 10001, token: 'tok' } })

let wrapper: VueWrapper

function open(query: Record<string, string>, handlers: Record<string, FakeHandler> = {}) {
  const server = fakeServer({ '/verediro/sms/send': () => ({ code: 1 }), ...handlers })
  const dialogs = fakeDialogs()
  wrapper = mountPage(ValidCode, ROUTE, query).wrapper
  return { server, dialogs }
}

type Key = number | 'delete' | 'empty' | 'close'

async function press(keys: Key[]) {
  const keyboard = wrapper.findComponent(VornKeyboard)
  for (const key of keys) {
    if (typeof key === 'number') keyboard.vm.$emit('number', key)
    else keyboard.vm.$emit(key)
    await flush(1)
  }
}

const boxes = () => wrapper.findAll('.code__box').map((b) => b.text())
const digits = () => boxes().join('')
const cursor = () => wrapper.findAll('.code__box').findIndex((b) => b.classes('code__box--active')) + 1
const keyboardShown = () => (wrapper.find('.vorn-keyboard').element as HTMLElement).style.display !== 'none'

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  setStorageBackend(new Map())
  vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('keypad', () => {
  const six = [1, 2, 3, 4, 5, 6]
  it.each<[string, Key[], string, number, string[]]>([
    ['digits fill the boxes in order', [1, 2, 3], '123', 4, []],
    ['the sixth digit sends at once and empties the boxes', six, '', 1, ['123456']],
    ['delete takes the last digit back', [1, 2, 'delete'], '1', 2, []],
    ['delete with nothing typed stays on box 1', ['delete', 'delete', 7], '7', 2, []],
    ['empty clears every digit', [1, 2, 3, 'empty', 4], '4', 2, []],
    ['a corrected code is sent as finally typed', [1, 2, 3, 4, 5, 'delete', 6, 7], '', 1, ['123467']],
    ['six more digits send again without waiting for the first reply', [...six, 6, 5, 4, 3, 2, 1, 9], '9', 2, ['123456', '654321']],
    ['close hides the keypad and keeps the digits', [1, 'close'], '1', 2, []],
  ])('%s', async (_, keys, shown, at, sent) => {
    const pending = () => new Promise<never>(() => undefined)
    const { server } = open({ event: 'mobilelogin', mobile: '13800000001', url: RETURN }, { '/verediro/user/applogin': pending })
    await press(keys)
    expect(digits()).toBe(shown)
    expect(cursor()).toBe(at)
    expect(server.calls.filter((c) => c.path === '/verediro/user/applogin').map((c) => c.data.captcha)).toEqual(sent)
  })

  it('is open on arrival and opens again on a tap on any box', async () => {
    open({ event: 'mobilelogin', mobile: '13800000001' })
    expect(keyboardShown()).toBe(true)
    await press(['close'])
    expect(keyboardShown()).toBe(false)
    await wrapper.findAll('.code__box')[4].trigger('click')
    expect(keyboardShown()).toBe(true)
  })
})

describe('SMS and countdown', () => {
  it('asks for the code on load and counts down, the hint below 50 and the resend link at 0', async () => {
    const { server, dialogs } = open({ event: 'register', mobile: '13900000009' })
    expect(server.calls[0]).toMatchObject({ path: '/verediro/sms/send', method: 'GET', data: { event: 'register', mobile: '13900000009' } })
    expect(dialogs.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '验证码发送中...' }))
    await vi.advanceTimersByTimeAsync(600)
    expect(dialogs.toasts).toContain('验证码发送成功')
    expect(wrapper.text()).toContain('60秒后重新发送')
    expect(wrapper.text()).not.toContain('没有收到验证码？')

    await vi.advanceTimersByTimeAsync(9400)
    expect(wrapper.text()).toContain('50秒后重新发送')
    expect(wrapper.text()).not.toContain('没有收到验证码？')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toContain('49秒后重新发送')
    expect(wrapper.text()).toContain('没有收到验证码？')
    expect(wrapper.find('.code__again').exists()).toBe(false)

    await vi.advanceTimersByTimeAsync(49_000)
    expect(wrapper.find('.code__again').text()).toBe('重新发送')
    expect(wrapper.text()).toContain('没有收到验证码？')
    expect(vi.getTimerCount()).toBe(0)

    await press([4, 2])
    await wrapper.find('.code__again').trigger('click')
    expect(server.calls.filter((c) => c.path === '/verediro/sms/send')).toHaveLength(2)
    expect(digits()).toBe('')
    expect(cursor()).toBe(1)
    expect(wrapper.text()).toContain('60秒后重新发送')
    expect(wrapper.text()).not.toContain('没有收到验证码？')
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).toContain('57秒后重新发送')
  })

  it('counts down even when the SMS request fails, and ends its timer with the page', async () => {
    fakeServer()
    open({ event: 'mobilelogin', mobile: '13800000001' }, { '/verediro/sms/send': () => ({ errMsg: 'request:fail timeout' }) })
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.text()).toContain('58秒后重新发送')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('six digits, by event', () => {
  const six = [1, 2, 3, 4, 5, 6]

  it('"mobilelogin" signs in with the stored connection id and relaunches at the decoded return route', async () => {
    setStorageSync(STORAGE_KEYS.chatClientId, 'conn-7')
    const { server, dialogs } = open({ event: 'mobilelogin', mobile: '13800000001', url: RETURN }, { '/verediro/user/applogin': signedIn })
    await press(six)
    expect(dialogs.showLoading).toHaveBeenLastCalledWith({ title: '', mask: true })
    await flush()
    expect(server.calls.at(-1)).toEqual({
      path: '/verediro/user/applogin',
      method: 'POST',
      data: { mobile: '13800000001', captcha: '123456', client_id: 'conn-7' },
    })
    expect(dispatched().map((c) => c[0])).toEqual(['user/login', 'cart/login'])
    expect(dispatched()[0][1]).toEqual({ id: 10001, token: 'tok' })
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/user/order/order?state=1' })
    expect(dialogs.loading).toBe(0)
  })

  it('"register" registers with a null connection id when none is stored, then also loads the conversations', async () => {
    const { server } = open({ event: 'register', mobile: '13900000009', url: '' }, { '/verediro/user/register': signedIn })
    await press(six)
    await flush()
    expect(server.calls.at(-1)).toMatchObject({ path: '/verediro/user/register', data: { mobile: '13900000009', captcha: '123456', client_id: null } })
    expect(dispatched().map((c) => c[0])).toEqual(['user/login', 'cart/login', 'chat/get'])
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/user' })
  })

  it('a refused code leaves the store alone and takes the indicator away', async () => {
    const { dialogs } = open({ event: 'mobilelogin', mobile: '13800000001' }, { '/verediro/user/applogin': () => ({ code: 0, msg: '验证码不正确' }) })
    await press(six)
    await flush()
    expect(dialogs.toasts).toContain('验证码不正确')
    expect(dialogs.loading).toBe(0)
    expect(store.dispatch).not.toHaveBeenCalled()
    expect(router.reLaunch).not.toHaveBeenCalled()
    expect(digits()).toBe('')
  })

  it('"resetpwd" opens the reset page with the number and the code, asking the server nothing', async () => {
    const { server, dialogs } = open({ event: 'resetpwd', mobile: '13800000001' })
    await press(six)
    expect(server.paths()).toEqual(['/verediro/sms/send'])
    const { path, query } = parseUrl(vi.mocked(router.navigateTo).mock.calls[0][0].url)
    expect(path).toBe('pages/user/auth/resetpwd')
    expect(query).toEqual({ mobile: '13800000001', captcha: '123456', url: '' })
    expect(dialogs.loading).toBe(0)
  })

  it('"binding" ties the outside login to the number with its token and lands as a registration', async () => {
    setStorageSync(STORAGE_KEYS.chatClientId, 'conn-7')
    const { server, dialogs } = open({ event: 'binding', mobile: '13800000001', url: RETURN, token: 'outside-1' }, { '/verediro/user/thirdbind': signedIn })
    await press(six)
    await flush()
    expect(server.calls.at(-1)).toEqual({
      path: '/verediro/user/thirdbind',
      method: 'POST',
      data: { mobile: '13800000001', captcha: '123456', client_id: 'conn-7', token: 'outside-1' },
    })
    expect(dispatched().map((c) => c[0])).toEqual(['user/login', 'cart/login', 'chat/get'])
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/user/order/order?state=1' })
    expect(dialogs.loading).toBe(0)
  })

  it('a refused binding takes the indicator away and says why', async () => {
    const { dialogs } = open({ event: 'binding', mobile: '13800000001', token: 'spent' }, { '/verediro/user/thirdbind': () => ({ code: 0, msg: '授权已过期，请重新登录' }) })
    await press(six)
    await flush()
    expect(dialogs.toasts).toContain('授权已过期，请重新登录')
    expect(dialogs.loading).toBe(0)
    expect(store.dispatch).not.toHaveBeenCalled()
  })

  it('an event none of the four posts nothing and leaves no indicator behind', async () => {
    const { server, dialogs } = open({ event: 'other', mobile: '13800000001' })
    await press(six)
    expect(server.paths()).toEqual(['/verediro/sms/send'])
    expect(dialogs.loading).toBe(0)
    expect(dialogs.toasts.at(-1)).toBe('无法识别的验证码用途')
  })
})
