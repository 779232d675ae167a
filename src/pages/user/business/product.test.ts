/*
 * Drives the goods management page through its three tabs: on sale, warehouse and review. Moves
 * and deletions are followed from the tap, through the request, to the tab and list request they
 * end on. Replies come from a scripted server whose handlers a test can replace, and the action
 * sheet is reached through the document, not the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Product from './product.vue'

const ROUTE = 'pages/user/business/product'
type Wrapper = ReturnType<typeof mountPage>['wrapper']
const goods = (id: number, sku: unknown[] = [{ stock: 5 }]) => ({ id, title: `商品${id}`, price: '9.90', image: `http://cdn/${id}.png`, sku })
/**
 * The position matches the tab index used by tapTab: 0 on sale, 1 warehouse, 2 review.
 */
const PATHS = ['/verediro/shopgoods/index', '/verediro/shopgoods/store', '/verediro/shopgoods/verify']

/**
 * Entries in extra are spread last, so a test replaces a default reply by using the same path.
 */
function server(extra: Record<string, () => FakeReply | Promise<FakeReply>> = {}) {
  return fakeServer({
    [PATHS[0]]: () => ({ code: 1, data: [goods(1), goods(2, [])] }),
    [PATHS[1]]: () => ({ code: 1, data: [goods(3)] }),
    [PATHS[2]]: () => ({ code: 1, data: [goods(4)] }),
    '/verediro/shopgoods/reshop': () => ({ code: 1 }),
    '/verediro/shopgoods/del': () => ({ code: 1 }),
    ...extra,
  })
}

async function open() {
  const { wrapper } = mountPage(Product, ROUTE)
  await flush()
  return wrapper
}

/**
 * Takes the first match, so with several rows the action hits the top one. A missing text gives
 * undefined, and the trigger call then throws.
 */
const button = (w: Wrapper, text: string) => w.findAll('.managed-row__action').find((b) => b.text() === text)!
/**
 * Returns a list so that comparing it with one title also proves no second tab is selected.
 */
const selected = (w: Wrapper) => w.findAll('[role="tab"]').filter((t) => t.attributes('aria-selected') === 'true').map((t) => t.text())
const titles = (w: Wrapper) => w.findAll('.managed-row__title').map((t) => t.text())
async function tapTab(w: Wrapper, list: number) {
  await w.findAll('[role="tab"]')[list].trigger('click')
  await flush()
}
/**
 * Only the item buttons are searched, because the sheet's title "是否删除商品" contains both "是" and
 * "否".
 */
