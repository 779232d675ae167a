/*
 * Mounts the empty state with and without props and reads the picture's address and the text. The
 * cases run over EMPTY_PICTURES itself, so a picture added there is tested too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VornEmpty from './VornEmpty.vue'
import { EMPTY_PICTURES } from './pictures'

const picture = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src')

describe('VornEmpty', () => {
  it('shows its own picture and "暂无数据" when given neither', () => {
    const wrapper = mount(VornEmpty)
    expect(picture(wrapper)).toBe('/static/images/default/collect_default3x.png')
    expect(wrapper.text()).toBe('暂无数据')
  })

  it.each(EMPTY_PICTURES)('shows the picture %s with the text given', (src) => {
    const wrapper = mount(VornEmpty, { props: { src, text: '购物车还是空的' } })
    expect(picture(wrapper)).toBe(`/static/images/default/${src}.png`)
    expect(wrapper.text()).toBe('购物车还是空的')
  })

  // A name outside the list must not become part of the address; the default picture takes its
  // place.
  it('falls back to its own picture for an unknown name', () => {
    expect(picture(mount(VornEmpty, { props: { src: '../../evil' } }))).toBe('/static/images/default/collect_default3x.png')
  })
})
