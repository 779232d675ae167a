/*
 * Drives the search page through its input and form, and checks the stored history, the
 * suggestions and the address opened. Each test gets a fresh `Map` as storage backend, which has
 * to be in place before `open` mounts the page. `type` only fills the input, which brings up
 * suggestions, while `confirm` also submits the form. Results are then read from three sides: the
 * map through `stored`, the router spy through `opened`, and the rendered page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { setStorageBackend } from '@/platform/storage'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Search from './search.vue'

const ROUTE = 'pages/page/search'
let storage: Map<string, string>
/**
 * A missing key is read as the text `null` and parses to null, so a removed history can be told
 * from a stored empty list.
 */
const stored = () => JSON.parse(storage.get('search:history') ?? 'null')
/**
 * Addresses are parsed before comparison, so the tests state decoded values and do not depend on
 * how the query was escaped.
 */
const opened = () => vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl(o.url))

/**
 * Only the exact text 茶 has suggestions: one keyword and one category. `setSearch` refuses each
 * time, so the history expectations also show that local records do not depend on the server
 * accepting them.
 */
function server() {
  return fakeServer({
    '/verediro/common/searchList': () => ({ code: 1, data: [{ id: 1, keywords: '茶&器', flag: 'hot' }, { id: 2, keywords: '坚果', flag: '' }] }),
    '/verediro/common/search': (d) =>
      d.search === '茶'
        ? { code: 1, data: { searchList: [{ keywords: '红茶' }], categoryList: [{ id: 11, name: '茶叶' }] } }
        : { code: 1, data: { searchList: [], categoryList: [] } },
    '/verediro/common/setSearch': () => ({ code: 0, msg: '记录失败' }),
  })
}

async function open(query: Record<string, string> = {}) {
  const { wrapper, page } = mountPage(Search, ROUTE, query)
  // Mounting is followed by the ready hook, run by hand here, and a flush so that the first
  // replies are in before a test types.
  router.runHook(page, 'ready')
  await flush()
  const input = wrapper.get('input')
  const type = async (text: string) => {
    await input.setValue(text)
    await flush()
  }
  const confirm = async (text: string) => {
    // Typing is flushed before the submit, so the suggestion request for the text has been
    // answered by the time the form goes out.
    await type(text)
    await wrapper.get('form').trigger('submit')
    await flush()
  }
  return { wrapper, input, type, confirm }
}

beforeEach(() => {
  storage = new Map()
  setStorageBackend(storage)
})
afterEach(() => {
  vi.clearAllMocks()
  // Takes the map away again so that no later code writes into the storage of a finished test.
  setStorageBackend(null)
  document.body.innerHTML = ''
})

