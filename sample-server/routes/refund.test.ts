// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import { BUYER } from '../seeds/orderList'
import { groupsOrdersOf } from '../seeds/groupsOrders'
import routes from './refund'

/**
 * Taking the paths from the routes object makes a misspelled path a type error.
 */
type Path = keyof typeof routes
const ALICE = 10001

/**
 * Each call builds its own world, so a case opened or moved in one test does not affect the next,
 * and the seeded ids can be reused.
 */
function caller() {
  const world = createWorld()
  // The handler runs directly, without HTTP. The double cast hides that the context holds just
  // these fields: a handler that starts reading another one would find it undefined here. Awaiting
  // the result accepts both plain and async handlers.
  const call = async (path: Path, userId: number, fields: Record<string, unknown>) =>
    (await routes[path]({ world, body: fields, query: {}, user: findUser(world, userId)!, files: [], origin: 'http://host' } as unknown as HandlerContext)) as { code: number; msg: string; data: any }
  // Searches `world.orders` only and throws if the order is not there; the group-buy test takes
  // its line from `groupsOrdersOf` instead.
  const line = (orderId: number, lineId: number) => world.orders.find((o) => o.id === orderId)!.goods.find((g) => g.id === lineId)!
  return { call, line, world }
}

// order 107: one line of two goods at 168.00, received
const form = (extra: Record<string, unknown> = {}) => ({
  order_id: 107,
  order_type: 'goods',
  goods: 1070,
  expressType: 1,
  type: 0,
  reason: 4,
  money: '336',
  images: ['http://host/uploads/a.png', 'javascript:alert(1)'],
  refund_content: '',
  ...extra,
})

describe('applying for a refund', () => {
  it('opens a case for the line, which then shows it, and loads it with the figures of its cap', async () => {
    const { call, line } = caller()
    const reply = await call('/verediro/refund/addApply', BUYER, form())
    expect(reply.code).toBe(1)
    // The reply's data is the id of the new case, and the order line must point back to it.
    expect(line(107, 1070)).toMatchObject({ refund_status: 1, refund_id: reply.data })
    const { data } = await call('/verediro/refund/getRefundInfo', BUYER, { id: reply.data })
    // Two goods at 168.00 give the cap of 336.00. An array inside `toMatchObject` must match in
    // length too, so the single image proves that the `javascript:` entry was dropped.
    expect(data).toMatchObject({
      state: 0,
      price: '336.00',
      type_text: '我要退款(无需退货)',
      reason_text: '质量问题',
      expressType_text: '已收到货',
      images: ['http://host/uploads/a.png'],
      goods: { title: '云南普洱茶饼 357克', difference: '默认' },
      apply: { goods: { id: 1070, actual_payment: '336.00' }, goods_number: 1, discount_price: '20.00' },
    })
    // a second case of that line is refused
    expect((await call('/verediro/refund/addApply', BUYER, form())).msg).toBe('该商品已申请售后')
  })

  it('opens a case for a group-buy line too, and keeps it of that kind', async () => {
    const { call, world } = caller()
    const order = groupsOrdersOf(world).find((o) => o.user_id === BUYER && o.state === 3)!
    // This is the line object itself, read again after the call, so the check below holds only if
    // `groupsOrdersOf` hands out the stored orders and the handler changes them in place.
    const groupLine = order.goods[0]
    // One cent keeps the amount low, so the test does not depend on the price of the order found.
    const reply = await call('/verediro/refund/addApply', BUYER, form({ order_id: order.id, order_type: 'groups', goods: groupLine.id, money: '0.01' }))
    expect(reply).toMatchObject({ code: 1 })
    expect(groupLine).toMatchObject({ refund_status: 1, refund_id: reply.data })
    expect((await call('/verediro/refund/getRefundInfo', BUYER, { id: reply.data })).data).toMatchObject({ order_type: 'groups' })
    // a kind of order the server does not know
    expect((await call('/verediro/refund/addApply', BUYER, form({ order_type: 'other' }))).msg).toBe('订单不存在')
  })

  // Each row departs from an acceptable application, and the expected message tells which check
  // refused it. 336.01 is one cent above the cap of 2 × 168.00.
  it.each([
    ['another\'s order', ALICE, form(), '订单不存在'],
    ['a line of another order', BUYER, form({ goods: 1050 }), '订单商品不存在'],
    ['a line with an open case', BUYER, form({ order_id: 106, goods: 1060, money: '1' }), '该商品已申请售后'],
    ['no logistics state', BUYER, form({ expressType: -1 }), '请选择物流状态'],
    ['an amount above the cap', BUYER, form({ money: '336.01' }), '退款金额不能超过336.00'],
    ['a negative amount', BUYER, form({ money: '-1' }), '退款金额有误'],
    ['an amount that is no number', BUYER, form({ money: 'abc' }), '退款金额有误'],
  ])('refuses %s', async (_, user, fields, msg) => {
    const { call } = caller()
    expect(await call('/verediro/refund/addApply', user, fields)).toMatchObject({ code: 0, msg })
  })

  // Zero is the lower bound and is sent as a number here, so a check that treats falsy amounts as
  // missing would break this.
  it('takes an amount of 0', async () => {
    const { call } = caller()
    expect((await call('/verediro/refund/addApply', BUYER, form({ money: 0 }))).code).toBe(1)
  })
})

