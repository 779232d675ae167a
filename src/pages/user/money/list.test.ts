/*
 * Exercises the bill log page: how a row shows its amount, badge, label, memo and date, how pages
 * are appended, and what a tap hands to the details page. `open` mounts the page over a handler
 * that receives the request data, so a test can answer by page number or hold the reply back. The
 * returned helpers query the DOM afresh on each call, and `reach` imitates scrolling to the bottom
 * by running the page hook.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { runHook } from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { verediro } from '@/common/verediro'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import List from './list.vue'

const LOG = '/verediro/pay/moneyLog'
/**
 * A complete entry whose memo and `service_ids` derive from the id; `over` replaces single fields,
 * so each test names only what it is about.
 */
const entry = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  type: 'recharge',
  memo: '充值' + id,
  money: '10.00',
  before: '0.00',
  after: '10.00',
  createtime: 1767225600,
  service_ids: String(id),
  ...over,
})
/**
 * `total` defaults to the rows of this one page, so a log spread over several pages has to pass
 * the real total itself.
 */
const page = (rows: unknown[], current_page = 1, last_page = 1, total = rows.length): FakeReply => ({ code: 1, data: { data: rows, total, current_page, last_page } })

async function open(reply: (data: Record<string, unknown>) => FakeReply | Promise<FakeReply>) {
  fakeDialogs()
  const server = fakeServer({ [LOG]: reply })
  const mounted = mountPage(List, 'pages/user/money/list')
  await flush()
  const w = mounted.wrapper
  return {
    w,
    server,
    reach: async () => {
      runHook(mounted.page, 'reachBottom')
      await flush()
    },
    // Reduces each row to what the tests compare. The badge is found by its modifier class, and
    // `gain` tells whether the amount has the highlight class.
    rows: () =>
      w.findAll('[data-testid="bill-row"]').map((r) => ({
        badge: r.get('[data-testid="bill-badge"]').classes().find((c) => c.startsWith('bill__badge--')),
        glyph: r.get('[data-testid="bill-badge"] i').classes()[0],
        label: r.get('[data-testid="bill-label"]').text(),
        amount: r.get('[data-testid="bill-amount"]').text(),
        gain: r.get('[data-testid="bill-amount"]').classes().includes('bill__amount--gain'),
      })),
    footer: () => w.get('.vorn-loadmore').text(),
    // Gives false when the empty state is absent and its text otherwise, so one helper serves both
    // checks.
    empty: () => w.find('.vorn-empty').exists() && w.get('.vorn-empty').text(),
  }
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('bill log', () => {
  // Strings keep their decimals ('0.00' stays '0.00') and numbers print as they are. Only a value
  // above zero gets the plus sign and the highlight, so zero in any form has neither.
  it.each([
    ['12.5', '+12.5', true],
    [12.5, '+12.5', true],
    ['0', '0', false],
    [0, '0', false],
    ['-5.00', '-5.00', false],
    [-5, '-5', false],
    ['0.00', '0.00', false],
  ])('money %j reads %j, orange only when above 0', async (money, amount, gain) => {
    const list = await open(() => page([entry(1, { money })]))
    expect(list.rows()).toMatchObject([{ amount, gain }])
  })

  // 'bonus' stands for a type the page does not know and gets the system look. 'toString' must get
  // it too: a bare lookup on a plain object would find the inherited method instead of missing.
  it.each([
    ['pay', 'blue', 'vnIcon-baojiadan', '商品交易'],
    ['groups', 'red', 'vnIcon-baojiadan', '拼团'],
    ['recharge', 'cyan', 'vnIcon-zhanghuyue', '充值'],
    ['withdraw', 'orange', 'vnIcon-jinbitixian', '提现'],
    ['refund', 'pink', 'vnIcon-jingjiachenggong', '退款'],
    ['sys', 'red', 'vnIcon-fuwuqi1', '系统'],
    ['bonus', 'red', 'vnIcon-fuwuqi1', '系统'],
    ['toString', 'red', 'vnIcon-fuwuqi1', '系统'],
  ])('type %s has the %s badge %s and the label %s', async (type, colour, glyph, label) => {
    const list = await open(() => page([entry(1, { type })]))
    expect(list.rows()).toEqual([{ badge: `bill__badge--${colour}`, glyph, label, amount: '+10.00', gain: true }])
  })

  it('shows the memo whole, cut only by the style, and the date of the entry', async () => {
    const memo = '活动奖励&返利=5额度，一段很长很长很长很长很长很长很长很长的说明'
    const list = await open(() => page([entry(1, { memo, createtime: 1767225600 })]))
    expect(list.w.get('[data-testid="bill-memo"]').text()).toBe(memo)
    expect(list.w.get('[data-testid="bill-memo"]').classes()).toContain('text-ellipsis')
    expect(list.w.get('.bill__date').text()).toBe(verediro.timeToDate(1767225600))
  })

  it('shows the empty state before the first reply and keeps it for an empty log', async () => {
    let answer!: (r: FakeReply) => void
    // Keeps the first request pending, so the state before a reply can be examined: the empty text
    // is already there while the footer says it is loading.
    const list = await open(() => new Promise((r) => (answer = r)))
    expect(list.empty()).toBe('没找到任何账单明细')
    expect(list.footer()).toBe('加载中')
    answer(page([], 1, 1, 0))
    await flush()
    expect(list.empty()).toBe('没找到任何账单明细')
    expect(list.footer()).toBe('')
  })

  it('pages to the end: appends each next page, then a reach only ends the footer', async () => {
    // Three entries over two pages: page 1 brings two, and the first reach appends the third. The
    // second reach finds `last_page` met and must send nothing, so the recorded pages stay 1 and
    // 2.
    const list = await open(({ page: p }) => (p === 1 ? page([entry(1), entry(2)], 1, 2, 3) : page([entry(3)], 2, 2, 3)))
    expect(list.rows()).toHaveLength(2)
    expect(list.empty()).toBe(false)
    expect(list.footer()).toBe('')
    await list.reach()
    expect(list.rows()).toHaveLength(3)
    await list.reach()
    expect(list.server.calls.map((c) => [c.method, c.data.page])).toEqual([
      ['POST', 1],
      ['POST', 2],
    ])
    expect(list.footer()).toBe('')
    // The footer text is blank both between pages and at the end, so the status attribute is what
    // proves that the list has finished.
    expect(list.w.get('.vorn-loadmore').attributes('data-status')).toBe('noMore')
  })

  it('a tap opens the details with the entry whole, even a memo with "&" and "="', async () => {
    // Left unescaped, '&' would cut the query value short and the bare '%' would upset decoding.
    // Comparing the parsed entry with the original row shows that the whole object survives the
    // trip through the URL.
    const row = entry(7, { memo: 'a&b=c 100%', type: 'sys', money: '-1' })
    const list = await open(() => page([row]))
    await list.w.get('[data-testid="bill-row"]').trigger('click')
    const { url } = vi.mocked(router.navigateTo).mock.calls[0][0] as { url: string }
    const { path, query } = parseUrl(url)
    expect(path).toBe('pages/user/money/details')
    expect(JSON.parse(query.data)).toEqual(row)
  })
})
