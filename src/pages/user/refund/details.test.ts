/*
 * Checks the refund details page and the refund list against a fake server whose answers follow
 * the state of a case. One builder makes the case records for both pages. The details tests open a
 * case, tap buttons found by their label and count how often the case is loaded again; the list
 * tests look at which rows offer closing and at the empty text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { runHook } from '@/platform/router'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Details from './details.vue'
import Lists from './lists.vue'

/**
 * Builds one case in the given state; extra is spread last, so it can replace any field, as the
 * order type test does.
 */
const refundCase = (state: number, extra: Record<string, unknown> = {}) => ({
  id: 7,
  state,
  statetime: '2026-03-01 10:00:00',
  price: '88.00',
  type: 1,
  reason: 4,
  expressType: 1,
  type_text: '退货退款',
  reason_text: '质量问题',
  expressType_text: '已收到货',
  createtime_text: '2026-02-28 09:00:00',
  goods: { image: '/uploads/g.png', title: '手工坚果礼盒', difference: '默认' },
  shop: { id: 1, shopname: '张老板百货' },
  order_type: 'goods',
  refuse_content: '商品已拆封',
  express_name: '顺丰速运',
  express_no: 'SF1',
  shopConfig: { returnName: '张老板', returnPhoneNum: '13800000003', returnAddr: '深圳市华强北路1号' },
  kuaidi: [{ name: '顺丰速运' }, { name: '中通快递' }],
  ...extra,
})

