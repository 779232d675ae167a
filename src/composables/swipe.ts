import { reactive } from 'vue'

export type SwipeDirection = 'left' | 'right' | null

export interface SwipeState {
  /** the swipe target of the one row whose delete button is open */
  modalName: string | null
  /** horizontal page position where the current touch began */
  listTouchStart: number
  listTouchDirection: SwipeDirection
}

/** The swipe target of a list row. */
export function swipeTarget(id: number | string): string {
  return 'move-box-' + id
}

type TouchLike = { touches?: ArrayLike<{ pageX: number }> } | undefined

function pageX(event: TouchLike): number | null {
  const touch = event?.touches?.[0]
  return touch && Number.isFinite(touch.pageX) ? touch.pageX : null
}

/**
 * Swipe-to-reveal over a list: a touch that moved last to the left opens its row, anything else
 * (a rightward move, or a touch that never moved) closes the open row. At most one row is open.
 */
export function createSwipe() {
  const state = reactive<SwipeState>({ modalName: null, listTouchStart: 0, listTouchDirection: null })

  function start(event: TouchLike) {
    const x = pageX(event)
    if (x !== null) state.listTouchStart = x
  }

  function move(event: TouchLike) {
    const x = pageX(event)
    if (x === null) return
    // a move of exactly 0 counts as left
    state.listTouchDirection = x - state.listTouchStart > 0 ? 'right' : 'left'
  }

  function end(target: string) {
    state.modalName = state.listTouchDirection === 'left' ? target : null
    state.listTouchDirection = null
  }

  function close() {
    state.modalName = null
  }

  return { state, start, move, end, close, isOpen: (target: string) => state.modalName === target }
}

export type Swipe = ReturnType<typeof createSwipe>
