// The balance log: its entry record, what a row shows for it, and the label table of payment
// channels and account kinds that the log's detail and withdrawal pages share.
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import type { FetchPage, PagedList } from '@/composables/usePagedList'
import { joinUrl } from '@/platform/query'

export type Decimal = number | string

/** What a row of a balance log shows: its kind, its signed amount and its time. */
export interface LogLine {
  /** one of the log's types; chooses the badge and the label */
  type: string
  memo?: string
  money: Decimal
  createtime: number
}

/** One entry of the balance log. */
export interface MoneyLog {
  id: number | string
  /** "pay", "groups", "recharge", "withdraw", "refund" or "sys" */
  type: string
  memo: string
  /** signed; above 0 the balance grew */
  money: Decimal
  before: Decimal
  after: Decimal
  createtime: number
  /** the business record(s) behind the entry, handed back unchanged to the details call */
  service_ids: number | string
}

export type BadgeColour = 'blue' | 'red' | 'cyan' | 'orange' | 'pink'

export interface BillKind {
  label: string
  colour: BadgeColour
  glyph: string
}

const SYSTEM: BillKind = { label: '系统', colour: 'red', glyph: 'vnIcon-fuwuqi1' }

const KINDS: Record<string, BillKind> = {
  pay: { label: '商品交易', colour: 'blue', glyph: 'vnIcon-baojiadan' },
  groups: { label: '拼团', colour: 'red', glyph: 'vnIcon-baojiadan' },
  recharge: { label: '充值', colour: 'cyan', glyph: 'vnIcon-zhanghuyue' },
  withdraw: { label: '提现', colour: 'orange', glyph: 'vnIcon-jinbitixian' },
  refund: { label: '退款', colour: 'pink', glyph: 'vnIcon-jingjiachenggong' },
  sys: SYSTEM,
}

/** Label, badge colour and glyph of an entry type; a type the table lacks is drawn as "sys". */
export function billKind(type: unknown): BillKind {
  return typeof type === 'string' && Object.hasOwn(KINDS, type) ? KINDS[type] : SYSTEM
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** A signed amount as the log shows it: "+" before a positive one, any other as it came. */
export function signedAmount(money: unknown): { text: string; gain: boolean } {
  const gain = Number(money) > 0
  return { text: (gain ? '+' : '') + text(money), gain }
}

/** Labels of recharge channels (lower case) and withdrawal account codes (upper case). */
export const BANK_LIST: Readonly<Record<string, string>> = Object.freeze({
  alipay: '支付宝',
  wechat: '微信',
  jssdk: '微信公众平台',
  ALIPAY: '支付宝',
  WECHAT: '微信',
  ICBC: '工商银行',
  ABC: '农业银行',
  PSBC: '邮储银行',
  CCB: '建设银行',
  CMB: '招商银行',
  BOC: '中国银行',
  COMM: '交通银行',
  SPDB: '浦发银行',
  GDB: '广发银行',
  CMBC: '民生银行',
  PAB: '平安银行',
  CEB: '光大银行',
  CIB: '兴业银行',
  CITIC: '中信银行',
})

/** The label of a channel or account code; an unknown one has none. */
export function bankLabel(key: unknown): string {
  return typeof key === 'string' && Object.hasOwn(BANK_LIST, key) ? BANK_LIST[key] : ''
}

/** Status words of a withdrawal. */
export const WITHDRAW_STATUS: Readonly<Record<string, string>> = Object.freeze({
  created: '申请中',
  successed: '成功',
  rejected: '已拒绝',
})

export function withdrawStatusWord(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(WITHDRAW_STATUS, status) ? WITHDRAW_STATUS[status] : ''
}

export const fetchMoneyLog: FetchPage<MoneyLog> = (page) =>
  api.post<PagedList<MoneyLog>>({ url: '/verediro/pay/moneyLog', data: { page } })

export const DETAILS_ROUTE = '/pages/user/money/details'

/** Opens the details of an entry; the entry travels whole, whatever its memo holds. */
export function toMoney(row: MoneyLog): Promise<void> {
  return verediro.to(joinUrl(DETAILS_ROUTE, { data: row }))
}
