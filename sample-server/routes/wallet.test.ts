// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import notify from './notify'
import order from './order'
import wallet from './wallet'

const routes = { ...order, ...notify, ...wallet }
type Path = keyof typeof routes

/**
 * Each caller has its own world, so a payment made in one test cannot shift the totals and
 * balances another expects.
 */
function caller() {
  const world = createWorld()
  const call = async (path: Path, userId: number | null, body: Record<string, unknown> = {}, query: Record<string, string> = {}) =>
    routes[path]({ world, body, query, user: userId === null ? null : findUser(world, userId)!, files: [], origin: 'http://host' } as unknown as HandlerContext)
  return { world, call }
}

const ALICE = 10001
const BOB = 10002

/**
 * Page 1 supplies last_page, and the remaining pages are appended in order, so rows keeps the
 * newest-first order across page breaks.
 */
async function wholeLog(call: ReturnType<typeof caller>['call'], user = ALICE) {
  const first = (await call('/verediro/pay/moneyLog', user, { page: 1 })).data as any
  const rows = [...first.data]
  for (let page = 2; page <= first.last_page; page++) rows.push(...((await call('/verediro/pay/moneyLog', user, { page })).data as any).data)
  return { first, rows }
}

describe('balance log', () => {
  it('pages the caller\'s own entries newest first, each agreeing with the next and ending at the balance', async () => {
    const { call } = caller()
    const { first, rows } = await wholeLog(call)
    expect(first).toMatchObject({ total: 14, current_page: 1, last_page: 2 })
    expect(first.data).toHaveLength(10)
    expect(rows[0].after).toBe('120.50')
    // Row i + 1 is the older entry, so its after must equal the before of row i, which links the
    // log into one unbroken chain up to the current balance of 120.50. The sum is compared loosely
    // because it is floating-point arithmetic; the link compares the texts exactly.
    for (let i = 0; i < rows.length; i++) {
      expect(Number(rows[i].before) + Number(rows[i].money)).toBeCloseTo(Number(rows[i].after), 2)
      if (i + 1 < rows.length) expect(rows[i + 1].after).toBe(rows[i].before)
    }
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(['pay', 'groups', 'recharge', 'withdraw', 'refund', 'sys']))
    // Amounts are text and are passed on as stored, so a zero entry reads '0' and not '0.00'.
    expect(rows.map((r) => r.money)).toEqual(expect.arrayContaining(['0', '-50.00']))
    expect(rows.some((r) => r.memo.includes('&') && r.memo.includes('='))).toBe(true)
    expect(rows.every((r) => !('user_id' in r))).toBe(true)
    expect((await wholeLog(call, BOB)).rows.map((r) => r.memo)).toEqual(['微信充值'])
    expect(await call('/verediro/pay/moneyLog', null)).toMatchObject({ code: 0, msg: '请先登录' })
  })

  // An id is the entry's whole service_ids text, so '2,3' opens one payment that covered two
  // orders. Entry '99' is in the log but its order is not in the world, which gives an empty list
  // and still code 1.
  it.each([
    ['pay', '2,3', (d: any) => expect(d.map((o: any) => [o.shop.shopname, o.pay.order_no, o.pay.total_amount, o.goods.length])).toEqual([['张老板百货', '20260101002', '199.00', 1], ['张老板百货', '20260101003', '518.00', 1]])],
    ['pay', '99', (d: any) => expect(d).toEqual([])],
    ['groups', '1', (d: any) => expect(d[0].shop.shopname).toBe('张记小馆')],
    ['recharge', '2', (d: any) => expect(d).toEqual({ orderid: 'R202512310002', paytype: 'unionpay', memo: 'UP20251231000002' })],
    ['withdraw', '3', (d: any) => expect(d).toMatchObject({ status: 'successed', transfertime: expect.any(Number), type: 'ALIPAY' })],
    ['withdraw', '1', (d: any) => expect(d).toMatchObject({ status: 'rejected', memo: '' })],
    ['withdraw', '2', (d: any) => expect(d).toMatchObject({ status: 'rejected', memo: '账户信息有误' })],
    ['withdraw', '4', (d: any) => expect(d).toMatchObject({ status: 'created', transfertime: 0 })],
    ['refund', '1', (d: any) => expect(d).toMatchObject({ shop: { shopname: '张老板百货' }, refund: { id: 1, price: '88.00', type: 1, reason: 4 } })],
  ])('details of a %s entry %s', async (type, id, check) => {
    const { call } = caller()
    // The details route reads id and type from the query, so the body stays empty.
    const reply = await call('/verediro/pay/details', ALICE, {}, { id, type })
    expect(reply.code).toBe(1)
    check(reply.data)
  })

  // An entry must match on user, type and the full id text together: '2,3' exists for 'pay' but
  // not for 'withdraw'. The last row has an empty id, which the handler refuses whether or not an
  // entry matches.
  it.each([
    [BOB, 'recharge', '1'],
    [ALICE, 'recharge', '3'],
    [ALICE, 'withdraw', '2,3'],
    [ALICE, 'sys', ''],
  ])('refuses user %s the %s entry %j, which is not in their log', async (user, type, id) => {
    const { call } = caller()
    expect(await call('/verediro/pay/details', user, {}, { id, type })).toMatchObject({ code: 0, msg: '账单不存在' })
  })

  it('a reported payment draws the credit part and logs a "pay" entry whose details are the paid orders', async () => {
    const { call, world } = caller()
    // The steps depend on one another: the goods list gives the token that addOrder takes, and
    // addOrder gives the order id and a new token for the payment.
    const form = (await call('/verediro/order/getOrderGoodsList', ALICE, { data: [{ goods_id: 2, number: 2 }] })).data as any
    const placed = (await call('/verediro/order/addOrder', ALICE, { token: form.token, order: { address_id: 1, lists: [] } })).data as any
    const orderId = placed.list[0].order_id
    const info = (await call('/verediro/pay/payment', ALICE, { order_type: 'goods', type: 'alipay', method: 'app', order_id: orderId, token: placed.token })).data
    await call('/sample/pay/notify', ALICE, { orderInfo: info })
    // Reports the same payment again; a second entry would make 16 rows and draw the amount twice.
    await call('/sample/pay/notify', ALICE, { orderInfo: info })

    const { rows } = await wholeLog(call)
    // 14 seeded entries plus the one for this payment.
    expect(rows).toHaveLength(15)
    // 120.50 - 176.00 = -55.50: the credit may go below zero, and the payment is still logged in
    // full. service_ids holds the order id as text, which is what the details call below sends
    // back.
    expect(rows[0]).toMatchObject({ type: 'pay', memo: '支付宝', money: '-176.00', before: '120.50', after: '-55.50', service_ids: String(orderId) })
    expect(findUser(world, ALICE)!.money).toBe('-55.50')
    const details = (await call('/verediro/pay/details', ALICE, {}, { id: String(orderId), type: 'pay' })).data as any
    expect(details).toHaveLength(1)
    // trade_no is taken from the order's own pay_no, so a value starting with T shows that the
    // report reached the order as well as the log.
    expect(details[0]).toMatchObject({ pay: { order_price: '176.00', trade_no: expect.stringMatching(/^T/) }, goods: [{ title: '手工坚果礼盒', number: 2 }] })
  })
})
