/*
 * Drives the regional-agent console through its three tabs and checks when each one asks the
 * server and what survives a switch. `open` answers the three agent endpoints and remembers the
 * mounted page for the clean-up; a test may pass its own summary reply, even one that is still
 * pending. The top bar takes its colour from the shared store, so that is committed before a page
 * is mounted. The fee dialog is looked up in the document rather than in the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { runHook } from '@/platform/router'
import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import ShopPage from './shop.vue'

const ROUTE = 'pages/user/applications/shop'
const SUMMARY = { user: { avatar: '/uploads/a.png', nickname: '冯代理' }, money: '128.50', user_money: '3260.00', user_ordernum: 12, shopnum: 2, ordernum: 3, ordermoneysum: '1546.00' }
const ORDERS = [{ nickname: '小红', goods: { price: '168.00' }, order_no: 'N1' }]
const REGION = { shop_list: [{ nickname: '张老板百货', money: '1200.00' }], user_list: [{ nickname: '老王', money: '199.00' }] }

let mounted: { wrapper: VueWrapper; page: Parameters<typeof runHook>[0] }[] = []

/**
 * `summary` may return a promise, which lets a test hold the reply back and look at the page while
 * it waits.
 */
function open(summary: () => FakeReply | Promise<FakeReply> = () => ({ code: 1, data: SUMMARY })) {
  const server = fakeServer({
    '/verediro/agent/index': summary,
    '/verediro/agent/order_list': () => ({ code: 1, data: ORDERS }),
    '/verediro/agent/region': () => ({ code: 1, data: REGION }),
  })
  const m = mountPage(ShopPage, ROUTE)
  mounted.push(m)
  return { ...m, server }
}

const tab = (w: VueWrapper, text: string) => w.findAll('.van-tabbar-item').find((t) => t.text() === text)!

beforeEach(() => {
  fakeDialogs()
  // The store is shared by all tests here, so the colour is set again each time; one test replaces
  // it with an empty string.
  store.commit('common/setInit', { appStyle: { user_nav_color: '#0e165e', user_nav_image: '' } })
})

afterEach(() => {
  // A page left mounted would go on reacting to the store commits of the next test.
  for (const m of mounted) m.wrapper.unmount()
  mounted = []
})

describe('regional-agent console', () => {
  it('shows the figures only once the summary is in, and asks again at each show', async () => {
    let answer!: (r: FakeReply) => void
    const { wrapper: w, page, server } = open(() => new Promise((r) => (answer = r)))
    await flush()
    expect(w.get('[data-testid="agent-today"]').text()).toBe('')
    // The labels stand before the reply, with no figure in front; afterwards the same elements
    // read as figure plus label, such as `2商家个数`.
    expect(w.findAll('[data-testid="agent-figure"]').map((f) => f.text())).toEqual(['个人累计消费', '个人累计订单', '商家个数', '区域订单数量', '区域订单金额'])
    answer({ code: 1, data: SUMMARY })
    await flush()
    expect(w.text()).toContain('冯代理')
    expect(w.get('[data-testid="agent-today"]').text()).toBe('￥128.50')
    expect(w.findAll('[data-testid="agent-figure"]').map((f) => f.text())).toEqual(['3260.00个人累计消费', '12个人累计订单', '2商家个数', '3区域订单数量', '1546.00区域订单金额'])
    runHook(page, 'show')
    // No flush comes after `show`, so the second request has to leave within the hook itself. The
    // first one came from opening the page.
    expect(server.paths()).toEqual(['/verediro/agent/index', '/verediro/agent/index'])
  })

  // The opacity is the scroll distance divided by 50 and capped at 1: 25 px gives 0.5, and 80 px
  // stays at 1 instead of 1.6.
  it.each([
    [0, '0'],
    [25, '0.5'],
    [50, '1'],
    [80, '1'],
  ])('fades the top bar in: at %i px its opacity is %s', async (scrollTop, opacity) => {
    const { wrapper: w, page } = open()
    await flush()
    runHook(page, 'pageScroll', { scrollTop })
    await flush()
    const bar = w.get('[data-testid="agent-top"]').element as HTMLElement
    expect(bar.style.opacity).toBe(opacity)
    expect(bar.style.backgroundColor).toBe('#0e165e')
  })

  it('takes "#f7f7f7" for the top bar when no colour is set', async () => {
    store.commit('common/setInit', { appStyle: { user_nav_color: '' } })
    const { wrapper: w } = open()
    await flush()
    expect((w.get('[data-testid="agent-top"]').element as HTMLElement).style.backgroundColor).toBe('#f7f7f7')
  })

  it.each([
    ['another tab loads it', ['订单'], ['/verediro/agent/order_list']],
    ['the tab shown does nothing', ['控制台'], []],
    ['the same tab twice loads once', ['订单', '订单'], ['/verediro/agent/order_list']],
    ['back again loads again', ['订单', '控制台', '订单'], ['/verediro/agent/order_list', '/verediro/agent/order_list']],
    ['the members tab', ['区域会员'], ['/verediro/agent/region']],
  ])('tab switches: %s', async (_, taps, requests) => {
    const { wrapper: w, server } = open()
    await flush()
    for (const text of taps) {
      await tab(w, text).trigger('click')
      await flush()
    }
    // Summary requests are left out, as opening the page already sends one; what remains are the
    // loads caused by the tabs.
    expect(server.paths().filter((p) => p !== '/verediro/agent/index')).toEqual(requests)
  })

  it('keeps the lists and the member choice across switches; the member list opens the fee dialog', async () => {
    const { wrapper: w } = open()
    await flush()
    await tab(w, '订单').trigger('click')
    await flush()
    // `text()` joins the cells without separators: nickname 小红, price 168.00, order number N1.
    expect(w.findAll('[data-testid="agent-order"]').map((r) => r.text())).toEqual(['小红168.00N1'])
    await tab(w, '区域会员').trigger('click')
    await flush()
    expect(w.findAll('[data-testid="agent-shop-member"]').map((r) => r.text())).toEqual(['张老板百货1200.00'])
    await w.findAll('button').find((b) => b.text() === '会员')!.trigger('click')
    await tab(w, '控制台').trigger('click')
    await tab(w, '区域会员').trigger('click')
    await flush()
    // The 会员 choice made before leaving still holds, so the shop members stay hidden on return.
    expect(w.find('[data-testid="agent-shop-member"]').exists()).toBe(false)
    await w.get('[data-testid="agent-member"]').trigger('click')
    await flush()
    const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入要更改的手续费"]')!
    expect(document.body.textContent).toContain('更改手续费')
    input.value = '0.5'
    // Assigning `value` on a DOM element fires no event, so the page learns of the new text only
    // through this one.
    input.dispatchEvent(new Event('input'))
    await flush()
    const cancel = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes('取消'))!
    cancel.click()
    await flush()
    await w.get('[data-testid="agent-member"]').trigger('click')
    await flush()
    // Cancelling closes the dialog but keeps the typed fee, which is there again when the same
    // member is tapped.
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入要更改的手续费"]')!.value).toBe('0.5')
  })
})
