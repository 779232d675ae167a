import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { noticeTarget } from '@/common/linkTarget'
import { commit } from '@/store'
import type { NoticeCounters } from '@/store/modules/statistics'
import type { FetchPage, PagedList } from '@/composables/usePagedList'

/** A trade, logistics or platform notice. */
export interface Notice {
  id: number | string
  createtime: number
  title: string
  content: string
  image: string
  /** the sender's label */
  come: string
  /** the route of the page the notice concerns */
  url: string
}

/** A system notice: an article of type "sys". */
export interface SystemNotice {
  id: number | string
  title: string
  description?: string
  image: string
  /** already formatted by the server */
  createtime_text: string
}

export type NoticeKind = 'order' | 'notice' | 'sys'

interface ListConfig {
  emptyText: string
  /** the unread counter this list clears on opening */
  counter: keyof NoticeCounters | null
  fetch: FetchPage<Notice> | FetchPage<SystemNotice>
}

const noticePage =
  (type: 'order' | 'notice'): FetchPage<Notice> =>
  (page) =>
    api.get<PagedList<Notice>>({ url: '/verediro/notice/getNoticeList', data: { type, page } })

const systemPage: FetchPage<SystemNotice> = (page) =>
  api.post<PagedList<SystemNotice>>({ url: '/verediro/article/getList', data: { page, type: 'sys' } })

export const NOTICE_LISTS: Record<NoticeKind, ListConfig> = {
  order: { emptyText: '没有找到任何交易物流消息', counter: 'order', fetch: noticePage('order') },
  notice: { emptyText: '没有任何优惠券、直播、新品消息', counter: 'notice', fetch: noticePage('notice') },
  sys: { emptyText: '没有找到任何通知系统消息！', counter: null, fetch: systemPage },
}

export function clearCounter(kind: NoticeKind): void {
  const counter = NOTICE_LISTS[kind].counter
  if (counter) commit('statistics/noticec', { [counter]: 0 })
}

/** Opens a notice's page; a `url` that names no page of the app opens nothing. */
export function openNotice(notice: Pick<Notice, 'url'>): void {
  const target = noticeTarget(notice.url)
  if (target) void verediro.to(target)
}
