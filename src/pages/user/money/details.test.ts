/*
 * Opens the entry details page with a bill entry passed as JSON in its `data` query and checks
 * which cards it shows while the full record is loading, loaded, refused or reloaded. `open` takes
 * the raw query text and the server handler, so a test can break the entry or hold back the reply.
 * `cards` reads the kind of each card and `rows` the row titles, both from the DOM at the time of
 * the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { startPullDownRefresh } from '@/platform/pageWindow'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler, type FakeReply } from '@tests/helpers/pageHarness'
import Details from './details.vue'

const DETAILS = '/verediro/pay/details'
/**
 * `service_ids` differs from `id` on purpose: the request must carry '4', the record behind the
 * entry, and not 9.
 */
const entry = (type: string, over: Record<string, unknown> = {}) => ({ id: 9, type, memo: '提现申请', money: '-50.00', before: '170.50', after: '120.50', createtime: 1767182400, service_ids: '4', ...over })

async function open(data: string, handler: FakeHandler = () => ({ code: 1, data: null })) {
  const dialogs = fakeDialogs()
  const server = fakeServer({ [DETAILS]: handler })
  const { wrapper, page } = mountPage(Details, 'pages/user/money/details', { data })
  await flush()
  const cards = () => wrapper.findAll('[data-testid="entry-card"]').map((c) => c.attributes('data-kind'))
  const rows = () => wrapper.findAll('[data-testid="entry-row"]').map((r) => r.get('dt').text())
  return { wrapper, page, server, dialogs, cards, rows }
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('entry details', () => {
  // '[1,2]' and 'null' are valid JSON, so parsing without an error is not enough: the result must
  // also be an entry object before a request is made.
  it.each([['not json'], ['[1,2]'], ['null'], ['']])('an unreadable entry %j says so and asks nothing', async (data) => {
    const { server, dialogs, cards } = await open(data)
    expect(dialogs.toasts).toEqual(['账单信息有误'])
    expect(server.calls).toEqual([])
    expect(cards()).toEqual([])
  })

  it('asks for the record behind the entry and shows the general card until it is there', async () => {
    // Assigned when the handler runs, so it can be called only after `open` has let the page send
    // its request.
    let answer!: (r: FakeReply) => void
    const { server, cards, wrapper } = await open(JSON.stringify(entry('withdraw')), () => new Promise((r) => (answer = r)))
    expect(server.calls).toEqual([{ path: DETAILS, method: 'GET', data: { id: '4', type: 'withdraw' } }])
    expect(cards()).toEqual(['general'])
    answer({ code: 1, data: { status: 'rejected', memo: '账户信息有误', money: '49.50', handingfee: '0.50', type: 'ICBC', account: '6222', orderid: 'W4', transfertime: 0 } })
    await flush()
    expect(cards()).toEqual(['withdraw'])
    // Memo and amount still come from the entry, '-50.00' and not the record's '49.50'. The
    // record's own memo appears elsewhere on the page.
    expect(wrapper.get('[data-testid="entry-memo"]').text()).toBe('提现申请')
    expect(wrapper.get('[data-testid="entry-amount"]').text()).toBe('-50.00')
    expect(wrapper.text()).toContain('账户信息有误')
  })

  // Neither reply brings a usable record, so the page keeps the card built from the entry alone,
  // with its three rows.
  it.each([
    ['a refusal', { code: 0 as const, msg: '账单不存在' }],
    ['an empty reply', { code: 1 as const, data: null }],
  ])('after %s the general card stays', async (_, reply) => {
    const { cards, rows } = await open(JSON.stringify(entry('recharge')), () => reply)
    expect(cards()).toEqual(['general'])
    expect(rows()).toEqual(['变动后', '变动前', '时间'])
  })

  // The number of cards follows the reply, not the ids asked for: '2,3' is sent both times, yet an
  // empty list gives no card, not even the general one.
  it.each([
    ['two orders', [{ shop: { shopname: 'A' }, goods: [], pay: { price: '1.00' } }, { shop: { shopname: 'B' }, goods: [], pay: {} }], ['orders', 'orders']],
    ['an empty list', [], []],
  ])('a payment with %s shows one card per order', async (_, data, expected) => {
    const { cards } = await open(JSON.stringify(entry('pay', { service_ids: '2,3' })), () => ({ code: 1, data }))
    expect(cards()).toEqual(expected)
  })

  it('"查看退款" opens the refund of the record', async () => {
    const refund = { shop: { shopname: '张老板百货' }, order_no: 'N4', refund: { id: 3, price: '88.00', type: 1, reason: 4 } }
    const { wrapper } = await open(JSON.stringify(entry('refund', { money: '88.00' })), () => ({ code: 1, data: refund }))
    await wrapper.findAll('button').find((b) => b.text() === '查看退款')!.trigger('click')
    expect(vi.mocked(router.navigateTo).mock.calls[0][0]).toMatchObject({ url: '/pages/user/refund/details?id=3' })
  })

  it('a pull reloads the record and stops the indicator, on a failure too, keeping the card shown', async () => {
    // The handler reads this variable on each call, so assigning to it changes what the next pull
    // receives.
    let reply: FakeReply = { code: 1, data: { orderid: 'R1', paytype: 'wechat', memo: 'TRADE1' } }
    const { page, server, cards, wrapper } = await open(JSON.stringify(entry('recharge', { money: '30.00' })), () => reply)
    expect(cards()).toEqual(['recharge'])
    reply = { code: 1, data: { orderid: 'R1', paytype: 'alipay', memo: 'TRADE1' } }
    startPullDownRefresh(page)
    // Checked before the flush, while the reload is still pending; afterwards the indicator must
    // be down again.
    expect(page.window.refreshing).toBe(true)
    await flush()
    expect(page.window.refreshing).toBe(false)
    expect(wrapper.text()).toContain('支付宝')
    reply = { errMsg: 'request:fail' }
    startPullDownRefresh(page)
    await flush()
    expect(page.window.refreshing).toBe(false)
    // The failed reload must not fall back to the general card or drop the 'alipay' record from
    // the previous pull.
    expect(cards()).toEqual(['recharge'])
    expect(wrapper.text()).toContain('支付宝')
    // One request on opening and one for each of the two pulls, the failed one included.
    expect(server.calls).toHaveLength(3)
  })
})
