/*
 * Mounts the popup with a label, outside attributes and slot content, and checks that they reach
 * the dialog and that the shade can be found by role and name.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SheetPopup from './SheetPopup.vue'

describe('SheetPopup', () => {
  it('is a dialog named by its title over a shade named "关闭", handing the rest to the kit', async () => {
    const wrapper = mount(SheetPopup, {
      props: { label: '优惠券' },
      attrs: { show: true, position: 'bottom', class: 'coupon-sheet', 'data-testid': 'sheet-coupon' },
      slots: { default: '<p>满100减10</p>' },
    })
    const sheet = wrapper.get('[role="dialog"]')
    expect(sheet.attributes()).toMatchObject({ 'aria-label': '优惠券', 'data-testid': 'sheet-coupon' })
    // The kit's own position class proves position was passed on, and the caller's class must
    // survive beside it.
    expect(sheet.classes()).toEqual(expect.arrayContaining(['van-popup--bottom', 'coupon-sheet']))
    expect(sheet.text()).toBe('满100减10')
    const shade = wrapper.get('.van-overlay')
    expect([shade.attributes('role'), shade.attributes('aria-label')]).toEqual(['button', '关闭'])
  })
})
