// The group-buy team: its record, the empty slots, the heading by state and the one button by viewer.
import { joinUrl } from '@/platform/query'
import type { PlainRecord } from '@/store/util'

export interface TeamMember {
  id?: number | string
  /** 0 for a member without a user account */
  user_id?: number | string
  /** the member's own picture, used when it has no account */
  avatar?: string
  user?: { avatar?: string; nickname?: string } | null
}

export interface TeamGoods {
  id?: number | string
  goods_id?: number | string
  image?: string
  title?: string
  description?: string
  group_price?: string | number
  market_price?: string | number
  difference?: string
}

export interface GroupsTeam {
  id?: number | string
  /** "start", "success", "auto" or "fail" */
  state?: string
  user: { nickname?: string; avatar?: string }
  user_id?: number | string
  people_num?: number | string
  /** "group", or a tiered kind such as "ladder" */
  group_type?: string
  /** closing moment, Unix seconds */
  validitytime?: number | string
  orderGoods?: TeamGoods
  team: TeamMember[]
  [field: string]: unknown
}

export const emptyTeam = (): GroupsTeam => ({ user: { nickname: '', avatar: '' }, team: [] })

/** The reply as a team the page can draw, whatever the server left out. */
export function teamOf(reply: unknown): GroupsTeam {
  const r = (reply && typeof reply === 'object' ? reply : {}) as PlainRecord
  return {
    ...r,
    user: r.user && typeof r.user === 'object' ? (r.user as GroupsTeam['user']) : { nickname: '', avatar: '' },
    orderGoods: r.orderGoods && typeof r.orderGoods === 'object' ? (r.orderGoods as TeamGoods) : {},
    team: Array.isArray(r.team) ? (r.team as TeamMember[]) : [],
  }
}

/** Members still wanted; never below 0. */
export function missingCount(team: GroupsTeam): number {
  const wanted = Math.floor(Number(team.people_num) || 0)
  return Math.max(0, wanted - team.team.length)
}

export const isPlainGroup = (team: GroupsTeam) => team.group_type === 'group'

/** "发起了3人拼团" or "发起了5人阶梯团". */
export function leaderLine(team: GroupsTeam): string {
  return '发起了' + String(team.people_num ?? '') + '人' + (isPlainGroup(team) ? '拼团' : '阶梯团')
}

/** The tag before the goods title: "3人 团" or "5人 阶梯团". */
export function goodsTag(team: GroupsTeam): string {
  return String(team.people_num ?? '') + '人' + (isPlainGroup(team) ? ' 团' : ' 阶梯团')
}

export type TeamHeading = 'invite' | 'formed' | 'failed' | 'none'

export function teamHeading(state: unknown): TeamHeading {
  if (state === 'start') return 'invite'
  if (state === 'success' || state === 'auto') return 'formed'
  if (state === 'fail') return 'failed'
  return 'none'
}

/** The member's picture: its own for a member without an account, else its user's. */
export function memberAvatar(member: TeamMember): string | undefined {
  return Number(member.user_id) === 0 ? member.avatar : member.user?.avatar
}

export const isTeamLeader = (team: GroupsTeam, member: TeamMember) =>
  member.user_id !== undefined && String(member.user_id) === String(team.user_id)

export interface Viewer {
  isLogin: boolean
  id?: number | string
}

/** The viewer leads this team: signed in and the same user, compared as numbers. */
export function viewerLeads(team: GroupsTeam, viewer: Viewer): boolean {
  if (!viewer.isLogin) return false
  const mine = Number(viewer.id)
  return Number.isFinite(mine) && viewer.id !== '' && mine === Number(team.user_id)
}

export type TeamAction = { text: string; share: true } | { text: string; share: false; url: string }

const GOODS_PAGE = '/pages/apps/groups/goods'

/** The one button under the members. */
export function teamAction(team: GroupsTeam, viewer: Viewer): TeamAction {
  const goodsId = team.orderGoods?.goods_id ?? ''
  const open = team.state === 'start'
  if (viewerLeads(team, viewer)) {
    return open ? { text: '邀请好有拼团', share: true } : { text: '再次拼团', share: false, url: joinUrl(GOODS_PAGE, { id: goodsId }) }
  }
  return open
    ? { text: '参与好友的拼团', share: false, url: joinUrl(GOODS_PAGE, { id: goodsId, groups_id: team.id ?? '' }) }
    : { text: '发起新的拼团', share: false, url: joinUrl(GOODS_PAGE, { id: goodsId }) }
}

/** The link the leader shares: the goods page with this team to join. */
export function shareHref(domain: unknown, team: GroupsTeam): string {
  return String(domain ?? '') + joinUrl(GOODS_PAGE, { id: team.orderGoods?.goods_id ?? '', groups_id: team.id ?? '', QRtype: 'goods' })
}
