import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/router', async (importOriginal) => {
  const ok = async () => ({ errMsg: 'ok' })
  return {
    ...(await importOriginal<typeof import('@/platform/router')>()),
    getCurrentPages: () => [{ route: 'pages/user/setting/security', options: {}, $vm: null }],
    navigateTo: vi.fn(ok),
  }
})

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Security from './security.vue'

let wrapper: VueWrapper
afterEach(() => {
  wrapper?.unmount()
  store.commit('user/clear')
  vi.clearAllMocks()
})

function open(user: { isLogin: boolean; mobile: string }) {
  store.commit('user/setUserInfo', user)
  fakeServer()
  const dialogs = fakeDialogs()
  wrapper = mountPage(Security, 'pages/user/setting/security').wrapper
  return dialogs
}

const row = (title: string) => wrapper.findAll('.van-cell').find((c) => c.text() === title)!
const opened = () => parseUrl(vi.mocked(router.navigateTo).mock.calls[0][0].url)

describe('security menu', () => {
  it.each([
    ['the user\'s own number', '13800000001'],
    ['an empty number when none is stored', ''],
  ])('"修改登录密码" opens the code page in its reset mode with %s and no return route', async (_, mobile) => {
    open({ isLogin: true, mobile })
    await row('修改登录密码').trigger('click')
    await flush()
    expect(opened()).toEqual({ path: 'pages/user/auth/validcode', query: { event: 'resetpwd', mobile } })
  })

  it('a visitor is led to the login with the code page as the return route', async () => {
    open({ isLogin: false, mobile: '' })
    await row('修改登录密码').trigger('click')
    await flush()
    expect(opened()).toEqual({ path: 'pages/user/auth/auth', query: { url: encodeURIComponent('/pages/user/auth/validcode?event=resetpwd&mobile=') } })
  })

  it.each([
    ['修改手机号码', '暂不支持修改手机号码'],
    ['修改支付密码', '暂无支付密码'],
  ])('"%s" says "%s"', async (title, message) => {
    const dialogs = open({ isLogin: true, mobile: '13800000001' })
    await row(title).trigger('click')
    expect(dialogs.toasts).toEqual([message])
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('a tap anywhere on the second group opens the cancellation page', async () => {
    open({ isLogin: true, mobile: '13800000001' })
    await wrapper.findAll('.security__group')[1].trigger('click')
    await flush()
    expect(opened()).toEqual({ path: 'pages/user/zx', query: {} })
  })
})
