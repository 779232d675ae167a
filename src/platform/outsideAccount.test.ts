/*
 * Checks the profile request from three sides: the plain browser's refusal, a replacement service
 * given directly or through a loader, and failures brought into the one `{ errMsg }` shape. The
 * replacement is module state, so tests that need one install it before asking, and afterEach goes
 * back to the browser's refusal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { failureReason, getUserInfo, NO_OUTSIDE_LOGIN, setOutsideAccountService } from './outsideAccount'

afterEach(() => setOutsideAccountService(null))

describe('outside-account profile request', () => {
  it('a plain browser refuses it, saying why', async () => {
    await expect(getUserInfo({ provider: 'weixin' })).rejects.toEqual({ errMsg: NO_OUTSIDE_LOGIN })
    expect(failureReason({ errMsg: NO_OUTSIDE_LOGIN })).toBe('浏览器中不能使用第三方账号登录')
  })

  it.each([
    ['a service that answers', () => ({ getUserInfo: async () => ({ nickName: '小明' }) }), { userInfo: { nickName: '小明' } }],
    ['a loader whose service answers', () => async () => ({ getUserInfo: async () => ({ gender: 2 }) }), { userInfo: { gender: 2 } }],
  ])('%s is asked in its place', async (_, make, expected) => {
    // In the loader row make() returns the loader itself, so the same call covers both forms that
    // setOutsideAccountService takes.
    setOutsideAccountService(make())
    await expect(getUserInfo({ provider: '' })).resolves.toEqual(expected)
  })

  it.each([
    ['a loader that fails leaves the browser', () => async () => Promise.reject(new Error('chunk gone')), NO_OUTSIDE_LOGIN],
    ['a bare rejection gets an errMsg', () => ({ getUserInfo: () => Promise.reject('denied') }), 'getUserInfo:fail denied'],
    ['an answer that is no record', () => ({ getUserInfo: async () => null as never }), 'getUserInfo:fail 没有收到用户资料'],
  ])('%s', async (_, make, errMsg) => {
    setOutsideAccountService(make())
    await expect(getUserInfo({ provider: 'qq' })).rejects.toEqual({ errMsg })
  })
})
