/*
 * Mounts the picture grid with one to five pictures and with none, checking the image count and
 * the column count in the inline style.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ReviewPictures from './index'

describe('review pictures', () => {
  // Four and five pictures pin the cap: the columns stay at three while every picture still gets
  // its image.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 3],
    [5, 3],
  ])('%i pictures: all drawn, %i columns', (count, columns) => {
    const pictures = Array.from({ length: count }, (_, i) => `/uploads/p${i}.png`)
    const w = mount(ReviewPictures, { props: { pictures } })
    expect(w.findAll('img')).toHaveLength(count)
    expect(w.get('.review-pictures').attributes('style')).toContain(`repeat(${columns}, 1fr)`)
  })

  it('draws nothing without pictures', () => {
    expect(mount(ReviewPictures, { props: { pictures: [] } }).find('.review-pictures').exists()).toBe(false)
  })
})
