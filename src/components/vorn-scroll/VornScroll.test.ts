/*
 * Drives the scroll area without a real layout: sizes are faked on its element, `scrollTop` is set
 * by hand and a scroll event is fired. The tests then read either the emitted events or the
 * resulting offset. Order matters: sizes are given after mounting and before the first scroll or
 * prop change that relies on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import VornScroll from './index'

// happy-dom lays nothing out: give the area a 500 px view over 2000 px of content
function layout(el: HTMLElement, { content = 2000, view = 500 } = {}) {
  // Redefined as configurable getters, so `layout` can be called again on the same element when
  // the content grows.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => content })
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => view })
}

/**
 * Setting the offset is paired with a scroll event of its own, as the component reacts to the
 * event.
 */
async function scrollTo(wrapper: VueWrapper, top: number) {
  wrapper.element.scrollTop = top
  await wrapper.trigger('scroll')
}

/**
 * Attached to the document, with a child "msg-7" for the scrollIntoView test to aim at.
 */
function mountArea(props: Record<string, unknown> = {}) {
  return mount(VornScroll, {
    props: { scrollY: true, ...props },
    slots: { default: () => [h('div', { id: 'first' }), h('div', { id: 'msg-7' })] },
    attachTo: document.body,
  })
}

let wrapper: VueWrapper | undefined
// Unmounting takes the area out of the document, so the next test does not find a second "msg-7";
// real timers return even if the animated test fails midway.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('VornScroll', () => {
  it('reports each scroll with its offsets', async () => {
    wrapper = mountArea()
    layout(wrapper.element as HTMLElement)
    await scrollTo(wrapper, 320)
    expect(wrapper.emitted('scroll')).toEqual([[{ scrollTop: 320, scrollLeft: 0, scrollHeight: 2000 }]])
  })

  it('fires scrolltolower once per reach of the bottom zone', async () => {
    wrapper = mountArea({ lowerThreshold: 100 })
    layout(wrapper.element as HTMLElement)
    for (const top of [1300, 1400, 1450, 1500, 1000, 1420]) await scrollTo(wrapper, top)
    // 1400 enters the zone (1400 + 500 >= 2000 - 100); 1000 leaves it; 1420 enters again
    expect(wrapper.emitted('scrolltolower')).toHaveLength(2)
    expect(wrapper.emitted('scrolltoupper')).toBeUndefined()
  })

  it('fires scrolltoupper on coming back to the top, not at the start', async () => {
    // The start at 40 is already near the top and does not count. 300 leaves the zone, and the way
    // back over 60, 50 and 0 enters it once.
    wrapper = mountArea()
    layout(wrapper.element as HTMLElement)
    for (const top of [40, 300, 60, 50, 0]) await scrollTo(wrapper, top)
    expect(wrapper.emitted('scrolltoupper')).toHaveLength(1)
  })

  it('counts a reach again after the content grew past the view', async () => {
    wrapper = mountArea()
    const el = wrapper.element as HTMLElement
    layout(el)
    // 1500 + 500 reaches the end of 2000. Once the content is 4000, 1600 + 500 lies far above the
    // end and 3500 + 500 reaches it again, which makes two events.
    await scrollTo(wrapper, 1500)
    layout(el, { content: 4000 })
    await scrollTo(wrapper, 1600)
    await scrollTo(wrapper, 3500)
    expect(wrapper.emitted('scrolltolower')).toHaveLength(2)
  })

  it('jumps to a scrollTop set after mounting', async () => {
    wrapper = mountArea()
    layout(wrapper.element as HTMLElement)
    await wrapper.setProps({ scrollTop: 800 })
    expect(wrapper.element.scrollTop).toBe(800)
  })

  it('animates to scrollTop with scrollWithAnimation', async () => {
    vi.useFakeTimers()
    wrapper = mountArea({ scrollWithAnimation: true })
    layout(wrapper.element as HTMLElement)
    await wrapper.setProps({ scrollTop: 900 })
    // After 100 ms the area must be on its way, neither at 0 nor at 900; after 500 ms in all it
    // must have arrived exactly.
    await vi.advanceTimersByTimeAsync(100)
    const midway = wrapper.element.scrollTop
    expect(midway).toBeGreaterThan(0)
    expect(midway).toBeLessThan(900)
    await vi.advanceTimersByTimeAsync(400)
    expect(wrapper.element.scrollTop).toBe(900)
  })

  it('brings the element named by scrollIntoView to the top of the area', async () => {
    wrapper = mountArea()
    const el = wrapper.element as HTMLElement
    layout(el)
    el.scrollTop = 100
    // The element is 650 − 50 = 600 px below the top edge of the area, which is already scrolled
    // by 100, so the target is 700.
    el.getBoundingClientRect = () => ({ top: 50 }) as DOMRect
    el.querySelector('#msg-7')!.getBoundingClientRect = () => ({ top: 650 }) as DOMRect
    await wrapper.setProps({ scrollIntoView: 'msg-7' })
    expect(el.scrollTop).toBe(700)
  })

  it('applies scrollTop given at mount', () => {
    wrapper = mount(VornScroll, { props: { scrollY: true, scrollTop: 120 }, attachTo: document.body })
    expect(wrapper.element.scrollTop).toBe(120)
  })
})
