import { api } from '@/common/request'
import type { FetchPage, PagedList } from '@/composables/usePagedList'

export const COMPLAINT_ADD_PATH = '/verediro/complaint/add'
export const COMPLAINT_LIST_PATH = '/verediro/complaint/lists'
export const COMPLAINT_LIMIT = 8

/** What is reported, by `type`: a product, a chat partner, a group-buy product. */
export const TYPE_NAMES: Record<number, string> = { 1: '商品', 2: '用户', 3: '拼团商品' }

export const REASONS = ['虚假宣传', '假冒伪劣', '违禁物品', '色情低俗', '欺诈骗钱', '辱骂骚扰', '其他'] as const

export const NO_REASON_TEXT = '请选择举报理由'
export const BAD_TARGET_TEXT = '举报对象有误'

export interface ComplaintTarget {
  id: string
  type: 1 | 2 | 3
  /** the type's name in the section titles */
  name: string
}

/** The reported thing from the page's query; null when `id` is missing or `type` is none of 1, 2, 3. */
export function complaintTarget(query: Record<string, string | undefined>): ComplaintTarget | null {
  const id = (query.id ?? '').trim()
  const type = Number(query.type)
  if (!id || !(type === 1 || type === 2 || type === 3) || String(query.type).trim() !== String(type)) return null
  return { id, type, name: TYPE_NAMES[type] }
}

export interface ComplaintForm {
  /** position in REASONS, -1 while none is chosen */
  reason: number
  images: string[]
  content: string
}

/** Why the report cannot go yet, or null. */
export function complaintError(target: ComplaintTarget | null, form: ComplaintForm): string | null {
  if (!target) return BAD_TARGET_TEXT
  if (!REASONS[form.reason]) return NO_REASON_TEXT
  return null
}

export function sendComplaint(target: ComplaintTarget, form: ComplaintForm): Promise<unknown> {
  return api.post({
    url: COMPLAINT_ADD_PATH,
    data: { id: target.id, type: target.type, reason: REASONS[form.reason], reason_index: form.reason, images: [...form.images], content: form.content },
  })
}

/** The product a listed report is about. */
export interface ReportedGoods {
  id: number | string
  image: string
  title: string
  price: string | number
}

export interface ComplaintRow {
  id: number | string
  createtime: number
  /** "hidden" once decided */
  state: string
  state_text: string
  type: number | string
  goods?: ReportedGoods | null
  groups?: ReportedGoods | null
  reason_text: string
  content: string
  images: string[]
  /** the decision */
  receipt?: string | null
}

const isRecord = (v: unknown): v is ReportedGoods => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The product card of a row: its goods for a product, its group-buy goods for a group-buy product, none for a person. */
export function reportedGoods(row: Pick<ComplaintRow, 'type' | 'goods' | 'groups'>): ReportedGoods | null {
  const type = Number(row.type)
  if (type === 1 && isRecord(row.goods)) return row.goods
  if (type === 3 && isRecord(row.groups)) return row.groups
  return null
}

/** The decision box: only once the report is decided. */
export function decision(row: Pick<ComplaintRow, 'state' | 'receipt'>): { label: string; text: string } | null {
  return row.state === 'hidden' ? { label: '处理结果：', text: row.receipt ?? '' } : null
}

export const complaintPage: FetchPage<ComplaintRow> = (page) => api.get<PagedList<ComplaintRow>>({ url: COMPLAINT_LIST_PATH, data: { page } })