let dialogs: ReturnType<typeof fakeDialogs>
// Runs before each test body, so a test that needs another dialog answer replaces the fakes before
// it opens the page.
beforeEach(() => {
  dialogs = fakeDialogs()
  vi.mocked(router.navigateTo).mockClear()
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function open(record: ReturnType<typeof refundCase>, handlers: Record<string, (d: Record<string, unknown>) => FakeReply> = {}) {
  // The handler reads this variable on every request, so calling set changes what the next load
  // returns, much as a server would after an action.
  let current = record
  const server = fakeServer({
    '/verediro/refund/getRefundInfo': () => ({ code: 1, data: current }),
    ...handlers,
  })
  const mounted = mountPage(Details, 'pages/user/refund/details', { id: '7' })
  await flush()
  const w = mounted.wrapper
  const buttons = () => w.findAll('button').map((b) => b.text().trim())
  // Searches anew on each call because the buttons change with the state. The exclamation mark
  // only quiets the type checker: a missing label surfaces as an error on the trigger call.
  const button = (label: string) => w.findAll('button').find((b) => b.text().trim() === label)!
  const set = (next: ReturnType<typeof refundCase>) => (current = next)
  return { w, page: mounted.page, server, buttons, button, set }
}

describe('the refund details', () => {
  // Columns are the state, whether the info panel shows, the buttons in page order, and a text the
  // state's panel contains. Null means no such panel at all, as in state 5; state 4 has a panel
  // but no info.
  it.each([
    [0, true, ['关闭退款', '修改申请'], '卖家同意或超时未处理，系统将自动确认'],
    [1, true, ['快递公司：请选择', '确认退货'], '收件人：张老板 13800000003'],
    [2, true, ['平台介入', '修改申请'], '拒绝理由：商品已拆封'],
    [3, true, [], '客服正在审核退款详情及退款历史记录'],
    [4, false, [], '退款总金额88.00'],
    [5, true, [], null],
    [6, true, [], '退货物流：顺丰速运(SF1)'],
  ])('state %i: info panel %s, buttons %j, panel %j', async (state, info, actions, panel) => {
    const { w, buttons } = await open(refundCase(state))
    expect(w.get('[data-testid="refund-status"]').text()).not.toBe('')
    expect(w.get('[data-testid="refund-time"]').text()).toBe('2026-03-01 10:00:00')
    expect(w.find('[data-testid="refund-info"]').exists()).toBe(info)
    const panels = w.findAll('[data-testid="refund-panel"]')
    expect(panels).toHaveLength(panel === null ? 0 : 1)
    if (panel !== null) expect(panels[0].text()).toContain(panel)
    // The history button is filtered out so that the table lists only the buttons that depend on
    // the state.
    expect(buttons().filter((b) => b !== '退款历史')).toEqual(actions)
    // The facts run together without separators because text() joins the content of neighbouring
    // elements.
    expect(w.get('[data-testid="refund-facts"]').text()).toContain('退款类型：退货退款退款原因：质量问题退款金额：88.00物流状态：已收到货退款时间：2026-02-28 09:00:00')
  })

  it.each([
    ['groups', 1],
    ['goods', 0],
  ])('order type %s shows the group-buy tag %i times', async (orderType, count) => {
    const { w } = await open(refundCase(0, { order_type: orderType }))
    expect(w.findAll('[data-testid="refund-groups"]')).toHaveLength(count)
  })

  it('"确认退货" refuses an empty number and no company, then sends the shipment once and shows the new state', async () => {
    const sent: Record<string, unknown>[] = []
    const { w, button, set, server } = await open(refundCase(1), {
      '/verediro/refund/expressRefund': (d) => {
        // The stored case moves to state 6 before the reply goes out, so the load that follows the
        // shipment already finds the new state.
        sent.push(d)
        set(refundCase(6))
        return { code: 1, data: 7 }
      },
    })
    await button('确认退货').trigger('click')
    expect(dialogs.toasts).toEqual(['请填写快递单号'])
    // The spaces around the number must be gone from the request, which expects SF9. With the
    // number filled in, the next tap gets as far as the missing company.
    await w.get('input[name="express_no"]').setValue(' SF9 ')
    await button('确认退货').trigger('click')
    expect(dialogs.toasts.at(-1)).toBe('请选择快递公司')
    ;(w.vm as unknown as { kuaidiKey: number }).kuaidiKey = 1
    // Index 1 is the second entry of kuaidi, 中通快递; the flush lets the page render it before the
    // text is read.
    await flush()
    expect(w.get('[data-testid="refund-kuaidi"]').text()).toBe('快递公司：中通快递')
    await button('确认退货').trigger('click')
    await button('确认退货').trigger('click')
    await flush()
    expect(sent).toEqual([{ id: '7', express_no: 'SF9', express_name: '中通快递' }])
    expect(w.get('[data-testid="refund-panel"]').attributes('data-panel')).toBe('6')
    // One load comes from opening the page and one from the successful shipment; the refused taps
    // and the repeated one add none.
    expect(server.paths().filter((p) => p === '/verediro/refund/getRefundInfo')).toHaveLength(2)
  })

  it('closing asks first; a cancel sends nothing', async () => {
    dialogs = fakeDialogs({ confirm: false, cancel: true })
    const { button, server } = await open(refundCase(0), { '/verediro/refund/closeRefund': () => ({ code: 1, data: 7 }) })
    await button('关闭退款').trigger('click')
    await flush()
    expect(dialogs.modals).toEqual([{ title: '提示', content: '确定关闭本次退款吗？' }])
    expect(server.paths()).not.toContain('/verediro/refund/closeRefund')
  })

  it('"修改申请" opens the edit page, "退款历史" the history; showing again after them loads the case again', async () => {
    const { button, page, server } = await open(refundCase(2))
    await button('修改申请').trigger('click')
    await button('退款历史').trigger('click')
    expect(vi.mocked(router.navigateTo).mock.calls.map(([o]) => o.url)).toEqual(['/pages/user/refund/edit?id=7', '/pages/user/refund/log?id=7'])
    // Runs the page's show hook by hand, as on coming back from the pages opened above, and that
    // must cause the second load.
    runHook(page, 'show')
    await flush()
    expect(server.paths().filter((p) => p === '/verediro/refund/getRefundInfo')).toHaveLength(2)
  })
})

describe('the refund list', () => {
  // Ids are 100 plus the state, so row 106 is the case in state 6, and a position in the list
  // equals its state.
  const rows = [0, 1, 2, 3, 4, 5, 6].map((state) => ({ ...refundCase(state), id: 100 + state }))

  it('offers closing in states 0, 1, 2, 3 and 6; a closed case shows in its own row', async () => {
    const closed: unknown[] = []
    // The list handler would still give case 106 in state 6, while the single-case handler gives
    // it in state 5. Ids are compared as strings, so a number and its text form both match.
    fakeServer({
      '/verediro/refund/getRefundList': () => ({ code: 1, data: { data: rows, total: 7, current_page: 1, last_page: 1 } }),
      '/verediro/refund/closeRefund': (d) => {
        closed.push(d.id)
        return { code: 1, data: d.id }
      },
      '/verediro/refund/getRefundInfo': (d) => ({ code: 1, data: { ...rows.find((r) => String(r.id) === String(d.id))!, state: 5 } }),
    })
    const { wrapper } = mountPage(Lists, 'pages/user/refund/lists')
    await flush()
    const row = (id: number) => wrapper.get(`[data-refund="${id}"]`)
    const closes = () => wrapper.findAll('[data-testid="refund-row"]').map((r) => r.findAll('button').some((b) => b.text() === '关闭退款'))
    expect(closes()).toEqual([true, true, true, true, false, false, true])
    await row(106).findAll('button').find((b) => b.text() === '关闭退款')!.trigger('click')
    await flush(10)
    expect(closed).toEqual([106])
    // Only the last flag flips: the closed case stays in its place and the other rows keep their
    // buttons.
    expect(closes()).toEqual([true, true, true, true, false, false, false])
    expect(row(106).get('[data-testid="refund-state"]').text()).toContain('退款关闭')
  })

  it('shows the empty text while nothing is listed, the first load included', async () => {
    let answer: (r: FakeReply) => void = () => undefined
    // The reply stays pending until the test calls answer, so the first check sees the page while
    // its first load is still running.
    fakeServer({ '/verediro/refund/getRefundList': () => new Promise<FakeReply>((r) => (answer = r)) })
    const { wrapper } = mountPage(Lists, 'pages/user/refund/lists')
    await flush()
    expect(wrapper.text()).toContain('没有任何退款售后')
    answer({ code: 1, data: { data: [], total: 0, current_page: 1, last_page: 1 } })
    await flush()
    expect(wrapper.text()).toContain('没有任何退款售后')
  })
})
