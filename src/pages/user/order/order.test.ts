import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  makePhoneCall: vi.fn(async () => undefined),
}))

import { Swipe } from 'vant'
import * as router from '@/platform/router'
import * as runtime from '@/platform/runtime'
import { parseUrl } from '@/platform/query'
import { clientConfig } from '@/common/config'
import { store } from '@/store'
import { statisticsDefaults } from '@/store/modules/statistics'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler, type FakeReply } from '@tests/helpers/pageHarness'
import Order from './order.vue'

const ROUTE = 'pages/user/order/order'

const order = (id: number, state: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  order_no: `NO${id}`,
  state,
  order_type: 0,
  shop_id: 1,
  shop: { shopname: '张老板百货' },
  shop_user_id: 10003,
  shop_mobile: '13800000003',
  goods: [{ id: id * 10, goods_id: 1, title: `商品${id}`, image: '/uploads/g.png', difference: '默认', price: '10.00', number: 1, refund_status: 0 }],
  pay: { order_price: '10.00', price: '5.00', discount_price: '0.00', freight_price: '0.00' },
  express_name: '顺丰',
  express_no: 'SF1',
  express_remarks: '门卫&前台=代收',
  express_images: '/a.png,/b.png',
  ...extra,
})

const SEED = [order(1, 1), order(2, 2), order(3, 2, { order_type: 1 }), order(4, 3), order(5, 4), order(6, 5), order(7, 6), order(8, 7)]

/** A server that answers every tab in one page from `rows`, filtered by state as the real one does. */
function listServer(rows: ReturnType<typeof order>[] = SEED, more: Record<string, FakeHandler> = {}) {
  return fakeServer({
    '/verediro/order/getOrderList': ({ state }) => ({
      code: 1,
      data: { data: rows.filter((o) => Number(state) === 0 || Number(o.state) === Number(state)), total: 1, current_page: 1, last_page: 1 },
    }),
    ...more,
  })
}

async function open(query: Record<string, string> = {}) {
  const { wrapper } = mountPage(Order, ROUTE, query)
  await flush()
  const panel = (i: number) => wrapper.get(`[data-tab="${i}"]`)
  const cards = (i: number) => panel(i).findAll('[data-testid="order-card"]')
  const card = (i: number, id: number) => panel(i).get(`[data-order="${id}"]`)
  const button = (i: number, id: number, label: string) => card(i, id).findAll('button').find((b) => b.text() === label)!
  /** the swiper settles on tab i */
  const swipe = async (i: number) => {
    wrapper.findComponent(Swipe).vm.$emit('change', i)
    await flush()
  }
  return { wrapper, panel, cards, card, button, swipe }
}

const stateOf = (card: ReturnType<Awaited<ReturnType<typeof open>>['card']>) => card.get('[data-testid="order-state"]')
const asked = (server: ReturnType<typeof fakeServer>, path = '/verediro/order/getOrderList') => server.calls.filter((c) => c.path === path).map((c) => c.data)
const opened = () => vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl((o as { url: string }).url))

