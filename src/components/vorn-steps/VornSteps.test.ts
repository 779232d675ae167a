/*
 * Mounts the steps with three options and reads which are lit, their texts and the circle picture.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import VornSteps from './VornSteps.vue'

const options = [
  { title: '1天', desc: '+1' },
  { title: '2天', desc: '+2' },
  { title: '7天+', desc: '+7', circle: '/goal.png', circleStyle: 'width: 47rpx; height: 39rpx;' },
]

describe('vorn-steps', () => {
  // `active` is a count, not a position: 2 lights the first two steps, and 9 lights all three,
  // being more than there are.
  it.each([
    [0, ['false', 'false', 'false']],
    [2, ['true', 'true', 'false']],
    [9, ['true', 'true', 'true']],
  ])('active %i lights %j', (active, lit) => {
    const w = mount(VornSteps, { props: { options, active, activeColor: '#ffbc00' } })
    expect(w.findAll('li').map((li) => li.attributes('data-on'))).toEqual(lit)
    // The description comes before the title, so "+1" and "1天" read "+11天".
    expect(w.findAll('li').map((li) => li.text())).toEqual(['+11天', '+22天', '+77天+'])
  })

  it('draws the circle picture in place of the dot, its rpx sizes in the layout unit', () => {
    const w = mount(VornSteps, { props: { options, active: 1 } })
    const picture = w.get('img')
    expect(picture.attributes('src')).toBe('/goal.png')
    expect(picture.attributes('style')).toContain('calc(47 * var(--rpx))')
    // Only the third option has a circle picture, so the other two keep their dots.
    expect(w.findAll('.vorn-steps__dot')).toHaveLength(2)
  })
})
