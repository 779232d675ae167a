import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/router', async (importOriginal) => {
  const ok = async () => ({ errMsg: 'ok' })
  return {
    ...(await importOriginal<typeof import('@/platform/router')>()),
    getCurrentPages: () => [{ route: 'pages/user/auth/register', options: {}, $vm: null }],
    navigateTo: vi.fn(ok),
    reLaunch: vi.fn(ok),
    switchTab: vi.fn(ok),
  }
})

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { NETWORK_ERROR_TEXT } from '@/common/request'
import { SHAKE_MS } from '@/components/auth/agreement'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler } from '@tests/helpers/pageHarness'
import Register from './register.vue'

const URL_ = encodeURIComponent('/pages/user/order/details?id=7&x=a%26b')
const CHECK = '/verediro/validate/check_mobile_available'

let wrapper: VueWrapper

async function open(query: Record<string, string>, check: FakeHandler, modal = { confirm: true, cancel: false }) {
  const server = fakeServer({ [CHECK]: check })
  const dialogs = fakeDialogs(modal)
  wrapper = mountPage(Register, 'pages/user/auth/register', query).wrapper
  await flush()
  return { server, dialogs }
}

async function getCode() {
  await wrapper.find('form').trigger('submit')
  await vi.advanceTimersByTimeAsync(SHAKE_MS)
  await flush()
}

const tick = () => wrapper.find('.auth-agreement .van-checkbox').trigger('click')
const opened = () => vi.mocked(router.navigateTo).mock.calls.map(([o]) => ({ ...parseUrl(o.url), animation: o.animationType, duration: o.animationDuration }))
const free: FakeHandler = () => ({ code: 1 })

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  setStorageBackend(new Map())
})

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('"获取验证码" gates, in order', () => {
  it.each<[string, boolean, boolean, string, string]>([
    ['nothing read: only the read gate speaks, whatever else', false, true, '13900000009', '请先阅读用户协议和隐私保护声明'],
    ['nothing read, nothing ticked, a bad number', false, false, '123', '请先阅读用户协议和隐私保护声明'],
    ['read but not ticked', true, false, '123', '请先同意用户协议和隐私保护声明'],
    ['read, ticked, a bad number', true, true, '1390000', '请输入正确的手机号'],
  ])('%s', async (_, read, ticked, mobile, message) => {
    if (read) setStorageSync(STORAGE_KEYS.readShow, true)
    const { server, dialogs } = await open({ url: URL_, mobile }, free)
    if (ticked) await tick()
    await getCode()
    expect(dialogs.toasts).toEqual([message])
    expect(server.calls).toEqual([])
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('the unticked line shakes first and the message comes at the end of the shake', async () => {
    setStorageSync(STORAGE_KEYS.readShow, true)
    const { dialogs } = await open({ url: URL_ }, free)
    await wrapper.find('input[name="mobile"]').setValue('13900000009')
    await wrapper.find('form').trigger('submit')
    expect(wrapper.find('.auth-agreement--shake').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(SHAKE_MS - 1)
    expect(dialogs.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(dialogs.toasts).toEqual(['请先同意用户协议和隐私保护声明'])
    expect(wrapper.find('.auth-agreement--shake').exists()).toBe(false)
  })
})

describe('the availability check', () => {
  beforeEach(() => setStorageSync(STORAGE_KEYS.readShow, true))

  it('opens the code page for a free number, sliding up', async () => {
    const { server } = await open({ url: URL_, mobile: '13900000009' }, free)
    expect(wrapper.find('button[type="submit"]').attributes('disabled')).toBeUndefined()
    await tick()
    await getCode()
    expect(server.calls).toEqual([{ path: CHECK, method: 'GET', data: { mobile: '13900000009' } }])
    expect(opened()).toEqual([
      { path: 'pages/user/auth/validcode', query: { event: 'register', mobile: '13900000009', url: URL_ }, animation: 'slide-in-bottom', duration: 200 },
    ])
  })

  it.each([
    ['confirmed, it opens the phone login with the number', true],
    ['cancelled, the page stays as it was', false],
  ])('a taken number asks to sign in instead; %s', async (_, confirm) => {
    const { dialogs } = await open({ url: URL_, mobile: '13800000001' }, () => ({ code: 0, msg: '手机号已被注册' }), { confirm, cancel: !confirm })
    await tick()
    await getCode()
    expect(dialogs.modals).toEqual([{ title: '手机号已被注册', content: '点击确定使用手机号登录' }])
    expect(dialogs.toasts).toEqual([])
    expect(opened()).toEqual(
      confirm ? [{ path: 'pages/user/auth/phone', query: { mobile: '13800000001', url: URL_ }, animation: 'slide-in-bottom', duration: 200 }] : [],
    )
  })

  it('a transport failure is told like any failed call, and no modal claims the number is taken', async () => {
    const { dialogs } = await open({ url: URL_, mobile: '13800000001' }, () => ({ errMsg: 'request:fail timeout' }))
    await tick()
    await getCode()
    expect(dialogs.modals).toEqual([])
    expect(dialogs.toasts).toEqual([NETWORK_ERROR_TEXT])
    // and the button answers again
    await getCode()
    expect(dialogs.toasts).toEqual([NETWORK_ERROR_TEXT, NETWORK_ERROR_TEXT])
  })

  it('the button stays disabled without a number in the query until the first keystroke', async () => {
    await open({ url: URL_ }, free)
    const button = () => wrapper.find('button[type="submit"]')
    expect(button().attributes('disabled')).toBeDefined()
    await wrapper.find('input[name="mobile"]').setValue('1')
    expect(button().attributes('disabled')).toBeUndefined()
  })
})
