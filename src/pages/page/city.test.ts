/*
 * Exercises the city picker page: its lettered groups, the search, the recent choices kept in
 * storage and the repeated locating. `open` mounts the page and returns helpers that type into the
 * search field and read rows, groups and relaunch targets. Locating fails unless a test says
 * otherwise, which keeps the default label in place. Each test gets a fresh storage map, and
 * mounted pages are collected so that they can be unmounted when it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The shared fake router is spread first, so this file's `reLaunch` takes precedence over one it
// may contain; tests read its calls.
vi.mock('@/platform/router', async () => ({
  ...(await import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter())),
  reLaunch: vi.fn(async () => ({ errMsg: 'reLaunch:ok' })),
}))
vi.mock('@/common/locateCity', () => ({ locateCity: vi.fn() }))

import { locateCity } from '@/common/locateCity'
import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { setStorageBackend } from '@/platform/storage'
import { fakeDialogs, flush, mountPage } from '@tests/helpers/pageHarness'
import City from './city.vue'

let storage: Map<string, string>
// unmounted after each test, so that no picker's locate timer runs into the next
const mounted: { unmount(): void }[] = []
/**
 * An absent key gives null and not an empty list, so a missing write shows up as a failure.
 */
const visits = () => JSON.parse(storage.get('Visit_key') ?? 'null')
const located = vi.mocked(locateCity)

beforeEach(() => {
  fakeDialogs()
  storage = new Map()
  setStorageBackend(storage)
  // Renewed before each test, since clearAllMocks leaves in place the resolving answer that the
  // locating test installs.
  located.mockRejectedValue(new Error('no fix'))
})
afterEach(() => {
  // splice(0) empties the list while returning its entries, so a page already unmounted within a
  // test is not unmounted a second time.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.clearAllMocks()
  vi.useRealTimers()
  setStorageBackend(null)
  document.body.innerHTML = ''
})

async function open() {
  const { wrapper } = mountPage(City, 'pages/page/city')
  mounted.push(wrapper)
  await flush()
  // Finds the letter of the group that holds a row; gives undefined when no group contains the
  // name.
  const groupOf = (name: string) =>
    wrapper
      .findAll('[data-testid="city-group"]')
      .find((g) => g.findAll('.city-select__row').some((r) => r.text() === name))
      ?.get('.city-select__letter')
      .text()
  const type = async (text: string) => {
    await wrapper.get('input').setValue(text)
    await flush()
  }
  const results = () => wrapper.findAll('[data-testid="city-results"] .city-select__row').map((r) => r.text())
  const relaunched = () => vi.mocked(router.reLaunch).mock.calls.map(([o]) => parseUrl(o.url))
  return { wrapper, groupOf, type, results, relaunched }
}

