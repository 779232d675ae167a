/*
 * Mounts the contact-style picker with three people and checks what it draws, emits, scrolls to
 * and filters. Each case goes through mountList, which waits for the list before handing over the
 * wrapper; the scrolling case then switches to fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectPractitioner from './SelectPractitioner.vue'

/**
 * The order differs from the drawn one: 老王 goes under L, 小李 under X and 9号 under "#". Empty
 * avatars and positions exercise the blanks.
 */
const friends = [
  { id: 3, nickname: '小李', avatar: '/a3.png', position: '店员', mobile: '13800000004' },
  { id: 2, nickname: '老王', avatar: '', position: '', mobile: '13800000002' },
  { id: 9, nickname: '9号', avatar: '/a9.png', position: '', mobile: '' },
]

/**
 * The given props come last in the spread, so a case can override any default, such as a null
 * dataList.
 */
async function mountList(props: Record<string, unknown> = {}) {
  const wrapper = mount(SelectPractitioner, {
    props: { dataList: friends, fieldName: 'nickname', isDeputy: true, DeputyFieldName: 'position', isAvatar: true, ...props },
  })
  // The list is not there right after mounting, so this polls until it is; querying earlier would
  // find no rows.
  await vi.waitFor(() => expect(wrapper.find('.select-practitioner__list').exists()).toBe(true))
  return wrapper
}

// Keeps the scrolling case's fake clock from reaching the next test, even when that case fails.
afterEach(() => vi.useRealTimers())

describe('SelectPractitioner', () => {
  it('draws one section per letter, "#" last with the anchor "special", and the index of those sections', async () => {
    const wrapper = await mountList()
    const keys = wrapper.findAll('.select-practitioner__key')
    expect(keys.map((k) => [k.text(), k.attributes('data-anchor')])).toEqual([
      ['L', 'L'],
      ['X', 'X'],
      ['#', 'special'],
    ])
    expect(wrapper.findAll('.select-practitioner__letter').map((l) => l.text())).toEqual(['L', 'X', '#'])
    // The first row is 老王, whose empty avatar must give the default picture.
    const first = wrapper.find('.select-practitioner__row')
    expect(first.find('img').attributes('src')).toBe('/static/images/default/avatar.png')
    // Blank positions still draw an empty second line, so the texts stay in step with the rows.
    expect(wrapper.findAll('.select-practitioner__deputy').map((d) => d.text())).toEqual(['', '店员', ''])
  })

  it('emits the very record of the row tapped', async () => {
    const wrapper = await mountList()
    // Row 1 as drawn is 小李, who is friends[0] in the input.
    await wrapper.findAll('.select-practitioner__row')[1].trigger('click')
    expect(wrapper.emitted('selectChange')).toEqual([[friends[0]]])
    // toEqual would accept a copy; toBe demands the same object the caller passed in.
    expect(wrapper.emitted('selectChange')![0][0]).toBe(friends[0])
  })

  it('lists nothing for a null list, and leaves out the picture and second line when told', async () => {
    expect((await mountList({ dataList: null })).findAll('.select-practitioner__section')).toHaveLength(0)
    const bare = await mountList({ isAvatar: false, isDeputy: false })
    expect(bare.findAll('img')).toHaveLength(0)
    expect(bare.findAll('.select-practitioner__deputy')).toHaveLength(0)
  })

  it('scrolls to the section of a tapped letter and shows the letter for a moment', async () => {
    // Each section heading gets its own scrollIntoView that notes its anchor, since a DOM without
    // layout cannot show where a scroll went.
    const wrapper = await mountList()
    const scrolled: string[] = []
    for (const el of wrapper.findAll('.select-practitioner__key'))
      (el.element as HTMLElement).scrollIntoView = function (this: HTMLElement) {
        scrolled.push(this.dataset.anchor!)
      }
    // Switched on only after the list is drawn and before the click, so the timer that hides the
    // letter runs on the fake clock.
    vi.useFakeTimers()
    await wrapper.findAll('.select-practitioner__letter')[2].trigger('click')
    // Advancing by zero lets pending promises and zero-delay timers run without using up the
    // letter's display time.
    await vi.advanceTimersByTimeAsync(0)
    expect(scrolled).toEqual(['special'])
    expect(wrapper.find('.select-practitioner__prompt').text()).toBe('#')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.select-practitioner__prompt').exists()).toBe(false)
  })

  it('narrows the list to the names holding the search word', async () => {
    const wrapper = await mountList({ isSearch: true, placeholderText: '请输入姓名查询' })
    await wrapper.find('input').setValue('王')
    expect(wrapper.findAll('.select-practitioner__name').map((n) => n.text())).toEqual(['老王'])
  })
})
