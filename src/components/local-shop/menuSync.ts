// Keeping the local shop's category menu in step with its goods list, and the counts that lines of the
// same title share.
import type { LocalGoodsLine, LocalGoodsSection } from '@/components/cart/quickCart'

export interface MenuSync {
  currentIndex: number
  left_scroll: number
  /** ms of the last handled scroll */
  last: number
}

export interface ScrollMeasure {
  scrollTop: number
  scrollHeight: number
  /** height of the goods list */
  windows_height: number
  /** height of the menu's content */
  left_height: number
  /** the top of each goods section, in section order */
  right_height: readonly number[]
}

/** The probe line sits this far below the list's scroll top. */
export const PROBE = 110
/** Scrolls closer together than this are not followed. */
export const SCROLL_GAP = 100

/**
 * One scroll of the goods list: the menu entry to highlight and where the menu scrolls; null when
 * nothing changes (the very end of the list, or too soon after the last handled scroll).
 */
export function myscroll(state: MenuSync, m: ScrollMeasure, now: number): MenuSync | null {
  if (m.scrollHeight - m.windows_height === m.scrollTop) return null
  const probe = m.scrollTop + PROBE
  if (now - state.last <= SCROLL_GAP) return null
  const tops = m.right_height
  let current = -1
  for (let i = 0; i < tops.length; i++) {
    const below = i === tops.length - 1 || tops[i + 1] > probe
    if (tops[i] <= probe && below) {
      current = i
      break
    }
  }
  const next: MenuSync = { currentIndex: current, left_scroll: state.left_scroll, last: now }
  const spare = m.left_height - m.windows_height
  if (spare !== 0 && tops.length > 1) next.left_scroll = Math.round((current * spare) / (tops.length - 1))
  return next
}

function everyLine(sections: readonly LocalGoodsSection[], title: string, count: number) {
  for (const section of sections) for (const line of section.goods ?? []) if (line.title === title) line.count = count
}

const counted = (line: LocalGoodsLine) => typeof line.count === 'number' && line.count >= 0

/** One more of a line; every line of the same title takes the new count. */
export function addCart(sections: readonly LocalGoodsSection[], line: LocalGoodsLine): void {
  everyLine(sections, line.title, counted(line) ? (line.count as number) + 1 : 1)
}

/** One less of a line, never below none; every line of the same title takes the new count. */
export function decreaseCart(sections: readonly LocalGoodsSection[], line: LocalGoodsLine): void {
  if (counted(line)) everyLine(sections, line.title, Math.max(0, (line.count as number) - 1))
}

/** Every chosen line back to none. */
export function delAll(sections: readonly LocalGoodsSection[]): void {
  for (const section of sections) for (const line of section.goods ?? []) if (line.count) line.count = 0
}