describe('changing a case', () => {
  it('saves a case waiting for the seller, and refuses a refunded one and another\'s', async () => {
    const { call } = caller()
    // An edit names its amount `price`, where an application names it `money`.
    const edit = { id: 1060, expressType: 0, type: 1, reason: 1, price: '50', images: [], refund_content: '换一个理由' }
    expect(await call('/verediro/refund/editApply', ALICE, edit)).toMatchObject({ code: 0, msg: '退款不存在' })
    expect(await call('/verediro/refund/editApply', BUYER, { ...edit, price: '88.01' })).toMatchObject({ code: 0 })
    // This succeeds after two refusals, so neither another user's attempt nor the excessive price
    // may have changed the state of the case.
    expect((await call('/verediro/refund/editApply', BUYER, edit)).code).toBe(1)
    expect((await call('/verediro/refund/getRefundInfo', BUYER, { id: 1060 })).data).toMatchObject({ state: 0, price: '50.00', reason_text: '空包裹', refund_content: '换一个理由' })
    expect(await call('/verediro/refund/editApply', BUYER, { ...edit, id: 1080 })).toMatchObject({ code: 0, msg: '当前状态不能修改申请' })
    expect((await call('/verediro/refund/getRefundInfo', ALICE, { id: 1060 })).code).toBe(0)
  })
})