describe('the city picker', () => {
  it('files the rows by the first letter of `py`, in table order, with a group for T', async () => {
    const { wrapper, groupOf } = await open()
    // 陕西省 is filed under X and 山西省 under S, so the two names that are alike in sound fall into
    // different groups.
    expect([groupOf('陕西省'), groupOf('山西省'), groupOf('天津市')]).toEqual(['X', 'S', 'T'])
    expect(wrapper.findAll('.city-select__letter').map((l) => l.text())).toEqual(['A', 'B', 'C', 'F', 'G', 'H', 'J', 'L', 'N', 'Q', 'S', 'T', 'X', 'Y', 'Z'])
    const h = wrapper.findAll('[data-testid="city-group"]').find((g) => g.get('.city-select__letter').text() === 'H')!
    expect(h.findAll('.city-select__row').map((r) => r.text())).toEqual(['海南省', '河北省', '河南省', '黑龙江省', '湖北省', '湖南省'])
    expect(wrapper.findAll('.city-select__bar button').map((b) => b.text())[0]).toBe('最近')
  })

  // Lower-case letters and parts of the name match, and surrounding blanks are trimmed. The
  // bracket and the dot are taken literally: read as a pattern, the dot would match every row and
  // the lone bracket would throw.
  it.each([
    ['h', ['海南省', '河北省', '河南省', '黑龙江省', '湖北省', '湖南省']],
    ['湖', ['湖北省', '湖南省']],
    ['xj', ['新疆维吾尔自治区']],
    [' 湖 ', ['湖北省', '湖南省']],
    ['H', []],
    ['(', []],
    ['.', []],
  ])('a search for %j lists %j and hides the groups and the current city', async (text, names) => {
    const { wrapper, type, results } = await open()
    await type(text)
    expect(results()).toEqual(names)
    expect(wrapper.find('[data-testid="city-group"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="city-position"]').exists()).toBe(false)
    expect(wrapper.find('.city-select__bar').exists()).toBe(false)
  })

  it.each([
    ['Y', 'every row, through `code`'],
    ['   ', 'every row, blanks trimming to nothing'],
  ])('a search for %j lists %s', async (text) => {
    const { type, results } = await open()
    await type(text)
    // The whole table has 31 rows, so neither search filters anything out.
    expect(results()).toHaveLength(31)
  })

  it('an emptied field brings the groups and the current city back', async () => {
    const { wrapper, type } = await open()
    await type('湖')
    await type('')
    // One group for each of the 15 letters listed in the first test.
    expect(wrapper.findAll('[data-testid="city-group"]')).toHaveLength(15)
    // The label shown as long as no lookup has succeeded.
    expect(wrapper.get('[data-testid="city-position"]').text()).toBe('青岛')
  })

  it('a choice relaunches the home with its city, goes first in the recent list once, and is stored', async () => {
    // Three stored entries, of which the page shows only the first two.
    storage.set('Visit_key', JSON.stringify([{ cityName: '上海省' }, { cityName: '北京市' }, { cityName: '河北省' }]))
    const first = await open()
    expect(first.wrapper.findAll('[data-testid="city-recent"] button').map((b) => b.text())).toEqual(['上海省', '北京市'])
    await first.type('bj')
    await first.wrapper.get('[data-testid="city-results"] .city-select__row').trigger('click')
    await flush()
    expect(first.relaunched()).toEqual([{ path: 'pages/index/index', query: { region: '北京市' } }])
    // 北京市 moves from second place to the front and is not added again, so the list stays at three.
    expect(visits().map((v: { cityName: string }) => v.cityName)).toEqual(['北京市', '上海省', '河北省'])
    expect((first.wrapper.get('input').element as HTMLInputElement).value).toBe('')
    // The first page has to go before the second opens, so that its locate timer does not run
    // alongside.
    mounted.splice(0).forEach((w) => w.unmount())

    const second = await open()
    expect(second.wrapper.findAll('[data-testid="city-recent"] button').map((b) => b.text())).toEqual(['北京市', '上海省'])
    await second.wrapper.findAll('[data-testid="city-recent"] button')[0].trigger('click')
    await flush()
    // Choosing the entry that is already first leaves the stored order as it was.
    expect(visits().map((v: { cityName: string }) => v.cityName)).toEqual(['北京市', '上海省', '河北省'])
  })

  it('the back arrow reports "no" and the page stays', async () => {
    const { wrapper, relaunched } = await open()
    await wrapper.get('button[aria-label="返回"]').trigger('click')
    // The tap causes neither a relaunch nor a step back.
    expect(relaunched()).toEqual([])
    expect(router.navigateBack).not.toHaveBeenCalled()
  })

  it('locates once at once and three times a second apart; the control only locates, and a tap during a cycle is ignored', async () => {
    // Must come before the mount, which starts the repeating lookups at once.
    vi.useFakeTimers()
    // Only the first lookup fails; the later ones, in this cycle and the next, find 深圳市.
    located.mockRejectedValueOnce(new Error('no fix')).mockResolvedValue({ latitude: 22.5, longitude: 114, city: '深圳市' })
    const { wrapper, relaunched } = await open()
    const tips = () => wrapper.get('[data-testid="city-locate"]').text()
    expect(located).toHaveBeenCalledTimes(1)
    expect(wrapper.get('[data-testid="city-position"]').text()).toBe('青岛')
    expect(tips()).toBe('定位中...')
    // A tap while the cycle runs; a second cycle started by it would push the counts below past 2,
    // 3 and 4.
    await wrapper.get('[data-testid="city-locate"]').trigger('click')
    for (const calls of [2, 3, 4]) {
      await vi.advanceTimersByTimeAsync(1000)
      expect(located).toHaveBeenCalledTimes(calls)
    }
    expect(wrapper.get('[data-testid="city-position"]').text()).toBe('深圳市')
    expect(tips()).toBe('重新定位')
    await vi.advanceTimersByTimeAsync(5000)
    // Five more seconds add no lookup, so the cycle ends by itself after the fourth call.
    expect(located).toHaveBeenCalledTimes(4)

    await wrapper.get('[data-testid="city-locate"]').trigger('click')
    expect(tips()).toBe('定位中...')
    await vi.advanceTimersByTimeAsync(3000)
    // Four earlier calls plus three make seven: a cycle started by a tap has three lookups,
    // without the extra one made on mounting.
    expect(located).toHaveBeenCalledTimes(7)
    expect(tips()).toBe('重新定位')
    // A found city is only displayed; the relaunch below needs a tap on the city itself.
    expect(relaunched()).toEqual([])

    await wrapper.get('[data-testid="city-position"]').trigger('click')
    expect(relaunched()).toEqual([{ path: 'pages/index/index', query: { region: '深圳市' } }])
  })
})
