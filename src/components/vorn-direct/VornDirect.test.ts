/*
 * Checks the shortcut panel against the real store and a spied router. Counters are committed to
 * the statistics module, the panel is mounted with that store as a plugin, and the badges and the
 * router calls are read back. The store is shared by the tests, so it is reset to its defaults
 * after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as router from '@/platform/router'
import { store } from '@/store'
import { statisticsDefaults } from '@/store/modules/statistics'
import VornDirect from './VornDirect.vue'

/**
 * Gives one entry per tile, with an empty string for a tile without a badge, so the position of a
 * badge is checked as well as its number.
 */
const badges = (w: ReturnType<typeof mount>) =>
  w.findAll('.vorn-direct__tile').map((t) => {
    const badge = t.find('[data-testid="direct-badge"]')
    return badge.exists() ? badge.text() : ''
  })

afterEach(() => {
  store.commit('statistics/edit', statisticsDefaults())
  vi.restoreAllMocks()
})

describe('VornDirect', () => {
  // In the last case the messages are 1 + 2 + 3 = 6, while the orders are pay 2 + evaluate 1 = 3;
  // customer 5 and whole 9 stay out of the sum.
  it.each([
    { notice: {}, order: {}, message: '', mine: '' },
    { notice: { chat: 3 }, order: {}, message: '3', mine: '' },
    { notice: { notice: 1, order: 2, chat: 3 }, order: { pay: 2, evaluate: 1, customer: 5, whole: 9 }, message: '6', mine: '3' },
  ])('badges: notice $notice, order $order', ({ notice, order, message, mine }) => {
    store.commit('statistics/noticec', notice)
    store.commit('statistics/order', order)
    const w = mount(VornDirect, { global: { plugins: [store] } })
    expect(badges(w)).toEqual([message, '', mine, '', '', ''])
  })

  it('follows the store while shown; close and share reach the host; tiles open their pages', async () => {
    const tab = vi.spyOn(router, 'switchTab').mockResolvedValue({ errMsg: 'switchTab:ok' })
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const w = mount(VornDirect, { global: { plugins: [store] } })
    store.commit('statistics/noticec', { chat: 2 })
    await w.vm.$nextTick()
    expect(w.get('[data-testid="direct-badge"]').text()).toBe('2')
    await w.get('.vorn-direct__close').trigger('click')
    const tiles = w.findAll('.vorn-direct__tile')
    await tiles[5].trigger('click')
    // Closing emits `change` without an argument, the share tile emits it with "share".
    expect(w.emitted('change')).toEqual([[], ['share']])
    await tiles[0].trigger('click')
    await tiles[1].trigger('click')
    await tiles[2].trigger('click')
    expect(tab.mock.calls.map((c) => c[0].url)).toEqual(['/pages/index/notice', '/pages/user'])
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(['/pages/index/index'])
  })
})
