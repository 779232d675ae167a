/*
 * Mounts the refund application page against a fake server, fake dialogs and a fake router, and
 * checks what it shows, refuses and posts. The goods line reaches the page as JSON in the query,
 * the form is filled partly through the amount input and partly by writing into the component's
 * state, and sending goes through its addData method. Results are read from the posted requests,
 * the toasts and modals, the shared store and the router calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page and this test get the same fake router;
// the factory loads the helper with a dynamic import because the static imports have not run yet.
vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { store } from '@/store'
import { statisticsDefaults } from '@/store/modules/statistics'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Apply from './apply.vue'

const ROUTE = 'pages/user/refund/apply'
const line = { id: 1070, goods_id: 1, title: '云南普洱茶饼', image: '/uploads/g.png', difference: '默认', price: '168.00', number: 2, actual_payment: '336.00', freight_price: '0.00', discount_price: '0.00' }
/**
 * The order's discount of 20.00 differs on purpose from the line's 0.00: the toast expected below
 * says 优惠￥0.00, which shows that the line's own figure is used. Keys in extra come last and win.
 */
const data = (extra: Record<string, unknown> = {}) => JSON.stringify({ order_id: 107, order_type: 'goods', goods: line, freight_type: 0, discount_price: '20.00', goods_number: 1, ...extra })

let dialogs: ReturnType<typeof fakeDialogs>

async function open(query: Record<string, string>, reply: () => { code: 0 | 1; msg?: string; data?: unknown } = () => ({ code: 1, data: 3001 })) {
  const server = fakeServer({ '/verediro/refund/addApply': reply })
  const { wrapper } = mountPage(Apply, ROUTE, query)
  await flush()
  const vm = wrapper.vm as unknown as { refund: Record<string, unknown>; addData: () => Promise<void> }
  const amount = wrapper.get('[data-testid="refund-amount"]')
  // Writes the three choices straight into the form state, bypassing the selectors; the arguments
  // run expressType, type, reason.
  const choose = (e: number, t: number, r: number) => Object.assign(vm.refund, { expressType: e, type: t, reason: r })
  const posts = () => server.calls.filter((c) => c.path === '/verediro/refund/addApply')
  return { wrapper, vm, amount, choose, posts }
}

beforeEach(() => {
  dialogs = fakeDialogs()
  // The store outlives each test, so the counter is put back to 2; a successful application must
  // then read 3.
  store.commit('statistics/edit', { ...statisticsDefaults(), order: { ...statisticsDefaults().order, customer: 2 } })
  vi.mocked(router.navigateTo).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the refund application', () => {
  it('shows the line and its cap, tells an amount above it while typing, and keeps what was typed', async () => {
    const { wrapper, vm, amount } = await open({ data: data() })
    expect(wrapper.get('[data-testid="refund-goods"]').text()).toContain('规格：默认')
    expect(amount.attributes('placeholder')).toBe('退款金额不能超过 ￥336.00 元')
    expect(wrapper.findAll('[data-testid="refund-select"]').map((s) => s.text())).toEqual(['物流状态是否收到货', '退款类型选择退款类型', '退款原因退款的原因'])
    await amount.setValue('400')
    // 400 is above the cap of 336.00 and is told; the 300 typed next is below it, so the toast
    // count stays at 1.
    expect(dialogs.toasts).toEqual(['最多￥336.00，其中总额￥336.00，优惠￥0.00'])
    await amount.setValue('300')
    expect(dialogs.toasts).toHaveLength(1)
    expect(vm.refund.money).toBe('300')
  })

  it('posts the whole form once, counts the case and opens its details', async () => {
    const { vm, amount, choose, posts } = await open({ data: data() })
    choose(1, 0, 4)
    await amount.setValue('336')
    // Neither call is awaited, so the second starts while the first is still pending, and one post
    // must come out of both.
    void vm.addData()
    void vm.addData()
    await flush()
    expect(posts().map((c) => c.data)).toEqual([
      { order_id: 107, order_type: 'goods', goods: 1070, expressType: 1, type: 0, reason: 4, money: '336', images: [], refund_content: '' },
    ])
    expect(store.state.statistics.order.customer).toBe(3)
    expect(vi.mocked(router.navigateTo).mock.calls.map(([o]) => o.url)).toEqual(['/pages/user/refund/details?id=3001'])
    // below the details, a later tap sends nothing
    await vm.addData()
    expect(posts()).toHaveLength(1)
  })

  it.each([
    ['a cancelled zero question sends nothing', { confirm: false, cancel: true }, 0],
    ['a confirmed one goes on', { confirm: true, cancel: false }, 1],
  ])('%s', async (_, answer, sent) => {
    dialogs = fakeDialogs(answer)
    const { vm, choose, posts } = await open({ data: data() })
    // Zeros count as real choices here, since the confirmed case still posts; the amount is left
    // untouched, which raises the question.
    choose(0, 0, 0)
    await vm.addData()
    expect(dialogs.modals).toEqual([{ title: '重要提示', content: '你的退款金额可能是零元，可能失去售后机会是否确认' }])
    expect(posts()).toHaveLength(sent)
  })

  it('a refused application leaves the form to be sent again', async () => {
    const { vm, amount, choose, posts } = await open({ data: data() }, () => ({ code: 0, msg: '该商品已申请售后' }))
    choose(1, 0, 4)
    await amount.setValue('1')
    await vm.addData()
    // Unlike after a success, a refusal must let the next call through, hence two posts and two
    // toasts.
    await vm.addData()
    expect(posts()).toHaveLength(2)
    expect(dialogs.toasts).toEqual(['该商品已申请售后', '该商品已申请售后'])
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it.each([[{}], [{ data: '{bad' }], [{ data: '{"order_id":1}' }]])('with unusable data %j it says so and sends nothing', async (query) => {
    const { vm, amount, choose, posts } = await open(query)
    expect(dialogs.toasts).toEqual(['售后商品信息有误'])
    expect(amount.attributes('disabled')).toBeDefined()
    // All choices are filled in, so an incomplete form cannot be the reason that nothing is sent.
    choose(1, 0, 4)
    await vm.addData()
    expect(posts()).toHaveLength(0)
  })

  it('a line whose cap is 0 disables the amount', async () => {
    const { amount } = await open({ data: data({ goods: { ...line, actual_payment: '0.00' }, goods_number: 2 }) })
    expect(amount.attributes('disabled')).toBeDefined()
  })
})
