import { fail, fieldsOf, ok, type HandlerContext, type Routes } from '../reply'
import type { User, World } from '../types'
import { nextId, now } from '../world'
import { bindGiven, loginReply } from './user'
import { liveOutsideLogin, OUTSIDE_EXPIRED } from '../seeds/outside'

/** The code every SMS of the sample server carries; the browser tests type it. */
export const SAMPLE_SMS_CODE = '123456'
/** Seconds a sent code stays valid. */
export const SMS_CODE_TTL = 600

export const SMS_EVENTS = ['mobilelogin', 'register', 'resetpwd', 'binding'] as const
type SmsEvent = (typeof SMS_EVENTS)[number]

interface SentCode {
  code: string
  sentAt: number
}

// Sent codes belong to the world they were asked in, so a reset forgets them with it.
const sentCodes = new WeakMap<World, Map<string, SentCode>>()

function codesOf(world: World): Map<string, SentCode> {
  let codes = sentCodes.get(world)
  if (!codes) sentCodes.set(world, (codes = new Map()))
  return codes
}

const codeKey = (event: string, mobile: string) => `${event}:${mobile}`

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

/** GET fields arrive in the query, POST fields in the body. */

const isMobile = (mobile: string) => /^1\d{10}$/.test(mobile)

const userByMobile = (world: World, mobile: string): User | undefined => world.users.find((u) => u.mobile === mobile)

/** Takes a sent code once: true when `captcha` is the live code of that event and number. */
function takeCode(world: World, event: SmsEvent, mobile: string, captcha: string): boolean {
  const codes = codesOf(world)
  const key = codeKey(event, mobile)
  const sent = codes.get(key)
  if (!sent || sent.code !== captcha || now() - sent.sentAt > SMS_CODE_TTL) return false
  codes.delete(key)
  return true
}

function newUser(world: World, mobile: string, profile: { nickname?: string; avatar?: string; gender?: number } = {}): User {
  const id = Math.max(10000, nextId(world.users))
  const user: User = {
    id,
    username: mobile ? 'u' + mobile : 'u' + id,
    // no password until the user sets one by the reset
    password: '',
    mobile,
    nickname: profile.nickname ?? mobile.slice(0, 3) + '****' + mobile.slice(7),
    avatar: profile.avatar ?? '',
    gender: profile.gender ?? 0,
    birthday: '',
    money: '0.00',
    score: '0.00',
    level: 0,
    group_id: 0,
    token: '',
    createtime: now(),
  }
  world.users.push(user)
  return user
}

export default {
  '/verediro/sms/send': (ctx) => {
    const { event, mobile } = fieldsOf(ctx)
    const ev = text(event)
    const number = text(mobile)
    if (!(SMS_EVENTS as readonly string[]).includes(ev)) return fail('短信类型错误')
    if (!isMobile(number)) return fail('手机号格式不正确')
    const owner = userByMobile(ctx.world, number)
    if (ev === 'register' && owner) return fail('手机号已被注册')
    if ((ev === 'mobilelogin' || ev === 'resetpwd') && !owner) return fail('该手机号尚未注册')
    codesOf(ctx.world).set(codeKey(ev, number), { code: SAMPLE_SMS_CODE, sentAt: now() })
    // the sample server has no SMS gateway: whoever tests reads the fixed code here
    console.info(`sample server: SMS code for ${number} (${ev}) is ${SAMPLE_SMS_CODE}`)
    return ok(null, '发送成功')
  },

  '/verediro/user/applogin': (ctx) => {
    const { mobile, captcha, client_id } = fieldsOf(ctx)
    const number = text(mobile)
    if (!isMobile(number)) return fail('手机号格式不正确')
    if (!takeCode(ctx.world, 'mobilelogin', number, text(captcha))) return fail('验证码不正确')
    const user = userByMobile(ctx.world, number)
    if (!user) return fail('该手机号尚未注册')
    const reply = loginReply(user)
    bindGiven(client_id, user)
    return ok(reply, '登录成功')
  },

  '/verediro/user/register': (ctx) => {
    const { mobile, captcha, client_id } = fieldsOf(ctx)
    const number = text(mobile)
    if (!isMobile(number)) return fail('手机号格式不正确')
    if (userByMobile(ctx.world, number)) return fail('手机号已被注册')
    if (!takeCode(ctx.world, 'register', number, text(captcha))) return fail('验证码不正确')
    const user = newUser(ctx.world, number)
    const reply = loginReply(user)
    bindGiven(client_id, user)
    return ok(reply, '注册成功')
  },

  // ties an outside login to a number proved by its SMS code: the number's account, or a new one
  '/verediro/user/thirdbind': (ctx) => {
    const { mobile, captcha, client_id, token } = fieldsOf(ctx)
    const login = liveOutsideLogin(ctx.world, token)
    if (!login) return fail(OUTSIDE_EXPIRED)
    const number = text(mobile)
    if (!isMobile(number)) return fail('手机号格式不正确')
    if (!takeCode(ctx.world, 'binding', number, text(captcha))) return fail('验证码不正确')
    login.used = true
    const user = userByMobile(ctx.world, number) ?? newUser(ctx.world, number)
    const reply = loginReply(user)
    bindGiven(client_id, user)
    return ok(reply, '绑定成功')
  },

  // a first-time outside login becomes an account of its own with the name and avatar it chose
  '/verediro/user/perfect': (ctx) => {
    const { token, avatarUrl, nickName, gender, client_id } = fieldsOf(ctx)
    const login = liveOutsideLogin(ctx.world, token)
    if (!login) return fail(OUTSIDE_EXPIRED)
    const name = typeof nickName === 'string' ? nickName.trim() : ''
    const length = Array.from(name).length
    if (length < 1 || length > 20) return fail('请填写用户名')
    // only a stored file's address can be kept, never a path on the user's device
    const avatar = typeof avatarUrl === 'string' && !/^(blob|data|file):/i.test(avatarUrl) ? avatarUrl : ''
    login.used = true
    const user = newUser(ctx.world, '', { nickname: name, avatar, gender: Number(gender) === 1 || Number(gender) === 2 ? Number(gender) : 0 })
    const reply = loginReply(user)
    bindGiven(client_id, user)
    return ok(reply, '注册成功')
  },

  '/verediro/validate/check_mobile_available': (ctx) => {
    const number = text(fieldsOf(ctx).mobile)
    if (!isMobile(number)) return fail('手机号格式不正确')
    return userByMobile(ctx.world, number) ? fail('手机号已被注册') : ok(null)
  },

  '/verediro/user/resetpwd': (ctx) => {
    const { mobile, captcha, newpassword } = fieldsOf(ctx)
    const number = text(mobile)
    const password = typeof newpassword === 'string' ? newpassword : ''
    if (!isMobile(number)) return fail('手机号格式不正确')
    const length = Array.from(password).length
    if (length < 6 || length > 12) return fail('密码应为6-12个字符')
    const user = userByMobile(ctx.world, number)
    if (!user) return fail('该手机号尚未注册')
    if (!takeCode(ctx.world, 'resetpwd', number, text(captcha))) return fail('验证码不正确')
    user.password = password
    return ok(null, '重置密码成功')
  },
} satisfies Routes
