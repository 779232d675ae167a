/*
 * Drives `usePagedList` with fake page fetchers and checks its rows, footer status and the page
 * numbers it asks for. Most tests use the list outside a component, calling `load` first and
 * `loadMore` for each reach of the bottom; one mounts a component, because the list finds its own
 * page only during setup.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/page'
import { stopPullDownRefresh } from '@/platform/pageWindow'
import type { PageInstance } from '@/platform/router'
import { usePagedList, type PagedList } from './usePagedList'

// Vitest hoists this above the imports, so the list gets the spy as well.
vi.mock('@/platform/pageWindow', () => ({ stopPullDownRefresh: vi.fn() }))

/**
 * Row names carry their page number, so an assertion shows which pages came in and in what order.
 * The total must not be 0, as that alone ends the list.
 */
const pageOf = (n: number, last: number, total = last * 2): PagedList<string> => ({
  data: [`r${n}a`, `r${n}b`],
  total,
  current_page: n,
  last_page: last,
})

describe('usePagedList', () => {
  it('loads page 1, appends until the last page, then says no more without asking', async () => {
    const fetch = vi.fn(async (n: number) => pageOf(n, 2))
    const list = usePagedList(fetch)
    await list.load()
    expect([list.rows.value, list.status.value]).toEqual([['r1a', 'r1b'], 'more'])
    await list.loadMore()
    expect(list.rows.value).toEqual(['r1a', 'r1b', 'r2a', 'r2b'])
    // Page 2 of 2 is in, but the status turns to `noMore` only at this reach, which returns before
    // fetching.
    await list.loadMore()
    expect(list.status.value).toBe('noMore')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('pull-down replaces the rows with page 1', async () => {
    const list = usePagedList(async (n) => pageOf(n, 3))
    await list.load()
    await list.loadMore()
    await list.load()
    expect([list.rows.value, list.page.value]).toEqual([['r1a', 'r1b'], 1])
  })

  it('a reach while a page is on its way asks nothing', async () => {
    let release!: () => void
    // Each call overwrites `release`, so it settles the latest request; page 1 has to be released
    // before the reaches begin.
    const fetch = vi.fn((n: number) => new Promise<PagedList<string>>((r) => (release = () => r(pageOf(n, 3)))))
    const list = usePagedList(fetch)
    const first = list.load()
    release()
    await first
    const a = list.loadMore()
    // The first call marks the list busy before it awaits anything, so this one returns at once.
    const b = list.loadMore()
    expect(list.status.value).toBe('loading')
    release()
    await Promise.all([a, b])
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('net'))],
    ['resolves nothing', () => Promise.resolve(null)],
  ])('a failed next page that %s leaves the footer on "more" and the next reach retries the same page', async (_, fail) => {
    const fetch = vi.fn(async (n: number) => pageOf(n, 3))
    const list = usePagedList(fetch)
    await list.load()
    // Fails one call only; the page number stays 1, so the next reach works out page 2 again.
    fetch.mockImplementationOnce(fail as never)
    await list.loadMore()
    expect([list.status.value, list.page.value, list.rows.value.length]).toEqual(['more', 1, 2])
    await list.loadMore()
    expect(fetch).toHaveBeenLastCalledWith(2)
    expect(list.rows.value.length).toBe(4)
  })

  it('a failed first page is asked again at the next reach', async () => {
    const fetch = vi.fn(async (n: number) => pageOf(n, 3))
    fetch.mockRejectedValueOnce(new Error('net'))
    const list = usePagedList(fetch)
    await list.load()
    expect([list.status.value, list.rows.value]).toEqual(['more', []])
    await list.loadMore()
    // With no first page in, `loadMore` asks for page 1, not page 2.
    expect(fetch.mock.calls).toEqual([[1], [1]])
    expect([list.status.value, list.rows.value]).toEqual(['more', ['r1a', 'r1b']])
  })

  it('stops the pull-down of its own page, not of the page on top when the reply comes', async () => {
    const own = { route: 'pages/user/help' } as PageInstance
    let list!: ReturnType<typeof usePagedList<string>>
    const Page = defineComponent({
      setup() {
        // Must run inside `setup`: without a current instance the list has no owner page to pass
        // on.
        list = usePagedList(async (n) => pageOf(n, 1))
        return () => null
      },
    })
    mount(Page, { global: { provide: { [PAGE_KEY as symbol]: own } } })
    await list.load()
    expect(stopPullDownRefresh).toHaveBeenLastCalledWith(own)
  })

  it('an empty list says no more at once', async () => {
    // A total of 0 sets `noMore` straight from the first reply, with no further reach.
    const list = usePagedList(async () => ({ data: [], total: 0, current_page: 1, last_page: 1 }))
    await list.load()
    expect(list.status.value).toBe('noMore')
  })
})
