/*
 * Tests the texts of the order cards, then mounts the card bubbles, the sheets and the layer that
 * joins them to useChatCards. The text tables call the helpers directly; the mounted tests read
 * the rendered text and follow a tap to the spied `navigateTo`, to an emitted event or to the
 * page's `send`. One `order` fixture feeds both the order bubble and the order sheet, so a change
 * to its prices or numbers has to be carried into AMOUNTS.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import commonPlugin from '@/common/install'
import { api } from '@/common/request'
import { useChatCards, type ChatCards } from './useChatCards'
import ChatCardLayer from './ChatCardLayer.vue'
import * as router from '@/platform/router'
import { hasRefund, lineTotal, refundStatusText, stateText } from './cardTexts'
import GoodsBubble from './GoodsBubble.vue'
import GoodsSheet from './GoodsSheet.vue'
import OrderBubble from './OrderBubble.vue'
import OrderSheet from './OrderSheet.vue'

const global = { plugins: [commonPlugin] }

// Spies sit on shared objects such as `api` and the router module, so a stubbed reply would
// otherwise leak into the next test.
afterEach(() => vi.restoreAllMocks())

describe('order card texts', () => {
  it.each([
    [1, '等待您付款'],
    [2, '付款成功'],
    [3, '待收货'],
    [4, '待评论'],
    [5, '退款订单'],
    ['6', '订单已完成'],
    [7, '交易关闭'],
    [0, ''],
    [8, ''],
    [null, ''],
  ])('state %j reads %j', (state, text) => {
    expect(stateText(state)).toBe(text)
  })

  // Status 0 has a text but is not shown on a line. A missing status is not taken for 0: it gives
  // '' rather than "未退款".
  it.each([
    [0, '未退款', false],
    [1, '退款中', true],
    [2, '待退货', true],
    ['3', '退款完成', true],
    [4, '退款关闭', true],
    [5, '退款被拒', true],
    [undefined, '', false],
  ])('refund status %j reads %j (shown: %s)', (status, text, shown) => {
    expect([refundStatusText(status), hasRefund(status)]).toEqual([text, shown])
  })

  // toBe allows no rounding error: plain floating point makes 0.1 × 3 come out as
  // 0.30000000000000004. An empty price counts as 0.
  it.each([
    ['168.00', 2, 336],
    ['0.1', 3, 0.3],
    ['39.90', '3', 119.7],
    ['', 2, 0],
  ])('line total of %j × %j is %s, exactly', (price, number, total) => {
    expect(lineTotal({ price, number })).toBe(total)
  })
})

/**
 * Each line covers a case: 0.1 × 3 for exact products, a refund in progress on the second line
 * only, 1.005 for rounding half up, and a price given as a number instead of text.
 */
const order = {
  id: 7,
  order_no: '202601010007',
  state: 5,
  goods: [
    { image: '/a.png', title: '普洱茶', price: '0.1', number: 3, difference: '357克', refund_status: 0 },
    { image: '/b.png', title: '坚果', price: '88.00', number: 1, difference: '默认', refund_status: 1 },
    { image: '/c.png', title: '茶杯', price: '1.005', number: 1, difference: '白', refund_status: 0 },
    { image: '/d.png', title: '茶盘', price: 40.9, number: 2, difference: '竹', refund_status: 0 },
  ],
}

// amounts show as everywhere else in the app: two decimals, half up
const AMOUNTS = { bubble: ['¥0.30', '¥88.00', '¥1.01', '¥81.80'], sheet: ['¥0.10', '¥88.00', '¥1.01', '¥40.90'] }

/**
 * The card's kind goes into the inner `message.type`; the outer `type` stays 'chat' for both
 * kinds.
 */
const recordOf = (type: string, content: unknown) => ({ id: 1, type: 'chat', to_id: 10003, message: { type, content } })

