import { api } from '@/common/request'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/page'

export interface ScoreLogEntry {
  id: number
  memo: string
  /** the change, signed */
  score: number | string
  createtime: number
}

export const SCORE_LOG_PATH = '/verediro/user/scoreLog'

const fetchScoreLog = (page: number) => api.post<PagedList<ScoreLogEntry>>({ url: SCORE_LOG_PATH, data: { page } })

/** The credit log: page 1 on load and on a pull-down (replacing the rows), the next page at the bottom. */
export function useScoreLog() {
  const list = usePagedList<ScoreLogEntry>(fetchScoreLog)
  onLoad(() => void list.load())
  onPullDownRefresh(() => void list.load())
  onReachBottom(() => void list.loadMore())
  return list
}

/** A change as the log shows it: below 0 as sent, anything else with "+". */
export function scoreText(score: number | string): { text: string; spent: boolean } {
  const spent = Number(score) < 0
  return { text: spent ? String(score) : '+' + String(score), spent }
}
