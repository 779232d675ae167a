/*
 * Mounts Countdown under a fake clock and moves it by hand, reading the component's state and its
 * returnVal events after each step. The cases cover the figures and status before the start,
 * before the end and after it, when a timer starts, restarts or stops, and the separate
 * getLocalTime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Countdown from './Countdown.vue'
import { getLocalTime } from './countdown'

/**
 * Seconds, like the stamps in the records; the clock itself is set in milliseconds.
 */
const NOW = 1_767_225_600
type State = { status: number; day: string; hour: string; minute: string; second: string; title: string }

/**
 * Without a config the prop is left out altogether, so the component's own default applies. state
 * and emitted are functions because they must be read afresh after each move of the clock.
 */
function draw(config: Record<string, unknown> | undefined, names = { start_name: '开抢倒计时', end_name: '距结束还有' }) {
  const wrapper = mount(Countdown, { props: { ...(config ? { config } : {}), ...names } })
  const state = () => (wrapper.vm as unknown as { state: State }).state
  const emitted = () => (wrapper.emitted('returnVal') ?? []).map(([s]) => s)
  return { wrapper, state, emitted }
}

beforeEach(() => {
  vi.useFakeTimers()
  // half a second into the second: the counts use the fractional present
  vi.setSystemTime((NOW + 0.5) * 1000)
})
afterEach(() => vi.useRealTimers())

describe('activity countdown', () => {
  // The first tick comes at NOW + 1.5, so the first row has 90061.5 s left: 86400 + 3600 + 60 + 1,
  // with the half dropped. The second has 59.5 s to the start and shows 59.
  it.each([
    ['1 d 1 h 1 m 1 s before the end', { startstamp: NOW - 10, endstamp: NOW + 1 + 90062 }, { status: 0, day: '1', hour: '01', minute: '01', second: '01', title: '距结束还有' }],
    ['59 s before the start', { startstamp: NOW + 1 + 60, endstamp: NOW + 3600 }, { status: 1, day: '0', hour: '00', minute: '00', second: '59', title: '开抢倒计时' }],
    ['long before the end: hours above 9 as they are', { startstamp: 0, endstamp: NOW + 2 + 12 * 3600 }, { status: 0, day: '0', hour: '12', minute: '00', second: '00' }],
  ])('%s', (_, config, expected) => {
    const { state, emitted } = draw(config)
    // One millisecond short of the first tick, the initial figures still stand and nothing has
    // been emitted.
    vi.advanceTimersByTime(999)
    expect(state()).toMatchObject({ hour: '0', title: '活动剩余：' })
    expect(emitted()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(state()).toMatchObject(expected)
    expect(emitted()).toEqual([expected.status])
  })

  it.each([
    ['an end of 0', { startstamp: NOW, endstamp: 0 }],
    ['no end (the default record)', undefined],
    ['an end that is no number', { endstamp: 'soon' }],
  ])('%s starts no timer and keeps "0" under "活动剩余："', (_, config) => {
    const { state, emitted } = draw(config)
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(state()).toMatchObject({ day: '0', hour: '0', minute: '0', second: '0', title: '活动剩余：' })
    expect(emitted()).toEqual([])
  })

  it('after the end every tick reports 2 and the figures stay as they were', () => {
    // The first tick leaves half a second, shown as 00 with status 0; the next three come after
    // the end. The timer goes on, but only the status changes.
    const { state, emitted } = draw({ startstamp: NOW - 100, endstamp: NOW + 2 })
    vi.advanceTimersByTime(1000)
    expect(state()).toMatchObject({ status: 0, second: '00', title: '距结束还有' })
    vi.advanceTimersByTime(3000)
    expect(emitted()).toEqual([0, 2, 2, 2])
    expect(state()).toMatchObject({ status: 2, second: '00', title: '距结束还有' })
  })

  it('a replaced record restarts with one timer; a change inside the record does not', async () => {
    const config = { startstamp: NOW - 10, endstamp: NOW + 1 + 100 }
    const { wrapper, state, emitted } = draw(config)
    vi.advanceTimersByTime(600)
    await wrapper.setProps({ config: { startstamp: NOW - 10, endstamp: NOW + 1 + 200 } })
    // One timer means the old one was cleared. It would have fired 400 ms later, so the silence
    // there shows that the count began anew at the replacement.
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(400)
    expect(emitted()).toEqual([])
    vi.advanceTimersByTime(600)
    // The new timer fires at NOW + 2.1, leaving 198.9 s of the new record: 3 minutes and 18
    // seconds.
    expect(state().minute).toBe('03')
    const current = wrapper.props('config') as Record<string, number>
    // Changes the record in place: the running timer reads the new end at its next tick, NOW +
    // 3.1, where 3601.9 s give one hour.
    current.endstamp = NOW + 5 + 3600
    await wrapper.vm.$nextTick()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(emitted()).toHaveLength(2)
    expect(state().hour).toBe('01')
  })

  it('stops on removal and on clear', () => {
    const { wrapper } = draw({ startstamp: 0, endstamp: NOW + 100 })
    ;(wrapper.vm as unknown as { clear: () => void }).clear()
    expect(vi.getTimerCount()).toBe(0)
    const again = draw({ startstamp: 0, endstamp: NOW + 100 })
    again.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('gives the local time without its seconds', () => {
    // NOW falls on a full minute, so the seconds are 45 in the local time.
    const text = getLocalTime(NOW + 45)
    const full = new Date((NOW + 45) * 1000).toLocaleString()
    expect(full).toMatch(/:45/)
    // The lookahead takes the last :45 alone, so minutes that happen to be 45 would stay.
    expect(text).toBe(full.replace(/:45(?=[^:]*$)/, ' '))
  })
})
