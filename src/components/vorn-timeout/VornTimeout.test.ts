/*
 * Runs the team countdown against a fixed clock, so the closing moment and the time left are
 * exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VornTimeout from './VornTimeout.vue'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-01-01T00:00:00Z'))
})
afterEach(() => vi.useRealTimers())

/**
 * The closing moment is in whole Unix seconds, while `Date.now()` gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000)

describe('team countdown', () => {
  it('counts down to the closing moment, then reads "已结束"', async () => {
    // 3662 s is 3600 + 60 + 2, shown as 01:01:02.
    const w = mount(VornTimeout, { props: { endTime: now() + 3662, color: '#fff', backgroundColor: '#32343c' } })
    expect(w.text()).toBe('剩余01:01:02')
    vi.advanceTimersByTime(2000)
    await w.vm.$nextTick()
    expect(w.text()).toBe('剩余01:01:00')
    vi.advanceTimersByTime(3660 * 1000)
    await w.vm.$nextTick()
    expect(w.text()).toBe('已结束')
  })

  // Zero, a text that is no number, and five seconds before the fixed clock all count as ended.
  it.each([[0], ['bad'], [1798761600 - 5]])('a moment of %j already past reads "已结束"', (endTime) => {
    expect(mount(VornTimeout, { props: { endTime } }).text()).toBe('已结束')
  })
})
