/*
 * Drives the account form through its inputs, switch and date picker, and compares three places
 * after each action: the posted requests, the user store and the device storage. open() signs a
 * user in, sets up the fake server and dialogs, and then mounts the page, so the form starts from
 * the store's values. By default the server echoes the posted fields, and tests that need a
 * refusal or a late reply pass their own handler. Storage is replaced before each test and the
 * page unmounted after it, because the store itself is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { PROFILE_PATH } from '@/components/account/profile'
import { getStorageSync, setStorageBackend } from '@/platform/storage'
import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler } from '@tests/helpers/pageHarness'
import Account from './user.vue'

const ROUTE = 'pages/user/setting/user'
/**
 * The nickname has exactly three characters, the lower limit, so tests that save without calling
 * fill() still pass the length checks.
 */
const ALICE = { id: 10001, username: 'alice', nickname: '红小豆', gender: 0, birthday: '1995-06-18', avatar: '/a.png', token: 'tk' }
/**
 * Replies with the very fields that were posted.
 */
const echo: FakeHandler = (data) => ({ code: 1, data })

let wrapper: VueWrapper

async function open(user: Record<string, unknown> = {}, profile: FakeHandler = echo) {
  void store.dispatch('user/login', { ...ALICE, ...user })
  const server = fakeServer({ [PROFILE_PATH]: profile, '/verediro/user/logout': () => ({ code: 1 }) })
  const dialogs = fakeDialogs()
  wrapper = mountPage(Account, ROUTE).wrapper
  await flush()
  return { server, dialogs }
}

async function fill(username: string, nickname: string) {
  await wrapper.find('input[name="username"]').setValue(username)
  await wrapper.find('input[name="nickname"]').setValue(nickname)
}

async function save() {
  await wrapper.find('form').trigger('submit')
  await flush(10)
}

const genderSwitch = () => wrapper.find('[role="switch"]')
/**
 * Keeps the profile posts and drops other requests such as the logout.
 */
const posted = (server: ReturnType<typeof fakeServer>) => server.calls.filter((c) => c.path === PROFILE_PATH).map((c) => c.data)

beforeEach(() => {
  vi.clearAllMocks()
  // A fresh map empties the storage, so a user saved by one test is not found by the next.
  setStorageBackend(new Map())
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('saving the form', () => {
  // Both limits are inclusive: 3 and 32 characters pass, 2 and 33 do not. A refusal of null marks
  // a row that must be saved. With both fields bad a single toast appears, the one for the user
  // name.
  it.each([
    ['a two-character nickname', 'alice', '小红', '昵称，至少3-32字符'],
    ['a 33-character user name', 'a'.repeat(33), '新的昵称', '用户名，至少3-32字符'],
    ['both bad: the user name speaks first', 'ab', '小红', '用户名，至少3-32字符'],
    ['3 characters each', 'abc', '三个字', null],
    ['32 characters each', 'a'.repeat(32), '字'.repeat(32), null],
  ])('%s', async (_, username, nickname, refusal) => {
    const { server, dialogs } = await open()
    await fill(username, nickname)
    await save()
    if (refusal) {
      expect(dialogs.toasts).toEqual([refusal])
      // A refusal happens before any request, and the store keeps the old nickname.
      expect(server.calls).toEqual([])
      expect(store.state.user.nickname).toBe('红小豆')
      return
    }
    // Gender and birthday were not touched, yet they are posted along with the names, as they
    // stand in the store.
    const values = { username, nickname, gender: 0, birthday: '1995-06-18' }
    expect(posted(server)).toEqual([values])
    expect(dialogs.toasts).toEqual(['保存成功'])
    expect(store.state.user).toMatchObject(values)
    // a reload shows what was saved
    expect(getStorageSync(STORAGE_KEYS.user)).toMatchObject({ ...values, token: 'tk' })
  })

  it('a refused save leaves the store as it was', async () => {
    const { dialogs } = await open({}, () => ({ code: 0, msg: '用户名已被占用' }))
    await fill('bob', '新的昵称')
    await save()
    expect(dialogs.toasts).toEqual(['用户名已被占用'])
    expect(store.state.user).toMatchObject({ username: 'alice', nickname: '红小豆' })
    // The storage is checked as well as the store, since a reload would otherwise bring back the
    // refused names.
    expect(getStorageSync(STORAGE_KEYS.user)).toMatchObject({ username: 'alice', nickname: '红小豆' })
  })

  it('a reply that lands after a sign-out is kept nowhere', async () => {
    // Starts as an empty function so that it can be called at any time; the server handler swaps
    // in the resolver once the post arrives.
    let answer: (reply: { code: 1; data: unknown }) => void = () => undefined
    const { dialogs } = await open({}, () => new Promise((r) => (answer = r)))
    await fill('alice', '新的昵称')
    await save()
    // The order matters: the save is pending, the user signs out, and then the reply lands.
    // Writing the reply to the store or storage at that point would bring back data of a
    // signed-out user.
    void store.dispatch('user/logout')
    answer({ code: 1, data: null })
    await flush(10)
    expect(store.state.user.nickname).toBe('')
    expect(getStorageSync(STORAGE_KEYS.user)).toBeUndefined()
    expect(dialogs.toasts).not.toContain('保存成功')
  })
})

describe('gender switch', () => {
  // The switch is on for gender 0 and off for 1. The string '0' must act like the number: the
  // switch is on, the first save sends the number 0, and the save after the click sends 1.
  it.each([
    [0, true, 0, 1],
    [1, false, 1, 0],
    ['0', true, 0, 1],
  ])('gender %j: on is %s, saving sends %i, and %i once switched over', async (gender, on, first, flipped) => {
    const { server } = await open({ gender })
    expect(genderSwitch().attributes('aria-checked')).toBe(String(on))
    await save()
    await genderSwitch().trigger('click')
    await save()
    expect(posted(server).map((v) => v.gender)).toEqual([first, flipped])
  })
})

describe('birthday', () => {
  it('goes into the store at once and to the server only with the form', async () => {
    const { server } = await open()
    await wrapper.findAll('.van-cell').find((c) => c.text().includes('生日'))!.trigger('click')
    // Emits the picker's confirm event directly instead of scrolling its columns; the three parts
    // are joined to 1996-07-01.
    wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['1996', '07', '01'] })
    await flush()
    expect(store.state.user.birthday).toBe('1996-07-01')
    expect(wrapper.text()).toContain('1996-07-01')
    // At this point the date is in the store and on the page, but nothing has been posted until
    // save() submits the form.
    expect(server.calls).toEqual([])
    await save()
    expect(posted(server)).toMatchObject([{ birthday: '1996-07-01' }])
  })
})

describe('logout', () => {
  it('signs out, says so and goes back to the settings menu', async () => {
    const { dialogs } = await open()
    // Two taps in a row must still give one toast and one step back; a second navigateBack would
    // leave the settings menu too.
    await wrapper.find('.account-logout').trigger('click')
    await wrapper.find('.account-logout').trigger('click')
    await flush()
    expect(store.state.user).toMatchObject({ isLogin: false, token: '' })
    expect(dialogs.toasts).toEqual(['退出成功'])
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
    expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})
