import { formChecker, type FormRule } from '@/common/formChecker'
import { verediro } from '@/common/verediro'

/** The number check of the phone login, the registration and the recovery. */
export const MOBILE_RULES: FormRule[] = [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }]

/** The reset form, tested in this order. */
export const RESET_RULES: FormRule[] = [
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确手机号' },
  { name: 'captcha', checkType: 'zipcode', errorMsg: '验证码至少6位' },
  { name: 'newpassword', checkType: 'string', checkRule: '6,12', errorMsg: '密码应为6-12个字符' },
]

/** True when `values` pass `rules`; otherwise the first failing rule's message shows. */
export function passesRules(values: Record<string, unknown>, rules: FormRule[]): boolean {
  if (formChecker.check(values, rules)) return true
  verediro.msg(formChecker.error)
  return false
}

/** The number check of a page that takes a mobile number. */
export const mobilePasses = (mobile: string): boolean => passesRules({ mobile }, MOBILE_RULES)
