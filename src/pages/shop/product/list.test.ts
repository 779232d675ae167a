/*
 * Mounts the goods list of one shop against a fake server and checks both the requests it sends
 * and what it draws from the replies. Each test goes through `open`, which installs the fakes,
 * mounts the page with a query and waits for the first load. `asked` then gives the request bodies
 * in the order they were sent, so `asked().at(-1)` is the outcome of the latest tap or search. The
 * default reply has three pages of one row each, which leaves room to scroll on before searching.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page gets the fake router. The helper is
// loaded inside the factory because ordinary imports are not ready when it runs.
vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import { clientConfig } from '@/common/config'
import { runHook } from '@/platform/router'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import List from './list.vue'

const LISTS = '/verediro/product/lists'
const row = (id: number, avatar: string) => ({
  id,
  image: 'uploads/g.png',
  title: '宝贝' + id,
  price: '10.00',
  shop: { id: 1, avatar, shopname: '张老板百货', address: '华强北路1号', bio: '<p>老店</p>' },
  shop_mobile: '13800000003',
})
/**
 * `total` is derived from the last page at ten goods a page: `page(1, 3, [row])` gives 30, while
 * an empty row list gives 0 whatever `last` is.
 */
const page = (n: number, last: number, rows: unknown[]) => ({ code: 1 as const, data: { data: rows, total: rows.length ? last * 10 : 0, current_page: n, last_page: last } })

async function open(query: Record<string, string>, reply = (d: Record<string, unknown>) => page(Number(d.page), 3, [row(Number(d.page), 'uploads/shop1.png')])) {
  // the loading indicator stays a recording, not a real toast on the page
  fakeDialogs()
  const server = fakeServer({ [LISTS]: reply })
  const mounted = mountPage(List, 'pages/shop/product/list', query)
  await flush()
  // Filters `server.calls` anew at each call, so requests sent after `open` returned are included.
  const asked = () => server.calls.filter((c) => c.path === LISTS).map((c) => c.data)
  return { ...mounted, server, asked }
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('in-shop goods list', () => {
  it.each([
    [
      'a shop',
      { shop_id: '1' },
      { filter: { shop_id: '1' }, op: { shop_id: 'in' } },
      '搜索店铺商品',
    ],
    [
      'a shop category',
      { shop_id: '1', category_id: '1021', category_name: '店内厨具' },
      { filter: { shop_category_id: '1021' }, op: { shop_category_id: 'FIND_IN_SET' } },
      '当前店铺类目:店内厨具',
    ],
  ])('opened on %s asks for it without a type', async (_, query, filters, placeholder) => {
    const { asked, wrapper } = await open(query)
    expect(asked()).toEqual([{ search: '', sort: 'weigh', order: 'asc', page: 1, ...filters }])
    expect(wrapper.get('input').attributes('placeholder')).toBe(placeholder)
  })

  it('a search after a later page covers the whole shop from page 1, the words kept as placeholder', async () => {
    const { asked, wrapper, page: p } = await open({ shop_id: '1', category_id: '1021', category_name: '店内厨具' })
    runHook(p, 'reachBottom')
    await flush()
    await wrapper.get('input').setValue('茶')
    await wrapper.get('form').trigger('submit')
    await flush()
    // The category filter is gone and the operator is now `=`, where opening on the shop sent
    // `in`.
    expect(asked().at(-1)).toEqual({ search: '茶', sort: 'weigh', order: 'asc', page: 1, filter: { shop_id: '1' }, op: { shop_id: '=' } })
    expect(wrapper.get('input').attributes('placeholder')).toBe('茶')
    // Each page holds one row, so a single card proves that the search result replaced the rows
    // loaded before it.
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(1)
  })

  it('"新上架" asks the oldest first', async () => {
    const { asked, wrapper } = await open({ shop_id: '1' })
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flush()
    expect(asked().at(-1)).toMatchObject({ sort: 'createtime', order: 'asc', page: 1 })
  })

  it.each([
    ['a relative path', 'uploads/shop1.png', clientConfig.cdnurl.replace(/\/+$/, '') + '/uploads/shop1.png'],
    ['an https address', 'https://img.example.org/s.png', 'https://img.example.org/s.png'],
    ['an http address', 'http://img.example.org/s.png', 'http://img.example.org/s.png'],
  ])('the shop block shows an avatar given as %s', async (_, avatar, shown) => {
    const { wrapper } = await open({ shop_id: '1' }, (d) => page(Number(d.page), 1, [row(1, avatar)]))
    // The expected relative case strips trailing slashes from `cdnurl` first, so exactly one slash
    // joins it to the path.
    expect(wrapper.get('[data-testid="shop-block"] img').attributes('src')).toBe(shown)
    expect(wrapper.get('[data-testid="shop-block"]').text()).toContain('联系电话:13800000003')
  })

  it('a shop without goods says so and keeps its block empty', async () => {
    const { wrapper } = await open({ shop_id: '42' }, () => page(1, 1, []))
    expect(wrapper.text()).toContain('暂时没有在店铺内找到任何产品，请搜索查询~')
    expect(wrapper.get('[data-testid="shop-block"] img').attributes('src')).toBe('/static/images/default/avatar.png')
  })
})
