// Outside-account logins of a world: the tokens the server issued when a provider's login came back,
// each good for one binding or one profile completion (and for avatar uploads before that).
import type { World } from '../types'

export interface OutsideLogin {
  platform: string
  profile: { nickName: string; avatarUrl: string; gender: number }
  /** ran out before it was used */
  expired: boolean
  /** spent by a binding or a completion */
  used: boolean
}

/** Seed tokens the tests use: one to bind to a number, one to complete a profile, one expired. */
export const OUTSIDE_TOKENS = {
  bind: 'outside-bind-1',
  perfect: 'outside-perfect-1',
  expired: 'outside-expired-1',
} as const

const logins = new WeakMap<World, Map<string, OutsideLogin>>()

export function seedOutside(world: World): void {
  const profile = { nickName: '小明', avatarUrl: '/uploads/seed/avatar4.png', gender: 1 }
  logins.set(
    world,
    new Map([
      [OUTSIDE_TOKENS.bind, { platform: 'app_weixin', profile: { ...profile }, expired: false, used: false }],
      [OUTSIDE_TOKENS.perfect, { platform: 'app_weixin', profile: { ...profile }, expired: false, used: false }],
      [OUTSIDE_TOKENS.expired, { platform: 'app_qq', profile: { ...profile }, expired: true, used: false }],
    ]),
  )
}

/** The login a token names while it can still be used; undefined once spent, expired or unknown. */
export function liveOutsideLogin(world: World, token: unknown): OutsideLogin | undefined {
  if (typeof token !== 'string' || token === '') return undefined
  const login = logins.get(world)?.get(token)
  return login && !login.expired && !login.used ? login : undefined
}

/** True when the token was issued for an outside login at all (spent or expired ones too). */
export function isOutsideToken(world: World, token: unknown): boolean {
  return typeof token === 'string' && !!logins.get(world)?.has(token)
}

export const OUTSIDE_EXPIRED = '授权已过期，请重新登录'
