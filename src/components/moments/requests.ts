// The moments lists' server requests; each resolves with a paged list and rejects on a failure,
// which the request client has already told the user about.
import { api } from '@/common/request'
import type { Find, FindUser } from '@/common/moments'
import type { PagedList } from '@/composables/usePagedList'

/** Posts matching the search words (all posts for none). */
export const searchFinds = (search: string, page: number) =>
  api.post<PagedList<Find>>({ url: '/verediro/find/find/search', data: { search, page } })

/** Moments users matching the search words (all for none). */
export const searchFindUsers = (search: string, page: number) =>
  api.post<PagedList<FindUser>>({ url: '/verediro/find/user/search', data: { search, page } })

/** The newest posts of the community. */
export const newestFinds = (page: number) => api.post<PagedList<Find>>({ url: '/verediro/find/find/getList', data: { page } })

/** One post to open; refused for a missing, unknown or not "normal" post. */
export const findDetails = (id: string | number) => api.post<Find>({ url: '/verediro/find/find/details', data: { id } })

/** The author's posts, without the one shown (none for an empty id). */
export const authorFinds = (userNo: string, id: string | number, page: number) =>
  api.post<PagedList<Find>>({ url: '/verediro/find/find/getUserFind', data: { user_no: userNo, id, page } })

/** Whom a moments user follows ("follow") or who follows them ("fans"). */
export type PeopleKind = 'follow' | 'fans'

/** The people a moments user follows, or their followers. */
export const followPeople = (userNo: string, type: PeopleKind, page: number) =>
  api.post<PagedList<FindUser>>({ url: '/verediro/find/user/getList', data: { id: userNo, type, page } })

/** The posts of the moments users the viewer follows, newest first. */
export const followedFinds = (page: number) => api.post<PagedList<Find>>({ url: '/verediro/find/find/getFollowList', data: { page } })
