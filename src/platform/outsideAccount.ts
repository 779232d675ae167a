// Outside accounts (WeChat, QQ, Weibo, Xiaomi, Apple): the profile a provider gives after its login,
// and the avatar chooser of the profile form. A browser has no such login, so the profile request
// fails there with a reason the user can read. Whatever answers instead is put in place with
// setOutsideAccountService (the app start does so with a simulated account in the builds that allow one).
import type { PictureFailure } from './picture'
import { replaceable } from './replaceable'

/** Provider ids as the device names them; '' asks without one. */
export type OutsideProvider = 'weixin' | 'qq' | 'sinaweibo' | 'xiaomi' | 'apple'

/** The profile a provider hands over. */
export interface OutsideProfile {
  nickName?: string
  avatarUrl?: string
  gender?: number
}

export interface OutsideFailure {
  errMsg: string
}

/** What answers profile requests: the device, or a stand-in for it. */
export interface OutsideAccountService {
  /** resolves with the profile; rejects with an OutsideFailure */
  getUserInfo(provider: OutsideProvider | ''): Promise<OutsideProfile>
}

export const NO_OUTSIDE_LOGIN = 'getUserInfo:fail 浏览器中不能使用第三方账号登录'

/** A plain browser: every profile request refused. */
export const browserService: OutsideAccountService = {
  getUserInfo: () => Promise.reject({ errMsg: NO_OUTSIDE_LOGIN }),
}

const service = replaceable<OutsideAccountService>(browserService)

/**
 * Puts what answers in place: a service, or a loader of one called at the first request; null goes
 * back to the plain browser's.
 */
export function setOutsideAccountService(next: OutsideAccountService | (() => Promise<OutsideAccountService>) | null): void {
  service.set(next)
}

function failureOf(op: string, error: unknown): OutsideFailure {
  const text = typeof error === 'object' && error !== null ? (error as { errMsg?: unknown }).errMsg : undefined
  return { errMsg: typeof text === 'string' && text ? text : `${op}:fail ${String(error)}` }
}

/** The provider's profile of the account that signed in; rejects with `{ errMsg }`. */
export async function getUserInfo(options: { provider: OutsideProvider | '' }): Promise<{ userInfo: OutsideProfile }> {
  let given: unknown
  try {
    given = await (await service.get()).getUserInfo(options.provider)
  } catch (error) {
    throw failureOf('getUserInfo', error)
  }
  if (given === null || typeof given !== 'object') throw { errMsg: 'getUserInfo:fail 没有收到用户资料' }
  return { userInfo: { ...(given as OutsideProfile) } }
}

/** The text of a failure without its "op:fail " head, fit to show. */
export function failureReason(failure: unknown): string {
  const text = typeof failure === 'object' && failure !== null ? (failure as { errMsg?: unknown }).errMsg : undefined
  return typeof text === 'string' ? text.replace(/^[A-Za-z]+:fail\s*/, '') : ''
}

/** One picture for the avatar; resolves with its local path, rejects "chooseAvatar:fail cancel" when none is chosen. */
export async function chooseAvatar(): Promise<{ avatarUrl: string }> {
  try {
    // the picture facility (and the viewer it carries) loads with the first choice, not with the app
    const { chooseImage } = await import('./picture')
    const { tempFilePaths } = await chooseImage({ count: 1, sizeType: ['compressed'] })
    if (!tempFilePaths[0]) throw { errMsg: 'chooseImage:fail cancel' }
    return { avatarUrl: tempFilePaths[0] }
  } catch (error) {
    const reason = failureReason(error as PictureFailure) || 'cancel'
    throw { errMsg: 'chooseAvatar:fail ' + reason }
  }
}
