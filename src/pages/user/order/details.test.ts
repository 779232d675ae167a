/*
 * Mounts the order details page with one server reply and checks what each order state shows and
 * where its buttons lead. The countdown texts depend on the current time, so the clock is fixed at
 * NOW and the times in order() are set relative to it. open() returns helpers that read the page
 * by test id or button label, and opened() turns the recorded navigations into path and query for
 * comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Details from './details.vue'

const ROUTE = 'pages/user/order/details'
/**
 * In seconds, like the order's times; setSystemTime takes milliseconds, hence the factor of 1000
 * in the setup.
 */
const NOW = 1_800_000_000
const DAY = 86400

const line = (id: number, refund_status = 0, refund_id = 0) => ({
  id,
  goods_id: 7,
  title: `商品${id}`,
  image: '/uploads/g.png',
  difference: '默认',
  price: '10.00',
  number: 1,
  actual_payment: '10.00',
  refund_status,
  refund_id,
})

/**
 * An order with one line free of refund and one in refund under case 900. The limits in config
 * count in days from the matching time: cancel 1 from a creation 2 hours ago leaves 22 hours,
 * receiving 7 from a delivery 2 days ago leaves 5 days, and comment 7 from a receipt 1 day ago
 * leaves 6 days.
 */
const order = (state: number, extra: Record<string, unknown> = {}) => ({
  id: 5,
  order_no: 'NO5',
  state,
  order_type: 0,
  shop_id: 3,
  shop: { shopname: '张老板百货' },
  shop_user_id: 10003,
  goods: [line(51), line(52, 1, 900)],
  pay: { order_price: '20.00', price: '5.00', actual_payment: '5.00', discount_price: '2.00', freight_price: '0.00', pay_no: 'PAY5' },
  address: { name: '小林', mobile: '139', address: '广东省/深圳市/宝安区/创业一路5号', address_name: '宝安中心' },
  logistics: { status: '在途', context: '已到达深圳', time: '2026-03-02 10:00' },
  createtime: NOW - 2 * 3600,
  paymenttime: NOW - 3600,
  delivertime: NOW - 2 * DAY,
  taketime: NOW - DAY,
  createtime_text: 'C',
  paymenttime_text: 'P',
  delivertime_text: 'D',
  taketime_text: 'T',
  dealtime_text: '交易已完成',
  config: { cancel: 1, receiving: 7, comment: 7 },
  ...extra,
})

const opened = () => vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl((o as { url: string }).url))

/**
 * A null reply makes the server refuse the order. The default query names a seller, which the chat
 * tests override.
 */
