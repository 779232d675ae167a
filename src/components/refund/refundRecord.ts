// One after-sales case as the server returns it, and the call that loads it by its id.
import { api } from '@/common/request'
import { joinUrl } from '@/platform/query'
import type { RefundApplyData } from './refundForm'

type Id = number | string

export interface RefundCase {
  id: Id
  /** 0 applied … 6 goods sent back (see the details page) */
  state: number | string
  statetime?: string
  /** the refund amount */
  price: string
  type: number
  reason: number
  expressType: number
  type_text?: string
  reason_text?: string
  expressType_text?: string
  createtime?: number
  completetime?: number
  createtime_text?: string
  goods: { image?: string; title?: string; difference?: string }
  shop?: { id: Id; shopname: string }
  /** "goods" or "groups" */
  order_type?: string
  images?: string[]
  refund_content?: string
  refuse_content?: string
  express_name?: string
  express_no?: string
  shopConfig?: { returnName?: string; returnPhoneNum?: string; returnAddr?: string }
  kuaidi?: Array<{ name: string; [field: string]: unknown }>
  /** the goods line and order figures the cap is worked out from, as the application was given them */
  apply?: Omit<RefundApplyData, 'order_id' | 'order_type'>
  [field: string]: unknown
}

export const REFUND_INFO_PATH = '/verediro/refund/getRefundInfo'

export function loadRefund(id: Id): Promise<RefundCase> {
  return api.get<RefundCase>({ url: REFUND_INFO_PATH, data: { id } })
}

/** The case's details page. */
export const detailsUrl = (id: unknown) => joinUrl('/pages/user/refund/details', { id: String(id ?? '') })
