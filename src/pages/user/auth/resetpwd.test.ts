import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/router', async (importOriginal) => {
  const ok = async () => ({ errMsg: 'ok' })
  return {
    ...(await importOriginal<typeof import('@/platform/router')>()),
    getCurrentPages: () => [{ route: 'pages/user/auth/resetpwd', options: {}, $vm: null }],
    navigateTo: vi.fn(ok),
    switchTab: vi.fn(ok),
  }
})

import * as router from '@/platform/router'
import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import ResetPwd from './resetpwd.vue'

const RESET = '/verediro/user/resetpwd'
let wrapper: VueWrapper

async function open(query: Record<string, string>, reply: { code: 0 | 1; msg?: string } = { code: 1 }) {
  const server = fakeServer({ [RESET]: () => reply })
  const dialogs = fakeDialogs()
  wrapper = mountPage(ResetPwd, 'pages/user/auth/resetpwd', query).wrapper
  await flush()
  return { server, dialogs }
}

async function submit(password: string) {
  await wrapper.find('input[name="newpassword"]').setValue(password)
  await wrapper.find('form').trigger('submit')
  await flush()
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  wrapper?.unmount()
  store.commit('user/setUserInfo', { username: '' })
})

describe('reset page', () => {
  it.each([
    ['a bad number', { mobile: '1380000', captcha: '123456' }, 'abcdef', '请输入正确手机号'],
    ['a short code', { mobile: '13800000001', captcha: '12345' }, 'abcdef', '验证码至少6位'],
    ['5 characters', { mobile: '13800000001', captcha: '123456' }, 'abcde', '密码应为6-12个字符'],
    ['13 characters', { mobile: '13800000001', captcha: '123456' }, 'abcdefghijklm', '密码应为6-12个字符'],
    ['a bad number and a short password: the first rule speaks', { mobile: '', captcha: '' }, 'a', '请输入正确手机号'],
  ])('refuses %s with its message, asking the server nothing', async (_, query, password, message) => {
    const { server, dialogs } = await open(query)
    await submit(password)
    expect(dialogs.toasts).toEqual([message])
    expect(server.calls).toEqual([])
  })

  it.each(['abcdef', 'abcdefghijkl'])('sends "%s" with the number and code, then shows the mine tab', async (password) => {
    const { server, dialogs } = await open({ mobile: '13800000001', captcha: '123456', url: 'ignored' })
    await submit(password)
    expect(server.calls).toEqual([{ path: RESET, method: 'POST', data: { mobile: '13800000001', captcha: '123456', newpassword: password } }])
    expect(dialogs.toasts).toEqual(['重置密码成功'])
    expect(router.switchTab).toHaveBeenCalledWith({ url: '/pages/user' })
  })

  it('a second tap while the reset is on its way sends nothing more; after a refusal the form answers again', async () => {
    let answer!: (r: { code: 0 | 1; msg?: string }) => void
    const server = fakeServer({ [RESET]: () => new Promise((r) => (answer = r)) })
    fakeDialogs()
    wrapper = mountPage(ResetPwd, 'pages/user/auth/resetpwd', { mobile: '13800000001', captcha: '123456' }).wrapper
    await flush()
    await submit('abcdef')
    await submit('abcdef')
    expect(server.calls).toHaveLength(1)
    answer({ code: 0, msg: '验证码不正确' })
    await flush()
    await submit('abcdef')
    expect(server.calls).toHaveLength(2)
  })

  it('a refused code keeps the page', async () => {
    const { dialogs } = await open({ mobile: '13800000001', captcha: '000000' }, { code: 0, msg: '验证码不正确' })
    await submit('abcdef')
    expect(dialogs.toasts).toEqual(['验证码不正确'])
    expect(router.switchTab).not.toHaveBeenCalled()
  })

  it.each([
    ['nobody is signed in', '', '修改密码'],
    ['a user is signed in', 'alice', '修改alice密码'],
  ])('heading when %s', async (_, username, heading) => {
    store.commit('user/setUserInfo', { username })
    await open({ mobile: '13800000001', captcha: '123456' })
    expect(wrapper.find('h2').text()).toBe(heading)
    expect(wrapper.find('button[type="submit"]').attributes('disabled')).toBeDefined()
  })
})
