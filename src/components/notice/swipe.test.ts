/*
 * Tests the row swipe at two levels: the state machine by itself, then the conversation list that
 * uses it. Both are fed start, move and end touches, with horizontal positions as the only input.
 * A swipe settles at its end, when the last direction decides whether the row opens. The component
 * cases then check what a click emits after such a swipe.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import commonPlugin from '@/common/install'
import type { Conversation } from '@/store/modules/chat'
import ConversationList from './ConversationList.vue'
import { createSwipe, swipeTarget } from '@/composables/swipe'

/**
 * One finger at a horizontal position; it serves as a direct argument and as the event data of
 * `trigger`.
 */
const at = (pageX: number) => ({ touches: [{ pageX }] })

describe('swipe state machine', () => {
  // In each list the first number is the start and the rest are moves. In [200, 150, 230] the last
  // move lies right of 200, so the row closes.
  it.each([
    ['a move to the left opens the row', [200, 150], 'move-box-1'],
    ['a move to the right closes it', [200, 260], null],
    ['a move of exactly 0 counts as left', [200, 200], 'move-box-1'],
    ['the last move decides', [200, 150, 230], null],
    ['a touch without movement closes it', [200], null],
  ])('%s', (_, [start, ...moves], open) => {
    const swipe = createSwipe()
    // Another row is open beforehand, so a null result proves a close and not just an untouched
    // initial state.
    swipe.state.modalName = 'move-box-9'
    swipe.start(at(start))
    for (const x of moves) swipe.move(at(x))
    swipe.end('move-box-1')
    // The direction is back to null after the end, so an earlier swipe cannot decide a later touch
    // that has no move.
    expect(swipe.state).toEqual({ modalName: open, listTouchStart: start, listTouchDirection: null })
  })

  it('one row open at a time: a left swipe on another row moves the open state there', () => {
    const swipe = createSwipe()
    for (const id of [1, 2]) {
      swipe.start(at(300))
      swipe.move(at(200))
      swipe.end(swipeTarget(id))
    }
    expect([swipe.isOpen('move-box-1'), swipe.isOpen('move-box-2')]).toEqual([false, true])
  })
})

const conv = (id: number, count = 0): Conversation => ({
  id,
  user_id: 10000 + id,
  name: `用户${id}`,
  avatar: null,
  content: `消息${id}`,
  createtime: 1767225600,
  count,
})

function mountList(list = [1, 2, 3, 4, 5].map((id) => conv(id, id === 2 ? 1 : 0))) {
  return mount(ConversationList, { props: { list }, global: { plugins: [commonPlugin] } })
}

/**
 * Leaving out `to` sends no move, which makes the touch a tap.
 */
async function swipeRow(w: ReturnType<typeof mountList>, index: number, from: number, to?: number) {
  const main = w.findAll('.conv__main')[index]
  await main.trigger('touchstart', at(from))
  if (to !== undefined) await main.trigger('touchmove', at(to))
  await main.trigger('touchend')
}

describe('ConversationList', () => {
  it('shows an unread tag only for a count above 0', () => {
    const w = mountList()
    expect(w.findAll('[data-testid="conversation"]').map((r) => r.find('[data-testid="conversation-count"]').exists())).toEqual([
      false,
      true,
      false,
      false,
      false,
    ])
    expect(w.get('[data-testid="conversation-count"]').text()).toBe('1')
  })

  it('a tap on an open row closes it and opens that chat', async () => {
    const w = mountList()
    await swipeRow(w, 2, 300, 100)
    expect(w.findAll('.conv--open')).toHaveLength(1)
    await swipeRow(w, 2, 200)
    // The click is sent by hand, as triggered touch events do not produce one here.
    await w.findAll('.conv__main')[2].trigger('click')
    expect(w.findAll('.conv--open')).toHaveLength(0)
    // Position 2 holds the conversation with id 3, because positions count from 0.
    expect(w.emitted('open')).toEqual([[conv(3)]])
  })

  it('"删除本地" asks to delete that position and opens no chat', async () => {
    const w = mountList()
    await swipeRow(w, 2, 300, 100)
    await w.findAll('.conv__del')[2].trigger('click')
    // The event carries the row's position, 2, and not the conversation id, 3.
    expect(w.emitted('del')).toEqual([[2]])
    expect(w.emitted('open')).toBeUndefined()
  })
})
