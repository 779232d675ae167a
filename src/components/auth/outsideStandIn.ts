// The simulated outside account of the test build and the dev server: every profile request is
// answered, after a short delay as a provider's would be, with one set profile whose nickname is the
// VITE_OUTSIDE_LOGIN_STANDIN setting ("小明" when empty).
import type { OutsideAccountService, OutsideProfile } from '@/platform/outsideAccount'

export const STANDIN_DELAY_MS = 500
export const STANDIN_NICKNAME = '小明'
export const STANDIN_AVATAR = '/uploads/seed/avatar4.png'

export function standInProfile(setting: string): OutsideProfile {
  return { nickName: setting.trim() || STANDIN_NICKNAME, avatarUrl: STANDIN_AVATAR, gender: 1 }
}

export function createOutsideStandIn(setting: string, delay = STANDIN_DELAY_MS): OutsideAccountService {
  const profile = standInProfile(setting)
  console.info('simulated outside account in place: profile requests are answered with', profile.nickName)
  return {
    getUserInfo: () => new Promise((resolve) => setTimeout(() => resolve({ ...profile }), delay)),
  }
}
