/*
 * Checks the list of the user's own reports in two parts: what a single card shows for each kind
 * of report, and how the list behaves while loading, when empty and after failures. Replies are
 * built from a default row and page that each test overrides. Further pages are requested by
 * running the page's reach-bottom hook, and the footer's status attribute tells which state the
 * list is in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { runHook } from '@/platform/router'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Lists from './lists.vue'

const ROUTE = 'pages/user/complaint/lists'
const goods = { id: 7, image: '/uploads/seed/goods1.png', title: '普洱茶', price: '168.00' }
/**
 * Overrides are spread last, so a case names only the fields that matter to it.
 */
const row = (over: Record<string, unknown>) => ({
  id: 1,
  createtime: 1767225600,
  state: 'pending',
  state_text: '待处理',
  type: 1,
  reason_text: '虚假宣传',
  content: '图文不符',
  images: [],
  receipt: '',
  ...over,
})
/**
 * The total follows the number of rows given unless overridden; by default the reply describes a
 * single, last page.
 */
const page = (data: unknown[], extra: Record<string, unknown> = {}): FakeReply => ({
  code: 1,
  data: { data, total: data.length, current_page: 1, last_page: 1, ...extra },
})

async function open(reply: (data: Record<string, unknown>) => FakeReply | Promise<FakeReply>) {
  fakeDialogs()
  const server = fakeServer({ '/verediro/complaint/lists': reply })
  const { wrapper, page: instance } = mountPage(Lists, ROUTE)
  await flush()
  // Runs the hook on the mounted page instance directly, with no real scrolling, and flushes so
  // the resulting load is done on return.
  return { w: wrapper, server, reach: async () => (runHook(instance, 'reachBottom'), await flush()) }
}
const footer = (w: Awaited<ReturnType<typeof open>>['w']) => w.get('.vorn-loadmore')
const EMPTY = '没有找到任何举报投诉'

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('my reports: cards', () => {
  // After the row's overrides come whether a goods card shows, the note's text or null, and the
  // content. Type 1 takes its product from goods and type 3 from groups, as number or string; type
  // 2 shows no product even when goods is present.
  it.each([
    ['a product with goods', { type: 1, goods }, true, null, '图文不符'],
    ['a product given as text', { type: '1', goods }, true, null, '图文不符'],
    ['a product without goods', { type: 1, goods: null }, false, null, '图文不符'],
    ['a person, even with goods', { type: 2, goods }, false, null, '图文不符'],
    ['a group-buy product', { type: 3, groups: goods }, true, null, '图文不符'],
    ['a group-buy product by its goods only', { type: '3', goods }, false, null, '图文不符'],
    ['a decided report', { type: 2, state: 'hidden', receipt: '已下架' }, false, '处理结果：已下架', '图文不符'],
    ['an undecided one holding a receipt', { type: 2, state: 'pending', receipt: '处理中' }, false, null, '图文不符'],
    ['one without text', { type: 2, content: '' }, false, null, '没有反馈内容~'],
  ])('%s', async (_name, over, card, note, text) => {
    const { w } = await open(() => page([row(over)]))
    const shown = w.get('[data-testid="record-card"]')
    expect(shown.find('[data-testid="complaint-goods"]').exists()).toBe(card)
    // A missing note becomes null, so one comparison covers both absence and wording. A receipt
    // alone is not enough: the pending report holding one still expects null.
    expect(shown.find('[data-testid="record-note"]').exists() ? shown.get('[data-testid="record-note"]').text() : null).toBe(note)
    expect(shown.get('[data-testid="record-content"]').text()).toBe(text)
    expect(shown.text()).toContain('待处理')
  })

  it('a product card shows title, price and reason, and opens the product', async () => {
    const { w } = await open(() => page([row({ type: 3, groups: goods })]))
    const card = w.get('[data-testid="complaint-goods"]')
    expect(card.text()).toContain('普洱茶')
    expect(card.text()).toContain('168.00')
    expect(card.text()).toContain('虚假宣传')
    await card.trigger('click')
    // A group-buy report opens the ordinary product page, using the id found in groups.
    expect(router.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/product/goods?id=7' }))
  })
})

describe('my reports: list states', () => {
  it('shows no empty state before the first reply', async () => {
    // This promise never settles, which keeps the page in its first load.
    const { w } = await open(() => new Promise(() => undefined))
    expect(w.text()).not.toContain(EMPTY)
    expect(footer(w).attributes('data-status')).toBe('loading')
  })

  it('total 0: the empty state and "noMore"', async () => {
    const { w } = await open(() => page([], { total: 0 }))
    expect(w.text()).toContain(EMPTY)
    expect(footer(w).attributes('data-status')).toBe('noMore')
  })

  it('a failed first load leaves the footer at "more", and the next reach asks page 1 again', async () => {
    // Read at each request, so flipping it changes the next reply without mounting again.
    let fail = true
    const { w, server, reach } = await open(() => (fail ? { code: 0, msg: '网络繁忙' } : page([row({})])))
    expect(footer(w).attributes('data-status')).toBe('more')
    expect(footer(w).text()).not.toContain('加载中')
    fail = false
    await reach()
    // A failed load must not advance the page number; otherwise the second request would ask for
    // page 2 and skip the first rows.
    expect(server.calls.map((c) => c.data.page)).toEqual([1, 1])
    expect(w.findAll('[data-testid="record-card"]')).toHaveLength(1)
  })

  it('a failed next page is asked again at the next reach', async () => {
    let failNext = true
    // Page 1 announces two pages, so a further reach has something to ask for. The page number is
    // compared strictly and must be sent as a number.
    const { w, server, reach } = await open((data) =>
      data.page === 1 ? page([row({ id: 1 })], { total: 2, last_page: 2 }) : failNext ? { code: 0, msg: '网络繁忙' } : page([row({ id: 2 })], { total: 2, current_page: 2, last_page: 2 }),
    )
    await reach()
    expect(footer(w).attributes('data-status')).toBe('more')
    failNext = false
    await reach()
    expect(server.calls.map((c) => c.data.page)).toEqual([1, 2, 2])
    // The card from page 1 survives the failure, and the retry appends to it instead of replacing
    // it.
    expect(w.findAll('[data-testid="record-card"]')).toHaveLength(2)
  })
})
