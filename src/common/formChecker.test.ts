/*
 * Tests the form checker through its boolean result and the message it leaves in its shared
 * `error` field. Each check overwrites that field, so a message has to be read before the next
 * call.
 */
import { describe, expect, it } from 'vitest'
import { formChecker, type FormRule } from './formChecker'

const rules: FormRule[] = [
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  { name: 'password', checkType: 'string', checkRule: '6,12', errorMsg: '密码应为6-12位' },
  { name: 'captcha', checkType: 'zipcode', errorMsg: '验证码至少6位' },
]

describe('formChecker', () => {
  it('reports the first of two failing rules', () => {
    // Ten digits and three characters both fail; checking stops at the mobile rule because it
    // comes first.
    expect(formChecker.check({ mobile: '1380013800', password: '123', captcha: '123456' }, rules)).toBe(false)
    expect(formChecker.error).toBe('请输入正确的手机号')
  })

  it('passes a good form and clears the last message', () => {
    // Leaves a message behind on purpose, so the empty one below proves that a pass clears it.
    formChecker.check({}, rules)
    expect(formChecker.check({ mobile: '13800138000', password: '123456', captcha: '012345' }, rules)).toBe(true)
    expect(formChecker.error).toBe('')
  })

  // Both ends of "6,12" are inclusive. An undefined value counts as empty text, whose length 0 is
  // below the minimum of 1.
  it.each([
    ['phoneno', '', '13800138000', true],
    ['phoneno', '', '23800138000', false],
    ['phoneno', '', '138001380001', false],
    ['string', '6,12', '123456', true],
    ['string', '6,12', '123456789012', true],
    ['string', '6,12', '1234567890123', false],
    ['string', '6,12', '12345', false],
    ['string', '1,20', '禾栎通', true],
    ['string', '1,20', undefined, false],
    ['zipcode', '', '123456', true],
    ['zipcode', '', '12345a', false],
    ['zipcode', '', '1234567', false],
  ] as const)('%s %s with %s is %s', (checkType, checkRule, value, ok) => {
    expect(formChecker.check({ f: value }, [{ name: 'f', checkType, checkRule, errorMsg: 'bad' }])).toBe(ok)
  })
})
