/*
 * Checks which card an entry gets from its type and its details reply, and what the rows of that
 * card hold. The fixtures at the top give one log entry and one reply per type; each case
 * overrides only the fields it is about and passes both to `entryCard`. Expected values then come
 * from the entry, the reply or a label table, and the cases for missing, empty and unknown input
 * pin down when a value is blank and when the general card takes over.
 */
import { describe, expect, it } from 'vitest'
import { verediro } from '@/common/verediro'
import type { MoneyLog } from './bill'
import { entryCard, type EntryCard } from './entryCard'

const AT = 1767225600
/**
 * Expected times go through the same formatter and pattern as the card, so no formatted date is
 * written out here.
 */
const full = (s: number) => verediro.timeFormat(s, 'yyyy-mm-dd hh:MM:ss')
const entry = (type: string, over: Partial<MoneyLog> = {}): MoneyLog => ({ id: 1, type, memo: '备注', money: '-20.00', before: '100.00', after: '80.00', createtime: AT, service_ids: '5', ...over })

/**
 * The goods total (176.00) differs from the cash part (5.00), so a card showing the order price as
 * its amount would fail.
 */
const order = {
  shop: { shopname: '张老板百货' },
  goods: [{ image: '/g.png', title: '坚果', difference: '大份', number: 2, price: '88.00' }],
  pay: { price: '5.00', order_no: 'N1', pay_no: 'P1', order_price: '176.00', trade_no: 'T1', actual_payment: '5.00', freight_price: '0.00', discount_price: '0.00', total_amount: '176.00' },
  paymenttime_text: '2026-01-01 10:00:00',
  createtime_text: '2026-01-01 09:59:00',
}
const withdraw = { status: 'created', money: '19.80', handingfee: '0.20', transfertime: 0, memo: '', type: 'ICBC', account: '6222 1234', orderid: 'W1' }
/**
 * Replies keyed by entry type. `pay` holds two orders and `groups` one, so the counts differ;
 * `sys` and `bonus` have a reply that must not change their card.
 */
const arrived: Record<string, unknown> = {
  pay: [order, order],
  groups: [order],
  recharge: { orderid: 'R1', paytype: 'alipay', memo: 'TRADE1' },
  withdraw,
  refund: { shop: { shopname: '张老板百货' }, order_no: 'N4', createtime_text: 'c', paymenttime_text: 'p', refund: { id: 3, price: '88.00', type: 1, reason: 4, createtime: AT, completetime: 0 } },
  sys: { anything: 1 },
  bonus: { anything: 1 },
}

const shape = (card: EntryCard) => (card.kind === 'orders' ? `orders×${card.orders.length}` : card.kind)
/**
 * Keying by label drops the row order, so tests that care about order map `card.rows` themselves.
 */
const rowsOf = (card: EntryCard) => (card.kind === 'orders' ? [] : Object.fromEntries(card.rows.map((r) => [r.label, r.value])))

