/*
 * Drives the countdown on fake timers inside an effect scope, so stopping the scope stands in for
 * the owner's unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './useSmsCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useSmsCountdown', () => {
  it('runs one timer, pauses while hidden, and ends with its owner', () => {
    const scope = effectScope()
    const c = scope.run(() => useSmsCountdown())!
    c.start()
    c.start()
    vi.advanceTimersByTime(3000)
    expect(c.left.value).toBe(57)
    expect(vi.getTimerCount()).toBe(1)
    c.pause()
    vi.advanceTimersByTime(5000)
    expect(c.left.value).toBe(57)
    c.resume()
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(56)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a resume after the count reached 0 starts nothing', () => {
    const c = effectScope().run(() => useSmsCountdown(2))!
    c.start()
    vi.advanceTimersByTime(2000)
    expect(c.canResend.value).toBe(true)
    // The tick that reached 0 already cleared the timer, so this pause returns before marking
    // anything as paused, and the resume after it has nothing to restart.
    c.pause()
    c.resume()
    expect(vi.getTimerCount()).toBe(0)
  })
})
