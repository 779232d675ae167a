import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/router', async (importOriginal) => {
  const ok = async () => ({ errMsg: 'ok' })
  return {
    ...(await importOriginal<typeof import('@/platform/router')>()),
    getCurrentPages: () => [{ route: 'pages/user/auth/perfect', options: {}, $vm: null }],
    navigateTo: vi.fn(ok),
    reLaunch: vi.fn(ok),
  }
})
vi.mock('@/common/request/upload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/request/upload')>()),
  uploadDirect: vi.fn(),
}))
vi.mock('@/platform/outsideAccount', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/outsideAccount')>()),
  chooseAvatar: vi.fn(async () => ({ avatarUrl: 'blob:http://app/local-1' })),
}))

import * as router from '@/platform/router'
import { uploadDirect } from '@/common/request/upload'
import { setOutsideAccountService } from '@/platform/outsideAccount'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler } from '@tests/helpers/pageHarness'
import Perfect from './perfect.vue'

const RETURN = encodeURIComponent('/pages/user/order/order?state=1')
const signedIn: FakeHandler = () => ({ code: 1, data: { id: 10009, token: 'tok' } })
let wrapper: VueWrapper

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  setStorageBackend(new Map())
  vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
  setOutsideAccountService({ getUserInfo: async () => ({ nickName: '小明', avatarUrl: 'https://pic/xm.png', gender: 1 }) })
})
afterEach(() => {
  wrapper?.unmount()
  setOutsideAccountService(null)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

function open(handlers: Record<string, FakeHandler> = {}, query: Record<string, string> = { url: RETURN, token: 'outside-1', platform: 'app_weixin' }) {
  const server = fakeServer(handlers)
  const dialogs = fakeDialogs()
  wrapper = mountPage(Perfect, 'pages/user/auth/perfect', query).wrapper
  return { server, dialogs }
}

const nameInput = () => wrapper.find('input[name="nickName"]')
const avatar = () => wrapper.find('.perfect__picture').attributes('src')
const submit = async () => {
  await wrapper.find('form').trigger('submit')
  await flush()
}

describe('profile completion', () => {
  it('pulls the profile, then completes with it, the fixed pid and the connection id, landing as a registration', async () => {
    setStorageSync(STORAGE_KEYS.chatClientId, 'conn-3')
    const { server, dialogs } = open({ '/verediro/user/perfect': signedIn })
    expect(dialogs.showLoading).toHaveBeenCalledWith({ title: '拉取授权中..' })
    await vi.advanceTimersByTimeAsync(1000)
    expect((nameInput().element as HTMLInputElement).value).toBe('小明')
    expect(avatar()).toBe('https://pic/xm.png')
    await submit()
    expect(server.calls).toEqual([
      {
        path: '/verediro/user/perfect',
        method: 'POST',
        data: { token: 'outside-1', avatarUrl: 'https://pic/xm.png', nickName: '小明', gender: 1, pid: 111111, client_id: 'conn-3' },
      },
    ])
    expect(vi.mocked(store.dispatch).mock.calls.map((c) => c[0])).toEqual(['user/login', 'cart/login', 'chat/get'])
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/user/order/order?state=1' })
  })

  it.each([
    ['', '请填写用户名'],
    ['一二三四五六七八九十一二三四五六七八九十一', '请填写用户名'],
  ])('the name %j sends nothing: %s', async (name, message) => {
    setOutsideAccountService(null)
    const { server, dialogs } = open()
    await vi.advanceTimersByTimeAsync(1000)
    await nameInput().setValue(name)
    await submit()
    expect(dialogs.toasts.at(-1)).toBe(message)
    expect(server.calls).toEqual([])
  })

  it('a refused completion keeps the values and is inert while it runs', async () => {
    let refuse!: () => void
    const { server, dialogs } = open({
      '/verediro/user/perfect': () => new Promise((r) => (refuse = () => r({ code: 0, msg: '授权已过期，请重新登录' }))),
    })
    await vi.advanceTimersByTimeAsync(1000)
    await nameInput().setValue('阿明')
    await submit()
    await submit()
    expect(server.calls).toHaveLength(1)
    refuse()
    await vi.advanceTimersByTimeAsync(600)
    expect(dialogs.toasts).toContain('授权已过期，请重新登录')
    expect((nameInput().element as HTMLInputElement).value).toBe('阿明')
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  it('shows the chosen picture at once, masked while it goes up with the page token, then keeps the stored path', async () => {
    let finish!: (r: { url: string; fullurl: string }) => void
    vi.mocked(uploadDirect).mockImplementation(() => new Promise((r) => (finish = r)))
    const { dialogs } = open({ '/verediro/user/perfect': signedIn })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.find('.perfect__avatar').trigger('click')
    await flush()
    expect(avatar()).toBe('blob:http://app/local-1')
    expect(dialogs.showLoading).toHaveBeenLastCalledWith({ title: '上传中...', mask: true })
    expect(uploadDirect).toHaveBeenCalledWith({ filePath: 'blob:http://app/local-1', token: 'outside-1', formData: { method: 'images.upload' } })
    finish({ url: '/uploads/a.png', fullurl: 'http://cdn/uploads/a.png' })
    await flush()
    expect(dialogs.loading).toBe(0)
    expect(avatar()).toContain('/uploads/a.png')
  })

  it('a failed upload takes the indicator away and puts the avatar back, so no local path is posted', async () => {
    vi.mocked(uploadDirect).mockRejectedValue({ errMsg: 'uploadFile:fail' })
    const { server, dialogs } = open({ '/verediro/user/perfect': signedIn })
    await vi.advanceTimersByTimeAsync(1000)
    await wrapper.find('.perfect__avatar').trigger('click')
    await flush()
    expect(dialogs.loading).toBe(0)
    expect(avatar()).toBe('https://pic/xm.png')
    await submit()
    expect(server.calls[0].data.avatarUrl).toBe('https://pic/xm.png')
  })
})
