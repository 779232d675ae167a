import { randomUUID } from 'node:crypto'
import { bindClient, unbindUser } from '../messaging'
import { fail, ok, signedIn, type Routes } from '../reply'
import type { User } from '../types'
import { userRecord } from '../world'

/** The reply of every sign-in: the user's record with the session token. */
export function loginReply(user: User) {
  if (!user.token) user.token = randomUUID()
  return { ...userRecord(user), token: user.token }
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

  // signing out ends the token and stops the user's messages reaching the connection
  '/verediro/user/logout': ({ user }) => {
    if (user) {
      user.token = ''
      unbindUser(user.id)
    }
    return ok(null, '退出成功')
  },
} satisfies Routes
