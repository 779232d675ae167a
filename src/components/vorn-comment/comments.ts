// The comment requests of a moments post; each rejects on a failure the request client has told.
import { api } from '@/common/request'
import type { PagedList } from '@/composables/usePagedList'

/** A comment as the server sends it; `content` is plain text. */
export interface FindComment {
  id: number | string
  find_id: number | string
  content: string
  /** Unix seconds */
  createtime: number
  user: { avatar: string; nickname: string }
}

/** What `complete` reports: a comment added, and the post's count after it. */
export interface CommentComplete {
  comment: FindComment
  count: number
}

export const commentPage = (findId: number | string, page: number) =>
  api.post<PagedList<FindComment>>({ url: '/verediro/find/comment/getList', data: { find_id: findId, page } })

export const addComment = (findId: number | string, content: string) =>
  api.post<CommentComplete>({ url: '/verediro/find/comment/add', data: { find_id: findId, content } })
