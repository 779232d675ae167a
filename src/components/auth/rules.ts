import { passesRules, type FormRule } from '@/common/formChecker'

/** The number check of the phone login, the registration and the recovery. */
export const MOBILE_RULES: FormRule[] = [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }]

/** The reset form, tested in this order. */
export const RESET_RULES: FormRule[] = [
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确手机号' },
  { name: 'captcha', checkType: 'zipcode', errorMsg: '验证码至少6位' },
  { name: 'newpassword', checkType: 'string', checkRule: '6,12', errorMsg: '密码应为6-12个字符' },
]

/** The number check of a page that takes a mobile number. */
export const mobilePasses = (mobile: string): boolean => passesRules({ mobile }, MOBILE_RULES)
