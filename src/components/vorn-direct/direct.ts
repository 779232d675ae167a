import type { StatisticsState } from '@/store/modules/statistics'

export interface DirectTile {
  text: string
  /** control-kit icon name */
  icon: string
  badge?: 'message' | 'order'
  /** the page opened; none for the share tile */
  path?: string
}

/** Unread messages and open orders; the customer-service and whole-order counters are not counted. */
export function directBadges(s: Pick<StatisticsState, 'notice' | 'order'>): { message: number; order: number } {
  const n = (v: unknown) => Number(v) || 0
  return {
    message: n(s.notice?.notice) + n(s.notice?.order) + n(s.notice?.chat),
    order: n(s.order?.pay) + n(s.order?.delive) + n(s.order?.receiving) + n(s.order?.evaluate),
  }
}
