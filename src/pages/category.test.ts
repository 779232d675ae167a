/*
 * Drives the category page partly through its instance, for the sheet and height logic, and partly
 * through clicks, for navigation. `open` returns both the wrapper and the instance, cast to the
 * few members used here. Fake timers let the tests step past the sheet's delayed slide, and the
 * fake router records which pages were opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { getWindowMetrics } from '@/platform/window'
import { fakeDialogs, flush, mountPage } from '@tests/helpers/pageHarness'
import Category from './category.vue'

type Vm = { showModal: (n: string) => void; hideModal: (n?: string) => void; modalName: string | null; scrollAnimation: number; height: number }
const open = () => {
  fakeDialogs()
  const { wrapper } = mountPage(Category, 'pages/category')
  return { wrapper, vm: wrapper.vm as unknown as Vm }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('category page', () => {
  it('gives the browser the window height and bottom inset less the head', () => {
    // The expected height is computed from the same window metrics, so it holds for whatever
    // window size the test environment reports.
    const m = getWindowMetrics()
    expect(open().vm.height).toBe(m.windowHeight + m.windowBottom - m.height)
  })

  // The last column is `scrollAnimation` 300 ms after the second `showModal`. With `share` already
  // open, the 0 set by hand stays; coming from `menu`, the name changes and the value goes back to
  // 300.
  it.each([
    ['"share" twice: the second does not restart the slide', 'share', 0],
    ['another sheet, then "share": the slide restarts', 'menu', 300],
  ])('%s', (_, first, slide) => {
    const { vm } = open()
    vm.showModal(first)
    vi.advanceTimersByTime(300)
    // the sheet's entries have slid in
    vm.scrollAnimation = 0
    vm.showModal('share')
    expect(vm.modalName).toBe('share')
    vi.advanceTimersByTime(300)
    expect(vm.scrollAnimation).toBe(slide)
  })

  it('hideModal with a name switches sheets, without one closes', () => {
    const { vm } = open()
    vm.showModal('menu')
    vm.hideModal('share')
    expect(vm.modalName).toBe('share')
    vm.hideModal()
    expect(vm.modalName).toBe(null)
  })

  it('the search box and the group-buy entry open their pages', async () => {
    const { wrapper } = open()
    await wrapper.find('.category__search').trigger('click')
    await wrapper.find('.category__groups').trigger('click')
    await flush()
    // Urls are compared as parsed path and query, in click order.
    expect(vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl(o.url))).toEqual([
      { path: 'pages/page/search', query: { type: 'goods', keywords: '' } },
      { path: 'pages/apps/groups/index', query: {} },
    ])
  })
})
