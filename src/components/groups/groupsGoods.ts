// The group-buy goods page: its extra goods fields, the three ways to buy and the item each one sends.
import type { BuyItem } from '@/store/modules/cart'
import type { TeamMember } from './team'

export const GROUPS_CONFIRM_PAGE = '/pages/apps/groups/order/confirm'
export const GROUPS_GOODS_URL = '/verediro/groups/goods/getGoodsInfo'

export interface LadderStep {
  /** the team size of the step */
  people_num: number | string
  /** per hundred of the group price */
  discount: number | string
}

/** The team a shared link names, as the goods reply carries it. */
export interface JoinTeam {
  id: number | string
  state?: string
  user?: { nickname?: string; avatar?: string }
  people_num?: number | string
  validitytime?: number | string
  team?: TeamMember[]
}

/** "alone": bought without a team; "open": a new team led by the buyer; "join": the team of the link. */
export type BuyWay = 'alone' | 'open' | 'join'
export const BUY_WAYS: readonly BuyWay[] = ['alone', 'open', 'join']
export const isBuyWay = (action: unknown): action is BuyWay => (BUY_WAYS as readonly unknown[]).includes(action)

export interface GroupsBuyItem extends BuyItem {
  group_type: 'alone' | 'group' | 'ladder'
  ladder?: { people_num: number | string; discount: number | string }
  groups_id?: number | string
}

export interface PurchaseChoice {
  goodsId: number | string
  skuId: number | string | undefined
  number: number
  /** the goods' kind: "group", or "ladder" for a tiered one */
  groupType: unknown
  /** the chosen step of a tiered goods */
  step?: LadderStep
  /** the team of the link */
  groupsId?: number | string
}

/** What the order confirmation is given for a way to buy. */
export function purchaseItem(way: BuyWay, c: PurchaseChoice): GroupsBuyItem {
  const base = { goods_id: c.goodsId, number: c.number, sku_id: c.skuId }
  if (way === 'alone') return { ...base, group_type: 'alone' }
  const kind = c.groupType === 'ladder' ? 'ladder' : 'group'
  const item: GroupsBuyItem = { ...base, group_type: kind }
  if (kind === 'ladder' && c.step) item.ladder = { people_num: c.step.people_num, discount: c.step.discount }
  if (way === 'join' && c.groupsId !== undefined && c.groupsId !== '') item.groups_id = c.groupsId
  return item
}

/** A step as text: "5人 8.5折". */
export function stepText(step: LadderStep): string {
  const d = Number(step.discount)
  return `${step.people_num}人 ${Number.isFinite(d) ? String(d / 10) : ''}折`
}

/** The team of the link can still be joined: open with members missing. */
export function canJoin(team: JoinTeam | null | undefined): team is JoinTeam {
  if (!team || team.state !== 'start') return false
  const wanted = Number(team.people_num) || 0
  return (team.team?.length ?? 0) < wanted
}
