/*
 * Mounts the countdown on fake timers and reads its figures after each step of the clock. The fake
 * timers are in place before a mount, so the component's ticking is driven by the test and its
 * live timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VornCountdown from './VornCountdown.vue'

const figures = (w: ReturnType<typeof mount>) => w.findAll('.vorn-countdown__box').map((b) => b.text())

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('VornCountdown', () => {
  it('counts down each second, shows days apart, and stops at zero', async () => {
    // 90061 s is 86400 + 3600 + 60 + 1, hence one day and 01:01:01. Below a day the day box is
    // gone, so three figures remain.
    const w = mount(VornCountdown, { props: { time: 90061 } })
    expect(figures(w)).toEqual(['1', '01', '01', '01'])
    await w.setProps({ time: 2 })
    expect(figures(w)).toEqual(['00', '00', '02'])
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(figures(w)).toEqual(['00', '00', '01'])
    vi.advanceTimersByTime(5000)
    await w.vm.$nextTick()
    expect(figures(w)).toEqual(['00', '00', '00'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves no timer behind when removed', () => {
    const w = mount(VornCountdown, { props: { time: 60 } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