let dialogs: ReturnType<typeof fakeDialogs>
beforeEach(() => {
  dialogs = fakeDialogs()
  store.commit('statistics/edit', { ...statisticsDefaults(), order: { pay: 2, delive: 2, receiving: 1, evaluate: 1, customer: 1, whole: 8 } })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the order list', () => {
  it.each([
    [1, '等待支付', ['修改地址', '取消订单', '立即支付']],
    [2, '等待卖家发货', ['联系商家', '修改地址']],
    [3, '等待卖家发货', ['联系商家', '出示卷码']],
    [4, '卖家已发货', ['拨打电话', '查看物流', '确认收货']],
    [5, '交易成功', ['查看物流', '评论订单']],
    [6, '交易成功', []],
    [7, '已完成', []],
    [8, '订单已关闭', []],
  ])('order %i reads %j with the buttons %j', async (id, tip, labels) => {
    listServer()
    const { card } = await open()
    expect(stateOf(card(0, id)).text()).toBe(tip)
    expect(card(0, id).findAll('.order-card__actions button').map((b) => b.text())).toEqual(labels)
    expect(card(0, id).find('[data-testid="order-delete"]').exists()).toBe(id === 8)
  })

  it.each([
    [{ state: '3' }, 3],
    [{ state: '' }, 0],
    [{ state: '9' }, 0],
    [{ state: 'x' }, 0],
    [{}, 0],
  ])('the query %j opens tab %i and loads it first', async (query, tab) => {
    const server = listServer()
    const { wrapper } = await open(query)
    expect(asked(server)).toEqual([{ state: tab, page: 1 }])
    expect(wrapper.findAll('[role="tab"]')[tab].attributes('aria-selected')).toBe('true')
  })

  it('a tab keeps rows of its state as a number only; all keeps every row', async () => {
    listServer([order(1, 1), order(2, '1')])
    const { cards, card, swipe } = await open()
    expect(cards(0)).toHaveLength(2)
    expect(stateOf(card(0, 2)).text()).toBe('等待支付')
    await swipe(1)
    expect(cards(1).map((c) => c.attributes('data-order'))).toEqual(['1'])
  })

  it('a line in refund shows its label; discount and carriage show only above 0', async () => {
    const refund = order(1, 3, { pay: { order_price: '10.00', price: '5.00', discount_price: '2.50', freight_price: '0.00' } })
    refund.goods[0].refund_status = 2
    listServer([refund, order(2, 3, { pay: { order_price: '20.00', price: '0.00', discount_price: '0', freight_price: '8.00' } })])
    const { card } = await open()
    expect(card(0, 1).get('[data-testid="order-refund"]').text()).toBe('待退货')
    expect(card(0, 2).find('[data-testid="order-refund"]').exists()).toBe(false)
    expect(card(0, 1).get('[data-testid="order-money"]').text()).toBe('优惠：2.50实付款：5.00元+10.00额度')
    expect(card(0, 2).get('[data-testid="order-money"]').text()).toBe('快递：8.00实付款：0.00元+20.00额度')
  })

  it('shows the empty state only after a tab\'s first reply, with an empty footer at the end', async () => {
    let answer!: (r: FakeReply) => void
    fakeServer({ '/verediro/order/getOrderList': () => new Promise((r) => (answer = r)) })
    const { panel } = await open()
    expect(panel(0).find('.vorn-empty').exists()).toBe(false)
    expect(panel(0).get('.vorn-loadmore').text()).toBe('正在加载...')
    answer({ code: 1, data: { data: [], total: 0, current_page: 1, last_page: 1 } })
    await flush()
    expect(panel(0).get('.vorn-empty').text()).toBe('没有找到任何订单')
    expect(panel(0).get('.vorn-loadmore').text()).toBe('')
  })
})

