/*
 * Drives the quantity stepper by its buttons and checks which controls and count it shows. The
 * count belongs to the host: a tap raises an event, the host changes the reactive line, and the
 * stepper renders again from it. Each case gives a stock, a starting count and a list of taps,
 * then compares the final display and the events in order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import Cartcontrol from './Cartcontrol.vue'
import type { LocalGoodsLine } from './quickCart'

/** The stepper inside a host that changes the count on its events, as the local shop page does. */
function host(stock: number, count?: number) {
  // Without a starting count the key is left out altogether, as on a line never chosen. The line
  // must be reactive, or the host's changes would not reach the display.
  const food = reactive<LocalGoodsLine>({ id: 1, title: '橙汁', image: '', price: '15.00', sku: { id: 11, stock }, ...(count === undefined ? {} : { count }) })
  const events: string[] = []
  const Host = defineComponent(() => () =>
    h(Cartcontrol, {
      food,
      onAdd: (l: LocalGoodsLine) => {
        events.push('add')
        l.count = (l.count ?? 0) + 1
      },
      onDec: (l: LocalGoodsLine) => {
        events.push('dec')
        l.count = (l.count ?? 0) - 1
      },
    }),
  )
  const wrapper = mount(Host)
  const controls = () => wrapper.findAll('button').map((b) => b.text())
  const tap = async (text: '+' | '-') => {
    await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  }
  // A null count means the element is absent, which differs from one showing 0.
  const shown = () => ({ controls: controls(), count: wrapper.find('[data-testid="cartcontrol-count"]').exists() ? Number(wrapper.get('[data-testid="cartcontrol-count"]').text()) : null })
  return { food, events, tap, shown }
}

describe('cartcontrol', () => {
  // "+" goes away once the count reaches the stock, so 4 of 5 still offers it and 5 of 5 does not.
  // With stock 0 it is still there at count 0, and hides after one piece.
  it.each<[string, number, number | undefined, Array<'+' | '-'>, { controls: string[]; count: number | null }, string[]]>([
    ['stock 5 from 3: "+" raises add and stays', 5, 3, ['+'], { controls: ['-', '+'], count: 4 }, ['add']],
    ['stock 5 from 4: "+" raises add and hides', 5, 4, ['+'], { controls: ['-'], count: 5 }, ['add']],
    ['stock 5, "-" from 5 shows "+" again', 5, 4, ['+', '-'], { controls: ['-', '+'], count: 4 }, ['add', 'dec']],
    ['stock 0 at 0: one piece, then "+" hides', 0, 0, ['+'], { controls: ['-'], count: 1 }, ['add']],
    ['stock 1, never chosen: the first "+" hides it', 1, undefined, ['+'], { controls: ['-'], count: 1 }, ['add']],
    ['a count of 0 shows only "+"', 5, 0, [], { controls: ['+'], count: null }, []],
    ['no count yet shows only "+"', 5, undefined, [], { controls: ['+'], count: null }, []],
  ])('%s', async (_, stock, count, taps, after, events) => {
    const s = host(stock, count)
    // Each tap waits for the new render, since the next one looks its button up by text and fails
    // if it is hidden.
    for (const t of taps) await s.tap(t)
    expect(s.shown()).toEqual(after)
    expect(s.events).toEqual(events)
  })

  it('shows "+" again when the host sets the count back to 0', async () => {
    const s = host(2, 1)
    await s.tap('+')
    expect(s.shown().controls).toEqual(['-'])
    // Changed from outside with no event, so the stepper has to follow the line itself and not its
    // own taps.
    s.food.count = 0
    await Promise.resolve()
    // Lets Vue's queued render finish before the display is read.
    await new Promise((r) => setTimeout(r))
    expect(s.shown()).toEqual({ controls: ['+'], count: null })
  })
})