describe('the buyer\'s cases and what the buyer does to them', () => {
  it('lists only the buyer\'s own cases, newest first, page by page', async () => {
    const { call } = caller()
    const first = (await call('/verediro/refund/getRefundList', BUYER, { page: 1 })).data
    const second = (await call('/verediro/refund/getRefundList', BUYER, { page: 2 })).data
    expect(first).toMatchObject({ total: 8, current_page: 1, last_page: 2 })
    const rows = [...first.data, ...second.data]
    // Sorting leaves just the question of which states occur: 0 twice and 1 to 6 once, eight cases
    // over both pages.
    expect(rows.map((r: any) => r.state).sort()).toEqual([0, 0, 1, 2, 3, 4, 5, 6])
    expect(rows.find((r: any) => r.order_type === 'groups')).toMatchObject({ id: 3107, shop: { shopname: '张记小馆' }, goods: { title: '招牌红烧肉套餐' } })
    expect((await call('/verediro/refund/getRefundList', ALICE, { page: 1 })).data.total).toBe(0)
  })

  // Each row holds the path, the states in which the action is accepted and the state it leads to.
  // States 4 and 5 accept none of the three.
  it.each([
    ['/verediro/refund/closeRefund', [0, 1, 2, 3, 6], 5],
    ['/verediro/refund/expressRefund', [1], 6],
    ['/verediro/refund/arbitration', [2], 3],
  ] as const)('%s acts in states %j only, moving the case to %i', async (path, states, to) => {
    // One seeded case for each state. `Object.entries` turns the keys into strings, hence the
    // `Number(state)` below.
    const byState: Record<number, number> = { 0: 1060, 1: 3101, 2: 3102, 3: 3103, 4: 1080, 5: 3105, 6: 3106 }
    for (const [state, id] of Object.entries(byState)) {
      // A fresh world for each state, since an accepted action moves its case.
      const { call } = caller()
      const fields = { id, express_no: 'YT123', express_name: '圆通速递' }
      // The other user is refused even where the state would allow the action, and the buyer's
      // call after it shows that the case stayed where it was.
      expect((await call(path, ALICE, fields)).code).toBe(0)
      const reply = await call(path, BUYER, fields)
      // The state stands on both sides so that a failure names it. For closing, state 1 expects
      // ['1', 1] and state 4 expects ['4', 0].
      expect([state, reply.code]).toEqual([state, (states as readonly number[]).includes(Number(state)) ? 1 : 0])
      if (reply.code) expect((await call('/verediro/refund/getRefundInfo', BUYER, { id })).data.state).toBe(to)
    }
  })

  it('closing shows on the order line; a return needs a number and an offered company', async () => {
    const { call, line } = caller()
    await call('/verediro/refund/closeRefund', BUYER, { id: 1060 })
    // The order line has its own numbering: closing puts the case in state 5 but the line's
    // `refund_status` at 4.
    expect(line(106, 1060).refund_status).toBe(4)
    expect((await call('/verediro/refund/expressRefund', BUYER, { id: 3101, express_no: ' ', express_name: '顺丰速运' })).msg).toBe('请填写快递单号')
    expect((await call('/verediro/refund/expressRefund', BUYER, { id: 3101, express_no: 'X1', express_name: '某快递' })).msg).toBe('请选择快递公司')
    // Returning is accepted from state 1 only, so this also shows that the two refusals above left
    // the case unmoved. The number ' ' counted as missing.
    await call('/verediro/refund/expressRefund', BUYER, { id: 3101, express_no: 'X1', express_name: '顺丰速运' })
    expect((await call('/verediro/refund/getRefundInfo', BUYER, { id: 3101 })).data).toMatchObject({ state: 6, express_name: '顺丰速运', express_no: 'X1' })
  })

  it('answers a case\'s history in its order, an empty one for a case without entries, none for another\'s', async () => {
    const { call } = caller()
    const log = (await call('/verediro/refund/getRefundLog', BUYER, { id: 3103 })).data
    expect(log.map((e: any) => e.name)).toEqual(['小林', '张老板百货', '小林', '平台客服'])
    expect(log[0]).toEqual({ id: 1, avatar: '/uploads/seed/avatar2.png', name: '小林', createtime_text: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), content: '买家发起了退款申请，等待卖家处理' })
    // A case of one's own without entries is a success with an empty list; another user's case is
    // a failure with code 0.
    expect((await call('/verediro/refund/getRefundLog', BUYER, { id: 3105 })).data).toEqual([])
    expect((await call('/verediro/refund/getRefundLog', ALICE, { id: 3103 })).code).toBe(0)
  })

  it('a kept case of an order no longer listed is changed against the figures it was applied for', async () => {
    const { call } = caller()
    const edit = { id: 3102, expressType: 1, type: 0, reason: 4, price: '168.01', images: [], refund_content: '' }
    expect((await call('/verediro/refund/editApply', BUYER, edit)).code).toBe(0)
    // The cap is inclusive: 168 passes where 168.01 was refused. The accepted edit also takes the
    // case from state 2 back to 0, waiting for the seller again.
    expect((await call('/verediro/refund/editApply', BUYER, { ...edit, price: '168' })).code).toBe(1)
    expect((await call('/verediro/refund/getRefundInfo', BUYER, { id: 3102 })).data).toMatchObject({ state: 0, apply: { goods: { id: 920, actual_payment: '168.00' }, goods_number: 1 } })
  })
})
