/*
 * Mounts the search overlay over an in-memory storage, with navigation stubbed and server and
 * dialogs faked. The cases follow a submitted search into the URL, the request, the stored history
 * and the drawn chips, then clear the history and close the overlay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { verediro } from '@/common/verediro'
import { parseUrl } from '@/platform/query'
import { setStorageBackend } from '@/platform/storage'
import { fakeDialogs, fakeServer, flush } from '@tests/helpers/pageHarness'
import SearchProduct from './SearchProduct.vue'

let storage: Map<string, string>
/**
 * Reads the raw stored text, so a removed key shows as null rather than as an empty list.
 */
const stored = () => JSON.parse(storage.get('search:history') ?? 'null')

beforeEach(() => {
  // Every case starts with one earlier search, which shows whether new records go in front of it.
  storage = new Map([['search:history', JSON.stringify([{ keywords: '坚果' }])]])
  setStorageBackend(storage)
  vi.spyOn(verediro, 'to').mockResolvedValue(undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  // Drops the test's backend so that its map does not carry over into later tests.
  setStorageBackend(null)
})

const overlay = () => mount(SearchProduct, { props: { isShow: true } })

describe('search overlay', () => {
  it('searches the typed words with "&" whole, recording them first', async () => {
    // The server refuses the record on purpose: navigation and the device history must not depend
    // on it.
    const server = fakeServer({ '/verediro/common/setSearch': () => ({ code: 0, msg: '记录失败' }) })
    const w = overlay()
    await w.get('input').setValue('茶&器 礼盒')
    await w.get('form').trigger('submit')
    await flush()
    // Parsing the URL back shows the "&" survived; left unescaped, it would have cut the search at
    // "茶".
    expect(parseUrl(vi.mocked(verediro.to).mock.calls[0][0])).toEqual({ path: 'pages/product/list', query: { type: 'goods', search: '茶&器 礼盒' } })
    expect(server.calls[0].data).toEqual({ keywords: '茶&器 礼盒' })
    expect(stored()).toEqual([{ keywords: '茶&器 礼盒' }, { keywords: '坚果' }])
    expect(w.findAll('.search-product__chip').map((c) => c.text())).toEqual(['茶&器 礼盒', '坚果'])
  })

  it.each([
    [true, null, []],
    [false, [{ keywords: '坚果' }], ['坚果']],
  ])('clearing answered confirm=%s', async (confirm, left, chips) => {
    const dialogs = fakeDialogs({ confirm, cancel: !confirm })
    const w = overlay()
    await w.get('[aria-label="清除历史"]').trigger('click')
    await flush()
    expect(dialogs.modals).toEqual([{ title: '提示', content: '是否清理全部搜索历史？该操作不可逆。' }])
    expect(stored()).toEqual(left)
    expect(w.findAll('.search-product__chip').map((c) => c.text())).toEqual(chips)
  })

  it('the back arrow tells the host to close it', async () => {
    const w = overlay()
    await w.get('[aria-label="返回"]').trigger('click')
    expect(w.emitted('closeSearch')).toHaveLength(1)
  })
})
