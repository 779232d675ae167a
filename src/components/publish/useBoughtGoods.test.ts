/*
 * Drives the bought-goods picker against a scripted server and checks when it asks for a page, how
 * its status moves and which ids it reports as chosen. The replies passed to setup are queued, and
 * each request takes the next one. A test opens or scrolls the picker, awaits flush so that the
 * pending reply settles, then reads the rows, the status and the page numbers asked for.
 */
import { describe, expect, it } from 'vitest'
import { fakeDialogs, fakeServer, flush, type FakeReply } from '@tests/helpers/pageHarness'
import { useBoughtGoods } from './useBoughtGoods'

const row = (id: number) => ({ id, image: `/g${id}.png`, title: `商品${id}`, price: '1.00' })
/**
 * The default total is not zero, so current against last alone decides between "more" and
 * "noMore"; a total of 0 forces "noMore".
 */
const page = (current: number, last: number, ids: number[], total = 99): FakeReply => ({
  code: 1,
  data: { data: ids.map(row), total, current_page: current, last_page: last },
})

function setup(replies: Array<FakeReply | (() => Promise<FakeReply>)>) {
  const queue = [...replies]
  const server = fakeServer({
    '/verediro/order/getBuyList': () => {
      const next = queue.shift() ?? { code: 0, msg: '没有了' }
      // A function entry lets a test hold its reply back and release it later.
      return typeof next === 'function' ? next() : next
    },
  })
  const chosen: number[][] = []
  const picker = useBoughtGoods((ids) => chosen.push(ids))
  const pages = () => server.calls.map((c) => c.data.page)
  return { picker, pages, chosen }
}

describe('the goods picker', () => {
  it('loads page 1 on the first opening only; reaching the top appends the next pages, then asks nothing', async () => {
    const { picker, pages } = setup([page(1, 2, [1, 2]), page(2, 2, [3])])
    expect(picker.status.value).toBe('loading')
    picker.show()
    await flush()
    expect(picker.status.value).toBe('more')
    picker.close()
    // The list already has rows, so this opening returns before fetching.
    picker.show()
    await flush()
    expect(pages()).toEqual([1])
    picker.handleUpper()
    expect(picker.status.value).toBe('loading')
    await flush()
    expect(picker.orderList.value.map((r) => r.id)).toEqual([1, 2, 3])
    expect(picker.status.value).toBe('noMore')
    picker.handleUpper()
    await flush()
    expect(pages()).toEqual([1, 2])
    expect(picker.status.value).toBe('noMore')
  })

  it('a reply with total 0 ends the list; the next opening asks again', async () => {
    const { picker, pages } = setup([page(1, 1, [], 0), page(1, 1, [7], 1)])
    picker.show()
    await flush()
    expect(picker.status.value).toBe('noMore')
    // An empty list ignores a reach to the top, so the second request for page 1 comes from the
    // reopening below.
    picker.handleUpper()
    picker.close()
    picker.show()
    await flush()
    expect(pages()).toEqual([1, 1])
    expect(picker.orderList.value.map((r) => r.id)).toEqual([7])
  })

  it('a failed page leaves "loading" and is asked again', async () => {
    fakeDialogs()
    const { picker, pages } = setup([{ code: 0, msg: '网络错误' }, page(1, 3, [1]), { code: 0, msg: '网络错误' }, page(2, 3, [2])])
    picker.show()
    await flush()
    expect(picker.status.value).toBe('more')
    // The failed first page left the list empty, which is why opening again fetches page 1 again.
    picker.show()
    await flush()
    picker.handleUpper()
    await flush()
    expect(picker.status.value).toBe('more')
    // The page number goes up to 2 before the request and back to 1 when it fails; otherwise the
    // next reach would ask for page 3 and skip a page.
    expect(picker.currentPage.value).toBe(1)
    picker.handleUpper()
    await flush()
    expect(pages()).toEqual([1, 1, 2, 2])
    expect(picker.orderList.value.map((r) => r.id)).toEqual([1, 2])
  })

  it('a reach while a page is on its way asks nothing more', async () => {
    let answer!: (r: FakeReply) => void
    const { picker, pages } = setup([page(1, 3, [1]), () => new Promise((r) => (answer = r))])
    picker.show()
    await flush()
    picker.handleUpper()
    // The second reply is still held open here, so this call meets the busy flag and returns.
    picker.handleUpper()
    answer(page(2, 3, [2]))
    await flush()
    expect(pages()).toEqual([1, 2])
  })

  it('chooses at most 8, in the list’s order whatever the tap order; a chosen row can always be let go', async () => {
    const dialogs = fakeDialogs()
    const { picker, chosen } = setup([page(1, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9])])
    picker.show()
    await flush()
    // These are the list's own reactive rows; toggling plain copies would not update chooseList.
    const rows = picker.orderList.value
    // The numbers are indexes, so the first tap chooses id 8. The ids come out sorted because
    // chooseList filters the list and ignores tap order.
    for (const i of [7, 0, 3, 1, 2, 4, 5, 6]) picker.handleChoose(rows[i])
    expect(chosen.at(-1)).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    picker.handleChoose(rows[8])
    expect(dialogs.toasts).toEqual(['最多选择 8 个商品'])
    expect(rows[8].choose).toBe(false)
    // The refused ninth tap returns before onChosen, leaving one report for each accepted tap.
    expect(chosen).toHaveLength(8)
    // Letting id 1 go brings the count down to 7, which makes room for id 9.
    picker.handleChoose(rows[0])
    picker.handleChoose(rows[8])
    expect(chosen.at(-1)).toEqual([2, 3, 4, 5, 6, 7, 8, 9])
    expect(picker.chooseList.value.map((r) => r.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9])
    picker.close()
    expect(picker.chooseList.value).toHaveLength(8)
  })
})