async function open(reply: ReturnType<typeof order> | null, query: Record<string, string> = { id: '5', userId: '10003' }) {
  const server = fakeServer({ '/verediro/order/getOrderInfo': () => (reply ? { code: 1, data: reply } : { code: 0, msg: '订单不存在' }) })
  const { wrapper } = mountPage(Details, ROUTE, query)
  await flush()
  // null means that the element is absent, an empty string that it is there without text; the
  // state table relies on the difference.
  const text = (id: string) => (wrapper.find(`[data-testid="${id}"]`).exists() ? wrapper.get(`[data-testid="${id}"]`).text() : null)
  const button = (label: string) => wrapper.findAll('button').find((b) => b.text().trim() === label)!
  return { wrapper, server, text, button }
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so waiting in flush() is not held up by the fixed clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW * 1000)
  fakeDialogs()
  vi.mocked(router.navigateTo).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the order details', () => {
  // The picture shows for states 1 to 7 and is missing for 0 and 9. The logistics row is hidden
  // for 1, 2 and 7 although the reply carries logistics data in every case, so the state decides
  // and not the data.
  it.each([
    [0, '', '剩余时间0', false, true],
    [1, '等待您付款', '还剩22小时0分自动关闭订单', true, false],
    [2, '付款成功', '等待卖家发货', true, false],
    [3, '待收货', '还剩5天0小时0分自动确认收货', true, true],
    [4, '待评论', '还剩6天0小时0分自动评论', true, true],
    [5, '退款订单', '', true, true],
    [6, '订单已完成', '交易已完成', true, true],
    [7, '交易关闭', '订单已取消', true, false],
    [9, '', '', false, true],
  ])('state %i: header %j, reason %j, picture %s, logistics row %s', async (state, header, reason, picture, logistics) => {
    const { wrapper, text, server } = await open(order(state))
    // userId stays in the page; the request carries the id alone.
    expect(server.calls).toEqual([{ path: '/verediro/order/getOrderInfo', method: 'GET', data: { id: '5' } }])
    expect(text('details-status')).toBe(header)
    expect(text('details-reason')).toBe(reason)
    expect(wrapper.find('[data-testid="details-picture"]').exists()).toBe(picture)
    expect(text('details-logistics')?.replace(/\s+/g, ' ') ?? null).toBe(logistics ? '在途 - 已到达深圳2026-03-02 10:00' : null)
    // The address is split at its slashes and joined with spaces, then the place name follows in
    // brackets. Without a place name the brackets and the closing word both go, as a later test
    // shows.
    expect(text('address-text')).toBe('广东省 深圳市 宝安区 创业一路5号（宝安中心）附近')
  })

  it('keeps the placeholder when the order does not come', async () => {
    const { wrapper, text } = await open(null)
    expect(text('details-status')).toBe('')
    expect(text('address-name')).toBe('加载中...')
    expect(text('address-text')).toBe('')
    for (const block of ['details-logistics', 'details-goods', 'details-prices', 'details-info', 'details-picture'])
      expect(wrapper.find(`[data-testid="${block}"]`).exists()).toBe(false)
  })

  it('shows the address without a place name as its parts alone', async () => {
    const { text } = await open(order(3, { address: { name: '小林', mobile: '139', address: 'a/b', address_name: '' } }))
    expect(text('address-text')).toBe('a b')
  })

  // '0.00' is a non-empty string and therefore truthy, so the row can be hidden for it only if the
  // value is compared as a number. The lines keep their own 10.00 whatever the order's payment is.
  it.each([0, '0.00', '5.00'])('"实付款" with an actual payment of %j, while each line keeps its own', async (paid) => {
    const { wrapper, text } = await open(order(3, { pay: { ...order(3).pay, actual_payment: paid } }))
    expect(text('details-paid')?.replace(/\s+/g, '') ?? null).toBe(Number(paid) ? '实付款5.00元+20.00额度' : null)
    expect(wrapper.findAll('[data-testid="line-paid"]').map((l) => l.text())).toEqual(['实付10.00额度', '实付10.00额度'])
  })

  it('opens the extra information rows, leaving out the moments not set', async () => {
    // The texts 'P' and 'T' are still in the reply, so it is the unset time, 0 or an empty string,
    // that removes a row.
    const { wrapper, button } = await open(order(4, { paymenttime: 0, taketime: '' }))
    const rows = () => wrapper.findAll('[data-testid="info-row"]').map((r) => r.text())
    expect(rows()).toEqual(['订单编号：NO5', '支付交易号：PAY5', '创建时间：C'])
    await button('订单详情').trigger('click')
    expect(rows()).toEqual(['订单编号：NO5', '支付交易号：PAY5', '创建时间：C', '发货时间：D'])
  })

  // The labels follow the two lines of order(): the first can apply for a refund, the second is
  // already in one. States 1 and 7 offer neither.
  it.each([
    [1, null],
    [2, ['退款', '退款中']],
    [6, ['退款', '退款中']],
    [7, null],
  ])('state %i offers the refund buttons %j', async (state, labels) => {
    const { wrapper } = await open(order(state))
    const buttons = wrapper.findAll('[data-testid="details-refund"]').map((b) => b.text())
    expect(buttons.length ? buttons : null).toEqual(labels)
  })

  it('sends a line not in refund to the application and one in refund to its case', async () => {
    const { wrapper } = await open(order(3))
    const [apply, inRefund] = wrapper.findAll('[data-testid="details-refund"]')
    await apply.trigger('click')
    await inRefund.trigger('click')
    const [first, second] = opened()
    expect(first.path).toBe('pages/user/refund/apply')
    // The application page gets its input as JSON in one query value, so numbers keep their type
    // there, while the plain id of the case arrives as the string '900'. The order has no
    // freight_type, and an empty string is sent in its place.
    expect(JSON.parse(first.query.data)).toEqual({ order_id: 5, order_type: 'goods', goods: line(51), freight_type: '', discount_price: '2.00', goods_number: 2 })
    expect(second).toEqual({ path: 'pages/user/refund/details', query: { id: '900' } })
  })

  // The seller in the query wins over the reply's shop_user_id, which is used when the query has
  // none. With 0 there as well, no chat opens and a toast says so.
  it.each([
    ['the page\'s seller', { id: '5', userId: '10004' }, {}, '10004'],
    ['the reply\'s seller when opened with the id alone', { id: '5' }, {}, '10003'],
    ['nobody when neither names one', { id: '5' }, { shop_user_id: 0 }, null],
  ])('"联系卖家" chats with %s', async (_, query, extra, seller) => {
    const dialogs = fakeDialogs()
    const { button } = await open(order(3, extra), query)
    await button('联系卖家').trigger('click')
    // The chat's shop_id parameter carries the seller's user id, 10003 here, and not the order's
    // shop_id of 3.
    if (seller) expect(opened()).toEqual([{ path: 'pages/notice/chat', query: { shop_id: seller } }])
    else {
      expect(opened()).toEqual([])
      expect(dialogs.toasts).toEqual(['暂无卖家信息'])
    }
  })

  it('opens the tracking, the shop and the goods', async () => {
    const { wrapper } = await open(order(3))
    await wrapper.get('[data-testid="details-logistics"]').trigger('click')
    await wrapper.get('.details__shop').trigger('click')
    await wrapper.get('.details__line button').trigger('click')
    // Three different ids are in play, so a mix-up would show: the order's 5 for the tracking, its
    // shop_id 3 for the shop and the line's goods_id 7 for the goods.
    expect(opened()).toEqual([
      { path: 'pages/user/order/logistics', query: { id: '5' } },
      { path: 'pages/shop/index', query: { id: '3' } },
      { path: 'pages/product/goods', query: { id: '7' } },
    ])
  })
})
