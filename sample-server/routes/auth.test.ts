// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HandlerContext, Reply } from '../reply'
import type { World } from '../types'
import { createWorld } from '../world'
import auth, { SAMPLE_SMS_CODE } from './auth'
import user from './user'
import common from './common'
import { OUTSIDE_TOKENS } from '../seeds/outside'

/**
 * Replaced before each test; call and upload read the variable when they run, so they use the
 * current one.
 */
let world: World
/**
 * One table over both modules, as the account routes are split between them. On a shared path the
 * user module would win, being spread last.
 */
const routes = { ...auth, ...user } as Record<string, (ctx: HandlerContext) => Reply | Promise<Reply>>

/**
 * Runs a route as a visitor who is not signed in. With get set the fields travel in the query,
 * otherwise in the body, and the side not used stays empty.
 */
function call(path: string, fields: Record<string, unknown> = {}, get = false) {
  const ctx = {
    world,
    body: get ? {} : fields,
    query: get ? (fields as Record<string, string>) : {},
    user: null,
    files: [],
    req: {} as HandlerContext['req'],
    origin: 'http://sample',
    clientIdOf: () => null,
  } satisfies HandlerContext
  // The cast drops the promise from the type, so this helper suits routes that reply
  // synchronously; an async one would have to be awaited.
  return routes[path](ctx) as Reply<any>
}

const sms = (event: string, mobile: string) => call('/verediro/sms/send', { event, mobile }, true)

