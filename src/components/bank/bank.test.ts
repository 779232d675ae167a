/*
 * Runs the pure helpers of withdrawal accounts and withdrawals through tables of input and
 * expected result. The tables cover the add form, the reading of stored account data, the fee
 * preview, the limits on an amount and the text of a log row. User-facing messages are compared
 * literally, so rewording one in the code means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import { checkAccount, checkWithdraw, feePreview, getCode, getType, parseAccount, withdrawRow, type PayAccount } from './bank'

/**
 * A form that passes every check; each case overrides only the fields it wants to break.
 */
const form = (over: Partial<PayAccount> = {}): PayAccount => ({ bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222', username: '小红', mobile: '13800000001', ...over })

describe('withdrawal accounts', () => {
  // The first four rows fill one more field each time, which pins the order of the checks. The
  // mobile rows cover a second digit outside 3, 4, 5, 7, 8 and 9, then ten and twelve digits
  // instead of eleven.
  it.each([
    [{ bankCode: '', cardCode: '', username: '', mobile: '' }, '请选择银行卡'],
    [{ cardCode: '', username: '', mobile: '' }, '请选择账号'],
    [{ username: '', mobile: '' }, '请填写真实姓名'],
    [{ mobile: '' }, '请填写正确手机号'],
    [{ mobile: '16800000001' }, '请填写正确手机号'],
    [{ mobile: '12800000001' }, '请填写正确手机号'],
    [{ mobile: '1380000000' }, '请填写正确手机号'],
    [{ mobile: '138000000012' }, '请填写正确手机号'],
    [{ mobile: '13800000001' }, null],
    [{ mobile: '19900000001' }, null],
  ])('the form %j answers %s', (over, message) => {
    expect(checkAccount(form(over))).toBe(message)
  })

  it.each([
    ['6222 0200 0000 1234', '1234'],
    [' 6225 8800 1111 567 8 ', '5678'],
    ['12', '12'],
    [undefined, ''],
  ])('the tail of %j is %j', (code, tail) => {
    expect(getCode(code)).toBe(tail)
  })

  // null needs its own case because Number(null) is 0, which would read as a savings card.
  it.each([[0, '储蓄卡'], [1, '信用卡'], ['1', '信用卡'], [2, ''], [undefined, ''], [null, '']])('card type %j reads %j', (type, word) => {
    expect(getType(type)).toBe(word)
  })

  // The last two are valid JSON, yet neither is a record.
  it.each([['not json'], ['[1]'], ['null']])('a query account %j is refused', (data) => {
    expect(parseAccount(data)).toBeNull()
  })
})

describe('withdrawal', () => {
  // 12.5 at 6 per mille is 0.075 and rounds up to 0.08; "12." is read as 12, giving 0.072 and so
  // 0.07.
  it.each([
    [0, '', '0.00'],
    [0, '100', '0.00'],
    [6, '', '0.00'],
    [6, '0', '0.00'],
    [6, 'abc', '0.00'],
    [6, '100', '0.60'],
    [6, '12.5', '0.08'],
    [6, '12.', '0.07'],
  ])('at %i per mille an amount of %j shows a fee of %s', (fee, amount, shown) => {
    expect(feePreview(amount, fee)).toBe(shown)
  })

  // The whole balance may be withdrawn: 100.5 passes against '100.50' and 100.51 does not. The
  // message prints the parsed number, hence 100.5.
  it.each([
    [false, '10', '100.50', { error: '请选择账号' }],
    [true, '', '100.50', { error: '请填写正确金额' }],
    [true, 'abc', '100.50', { error: '请填写正确金额' }],
    [true, '0', '100.50', { error: '请填写正确金额' }],
    [true, '-1', '100.50', { error: '请填写正确金额' }],
    [true, '12.', '100.50', { amount: 12 }],
    [true, '100.5', '100.50', { amount: 100.5 }],
    [true, '100.51', '100.50', { error: '提现金额不能超过 100.5 元' }],
    [true, '1', 0, { error: '提现金额不能超过 0 元' }],
  ])('account %s, amount %j, balance %j', (account, money, balance, result) => {
    expect(checkWithdraw(account, money, balance)).toEqual(result)
  })
})

describe('withdrawal log rows', () => {
  // 99.00 plus the fee of 1.005 is 100.005, shown as 100.01.
  const record = { id: 1, money: '99.00', handingfee: '1.005', status: 'successed', memo: '', createtime: 1767225600 }
  // Pictures are looked up case-sensitively, so 'alipay' has a label but no picture, while
  // 'wechat' has neither.
  it.each([
    ['ALIPAY', 'xh 12 34', '提现到支付宝账户***1234账户', '/static/images/bank/ALIPAY.png'],
    ['alipay', '5678', '提现到支付宝账户***5678账户', ''],
    ['ICBC', '6222 0200 0000 4321', '提现到工商银行***4321账户', '/static/images/bank/ICBC.png'],
    ['wechat', '1111', '提现到***1111账户', ''],
  ])('type %s to %j', (type, account, title, picture) => {
    const row = withdrawRow({ ...record, type, account })
    expect(row).toMatchObject({ title, picture, sum: '100.01' })
    expect(row.date).toMatch(/^2026-01-01$/)
  })
})