const sheetItem = (text: string) => Array.from(document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item')).find((b) => b.textContent?.includes(text))!

afterEach(() => {
  // Recorded calls must be dropped between tests, since the edit test reads the first navigateTo
  // call.
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('goods management', () => {
  it('shows the on-sale list, its rows, and an empty stock for a goods without variants', async () => {
    fakeDialogs()
    server()
    const w = await open()
    expect(selected(w)).toEqual(['出售中'])
    expect(titles(w)).toEqual(['商品1', '商品2'])
    const stocks = w.findAll('.managed-row__stock').map((s) => s.text())
    // The second goods has an empty sku array, so its label stands with nothing after it.
    expect(stocks).toEqual(['库存：5', '库存：'])
    expect(w.get('.managed-row__price').text()).toBe('￥9.90')
    expect(w.findAll('.managed-row').at(0)!.findAll('button').map((b) => b.text())).toEqual(['去下架', '编辑', '删除'])
  })

  it.each([
    [0, '下架成功!'],
    [1, '上架成功!'],
  ])('a move from list %i says "%s" and ends on the on-sale list; a double tap moves once', async (list, toast) => {
    const dialogs = fakeDialogs()
    // The reply is held until both taps are done, so the second one lands while the first request
    // is still open.
    let answer!: (r: FakeReply) => void
    const calls = server({ '/verediro/shopgoods/reshop': () => new Promise((r) => (answer = r)) })
    const w = await open()
    await tapTab(w, list)
    const move = button(w, list === 0 ? '去下架' : '去上架')
    await move.trigger('click')
    await move.trigger('click')
    answer({ code: 1 })
    await flush()
    expect(calls.calls.filter((c) => c.path === '/verediro/shopgoods/reshop')).toHaveLength(1)
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: toast, icon: 'success' })
    // From list 1 this is a real tab change; from list 0 the page stays on its tab and still asks
    // for the list again.
    expect(selected(w)).toEqual(['出售中'])
    expect(calls.calls.at(-1)?.path).toBe(PATHS[0])
  })

  it('a failed move changes nothing', async () => {
    fakeDialogs()
    const calls = server({ '/verediro/shopgoods/reshop': () => ({ code: 0, msg: '商品审核中,不能上下架' }) })
    const w = await open()
    await tapTab(w, 1)
    await button(w, '去上架').trigger('click')
    await flush()
    expect(selected(w)).toEqual(['仓库中'])
    // The refused move being the last request shows that no list was loaded after it.
    expect(calls.calls.at(-1)?.path).toBe('/verediro/shopgoods/reshop')
  })

  // The second number is the id of the top row in each list: goods 1, 3 and 4.
  it.each([
    [0, 1],
    [1, 3],
    [2, 4],
  ])('a deletion from list %i asks, then ends on the warehouse list with "删除成功!"', async (list, id) => {
    const dialogs = fakeDialogs()
    const calls = server()
    const w = await open()
    await tapTab(w, list)
    await button(w, '删除').trigger('click')
    await flush()
    expect(document.querySelector('.van-action-sheet__header')?.textContent).toContain('是否删除商品')
    sheetItem('是').click()
    await flush()
    expect(calls.calls.find((c) => c.path === '/verediro/shopgoods/del')?.data).toEqual({ goods_id: id })
    // The warehouse tab is expected even when the deletion began on the on-sale or review list.
    expect(selected(w)).toEqual(['仓库中'])
    expect(calls.calls.at(-1)?.path).toBe(PATHS[1])
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: '删除成功!', icon: 'success' })
  })

  it('a failed deletion keeps the sheet; "否" closes it', async () => {
    fakeDialogs()
    const calls = server({ '/verediro/shopgoods/del': () => ({ code: 0, msg: '商品不存在' }) })
    const w = await open()
    await button(w, '删除').trigger('click')
    await flush()
    sheetItem('是').click()
    await flush()
    // The sheet stays open after the refusal, which is what lets the test tap "否" next.
    expect(w.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(true)
    sheetItem('否').click()
    await flush()
    expect(w.findComponent({ name: 'van-action-sheet' }).props('show')).toBe(false)
    // The count is still one after "否", so closing the sheet sends no deletion.
    expect(calls.calls.filter((c) => c.path === '/verediro/shopgoods/del')).toHaveLength(1)
  })

  it('the review list offers only "编辑" and "删除"; "编辑" opens the form with the id', async () => {
    fakeDialogs()
    server()
    const w = await open()
    await tapTab(w, 2)
    expect(w.findAll('.managed-row__action').map((b) => b.text())).toEqual(['编辑', '删除'])
    await button(w, '编辑').trigger('click')
    // The id comes back as the text "4" because it has travelled through the address.
    expect(parseUrl(vi.mocked(router.navigateTo).mock.calls[0][0].url)).toMatchObject({ path: 'pages/user/business/store', query: { id: '4' } })
  })

  it('an empty list shows no rows and no empty-state text', async () => {
    fakeDialogs()
    server({ [PATHS[0]]: () => ({ code: 1, data: [] }) })
    const w = await open()
    expect(w.findAll('.managed-row')).toHaveLength(0)
    expect(w.find('.vorn-empty').exists()).toBe(false)
  })
})
