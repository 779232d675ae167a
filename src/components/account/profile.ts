// The account's own profile: the form's rules and gender switch, saving it, and taking what the
// server confirmed into the store.
import { passesRules, type FormRule } from '@/common/formChecker'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { commit, store } from '@/store'
import { mergeStoredUser, type UserState } from '@/store/modules/user'

export const PROFILE_PATH = '/verediro/user/profile'

/** Tested in this order. */
export const PROFILE_RULES: FormRule[] = [
  { name: 'username', checkType: 'string', checkRule: '3,32', errorMsg: '用户名，至少3-32字符' },
  { name: 'nickname', checkType: 'string', checkRule: '3,32', errorMsg: '昵称，至少3-32字符' },
]

export interface ProfileValues {
  username: string
  nickname: string
  /** 0 with the switch on, 1 off */
  gender: number
  /** "yyyy-mm-dd", or empty */
  birthday: string
  [field: string]: unknown
}

/** The gender switch is on for 0, as a number or as text. */
export function genderSwitchOn(gender: unknown): boolean {
  return gender === 0 || (typeof gender === 'string' && gender.trim() === '0')
}

export function genderOfSwitch(on: boolean): 0 | 1 {
  return on ? 0 : 1
}

/**
 * Takes fields the server confirmed into the store and into the stored session, but only while the
 * session that asked is still the one signed in: a reply landing after a sign-out belongs to nobody.
 */
export function keepConfirmed(token: string, fields: Partial<UserState>): boolean {
  const user = store.state.user
  if (!user.isLogin || user.token !== token) return false
  commit('user/setUserInfo', fields)
  mergeStoredUser(fields)
  return true
}

/** Checks and sends the form; true once the server took it. A failed call was told by the client. */
export async function saveProfile(values: ProfileValues): Promise<boolean> {
  if (!passesRules(values, PROFILE_RULES)) return false
  const token = store.state.user.token
  await api.post({ url: PROFILE_PATH, data: { ...values } })
  if (keepConfirmed(token, { ...values })) verediro.msg('保存成功')
  return true
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The date picker's values for a stored birthday; a day in 2000 when there is none to read. */
export function birthdayPickerValue(birthday: unknown): string[] {
  const m = DAY.exec(typeof birthday === 'string' ? birthday.trim() : '')
  return m ? [m[1], m[2], m[3]] : ['2000', '01', '01']
}

/** The picked date as the store keeps it: "yyyy-mm-dd". */
export function birthdayOfPicker(values: Array<string | number>): string {
  const [y, m, d] = values.map((v) => String(v).padStart(2, '0'))
  return `${y}-${m}-${d}`
}
