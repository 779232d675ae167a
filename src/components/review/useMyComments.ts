// The signed-in user's reviews, page by page.
import { api } from '@/common/request'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/page'

export const MY_COMMENTS_PATH = '/verediro/user/comment'
export const EMPTY_TEXT = '没有找到任何评论'
export const NO_TEXT = '没有评价内容~'

export interface MyComment {
  id: number | string
  createtime: number
  score: number
  content: string
  images: string[]
  goods_id: number | string
  order_goods: { image?: string; title?: string; price?: string }
  state_text: string
}

/**
 * Registers the page hooks itself, so a caller has no first load to start. Opening the page and
 * pulling down both go through load; reaching the bottom goes through loadMore.
 */
export function useMyComments() {
  // The paged list chooses the page number; this callback only turns it into a request.
  const list = usePagedList<MyComment>((page) => api.get<PagedList<MyComment>>({ url: MY_COMMENTS_PATH, data: { page } }))
  onLoad(() => void list.load())
  onPullDownRefresh(() => void list.load())
  onReachBottom(() => void list.loadMore())
  return list
}
