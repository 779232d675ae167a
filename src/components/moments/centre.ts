// What the moments user centre shows, worked out apart from the page: counts, the shop tag, the
// follow button, the header fade, the overlays and the marks of posts that cannot be opened.
import { api } from '@/common/request'
import { followState, hasShop, type Find, type FindUser } from '@/common/moments'
import type { PagedList } from '@/composables/usePagedList'
import { verediro } from '@/common/verediro'

/** A count of the head and the "praised" overlay: a negative one shows as 0. */
export function countText(count: unknown): string {
  const n = Number(count) || 0
  return verediro.toFormat(n < 0 ? 0 : n, 'thousand')
}

export function praisedText(nickname: string, praised: unknown): string {
  return '“' + nickname + '”共收获得 ' + countText(praised) + ' 个赞'
}

const SHOP_KINDS: Record<number, string> = { 0: '个人店', 1: '企业店', 2: '旗舰店' }

/** The shop line's tag; null without a shop or for an unknown kind. */
export function shopTagText(shop: unknown): string | null {
  if (!hasShop(shop)) return null
  if (Number(shop.isself) === 1) return '自营店'
  return SHOP_KINDS[Number(shop.state)] ?? null
}

export interface FollowButton {
  text: string
  /** a spinner is shown and taps do nothing */
  busy: boolean
  /** "关注" carries a plus */
  plus: boolean
}

/** The head's one button; null on the viewer's own centre, which shows "编辑资料" instead. */
export function followButton(own: boolean, isFollow: unknown, loading: boolean): FollowButton | null {
  if (own) return null
  const following = followState(isFollow) === 1
  if (loading) return { text: following ? '取消中..' : '关注中..', busy: true, plus: false }
  return following ? { text: '已关注', busy: false, plus: false } : { text: '关注', busy: false, plus: true }
}

export const FADE_DISTANCE = 123

/** The header's opacity at a page scroll position: clear at the top, whole from 123 px down. */
export function headerOpacity(scrollTop: number): number {
  const top = Math.max(0, Number(scrollTop) || 0)
  return Math.min(top, FADE_DISTANCE) / FADE_DISTANCE
}

export type ModalName = 'menu' | 'share' | 'praised' | ''

/** What `hideModal` leaves open: the menu's "share" gives way to the share panel, anything else closes. */
export function afterHide(value?: unknown): ModalName {
  return value === 'share' ? 'share' : ''
}

export interface StateMark {
  text: string
  color: string
  icon: string
}

/** The overlay of each post state other than "normal". */
export const stateText: Record<string, StateMark> = {
  audit: { text: '审核中', color: '#ff9500', icon: 'clock-o' },
  reject: { text: '未通过审核', color: '#e93323', icon: 'close' },
  hidden: { text: '已下架', color: '#999999', icon: 'closed-eye' },
}

const UNKNOWN_STATE: StateMark = { text: '暂不可见', color: '#999999', icon: 'info-o' }

/** The mark of a post that cannot be opened, or null for a "normal" one. */
export function stateMark(state: string | undefined): StateMark | null {
  if (state === 'normal') return null
  return (state && Object.hasOwn(stateText, state) && stateText[state]) || UNKNOWN_STATE
}

export const blockedMessage = (mark: StateMark) => '内容' + mark.text + ', 无法查看'

export const SHARE = {
  title: '我发现了一个很好的线上购物商城，这是商城类目',
  text: '品质好而且很省钱如果自己在上面购买，每年可以省下1%~40%的钱',
} as const

export const DEFAULT_COLOR = '#e9dacd'

/** The centre's reply: the owner's record and whether the viewer is the owner. */
export interface CentreUser extends FindUser {
  is_own?: number
}

export interface Theme {
  id: number | string
  image: string
  color: string
  name: string
}

export interface FindTheme {
  user_no: string
  color: string
  image: string
  list: Theme[]
}

export type CentreTab = 'works' | 'likes'

/** The owner's record; without `id` the viewer's own. */
export const getCentreUser = (id: string | undefined) =>
  api.post<CentreUser>({ url: '/verediro/find/user/getFindUser', data: id ? { id } : {} })

/** One page of the owner's works or liked posts. */
export const getCentreFinds = (id: string | undefined, type: CentreTab, page: number) =>
  api.post<PagedList<Find>>({ url: '/verediro/find/find/getUserList', data: { ...(id ? { id } : {}), type, page } })

export const deleteFind = (id: Find['id']) => api.post({ url: '/verediro/find/find/delete', data: { id }, loadingTip: '正在删除资源...' })

export const getTheme = () => api.post<FindTheme>({ url: '/verediro/find/user/getTheme' })

export const setTheme = (theme: { url: string; color: string }) =>
  api.post({ url: '/verediro/find/user/setTheme', data: { image: theme.url, color: theme.color } })
