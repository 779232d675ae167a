// The mine tab's account state, read from the refresh reply, and the gates that decide from it which
// merchant and broker pages its entries open. The server sends the flags with loose types.
import { joinUrl } from '@/platform/query'

type PlainRecord = Record<string, unknown>

export interface AccountState {
  is_shop: boolean
  /** the merchant entry application; `status` 2 (number or text) while under review */
  entry: PlainRecord
  /** only the text "1" shows "我的商品" */
  is_status: unknown
  shop_status: unknown
  /** "0" local merchant, "1" barter company, "2" group company, "3" ordinary merchant; null none */
  shop_state: string | null
  /** 2 regional agent, 3 barter broker; number or text */
  group_id: unknown
}

/** What a gate does: a refusal toast, or the page it opens. */
export type GateResult = { toast: string } | { open: string }

export function accountDefaults(): AccountState {
  return { is_shop: false, entry: {}, is_status: '0', shop_status: '', shop_state: null, group_id: null }
}

function isRecord(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function shopStateOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' && value !== '' ? value : null
}

/** The account state of a refresh reply (`statistics` and `userinfo`); what it lacks stays at the defaults. */
export function accountOf(reply: unknown): AccountState {
  const state = accountDefaults()
  const given = isRecord(reply) ? reply : {}
  const statistics = isRecord(given.statistics) ? given.statistics : {}
  const userinfo = isRecord(given.userinfo) ? given.userinfo : {}
  state.is_shop = statistics.is_shop === true || statistics.is_shop === 1
  if (isRecord(statistics.entry)) state.entry = statistics.entry
  if ('is_status' in statistics) state.is_status = statistics.is_status
  if ('shop_status' in statistics) state.shop_status = statistics.shop_status ?? ''
  state.shop_state = shopStateOf(statistics.shop_state)
  if ('group_id' in userinfo) state.group_id = userinfo.group_id
  return state
}

const is = (value: unknown, n: number) => value === n || value === String(n)

/** An application under review; an absent `entry` is none. */
function underReview(state: AccountState): boolean {
  return is(state.entry?.status, 2)
}

export function showsMyGoods(state: AccountState): boolean {
  return state.is_status === '1'
}

/** "易出订单" */
export function merchantOrdersGate(state: AccountState): GateResult {
  if (state.is_shop) return { open: '/pages/user/business/orderProduct' }
  return { toast: '还未申请商家' }
}

/** "我的商品" and "公司/机构" */
export function merchantGate(state: AccountState): GateResult {
  if (state.shop_state === '1' || state.shop_state === '2') return { toast: '您非本地和普通商户!' }
  if (underReview(state)) return { toast: '已提交入驻认证,请等待审核结果' }
  if (state.is_shop) return { open: '/pages/user/business/index' }
  return { open: joinUrl('/pages/user/business/apply', { type: 1 }) }
}

/** "易货师" */
export function brokerGate(state: AccountState): GateResult {
  if (state.is_shop) return { toast: '已经是商家身份!' }
  if (underReview(state)) return { toast: '已提交入驻认证，请等待审核结果' }
  if (is(state.group_id, 3)) return { open: '/pages/user/applications/index' }
  return { open: '/pages/user/applications/application' }
}