describe('what a card does', () => {
  const CANCEL = '/verediro/order/cancelOrder'
  const okay = () => ({ code: 1 as const })

  it('cancelling from "待支付" takes the card out there and closes the copy in "全部"', async () => {
    const server = listServer(SEED, { [CANCEL]: okay })
    const { cards, card, button, swipe } = await open({ state: '1' })
    await swipe(0)
    await swipe(1)
    await button(1, 1, '取消订单').trigger('click')
    await flush()
    expect(asked(server, CANCEL)).toEqual([{ id: 1 }])
    expect(cards(1)).toHaveLength(0)
    expect(stateOf(card(0, 1)).text()).toBe('订单已关闭')
    expect(stateOf(card(0, 1)).attributes('style')).toContain('color: #777')
    expect(card(0, 1).find('[data-testid="order-delete"]').exists()).toBe(true)
    expect(card(0, 1).find('.order-card__actions').exists()).toBe(false)
    expect(store.state.statistics.order).toMatchObject({ pay: 1, whole: 7, delive: 2 })
    expect(dialogs.showLoading).toHaveBeenCalledWith({ title: '请稍后', mask: true })
    expect(dialogs.hideLoading).toHaveBeenCalled()
  })

  it('cancelling from "全部" keeps the card there, closed, and takes the "待支付" copy away', async () => {
    listServer(SEED, { [CANCEL]: okay })
    const { cards, card, button, swipe } = await open()
    await swipe(1)
    await swipe(0)
    await button(0, 1, '取消订单').trigger('click')
    await flush()
    expect(stateOf(card(0, 1)).text()).toBe('订单已关闭')
    expect(cards(1)).toHaveLength(0)
    expect(store.state.statistics.order).toMatchObject({ pay: 1, whole: 7 })
  })

  it('confirming receipt turns the card to state 4 where it stands; the copy in "全部" stays', async () => {
    const server = listServer(SEED, { '/verediro/order/confirmOrder': okay })
    const { card, button, swipe } = await open({ state: '3' })
    await swipe(0)
    await swipe(3)
    await button(3, 4, '确认收货').trigger('click')
    await flush()
    expect(asked(server, '/verediro/order/confirmOrder')).toEqual([{ id: 4 }])
    expect(stateOf(card(3, 4)).text()).toBe('交易成功')
    expect(card(3, 4).findAll('.order-card__actions button').map((b) => b.text())).toEqual(['查看物流', '评论订单'])
    expect(stateOf(card(0, 4)).text()).toBe('卖家已发货')
    expect(store.state.statistics.order).toMatchObject({ receiving: 0, evaluate: 2, pay: 2 })
  })

  it('deleting removes exactly the tapped card, and no counter moves', async () => {
    const server = listServer([order(8, 7), order(9, 7)], { '/verediro/order/delOrder': okay })
    const { cards, card } = await open()
    await card(0, 9).get('[data-testid="order-delete"]').trigger('click')
    await flush()
    expect(asked(server, '/verediro/order/delOrder')).toEqual([{ id: 9 }])
    expect(cards(0).map((c) => c.attributes('data-order'))).toEqual(['8'])
    expect(store.state.statistics.order).toMatchObject({ pay: 2, whole: 8 })
  })

  it('a second tap while an action runs sends nothing; a refusal changes nothing and hides "请稍后"', async () => {
    let answer!: (r: FakeReply) => void
    const server = listServer(SEED, { [CANCEL]: () => new Promise((r) => (answer = r)) })
    const { card, button } = await open()
    await button(0, 1, '取消订单').trigger('click')
    await button(0, 1, '取消订单').trigger('click')
    answer({ code: 0, msg: '订单已支付' })
    await flush()
    expect(asked(server, CANCEL)).toHaveLength(1)
    expect(dialogs.toasts).toEqual(['订单已支付'])
    expect(stateOf(card(0, 1)).text()).toBe('等待支付')
    expect(store.state.statistics.order).toMatchObject({ pay: 2, whole: 8 })
    expect(dialogs.hideLoading).toHaveBeenCalled()
  })

  it('"出示卷码" shows the code picture below the file host', async () => {
    const server = listServer(SEED, { '/verediro/order/getCode': () => ({ code: 1, data: { img: '/uploads/v.png' } }) })
    const { button } = await open()
    await button(0, 3, '出示卷码').trigger('click')
    await flush()
    expect(asked(server, '/verediro/order/getCode')).toEqual([{ order_id: 3 }])
    expect(dialogs.showLoading).not.toHaveBeenCalled()
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('卷码')
    expect(document.querySelector('[data-testid="order-code"]')?.getAttribute('src')).toBe(clientConfig.cdnurl + '/uploads/v.png')
  })

  it('the address book hands back an address: "正在提交新地址", then "地址修改成功"', async () => {
    const server = listServer(SEED, { '/verediro/order/editOrderAddress': () => ({ code: 1 }) })
    const { wrapper } = await open()
    ;(wrapper.vm as unknown as { refreshList: (a: number, o: number) => void }).refreshList(62, 2)
    await flush()
    expect(asked(server, '/verediro/order/editOrderAddress')).toEqual([{ id: 2, address_id: 62 }])
    expect(dialogs.showLoading).toHaveBeenCalledWith({ title: '正在提交新地址', mask: true })
    expect(dialogs.toasts).toEqual(['地址修改成功'])
  })

  it.each([
    [1, '修改地址', { path: 'pages/user/address/address', query: { source: '2', order_id: '1' } }],
    [1, '立即支付', { path: 'pages/user/money/pay', query: { order_id: '1', order_type: 'goods' } }],
    [2, '联系商家', { path: 'pages/notice/chat', query: { shop_id: '10003' } }],
    [5, '评论订单', { path: 'pages/user/order/comment', query: { order_id: '5' } }],
    [
      4,
      '查看物流',
      { path: 'pages/user/order/logistics', query: { id: '4', express_remarks: '门卫&前台=代收', express_name: '顺丰', express_no: 'SF1', express_images: '/a.png,/b.png' } },
    ],
  ])('order %i: "%s" opens %j', async (id, label, target) => {
    listServer()
    const { button } = await open()
    await button(0, id, label).trigger('click')
    expect(opened()).toEqual([target])
  })

  it('a goods line opens the details with the order and the shop owner; the shop name opens the shop; "拨打电话" dials', async () => {
    listServer()
    const { card, button } = await open()
    await card(0, 4).get('[data-testid="order-line"]').trigger('click')
    await card(0, 4).get('.order-card__shop').trigger('click')
    await button(0, 4, '拨打电话').trigger('click')
    expect(opened()).toEqual([
      { path: 'pages/user/order/details', query: { id: '4', userId: '10003' } },
      { path: 'pages/shop/index', query: { id: '1' } },
    ])
    expect(runtime.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13800000003' })
  })
})