describe('search page', () => {
  // The history goes from [茶] to [水, 茶] and then to [茶, 水]: a repeated word moves to the front
  // instead of being added twice. The server record and the navigation are not merged, so both
  // still happen three times.
  it('searching 茶, 水, 茶 keeps one record each, newest first, and shows it', async () => {
    const s = server()
    fakeDialogs()
    const { wrapper, confirm } = await open()
    for (const word of ['茶', '水', '茶']) await confirm(word)
    expect(stored()).toEqual([{ keywords: '茶' }, { keywords: '水' }])
    expect(wrapper.findAll('[data-testid="search-history"] .search-chip').map((c) => c.text())).toEqual(['茶', '水'])
    expect(s.calls.filter((c) => c.path.endsWith('setSearch')).map((c) => c.data.keywords)).toEqual(['茶', '水', '茶'])
    expect(opened().map((u) => u.query)).toEqual([
      { type: 'goods', search: '茶' },
      { type: 'goods', search: '水' },
      { type: 'goods', search: '茶' },
    ])
  })

  it('keeps every record, with no length limit', async () => {
    server()
    const { confirm } = await open()
    // The words differ by their number, so none is merged as a duplicate and 50 searches must
    // leave 50 records.
    for (let i = 0; i < 50; i++) await confirm('词' + i)
    expect(stored()).toHaveLength(50)
  })

  // With no preset keyword an empty confirm gives a message and opens nothing. With `keywords` in
  // the query, that word is the placeholder and is searched in place of the empty text.
  it.each<[Record<string, string>, string[], Array<Record<string, string>>]>([
    [{}, ['请输入内容。'], []],
    [{ keywords: '手机' }, [], [{ type: 'goods', search: '手机' }]],
  ])('an empty confirm opened with %j', async (query, modals, queries) => {
    server()
    const dialogs = fakeDialogs()
    const { wrapper, confirm } = await open(query)
    await confirm('')
    expect(dialogs.modals.map((m) => m.content)).toEqual(modals)
    expect(opened().map((u) => u.query)).toEqual(queries)
    expect(wrapper.get('input').attributes('placeholder')).toBe(query.keywords ?? '搜索 商品、类目')
  })

  it.each([
    [true, []],
    [false, [{ keywords: '茶' }]],
  ])('clearing answered confirm=%s', async (confirmed, left) => {
    server()
    // Written before the page opens so that there is a history to clear. Confirming removes the
    // key itself, hence null, while cancelling leaves both the record and its section on the page.
    storage.set('search:history', JSON.stringify([{ keywords: '茶' }]))
    const dialogs = fakeDialogs({ confirm: confirmed, cancel: !confirmed })
    const { wrapper } = await open()
    await wrapper.get('[aria-label="清除历史"]').trigger('click')
    await flush()
    expect(dialogs.modals[0]).toEqual({ title: '提示', content: '是否清理全部搜索历史？该操作不可逆。' })
    expect(stored()).toEqual(confirmed ? null : left)
    expect(wrapper.find('[data-testid="search-history"]').exists()).toBe(!confirmed)
  })

  it('a category suggestion records its name and opens the list with the record', async () => {
    server()
    const { wrapper, type } = await open({ type: 'groups' })
    expect(wrapper.get('input').attributes('placeholder')).toBe('搜索 团购商品、团购类目')
    await type('茶')
    const rows = wrapper.findAll('[data-testid="search-suggestions"] button')
    // Keyword rows come before category rows, so index 1 is the category; its text is the category
    // name run together with its label.
    expect(rows.map((r) => r.text())).toEqual(['红茶', '茶叶茶叶类目'])
    await rows[1].trigger('click')
    await flush()
    expect(stored()).toEqual([{ keywords: '茶叶' }])
    const [target] = opened()
    expect(target.path).toBe('pages/product/list')
    // `data` travels as JSON inside the query, so it is parsed before comparing. The category is
    // passed by id and name, and the `groups` type of the page is kept.
    expect({ ...target.query, data: JSON.parse(target.query.data) }).toEqual({ type: 'groups', data: { category_id: 11, category_name: '茶叶' } })
  })

  // The fake server returns the category 茶叶 here too, so the single row shows that the page leaves
  // it out for type `find`.
  it('a moments search offers no categories and opens the moments search list', async () => {
    server()
    const { wrapper, type } = await open({ type: 'find' })
    await type('茶')
    expect(wrapper.findAll('[data-testid="search-suggestions"] button').map((r) => r.text())).toEqual(['红茶'])
    await wrapper.get('[data-testid="search-suggestions"] button').trigger('click')
    await flush()
    expect(opened()).toEqual([{ path: 'pages/apps/find/list', query: { search: '红茶' } }])
  })

  // The first request is held open by keeping its resolver in `answerFirst`. The reply for 茶具
  // arrives at once, then the older one is released; it must not replace the newer suggestions,
  // although it comes last.
  it('shows only the reply to the newest text', async () => {
    let answerFirst!: () => void
    fakeServer({
      '/verediro/common/searchList': () => ({ code: 1, data: [] }),
      '/verediro/common/search': (d) =>
        d.search === '茶'
          ? new Promise((r) => (answerFirst = () => r({ code: 1, data: { searchList: [{ keywords: '红茶' }], categoryList: [] } })))
          : { code: 1, data: { searchList: [{ keywords: '茶具' }], categoryList: [] } },
    })
    const { wrapper, type } = await open()
    await type('茶')
    await type('茶具')
    answerFirst()
    await flush()
    expect(wrapper.findAll('[data-testid="search-suggestions"] button').map((r) => r.text())).toEqual(['茶具'])
  })
})
