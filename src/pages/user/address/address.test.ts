/*
 * Checks how the address list draws its records and what a tap, a swipe or the edit icon does with
 * them. `open` serves two rows from a single endpoint that handles both listing and deleting, told
 * apart by `type`. Where a test needs a page below this one, it replaces `verediro.prePage` before
 * mounting and then watches the shared `hook`. Going back and opening the form are seen as calls
 * on the fake router.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { verediro } from '@/common/verediro'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import AddressList from './address.vue'

const ROUTE = 'pages/user/address/address'
const HOME = { id: 1, name: '小红', mobile: '13800000001', province: '广东省', city: '深圳市', district: '南山区', address: '科技园南路88号', default: 1 }
const WORK = { ...HOME, id: 2, district: '福田区', address: '华强北路1号', default: 0 }
const page = (data: unknown[], current_page = 1, last_page = 1): FakeReply => ({ code: 1, data: { data, total: data.length, current_page, last_page } })

async function open(query: Record<string, string> = {}, rows: unknown[] = [HOME, WORK]) {
  // Only `list` gets rows; any other `type` gets the deletion reply, so a test can follow a delete
  // without a second handler.
  const server = fakeServer({ '/verediro/address/address': (d) => (d.type === 'list' ? page(rows) : { code: 1, msg: '删除成功' }) })
  const { wrapper } = mountPage(AddressList, ROUTE, query)
  await flush()
  return { wrapper, server }
}

afterEach(() => {
  // Restoring undoes the `prePage` spy, and clearing empties the call records of `hook` and the
  // fake router, which outlive a single test.
  vi.restoreAllMocks()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('address list', () => {
  it('draws each row: badge, default mark on the default only, region parts with one and two blanks', async () => {
    const { wrapper, server } = await open()
    expect(server.calls[0]).toMatchObject({ path: '/verediro/address/address', data: { type: 'list', page: 1 } })
    const rows = wrapper.findAll('[data-testid="address-row"]')
    expect(rows.map((r) => r.find('.addr__badge').text())).toEqual(['小', '小'])
    expect(rows.map((r) => r.find('[data-testid="address-default"]').exists())).toEqual([true, false])
    // Compares the raw `textContent`, since `text()` trims the ends: one blank follows the
    // province, two follow the city and the district.
    expect(rows[0].find('.addr__line').element.textContent).toBe('广东省 深圳市  南山区  科技园南路88号')
    expect(wrapper.text()).not.toContain('还没添加任何地址')
  })

  it('shows the empty text only once loading has ended', async () => {
    // Set when the handler runs, so the page must have sent its request, hence the flush, before
    // `answer` can be called.
    let answer!: (r: FakeReply) => void
    fakeServer({ '/verediro/address/address': () => new Promise((r) => (answer = r)) })
    const { wrapper } = mountPage(AddressList, ROUTE, {})
    await flush()
    expect(wrapper.text()).not.toContain('还没添加任何地址')
    answer(page([]))
    await flush()
    expect(wrapper.text()).toContain('还没添加任何地址')
  })

  // Declared outside the tests because the case table is built while tests are collected and must
  // hold the same function the assertions read.
  const hook = vi.fn()
  it.each([
    ['source 1 hands the record back', { source: '1' }, { refreshList: hook }, [[WORK]], true],
    ['source 2 hands the id and the order id back', { source: '2', order_id: '7' }, { refreshList: hook }, [[2, '7']], true],
    ['no source: a tap does nothing', {}, { refreshList: hook }, [], false],
    ['no hook below: back only', { source: '1' }, {}, [], true],
  ])('%s', async (_name, query, below, calls, goesBack) => {
    vi.spyOn(verediro, 'prePage').mockReturnValue(below)
    const { wrapper } = await open(query)
    await wrapper.findAll('.addr__main')[1].trigger('click')
    await flush()
    // The outer array lists calls, the inner one arguments: `[[2, '7']]` is one call with the
    // numeric id of the second row and the order id as the query's string.
    expect(hook.mock.calls).toEqual(calls)
    if (goesBack) expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    else expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it('a left swipe opens the row\'s actions; "删除" asks, deletes and drops the row', async () => {
    const dialogs = fakeDialogs()
    const { wrapper, server } = await open()
    const slide = wrapper.findAll('.addr__slide')[1]
    // The finger goes from 300 to 200, a move of 100 px to the left, and the row counts as open
    // only after `touchend`.
    await slide.trigger('touchstart', { touches: [{ pageX: 300 }] })
    await slide.trigger('touchmove', { touches: [{ pageX: 200 }] })
    await slide.trigger('touchend')
    expect(wrapper.findAll('.addr--open').map((r) => r.attributes('data-target'))).toEqual(['move-box-1'])
    await wrapper.findAll('.addr__action--del')[1].trigger('click')
    await flush()
    expect(dialogs.modals).toHaveLength(1)
    // Call 0 is the first listing, so the deletion comes next with no reload in between; the row
    // count below therefore shows a removal made on the page itself.
    expect(server.calls[1]).toMatchObject({ data: { type: 'del', data: { id: 2 } } })
    expect(wrapper.findAll('[data-testid="address-row"]')).toHaveLength(1)
    expect(dialogs.toasts).toContain('删除成功')
    expect(hook).not.toHaveBeenCalled()
  })

  it('the edit icon opens the form with the record, without a hand-back', async () => {
    const { wrapper } = await open({ source: '1' })
    await wrapper.findAll('.addr__edit')[0].trigger('click')
    const url = vi.mocked(router.navigateTo).mock.calls[0][0].url
    expect(url.startsWith('/pages/user/address/addressManage?type=edit&data=')).toBe(true)
    expect(router.navigateBack).not.toHaveBeenCalled()
  })
})