describe('card bubbles', () => {
  it('an order card shows each line with its total and refund text, and opens the order', () => {
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const w = mount(OrderBubble, { props: { record: recordOf('order', order), own: true }, global })
    const lines = w.findAll('.order-bubble__line').map((l) => l.text())
    // The bubble shows line totals: 0.1 × 3 gives ¥0.30, 1.005 × 1 rounds up to ¥1.01 and 40.9 × 2
    // gives ¥81.80.
    expect(w.findAll('.order-bubble__total').map((t) => t.text())).toEqual(AMOUNTS.bubble)
    expect(lines[0]).toContain('357克 x 3')
    // The full-width bracket belongs to the refund text, so a line with refund status 0 must not
    // have one.
    expect(lines[0]).not.toContain('（')
    expect(lines[1]).toContain('默认 x 1（退款中）')
    expect(w.get('.order-bubble__state').text()).toBe('退款订单')
    expect(w.get('.order-bubble__no').text()).toBe('ID：202601010007')
    // The click handler runs during `trigger`, so the url can be read at once without waiting for
    // a render.
    w.trigger('click')
    expect(nav.mock.calls[0][0].url).toBe('/pages/user/order/details?id=7')
  })

  it('a goods card opens its product', () => {
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const w = mount(GoodsBubble, { props: { record: recordOf('goods', { id: 3, title: '炒锅', image: '/g.png', price: '199.00' }), own: true }, global })
    expect(w.text()).toContain('¥199.00')
    w.trigger('click')
    expect(nav.mock.calls[0][0].url).toBe('/pages/product/goods?id=3')
  })

  it.each([
    ['goods', GoodsBubble],
    ['order', OrderBubble],
  ] as const)('a %s card from the other party shows no card', (type, bubble) => {
    // The cast lets one `mount` call take either bubble. Both get the order as content, which does
    // not matter because no card may be rendered from it.
    const w = mount(bubble as typeof GoodsBubble, { props: { record: recordOf(type, order), own: false }, global })
    expect(w.find('[data-testid]').exists()).toBe(false)
  })
})

describe('sheets', () => {
  it('the browsed-goods sheet skips rows without goods; all of them empty leaves head and foot', async () => {
    const goods = { id: 1, title: '普洱茶', image: '/a.png', price: '168.00' }
    const w = mount(GoodsSheet, { props: { show: true, rows: [{ goods: null }, { goods }] }, global, attachTo: document.body })
    expect(w.findAll('[data-testid="browsed-goods"]')).toHaveLength(1)
    await w.get('.goods-row__send').trigger('click')
    // The event carries the whole row, not just its goods, because `sendGoods` of useChatCards
    // takes a row and unwraps it.
    expect(w.emitted('send')).toEqual([[{ goods }]])
    await w.setProps({ rows: [{ goods: null }, { goods: null }] })
    expect(w.findAll('[data-testid="browsed-goods"]')).toHaveLength(0)
    expect(w.text()).toContain('浏览过的商品')
    expect(w.text()).toContain('完成')
    w.unmount()
  })

  it('a tap anywhere on an order, its button included, sends it once; head close and "完成" close', async () => {
    const w = mount(OrderSheet, { props: { show: true, orders: [order] }, global, attachTo: document.body })
    expect(w.get('.order-row__head').text()).toBe('订单号：202601010007退款订单')
    // The sheet shows unit prices, so the last line reads ¥40.90 here and ¥81.80 in the bubble.
    expect(w.findAll('.order-row__price').map((t) => t.text())).toEqual(AMOUNTS.sheet)
    await w.get('.order-row__send').trigger('click')
    await w.get('.order-row__title').trigger('click')
    // Two taps must give exactly two events: if the button and the order around it both answered
    // the first tap, there would be three.
    expect(w.emitted('send')).toEqual([[order], [order]])
    await w.get('.card-sheet__close').trigger('click')
    await w.get('.card-sheet__done').trigger('click')
    expect(w.emitted('close')).toHaveLength(2)
    w.unmount()
  })
})

describe('ChatCardLayer', () => {
  it('wires the tip and the sheets to the chat page', async () => {
    vi.spyOn(api, 'post').mockResolvedValue([{ goods: { id: 2, title: '坚果', image: '/n.png', price: '88.00' } }])
    // Returns undefined, which counts as sent; only an explicit false would keep the tip up.
    const send = vi.fn()
    const Host = defineComponent({
      setup() {
        // Called inside a component's `setup` so that the composable has a scope in which to
        // register its timer clean-up.
        const cards = useChatCards({ peer: { user_id: 10003, id: 1 }, send })
        cards.start({ id: 1, title: '普洱茶', image: '/a.png', price: '168.00' })
        return () => h(ChatCardLayer, { cards })
      },
    })
    const w = mount(Host, { global, attachTo: document.body })
    await w.get('.goods-tip__send').trigger('click')
    expect(send.mock.calls[0]).toEqual([{ id: 1, title: '普洱茶', image: '/a.png', price: '168.00' }, 'goods'])
    await nextTick()
    expect(w.find('[data-testid="goods-tip"]').exists()).toBe(false)

    await (w.findComponent(ChatCardLayer).props('cards') as ChatCards).openGoods()
    await nextTick()
    await w.get('.goods-row__send').trigger('click')
    expect(send.mock.calls[1]).toEqual([{ id: 2, title: '坚果', image: '/n.png', price: '88.00' }, 'goods'])
    await nextTick()
    // Closing hides the sheet but leaves its rows in place, so the row must still be found here;
    // `isVisible` would throw on a missing element.
    expect(w.find('[data-testid="browsed-goods"]').isVisible()).toBe(false)
    w.unmount()
  })
})
