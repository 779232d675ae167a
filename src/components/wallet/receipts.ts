// Receipts: what other users paid this user through their pay code.
import { api } from '@/common/request'
import type { FetchPage, PagedList } from '@/composables/usePagedList'
import type { Decimal } from './bill'

export interface Receipt {
  id: number | string
  /** one of the balance log's types */
  type: string
  /** the payer */
  user?: { nickname?: string | null } | null
  /** signed */
  money: Decimal
  createtime: number
}

/** The row's line: the payer's nickname, if any, then "—扫码支付". */
export function receiptText(row: Receipt): string {
  const nickname = row.user?.nickname
  return (typeof nickname === 'string' ? nickname : '') + '—扫码支付'
}

export const fetchReceipts: FetchPage<Receipt> = (page) => api.post<PagedList<Receipt>>({ url: '/verediro/zy/paylog', data: { page } })
