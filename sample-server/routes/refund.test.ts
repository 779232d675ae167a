// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import { BUYER } from '../seeds/orderList'
import routes from './refund'

type Path = keyof typeof routes
const ALICE = 10001

function caller() {
  const world = createWorld()
  const call = async (path: Path, userId: number, fields: Record<string, unknown>) =>
    (await routes[path]({ world, body: fields, query: {}, user: findUser(world, userId)!, files: [], origin: 'http://host' } as unknown as HandlerContext)) as { code: number; msg: string; data: any }
  const line = (orderId: number, lineId: number) => world.orders.find((o) => o.id === orderId)!.goods.find((g) => g.id === lineId)!
  return { call, line }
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
    expect(line(107, 1070)).toMatchObject({ refund_status: 1, refund_id: reply.data })
    const { data } = await call('/verediro/refund/getRefundInfo', BUYER, { id: reply.data })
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

  it('takes an amount of 0', async () => {
    const { call } = caller()
    expect((await call('/verediro/refund/addApply', BUYER, form({ money: 0 }))).code).toBe(1)
  })
})

describe('changing a case', () => {
  it('saves a case waiting for the seller, and refuses a refunded one and another\'s', async () => {
    const { call } = caller()
    const edit = { id: 1060, expressType: 0, type: 1, reason: 1, price: '50', images: [], refund_content: '换一个理由' }
    expect(await call('/verediro/refund/editApply', ALICE, edit)).toMatchObject({ code: 0, msg: '退款不存在' })
    expect(await call('/verediro/refund/editApply', BUYER, { ...edit, price: '88.01' })).toMatchObject({ code: 0 })
    expect((await call('/verediro/refund/editApply', BUYER, edit)).code).toBe(1)
    expect((await call('/verediro/refund/getRefundInfo', BUYER, { id: 1060 })).data).toMatchObject({ state: 0, price: '50.00', reason_text: '空包裹', refund_content: '换一个理由' })
    expect(await call('/verediro/refund/editApply', BUYER, { ...edit, id: 1080 })).toMatchObject({ code: 0, msg: '当前状态不能修改申请' })
    expect((await call('/verediro/refund/getRefundInfo', ALICE, { id: 1060 })).code).toBe(0)
  })
})
