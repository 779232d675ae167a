/*
 * Checks the star rating in its two roles: a radio choice that emits a score, and a display-only
 * picture that cannot be focused. Both are read through their roles and labels.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VornRate from './VornRate.vue'

describe('VornRate', () => {
  it('names each star by the score it gives, and a tap gives that score', async () => {
    const wrapper = mount(VornRate, { props: { current: 2 } })
    const stars = wrapper.findAll('[role="radio"]')
    expect(stars.map((s) => s.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星', '5星'])
    await stars[3].trigger('click')
    // The `index` emitted counts from 1: the fourth star, at position 3 of the array, gives 4.
    expect(wrapper.emitted('change')).toEqual([[{ index: 4 }]])
  })

  it('names the stars again when their number changes', async () => {
    const wrapper = mount(VornRate, { props: { quantity: 3 } })
    await wrapper.setProps({ quantity: 4 })
    expect(wrapper.findAll('[role="radio"]').map((s) => s.attributes('aria-label'))).toEqual(['1星', '2星', '3星', '4星'])
  })

  // The score may be a number or a string, and half a point fills half a star: 3.5 gives three
  // full stars, one at 0.5 and one empty.
  it.each([
    [4, '4星', [1, 1, 1, 1, 0]],
    [3.5, '3.5星', [1, 1, 1, 0.5, 0]],
    ['2', '2星', [1, 1, 0, 0, 0]],
    [0, '0星', [0, 0, 0, 0, 0]],
  ])('display only, a score of %s is one picture named "%s" with its stars filled', (current, name, filled) => {
    const wrapper = mount(VornRate, { props: { current, disabled: true } })
    const picture = wrapper.get('[role="img"]')
    expect(picture.attributes('aria-label')).toBe(name)
    expect(wrapper.find('[role="radio"]').exists()).toBe(false)
    expect(wrapper.find('[tabindex]').exists()).toBe(false)
    const widths = wrapper.findAll('.vorn-rate__star').map((s) => {
      const fill = s.find('.vorn-rate__fill')
      // Cuts the style down to what follows "width:" and reads its leading number, whatever the
      // unit. A star without a fill element counts as 0.
      return fill.exists() ? parseFloat(fill.attributes('style')!.replace(/.*width:\s*/, '')) : 0
    })
    expect(widths).toEqual(filled)
  })
})
