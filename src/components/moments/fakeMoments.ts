// Unit tests of the moments pages: records as the server sends them, and a paged reply.
import { afterEach, beforeEach, vi } from 'vitest'
import { commit } from '@/store'
import { fakeDialogs, type FakeReply } from '@tests/helpers/pageHarness'

export const SHOP = { id: 1, avatar: '/uploads/seed/shop1.png', shopname: '张老板百货' }

/** A picture post of 小红; `likes` is the id unless given. */
export const fakePost = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  user_no: '810001',
  type: 'want',
  type_text: '求换',
  state: 'normal',
  content: `<p>第${id}条&amp;动态</p>`,
  images: ['/uploads/seed/goods1.png'],
  goods: [],
  createtime: 1767225600,
  isLike: 0,
  likes: id,
  comments: 0,
  views: 0,
  isFollow: 0,
  shop: {},
  user: { avatar: '', nickname: '小红' },
  ...over,
})

/** A moments user with `fans` n and `praised` 2n; a merchant's carries `SHOP`. */
export const fakeFindUser = (n: number, withShop = false) => ({
  user_no: String(900000 + n),
  user: { avatar: '', nickname: `用户${n}` },
  shop: withShop ? SHOP : [],
  follow: 0,
  fans: n,
  praised: n * 2,
  isFollow: 0,
})

export const pagedReply = <T>(rows: T[], current_page = 1, last_page = 1, total = rows.length): FakeReply => ({
  code: 1,
  data: { data: rows, total, current_page, last_page },
})

/** Each test starts signed in with recording dialogs and leaves no page behind. */
export function signedInPages(): void {
  beforeEach(() => {
    fakeDialogs()
    commit('user/setUserInfo', { isLogin: true, token: 't' })
  })
  afterEach(() => {
    vi.clearAllMocks()
    document.body.innerHTML = ''
  })
}
