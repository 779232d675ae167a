import { randomUUID } from 'node:crypto'
import { bindClient, unbindUser } from '../messaging'
import { fail, ok, signedIn, type Routes } from '../reply'
import type { User, World } from '../types'
import { userRecord } from '../world'

/** The reply of every sign-in: the user's record with the session token. */
export function loginReply(user: User) {
  if (!user.token) user.token = randomUUID()
  return { ...userRecord(user), token: user.token }
}

const NAME_LENGTH = { min: 3, max: 32 }

function lengthFits(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const length = Array.from(value).length
  return length >= NAME_LENGTH.min && length <= NAME_LENGTH.max
}

/** Applies the profile fields a request carries; a refusal's message, or null when all were taken. */
function applyProfile(world: World, user: User, body: Record<string, unknown>): string | null {
  if ('username' in body && !lengthFits(body.username)) return '用户名，至少3-32字符'
  if ('nickname' in body && !lengthFits(body.nickname)) return '昵称，至少3-32字符'
  if ('username' in body && world.users.some((u) => u !== user && u.username === body.username)) return '用户名已被占用'
  if ('gender' in body && !['0', '1'].includes(String(body.gender))) return '性别不正确'
  if ('birthday' in body && body.birthday !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(String(body.birthday))) return '生日格式不正确'
  if ('avatar' in body && (typeof body.avatar !== 'string' || body.avatar === '')) return '请上传头像'
  if ('username' in body) user.username = String(body.username)
  if ('nickname' in body) user.nickname = String(body.nickname)
  if ('gender' in body) user.gender = Number(body.gender)
  if ('birthday' in body) user.birthday = String(body.birthday)
  if ('avatar' in body) user.avatar = String(body.avatar)
  return null
}

/** Binds the caller's messaging connection when the call names one; unknown ids are ignored. */
export function bindGiven(clientId: unknown, user: User): boolean {
  return typeof clientId === 'string' && clientId !== '' && bindClient(clientId, user.id)
}

export default {
  '/verediro/user/login': ({ world, body }) => {
    const account = typeof body.account === 'string' ? body.account.trim() : ''
    const password = typeof body.password === 'string' ? body.password : ''
    const user = account ? world.users.find((u) => u.username === account || u.mobile === account) : undefined
    if (!user || !password || user.password !== password) return fail('账号或密码错误')
    const reply = loginReply(user)
    bindGiven(body.client_id, user)
    return ok(reply, '登录成功')
  },

  '/verediro/user/bindClient': signedIn(({ body, user }) => {
    if (typeof body.client_id !== 'string' || body.client_id === '') return fail('缺少连接标识')
    return bindGiven(body.client_id, user) ? ok(null) : fail('连接已断开，请稍后重试')
  }),

  // every check passes before any field changes, so a refusal leaves the account as it was
  '/verediro/user/profile': signedIn(({ world, body, user }) => {
    const refusal = applyProfile(world, user, body)
    return refusal ? fail(refusal) : ok(userRecord(user), '保存成功')
  }),

  // signing out ends the token and stops the user's messages reaching the connection
  '/verediro/user/logout': ({ user }) => {
    if (user) {
      user.token = ''
      unbindUser(user.id)
    }
    return ok(null, '退出成功')
  },
} satisfies Routes
