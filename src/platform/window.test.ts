/*
 * Checks the unit conversion, the window figures and the scrolling of an element. Sizes come from
 * stubbed globals and from an element whose heights are fixed, and the animated cases run on fake
 * timers so that the test drives the frames. The cleanup after each case puts timers and globals
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TITLE_BAR_HEIGHT, getElementRect, getWindowMetrics, rpx2px, scrollElementTo } from './window'

/**
 * With the default heights the furthest scroll position is 2000 - 500 = 1500.
 */
function scroller({ content = 2000, view = 500 } = {}) {
  const el = document.createElement('div')
  Object.defineProperty(el, 'scrollHeight', { get: () => content })
  Object.defineProperty(el, 'clientHeight', { get: () => view })
  return el
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('window metrics', () => {
  it('converts rpx against the window width', () => {
    vi.stubGlobal('innerWidth', 375)
    expect(rpx2px(350)).toBe(175)
    expect(rpx2px(750)).toBe(375)
    // on a wide screen the app keeps to its column, as the styles do
    vi.stubGlobal('innerWidth', 1280)
    expect(rpx2px(750)).toBe(750)
  })

  it('puts a page-drawn title bar at the top with the fixed height', () => {
    vi.stubGlobal('innerHeight', 812)
    expect(getWindowMetrics()).toMatchObject({ top: 0, height: TITLE_BAR_HEIGHT, windowHeight: 812, windowBottom: 0 })
  })

  it('gives null for a selector that matches nothing', () => {
    expect(getElementRect('#nowhere')).toBeNull()
  })
})

describe('scrollElementTo', () => {
  it('jumps with duration 0 and stops at the end of the content', async () => {
    const el = scroller()
    await scrollElementTo(el, 800, 0)
    expect(el.scrollTop).toBe(800)
    await scrollElementTo(el, 99999, 0)
    expect(el.scrollTop).toBe(1500)
  })

  it('moves over the duration and resolves at the target', async () => {
    vi.useFakeTimers()
    const el = scroller()
    let done = false
    void scrollElementTo(el, 1000, 300).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(150)
    expect(el.scrollTop).toBeGreaterThan(0)
    expect(el.scrollTop).toBeLessThan(1000)
    expect(done).toBe(false)
    // Progress counts from the first frame rather than from the call, so the clock is run to 450
    // ms in all, past the 300 ms duration.
    await vi.advanceTimersByTimeAsync(300)
    expect([el.scrollTop, done]).toEqual([1000, true])
  })

  it('lets a new scroll take over, settling the one it replaced', async () => {
    vi.useFakeTimers()
    const el = scroller()
    const first = scrollElementTo(el, 1000, 300)
    await vi.advanceTimersByTimeAsync(50)
    const second = scrollElementTo(el, 0, 0)
    await expect(first).resolves.toBeUndefined()
    await second
    // Running past the first scroll's 300 ms shows that its cancelled frame no longer moves the
    // element.
    await vi.advanceTimersByTimeAsync(400)
    expect(el.scrollTop).toBe(0)
  })
})
