/*
 * Mounts the refund edit page on fake router, dialogs and server, and checks what the user sees
 * and what gets posted. Each test starts with open(), which answers the load request, lets it
 * settle and returns the amount input and a filter for the save calls. Tests then change the input
 * or the page's refund object and call addData on the component itself. Toasts, modals and call
 * counts are compared exactly, so the dialogs and the navigateBack record are renewed before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Edit from './edit.vue'

const ROUTE = 'pages/user/refund/edit'
const line = { id: 1060, goods_id: 2, title: '手工坚果礼盒', image: '/uploads/g.png', difference: '默认', price: '88.00', number: 1, actual_payment: '88.00', freight_price: '0.00', discount_price: '0.00' }
/**
 * The numeric codes come back as labels in the first test: expressType 1 as 已收到货, type 0 as
 * 我要退款(无需退货), reason 3 as 颜色/尺码不符.
 */
const refundCase = {
  id: 1060,
  state: 0,
  price: '88.00',
  type: 0,
  reason: 3,
  expressType: 1,
  goods: { image: '/uploads/g.png', title: '手工坚果礼盒', difference: '默认' },
  images: ['http://files/a.png'],
  refund_content: '尺寸不符',
  apply: { goods: line, freight_type: '', discount_price: '0.00', goods_number: 2 },
}

let dialogs: ReturnType<typeof fakeDialogs>

/**
 * With found = false the load is answered with code 0 and a message, which leaves the page without
 * a case.
 */
async function open(found = true) {
  const server = fakeServer({
    '/verediro/refund/getRefundInfo': () => (found ? { code: 1, data: refundCase } : { code: 0, msg: '退款不存在' }),
    '/verediro/refund/editApply': () => ({ code: 1, data: 1060 }),
  })
  const { wrapper } = mountPage(Edit, ROUTE, { id: '1060' })
  await flush()
  const vm = wrapper.vm as unknown as { refund: Record<string, unknown>; addData: () => Promise<void> }
  // Filters the log at the moment it is called, so a test can ask again after each step.
  const saves = () => server.calls.filter((c) => c.path === '/verediro/refund/editApply')
  return { wrapper, vm, server, saves, amount: wrapper.get('[data-testid="refund-amount"]') }
}

beforeEach(() => {
  dialogs = fakeDialogs()
  vi.mocked(router.navigateBack).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the refund edit page', () => {
  it('shows the case: its labels, its amount with the cap as placeholder, its photos', async () => {
    const { wrapper, server, amount } = await open()
    expect(server.calls[0]).toMatchObject({ path: '/verediro/refund/getRefundInfo', data: { id: '1060' } })
    expect(wrapper.findAll('[data-testid="refund-select"]').map((s) => s.text())).toEqual(['物流状态已收到货', '退款类型我要退款(无需退货)', '退款原因颜色/尺码不符'])
    expect((amount.element as HTMLInputElement).value).toBe('88.00')
    expect(amount.attributes('placeholder')).toBe('注意：最多￥88.00')
    expect(wrapper.findAll('[data-testid="picture-tile"]')).toHaveLength(1)
  })

  it('saves the changed case once and goes back', async () => {
    const { vm, amount, saves } = await open()
    vm.refund.reason = 4
    await amount.setValue('50')
    // The first call is not awaited, so the second one starts while the first save is still under
    // way. One post and one navigateBack must come of both.
    void vm.addData()
    void vm.addData()
    await flush()
    // The price goes out as typed, '50' and not '50.00', and the id is the number from the loaded
    // case, not the route's string '1060'.
    expect(saves().map((c) => c.data)).toEqual([{ id: 1060, expressType: 1, type: 0, reason: 4, price: '50', images: ['http://files/a.png'], refund_content: '尺寸不符' }])
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
    // A further call after the save has finished must not post again either.
    await vm.addData()
    expect(saves()).toHaveLength(1)
  })

  it('runs the application\'s checks: above the cap, then the zero question', async () => {
    const { vm, amount, saves } = await open()
    // 88.5 is above the cap of 88.00: typing it gives the first toast, and addData refuses with
    // the same text again.
    await amount.setValue('88.5')
    expect(dialogs.toasts).toEqual(['注意：最多￥88.00'])
    await vm.addData()
    expect(dialogs.toasts).toEqual(['注意：最多￥88.00', '注意：最多￥88.00'])
    await amount.setValue('')
    await vm.addData()
    expect(dialogs.modals).toHaveLength(1)
    // The count covers the whole test, so the attempt above the cap has posted nothing.
    expect(saves()).toHaveLength(1)
  })

  it('a case that did not load saves nothing', async () => {
    const { vm, saves } = await open(false)
    expect(dialogs.toasts).toEqual(['退款不存在'])
    await vm.addData()
    expect(saves()).toHaveLength(0)
  })
})
