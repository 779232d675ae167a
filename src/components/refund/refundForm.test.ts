/*
 * Pins the pure functions of the refund form to literal expected values, with no server or page
 * involved. One goods-line factory feeds the cap tests, and the caps that refundAmount returns
 * feed the tests of checkRefund, so a change in the cap rules can break both groups. The last
 * group covers what users type and what the page parameter may hold.
 */
import { describe, expect, it } from 'vitest'
import { amountText, checkRefund, parseApplyData, refundAmount, type RefundChoices } from './refundForm'

/**
 * The base line costs 50.00 × 2 = 100.00 with 90.00 paid, so 90 is its cap before freight; extra
 * overrides single fields.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  goods_id: 1,
  title: 't',
  image: '',
  price: '50.00',
  number: 2,
  actual_payment: '90.00',
  freight_price: '0.00',
  discount_price: '0.00',
  ...extra,
})

describe('the cap of a goods line and its message', () => {
  // Amounts are compared in full but clauses by whole part: freight 0.80 lifts the cap to 90.80,
  // yet its whole part 0 adds no freight clause. With an order discount of 5 the text still prints
  // the line's own 10.00.
  it.each([
    ['one line with freight', { goods: line({ freight_price: '12.00' }), goods_number: 1, freight_type: 1, discount_price: '0' }, 102, '最多￥102.00，包含运费￥12.00'],
    ['several lines, freight type 1', { goods: line({ freight_price: '12.00' }), goods_number: 3, freight_type: 1 }, 90, '注意：最多￥90.00，策略不包含运费￥12.00'],
    ['several lines, freight type 2', { goods: line({ freight_price: '12.00' }), goods_number: 3, freight_type: 2 }, 102, '最多￥102.00，包含运费￥12.00'],
    ['several lines, freight type "2"', { goods: line({ freight_price: '12.00' }), goods_number: '3', freight_type: '2' }, 102, '最多￥102.00，包含运费￥12.00'],
    ['a whole-order discount of 0.50', { goods: line({ discount_price: '0.50' }), goods_number: 1, discount_price: '0.50' }, 90, '最多￥90.00'],
    ['a whole-order discount of 5', { goods: line({ discount_price: '10.00' }), goods_number: 1, discount_price: 5 }, 90, '最多￥90.00，其中总额￥100.00，优惠￥10.00'],
    // the other branch reads the line's own discount, not the order's
    ['several lines, the order discounted, the line not', { goods: line(), goods_number: 2, discount_price: '5.00' }, 90, '注意：最多￥90.00'],
    ['several lines, the line\'s own discount', { goods: line({ discount_price: '10.00' }), goods_number: 2, discount_price: '0' }, 90, '注意：最多￥90.00，其中总额￥100.00，优惠￥10.00'],
    ['a freight of 0.80', { goods: line({ freight_price: '0.80' }), goods_number: 1 }, 90.8, '最多￥90.80'],
    ['a freight of 0.80, not refundable', { goods: line({ freight_price: '0.80' }), goods_number: 2 }, 90, '注意：最多￥90.00'],
    ['sums exactly', { goods: line({ actual_payment: '0.10', freight_price: '0.20' }), goods_number: 1 }, 0.3, '最多￥0.30'],
  ])('%s', (_, data, total, info) => {
    const amount = refundAmount(data)
    // toEqual compares numbers exactly, so the 0.10 + 0.20 row fails if the sum is done in plain
    // floating point, which gives 0.30000000000000004.
    expect(amount).toEqual({ total, info, placeholder: `退款金额不能超过 ￥${total.toFixed(2)} 元` })
  })
})

describe('the checks before a case is sent', () => {
  const amount = refundAmount({ goods: line(), goods_number: 1 })
  // Index 0 is a real choice here; only -1 means nothing chosen.
  const chosen: RefundChoices = { money: '10', expressType: 0, type: 1, reason: 4 }

  // Rows leave several fields unchosen at once, so they also fix the order of the checks: cap,
  // logistics, type, reason.
  it.each([
    ['above the cap before anything else', { money: '90.01', expressType: -1, type: -1, reason: -1 }, amount.info, false],
    ['no logistics state', { ...chosen, expressType: -1, type: -1 }, '请选择物流状态', false],
    ['no refund type', { ...chosen, type: -1, reason: -1 }, '请选择退款类型', false],
    ['no reason', { ...chosen, reason: -1 }, '请选择退款原因', false],
    ['exactly the cap', { ...chosen, money: '90.00' }, '', false],
    ['an untouched amount asks', { ...chosen, money: 0 }, '', true],
    ['an emptied field asks', { ...chosen, money: '' }, '', true],
    ['a point alone asks', { ...chosen, money: '.' }, '', true],
  ])('%s', (_, form, error, ask) => {
    expect(checkRefund(form, amount)).toEqual({ error, ask })
  })

  it('with a cap of 0 any amount above it is refused and 0 asks', () => {
    const none = refundAmount({ goods: line({ actual_payment: '0.00' }), goods_number: 2 })
    expect(none.total).toBe(0)
    expect(checkRefund({ ...chosen, money: '0.01' }, none).error).toBe(none.info)
    expect(checkRefund({ ...chosen, money: 0 }, none)).toEqual({ error: '', ask: true })
  })
})

describe('the amount field and the page parameter', () => {
  // Half-typed texts such as "12." must pass, or the field would block typing "12.5".
  it.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['.5', true],
    ['1.2.3', false],
    ['-1', false],
    ['1e3', false],
    ['１２', false],
  ])('%j is an amount text: %s', (text, ok) => expect(amountText(text)).toBe(ok))

  // "[]" parses and is an object, so it is refused only for lacking goods.
  it.each([
    [undefined],
    ['{'],
    ['null'],
    ['[]'],
    ['{"order_id":1}'],
    ['{"order_id":1,"goods":"x"}'],
  ])('%j gives no data', (text) => expect(parseApplyData(text)).toBeNull())

  it('keeps a record with a goods line', () => {
    expect(parseApplyData(JSON.stringify({ order_id: 1, goods: line() }))).toMatchObject({ order_id: 1, goods: { id: 1 } })
  })
})
