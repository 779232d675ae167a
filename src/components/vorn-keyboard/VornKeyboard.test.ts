/*
 * Presses the keys of the number keyboard and reads the events it emits, then checks that `open`
 * shows and hides it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VornKeyboard from './VornKeyboard.vue'

/**
 * Finds a key by its text or its aria-label, so keys drawn without words are found too. The `!`
 * means a missing key fails at the call that uses it.
 */
const key = (wrapper: ReturnType<typeof mount>, text: string) =>
  wrapper.findAll('button').find((b) => b.text() === text || b.attributes('aria-label') === text)!

describe('VornKeyboard', () => {
  it('has a key for each digit, and keys that delete, empty and close', async () => {
    const wrapper = mount(VornKeyboard, { props: { open: true } })
    for (const d of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']) await key(wrapper, d).trigger('click')
    await key(wrapper, '删除').trigger('click')
    await key(wrapper, '清空').trigger('click')
    await key(wrapper, '完成').trigger('click')
    // The digits come as numbers, in the order of the taps.
    expect(wrapper.emitted('number')).toEqual([[1], [2], [3], [4], [5], [6], [7], [8], [9], [0]])
    expect(wrapper.emitted('delete')).toHaveLength(1)
    expect(wrapper.emitted('empty')).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('shows while open and hides when closed', async () => {
    const wrapper = mount(VornKeyboard, { props: { open: true } })
    expect(wrapper.find('.vorn-keyboard').isVisible()).toBe(true)
    await wrapper.setProps({ open: false })
    // The closed keyboard stays in the DOM with `display: none`.
    expect((wrapper.find('.vorn-keyboard').element as HTMLElement).style.display).toBe('none')
  })
})