// A new world forgets users, sent codes and spent tokens. The send route prints its code to the
// console, so that output is silenced here and restored after each test.
beforeEach(() => {
  world = createWorld()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('SMS codes', () => {
  // The checks run in the order event, number format, account. That is why "unknown" with a
  // well-formed number reports the event. Registration needs a free number, while sign-in and
  // reset need one with an account.
  it.each([
    ['register', '13800000001', '手机号已被注册'],
    ['mobilelogin', '13900000009', '该手机号尚未注册'],
    ['resetpwd', '13900000009', '该手机号尚未注册'],
    ['register', '1390000', '手机号格式不正确'],
    ['unknown', '13900000009', '短信类型错误'],
  ])('a %s code for %s is refused: %s', (event, mobile, msg) => {
    expect(sms(event, mobile)).toEqual({ code: 0, msg, data: null })
  })

  // The order matters. Neither the other number nor the wrong code removes the stored code, so the
  // right attempt after them still succeeds; that success deletes it, and the last attempt fails.
  it('a code signs in once, only for its own event and number', () => {
    expect(sms('mobilelogin', '13800000001').code).toBe(1)
    expect(call('/verediro/user/applogin', { mobile: '13800000002', captcha: SAMPLE_SMS_CODE }).code).toBe(0)
    expect(call('/verediro/user/applogin', { mobile: '13800000001', captcha: '000000' }).code).toBe(0)
    const first = call('/verediro/user/applogin', { mobile: '13800000001', captcha: SAMPLE_SMS_CODE })
    expect(first).toMatchObject({ code: 1, data: { id: 10001, token: 'token-10001' } })
    // The login reply must not expose the stored password.
    expect(first.data).not.toHaveProperty('password')
    expect(call('/verediro/user/applogin', { mobile: '13800000001', captcha: SAMPLE_SMS_CODE }).code).toBe(0)
  })

  it('a code sent for registration does not reset a password', () => {
    sms('register', '13900000009')
    expect(call('/verediro/user/resetpwd', { mobile: '13900000009', captcha: SAMPLE_SMS_CODE, newpassword: 'abcdef' }).code).toBe(0)
  })
})

describe('registration and reset', () => {
  it('a free number registers, is then taken, and signs in by password after a reset', () => {
    expect(call('/verediro/validate/check_mobile_available', { mobile: '13900000009' }, true).code).toBe(1)
    sms('register', '13900000009')
    const reg = call('/verediro/user/register', { mobile: '13900000009', captcha: SAMPLE_SMS_CODE })
    // The default nickname keeps the first three digits and those from the eighth on: 13900000009
    // gives 139, four asterisks and 0009.
    expect(reg).toMatchObject({ code: 1, data: { mobile: '13900000009', nickname: '139****0009' } })
    expect(reg.data.token).toBeTruthy()
    expect(call('/verediro/validate/check_mobile_available', { mobile: '13900000009' }, true)).toMatchObject({ code: 0, msg: '手机号已被注册' })
    // A registered account holds an empty password until its first reset, and signing in with an
    // empty one has to be refused.
    expect(call('/verediro/user/login', { account: '13900000009', password: '' }).code).toBe(0)

    sms('resetpwd', '13900000009')
    // Five characters are one short of the minimum. The length is checked before the code is
    // taken, so the same code still serves the next attempt, with eight.
    expect(call('/verediro/user/resetpwd', { mobile: '13900000009', captcha: SAMPLE_SMS_CODE, newpassword: 'abcde' })).toMatchObject({ code: 0, msg: '密码应为6-12个字符' })
    expect(call('/verediro/user/resetpwd', { mobile: '13900000009', captcha: SAMPLE_SMS_CODE, newpassword: 'newpass1' }).code).toBe(1)
    expect(call('/verediro/user/login', { account: '13900000009', password: 'newpass1' })).toMatchObject({ code: 1, data: { id: reg.data.id } })
  })

  // The number is checked before the code, so the second attempt reports a taken number and not a
  // wrong code.
  it('a number cannot register twice, even with a live code', () => {
    sms('register', '13900000009')
    call('/verediro/user/register', { mobile: '13900000009', captcha: SAMPLE_SMS_CODE })
    expect(call('/verediro/user/register', { mobile: '13900000009', captcha: SAMPLE_SMS_CODE })).toMatchObject({ code: 0, msg: '手机号已被注册' })
  })
})

describe('outside logins', () => {
  const uploadRoute = common['/common/upload'] as (ctx: HandlerContext) => Reply<any>
  // Uploads without a signed-in user: the outside login's token in the body is what admits the
  // request.
  const upload = (token: string) =>
    uploadRoute({
      world,
      body: { token, method: 'images.upload' },
      query: {},
      user: null,
      files: [{ field: 'file', filename: 'a.png', type: 'image/png', data: Buffer.from('png') }],
      req: {} as HandlerContext['req'],
      origin: 'http://sample',
      clientIdOf: () => null,
    })

  // Both rows use the same token, which works because each runs in its own world. The first finds
  // account 10001, the second has no owner and creates one.
  it.each([
    ['the number of an account binds to it', '13800000001', { id: 10001, mobile: '13800000001' }],
    ['a new number gets an account of its own', '13900000019', { mobile: '13900000019', nickname: '139****0019' }],
  ])('%s, once per token', (_, mobile, account) => {
    sms('binding', mobile)
    // A wrong code is refused before the login is marked used, so the token survives for the real
    // attempt.
    expect(call('/verediro/user/thirdbind', { mobile, captcha: '000000', token: OUTSIDE_TOKENS.bind })).toMatchObject({ code: 0, msg: '验证码不正确' })
    const bound = call('/verediro/user/thirdbind', { mobile, captcha: SAMPLE_SMS_CODE, token: OUTSIDE_TOKENS.bind })
    expect(bound).toMatchObject({ code: 1, data: account })
    expect(bound.data.token).toBeTruthy()
    // A fresh code is sent so that the refusal can come from the spent token alone. The token is
    // checked first, hence its message.
    sms('binding', mobile)
    expect(call('/verediro/user/thirdbind', { mobile, captcha: SAMPLE_SMS_CODE, token: OUTSIDE_TOKENS.bind })).toMatchObject({ code: 0, msg: '授权已过期，请重新登录' })
  })

  // A valid code is on record for the number, so the token is what stops the binding. The
  // completion and the upload are refused for the same token.
  it.each([OUTSIDE_TOKENS.expired, 'made-up', ''])('the token %j neither binds, completes nor uploads', (token) => {
    sms('binding', '13900000019')
    expect(call('/verediro/user/thirdbind', { mobile: '13900000019', captcha: SAMPLE_SMS_CODE, token }).code).toBe(0)
    expect(call('/verediro/user/perfect', { token, nickName: '小明', avatarUrl: '', gender: 1, pid: 111111 })).toMatchObject({ code: 0, msg: '授权已过期，请重新登录' })
    expect(upload(token).code).toBe(0)
  })

  // The upload has to come first, since completing the account spends the token that permits it.
  it('a completion makes a new account with the uploaded avatar, and spends the token', () => {
    const stored = upload(OUTSIDE_TOKENS.perfect)
    expect(stored).toMatchObject({ code: 1, data: { url: expect.stringMatching(/^\/uploads\//) } })
    // 21 characters is one over the limit. The name is checked before the token is spent, so the
    // next call can still use it.
    expect(call('/verediro/user/perfect', { token: OUTSIDE_TOKENS.perfect, nickName: 'x'.repeat(21) })).toMatchObject({ code: 0, msg: '请填写用户名' })
    const done = call('/verediro/user/perfect', { token: OUTSIDE_TOKENS.perfect, nickName: '小明', avatarUrl: stored.data.url, gender: 1, pid: 111111 })
    expect(done).toMatchObject({ code: 1, data: { nickname: '小明', avatar: stored.data.url, gender: 1, mobile: '' } })
    // The account is newly added, with an id above those of the seeded users; the mobile stays
    // empty, as no number was proved.
    expect(done.data.id).toBeGreaterThan(10004)
    expect(call('/verediro/user/perfect', { token: OUTSIDE_TOKENS.perfect, nickName: '小明' }).code).toBe(0)
    // Uploading and completing depend on the same login, so once it is used the upload closes too.
    expect(upload(OUTSIDE_TOKENS.perfect)).toMatchObject({ code: 0, msg: '授权已过期，请重新登录' })
  })

  // The address is dropped but the completion still goes through, leaving an account without an
  // avatar.
  it('a local device path is never kept as the avatar', () => {
    const done = call('/verediro/user/perfect', { token: OUTSIDE_TOKENS.perfect, nickName: '小明', avatarUrl: 'blob:http://app/1', gender: 0 })
    expect(done.data.avatar).toBe('')
  })
})
