import { showToast } from '@/platform/dialog'

export type CheckType = 'phoneno' | 'string' | 'zipcode'

export interface FormRule {
  /** the field of the values record */
  name: string
  checkType: CheckType
  /** for "string": the inclusive length range "min,max" */
  checkRule?: string
  errorMsg: string
}

function lengthIn(text: string, rule = ''): boolean {
  const [min, max] = rule.split(',').map((s) => (s.trim() === '' ? NaN : Number(s)))
  const len = Array.from(text).length
  if (Number.isFinite(min) && len < min) return false
  if (Number.isFinite(max) && len > max) return false
  return true
}

function passes(value: unknown, rule: FormRule): boolean {
  const text = value === null || value === undefined ? '' : String(value)
  switch (rule.checkType) {
    case 'phoneno':
      return /^1\d{10}$/.test(text)
    case 'string':
      return lengthIn(text, rule.checkRule)
    case 'zipcode':
      return /^\d{6}$/.test(text)
    default:
      // a rule this checker does not know must not let a form through
      return false
  }
}

function check(values: Record<string, unknown>, rules: FormRule[]): boolean {
  for (const rule of rules) {
    if (!passes(values[rule.name], rule)) {
      formChecker.error = rule.errorMsg
      return false
    }
  }
  formChecker.error = ''
  return true
}

/** `check` tests the rules in order; after a false result `error` holds the first failed rule's message. */
export const formChecker = { error: '', check }

/** True when `values` pass `rules`; otherwise the first failed rule's message shows. */
export function passesRules(values: Record<string, unknown>, rules: FormRule[]): boolean {
  if (formChecker.check(values, rules)) return true
  showToast({ title: formChecker.error, icon: 'none' })
  return false
}

export default formChecker