describe('entry details card', () => {
  // An empty list counts as an arrived reply. For `pay` and `groups` it is the right shape and
  // gives a card with no orders; the other special types need a record, so an array sends them
  // back to the general card.
  it.each([
    ['pay', 'general', 'orders×2', 'orders×0'],
    ['groups', 'general', 'orders×1', 'orders×0'],
    ['recharge', 'general', 'recharge', 'general'],
    ['withdraw', 'general', 'withdraw', 'general'],
    ['refund', 'general', 'refund', 'general'],
    ['sys', 'general', 'general', 'general'],
    ['bonus', 'general', 'general', 'general'],
  ])('a %s entry shows %s with no reply, %s once it arrives, %s for an empty list', (type, none, got, emptyList) => {
    expect(shape(entryCard(entry(type), null))).toBe(none)
    expect(shape(entryCard(entry(type), arrived[type]))).toBe(got)
    expect(shape(entryCard(entry(type), []))).toBe(emptyList)
  })

  it('an order card: the shop, "-" and the cash part, the goods lines and the payment rows', () => {
    // The empty object is still a record, so it is kept and becomes a second order card.
    const card = entryCard(entry('pay', { memo: '微信支付' }), [order, {}])
    if (card.kind !== 'orders') throw new Error(card.kind)
    expect(card.orders[0]).toMatchObject({ shopname: '张老板百货', amount: '-5.00', goods: [{ image: '/g.png', title: '坚果', variant: '大份 x 2', price: '￥88.00' }] })
    expect(card.orders[0].rows.map((r) => [r.label, r.value])).toEqual([
      ['订单号', 'N1'],
      ['交易号', 'P1'],
      ['订单价格', '￥176.00'],
      ['支付方式', '微信支付'],
      ['交易订单号', 'T1'],
      ['实际支付', '￥5.00'],
      ['支付时间', '2026-01-01 10:00:00'],
      ['快递费', '￥0.00'],
      ['优惠金额', '￥0.00'],
      ['总金额', '￥176.00'],
      ['交易时间', '2026-01-01 09:59:00'],
    ])
    // a record without its fields leaves every value blank
    expect(card.orders[1].shopname).toBe('')
    // The payment method is the one row read from the entry's memo instead of the order, so it
    // survives an empty order.
    expect(card.orders[1].rows.filter((r) => r.value !== '').map((r) => r.label)).toEqual(['支付方式'])
  })

  it.each([
    ['alipay', '支付宝'],
    ['jssdk', '微信公众平台'],
    ['unionpay', ''],
    [undefined, ''],
  ])('a recharge through %j is labelled %j', (paytype, label) => {
    // Both sides have a memo: the entry's goes to the card's head, the reply's becomes the 交易号
    // row.
    const card = entryCard(entry('recharge', { money: '30.00' }), { orderid: 'R1', paytype, memo: 'TRADE1' })
    expect(card).toMatchObject({ kind: 'recharge', memo: '备注', amount: '+30.00' })
    expect(rowsOf(card)).toEqual({ 状态: '充值成功', 订单号: 'R1', 支付类型: label, 交易号: 'TRADE1', 变动后: '￥80.00', 变动前: '￥100.00', 充值时间: full(AT) })
  })

  const LEAD = ['状态', '提现金额', '服务费']
  const TAIL = ['类型', '账号', '交易号', '变动后', '变动前', '提交时间']
  // An extra row needs both the right status and a value. The second case has a transfer time and
  // a memo but is still `created`, so neither shows; an unknown status leaves just the prefix 提现.
  it.each([
    [{ status: 'created' }, '提现申请中', []],
    [{ status: 'created', transfertime: AT, memo: '说明' }, '提现申请中', []],
    [{ status: 'successed', transfertime: AT }, '提现成功', ['转账时间']],
    [{ status: 'successed', transfertime: 0 }, '提现成功', []],
    [{ status: 'rejected', memo: '账户信息有误' }, '提现已拒绝', ['拒绝理由']],
    [{ status: 'rejected', memo: '' }, '提现已拒绝', []],
    [{ status: 'rejected', memo: null, transfertime: AT }, '提现已拒绝', []],
    [{ status: 'paused' }, '提现', []],
  ] as [Record<string, unknown>, string, string[]][])('a withdrawal %j reads %j with the extra rows %j', (over, word, extra) => {
    // The head shows the entry's -20.00, while the rows show the reply's 19.80 and its 0.20 fee.
    const card = entryCard(entry('withdraw'), { ...withdraw, ...over })
    // Narrows the union, since an orders card has no `amount` or `rows` of its own.
    if (card.kind === 'orders') throw new Error('orders')
    expect(card.amount).toBe('-20.00')
    expect(card.rows.map((r) => r.label)).toEqual([...LEAD, ...extra, ...TAIL])
    expect(rowsOf(card)).toMatchObject({ 状态: word, 提现金额: '￥19.80', 服务费: '￥0.20', 类型: '工商银行', 账号: '6222 1234', 交易号: 'W1', 提交时间: full(AT) })
    if (extra.includes('转账时间')) expect(rowsOf(card)).toMatchObject({ 转账时间: full(AT) })
    if (extra.includes('拒绝理由')) expect(rowsOf(card)).toMatchObject({ 拒绝理由: '账户信息有误' })
  })

  // Codes are looked up as text, so 6 and '6' find the same label and 0 is a real code, not a
  // missing one. Codes outside the tables, null and undefined give a blank.
  it.each([
    [{ type: 0, reason: 0 }, '无需退货', '不喜欢'],
    [{ type: '1', reason: '6' }, '退货退款', '假冒品牌'],
    [{ type: 2, reason: 9 }, '', ''],
    [{ type: null, reason: undefined }, '', ''],
  ])('a refund %j is labelled %j / %j', (over, type, reason) => {
    const reply = arrived.refund as { refund: Record<string, unknown> }
    // The overrides are merged into the inner `refund` record, so the shop and order number around
    // it stay.
    const card = entryCard(entry('refund', { money: '88.00' }), { ...reply, refund: { ...reply.refund, ...over } })
    expect(card).toMatchObject({ kind: 'refund', amount: '+88.00' })
    expect(rowsOf(card)).toMatchObject({ 商家: '张老板百货', 订单号: 'N4', 退款类型: type, 退款理由: reason })
  })

  it('a refund not yet completed shows no date of 1970', () => {
    // `completetime` is 0 in the fixture, which blanks the value but keeps the row.
    expect(rowsOf(entryCard(entry('refund'), arrived.refund))).toMatchObject({ 退款金额: '￥88.00', 创建时间: full(AT), 退款时间: '' })
  })

  it.each([
    ['5.00', '+5.00'],
    ['0', '0'],
    ['-3.50', '-3.50'],
  ])('the general card signs %j as %j and shows the balances and time', (money, amount) => {
    const card = entryCard(entry('sys', { money }), null)
    expect(card).toMatchObject({ kind: 'general', memo: '备注', amount })
    expect(rowsOf(card)).toEqual({ 变动后: '￥80.00', 变动前: '￥100.00', 时间: full(AT) })
  })

  it('an entry missing fields leaves them blank', () => {
    // The cast lets the entry lack fields its type requires; a missing price must not leave a lone
    // yuan sign.
    const card = entryCard({ type: 'sys' } as MoneyLog, null)
    expect(card).toMatchObject({ memo: '', amount: '' })
    expect(rowsOf(card)).toEqual({ 变动后: '', 变动前: '', 时间: '' })
  })
})
