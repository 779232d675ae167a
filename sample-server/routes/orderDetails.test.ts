// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import { BUYER } from '../seeds/orderList'
import { GROUP_ORDER } from '../seeds/tracking'
import routes from './orderDetails'

/**
 * Taking the keys of the route table means that a misspelled or renamed path fails type checking
 * instead of calling undefined.
 */
type Path = keyof typeof routes
const ALICE = 10001

function caller() {
  const world = createWorld()
  // The double cast lets this partial object pass as a HandlerContext. The fields travel in the
  // body and the query stays empty; the user must be one of the seeds, because the lookup is
  // asserted to succeed.
  return async (path: Path, userId: number, fields: Record<string, unknown>) =>
    (await routes[path]({ world, body: fields, query: {}, user: findUser(world, userId)!, files: [], origin: 'http://host' } as unknown as HandlerContext)) as { code: number; msg: string; data: any }
}

describe('one order and its tracking', () => {
  it('answers the order with its seller, its newest tracking entry and the case of a line in refund', async () => {
    const call = caller()
    const { data } = await call('/verediro/order/getOrderInfo', BUYER, { id: 106 })
    expect(data).toMatchObject({ id: 106, shop_user_id: 10003, logistics: { status: '在途', context: '快件正在运输途中' } })
    // The first line carries case 1060 with status 1; the second has no case, shown as zeros and
    // not as missing fields.
    expect(data.goods.map((g: any) => [g.refund_status, g.refund_id])).toEqual([[1, 1060], [0, 0]])
    expect((await call('/verediro/order/getOrderInfo', BUYER, { id: 103 })).data.logistics).toEqual({ status: '', context: '', time: '' })
  })

  it.each([
    ['/verediro/order/getOrderInfo', 105],
    ['/verediro/order/getLogistics', 105],
    ['/verediro/groups/order/getLogistics', GROUP_ORDER],
  ] as const)('%s refuses an order of someone else', async (path, id) => {
    const call = caller()
    // Both users ask for the same id, so the second answer proves that the order exists and the
    // first refusal is about its owner.
    expect((await call(path, ALICE, { id })).code).toBe(0)
    expect((await call(path, BUYER, { id })).code).toBe(1)
  })

  it('answers the tracking of an order without entries as an empty list', async () => {
    const call = caller()
    // Here a tracking record names the courier but has no entries yet; the next check expects the
    // blanks given when no record is found.
    expect((await call('/verediro/order/getLogistics', BUYER, { id: 109 })).data).toMatchObject({ kuaidi: { name: '顺丰速运' }, express: [] })
    expect((await call('/verediro/order/getLogistics', BUYER, { id: 103 })).data).toEqual({ kuaidi: { name: '', tel: '', logo: '' }, express_no: '', express: [] })
  })
})
