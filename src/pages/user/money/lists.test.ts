/*
 * Checks the receipts page, which lists scanned payments in the same kind of rows as the bill log
 * but without links. `open` mounts it over a handler for the receipts endpoint and returns helpers
 * that read rows and empty state from the DOM, plus `reach`, which runs the page's bottom hook.
 * Tests vary the payer, type and money of a receipt, delay the first reply, or split the receipts
 * over two pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { runHook } from '@/platform/router'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Lists from './lists.vue'

const PAYLOG = '/verediro/zy/paylog'
const receipt = (id: number, over: Record<string, unknown> = {}) => ({ id, type: 'pay', user: { nickname: '小红' }, money: '10.00', createtime: 1767225600, ...over })
/**
 * The last three arguments matter only for paging; by default the reply is a single, final page.
 */
const page = (rows: unknown[], current_page = 1, last_page = 1, total = rows.length): FakeReply => ({ code: 1, data: { data: rows, total, current_page, last_page } })

async function open(reply: (data: Record<string, unknown>) => FakeReply | Promise<FakeReply>) {
  fakeDialogs()
  const server = fakeServer({ [PAYLOG]: reply })
  const mounted = mountPage(Lists, 'pages/user/money/lists')
  await flush()
  const w = mounted.wrapper
  return {
    w,
    server,
    reach: async () => {
      runHook(mounted.page, 'reachBottom')
      await flush()
    },
    // Each row becomes a tuple of memo, label, badge class and amount, in the order the expected
    // tables below use.
    rows: () =>
      w.findAll('[data-testid="bill-row"]').map((r) => [
        r.get('[data-testid="bill-memo"]').text(),
        r.get('[data-testid="bill-label"]').text(),
        r.get('[data-testid="bill-badge"]').classes().find((c) => c.startsWith('bill__badge--')),
        r.get('[data-testid="bill-amount"]').text(),
      ]),
    empty: () => w.find('.vorn-empty').exists() && w.get('.vorn-empty').text(),
  }
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('receipts', () => {
  it('rows name the payer, carry the log\'s badge and label, and cannot be tapped', async () => {
    // Covers an empty nickname, a missing user and a null nickname. In each case the name part is
    // blank, so the text begins with the dash and never reads 'null' or 'undefined'.
    const list = await open(() =>
      page([
        receipt(1),
        receipt(2, { user: { nickname: '' }, type: 'refund', money: '-5.00' }),
        receipt(3, { user: null, type: 'sys', money: 0 }),
        receipt(4, { user: { nickname: null }, type: 'bonus', money: '3' }),
      ]),
    )
    expect(list.rows()).toEqual([
      ['小红—扫码支付', '商品交易', 'bill__badge--blue', '+10.00'],
      ['—扫码支付', '退款', 'bill__badge--pink', '-5.00'],
      ['—扫码支付', '系统', 'bill__badge--red', '0'],
      ['—扫码支付', '系统', 'bill__badge--red', '+3'],
    ])
    // The tag is checked as well as the click, so a row is not even offered as a button.
    expect(list.w.findAll('[data-testid="bill-row"]').every((r) => r.element.tagName === 'DIV')).toBe(true)
    await list.w.get('[data-testid="bill-row"]').trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('shows "没找到任何收款记录" before the first reply and for none', async () => {
    let answer!: (r: FakeReply) => void
    // Holding the reply back shows that the empty text is there from the start and does not depend
    // on the server's answer.
    const list = await open(() => new Promise((r) => (answer = r)))
    expect(list.empty()).toBe('没找到任何收款记录')
    answer(page([], 1, 1, 0))
    await flush()
    expect(list.empty()).toBe('没找到任何收款记录')
    expect(list.w.get('.vorn-loadmore').attributes('data-status')).toBe('noMore')
  })

  it('pages as the bill log: the next page appended, then the footer ends', async () => {
    const list = await open(({ page: p }) => (p === 1 ? page([receipt(1), receipt(2)], 1, 2, 3) : page([receipt(3)], 2, 2, 3)))
    await list.reach()
    // The first reach loads page 2, which is the last, so this one must neither send a request nor
    // add rows.
    await list.reach()
    expect(list.rows()).toHaveLength(3)
    expect(list.server.calls.map((c) => [c.path, c.data])).toEqual([
      [PAYLOG, { page: 1 }],
      [PAYLOG, { page: 2 }],
    ])
  })
})
