/*
 * Exercises tab paging with no server and no component, holding replies back so a test decides
 * when each request settles. Each table case runs its steps against a fresh list, then compares
 * the pages asked, in order, with the final state of one tab. Requests are answered oldest first,
 * which lets a case switch tabs or reach the bottom while one is still running.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PagedList } from './usePagedList'
import { useTabbedList, type ListTab } from './useTabbedList'

// Each load ends by calling this, so a stub keeps the platform code out of the test.
vi.mock('@/platform/pageWindow', () => ({ stopPullDownRefresh: vi.fn() }))

type Desc = { key: string }
const TABS: Desc[] = [{ key: 'a' }, { key: 'b' }]
const pageOf = (key: string, n: number, last: number): PagedList<string> => ({ data: [`${key}${n}`], total: last, current_page: n, last_page: last })

/** A list whose fetches wait until the test answers them, in the order asked. */
function setup(last = 3) {
  const asked: Array<{ key: string; page: number; answer: (ok: boolean) => void }> = []
  const fetch = vi.fn(
    (tab: ListTab<Desc, string>, page: number) =>
      new Promise<PagedList<string> | null>((resolve, reject) =>
        asked.push({ key: tab.key, page, answer: (ok) => (ok ? resolve(pageOf(tab.key, page, last)) : reject(new Error('net'))) }),
      ),
  )
  const list = useTabbedList(TABS, fetch)
  // Settles the oldest waiting request, then waits one timer turn: the promise steps that follow
  // in `load` finish before it, so the tab's state is final when this returns. Calling it with
  // nothing asked throws.
  const answer = async (ok = true) => {
    asked.shift()!.answer(ok)
    await new Promise((r) => setTimeout(r))
  }
  // Copies the rows, so later pushes into the tab don't change a state already taken.
  const state = (i: number) => {
    const t = list.tabs[i]
    return { loadingType: t.loadingType, current_page: t.current_page, rows: [...t.rows], loaded: t.loaded }
  }
  return { list, fetch, asked, answer, state }
}

describe('useTabbedList', () => {
  it.each([
    {
      name: 'first load: page 1 of the shown tab, then "more" with the next page to ask',
      steps: async ({ list, answer }: ReturnType<typeof setup>) => {
        void list.load()
        await answer()
      },
      tab: 0,
      asks: ['a1'],
      expected: { loadingType: 'more', current_page: 2, rows: ['a1'], loaded: true },
    },
    {
      name: 'switching back to a loaded tab asks nothing',
      steps: async ({ list, answer }: ReturnType<typeof setup>) => {
        void list.load()
        await answer()
        void list.change(1)
        await answer()
        await list.change(0)
      },
      tab: 0,
      asks: ['a1', 'b1'],
      expected: { loadingType: 'more', current_page: 2, rows: ['a1'], loaded: true },
    },
    {
      name: 'a reach while the tab\'s request runs asks nothing',
      // The first load marks the tab "loading" before it awaits anything, so the two calls after
      // it return at once. The `change(0)` isn't stopped by `loaded`, which is still unset, but by
      // that same mark.
      steps: async ({ list, answer }: ReturnType<typeof setup>) => {
        void list.load()
        void list.load()
        void list.change(0)
        await answer()
      },
      tab: 0,
      asks: ['a1'],
      expected: { loadingType: 'more', current_page: 2, rows: ['a1'], loaded: true },
    },
    {
      name: 'the last page ends the tab: a reach asks nothing more',
      // With two pages, the first reply moves `current_page` to 2. The second reply is page 2 of
      // 2, so the tab turns "noMore" and the number stays at 2 instead of moving to 3.
      steps: async ({ list, answer }: ReturnType<typeof setup>) => {
        void list.load()
        await answer()
        void list.load()
        await answer()
        await list.load()
      },
      last: 2,
      tab: 0,
      asks: ['a1', 'a2'],
      expected: { loadingType: 'noMore', current_page: 2, rows: ['a1', 'a2'], loaded: true },
    },
    {
      name: 'a failed first load leaves the tab unloaded, so showing it again asks again',
      // The refused b1 leaves `loaded` unset, so the second showing asks for it again. By then a1
      // is waiting too, hence two answers: a1 first, then b1.
      steps: async ({ list, answer }: ReturnType<typeof setup>) => {
        void list.change(1)
        await answer(false)
        void list.change(0)
        void list.change(1)
        await answer()
        await answer()
      },
      tab: 1,
      asks: ['b1', 'a1', 'b1'],
      expected: { loadingType: 'more', current_page: 2, rows: ['b1'], loaded: true },
    },
    {
      name: 'a failed next page is asked again at the next reach',
      // A failure leaves `current_page` at 2, so a2 is asked twice; its success then moves the
      // number to 3.
      steps: async ({ list, answer }: ReturnType<typeof setup>) => {
        void list.load()
        await answer()
        void list.load()
        await answer(false)
        void list.load()
        await answer()
      },
      tab: 0,
      asks: ['a1', 'a2', 'a2'],
      expected: { loadingType: 'more', current_page: 3, rows: ['a1', 'a2'], loaded: true },
    },
    {
      name: 'a reply that comes after a switch lands in the tab that asked',
      // The single answer settles a1 while tab b is shown; b1 stays unanswered.
      steps: async ({ list, answer }: ReturnType<typeof setup>) => {
        void list.load()
        void list.change(1)
        await answer()
      },
      tab: 0,
      asks: ['a1', 'b1'],
      expected: { loadingType: 'more', current_page: 2, rows: ['a1'], loaded: true },
    },
  ])('$name', async ({ steps, tab, asks, expected, last }) => {
    // A case without `last` passes undefined, which gives the default of 3 pages.
    const t = setup(last)
    await steps(t)
    expect(t.fetch.mock.calls.map(([d, page]) => d.key + page)).toEqual(asks)
    expect(t.state(tab)).toEqual(expected)
  })

  it('before its first reply a tab is not loaded and its footer shows "loading"; a tab opened first is the one asked', async () => {
    const fetch = vi.fn(async (tab: ListTab<Desc, string>, page: number) => pageOf(tab.key, page, 1))
    const list = useTabbedList(TABS, fetch, 1)
    const pending = list.load()
    // `load` runs up to its first await synchronously, so "loading" can be seen before the reply
    // is awaited.
    expect([list.shown.value?.loadingType, list.shown.value?.loaded]).toEqual(['loading', undefined])
    await pending
    expect(fetch.mock.calls.map(([d]) => d.key)).toEqual(['b'])
    expect(list.tabs[1]).toMatchObject({ loadingType: 'noMore', rows: ['b1'], loaded: true })
  })
})
