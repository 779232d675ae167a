// The shop's sold orders: the tabs, the action each row offers, and the delivery dialog's checks.
import type { UploadList } from './uploadList'

export const ORDER_LIST_PATH = '/verediro/shoporder/index'
export const DELIVERY_PATH = '/verediro/shoporder/delivery'
export const DELETE_ORDER_PATH = '/verediro/shoporder/delOrder'

/** The list shown on opening: every state, under no tab. */
export const ALL_ORDERS = 8
/** The state whose orders are hidden in every list: closed. */
export const CLOSED_STATE = 7

export const ORDER_TABS = [
  { type: 1, text: '待支付' },
  { type: 2, text: '待发货' },
  { type: 3, text: '待确认' },
  { type: 6, text: '已完成' },
] as const

export interface MerchantOrder {
  id: number
  order_no: string
  time: string
  user_mobile: string
  address: { name?: string; address?: string }
  goods: { image?: string; title?: string; difference?: string; number?: number | string }
  pay: { price?: string; order_price?: string }
  /** 0 delivery by courier, 1 self-pickup */
  order_type: number
  state: number
}

export type RowAction = 'unpaid' | 'ship' | 'pickup' | 'delete' | null

/** What a row offers at its right end, by the list asked for and the order's kind. */
export function rowAction(current: number, orderType: unknown): RowAction {
  if (current === 1) return 'unpaid'
  if (current === 2) return Number(orderType) === 1 ? 'pickup' : 'ship'
  if (current === 6) return 'delete'
  return null
}

export const shownOrders = (rows: MerchantOrder[]) => rows.filter((row) => Number(row.state) !== CLOSED_STATE)

export interface DeliveryForm {
  express_name: string
  express_no: string
  express_remarks: string
  express_images: string
}

export const PHOTOS_PENDING = '图片上传中,请稍候'
export const PHOTOS_FAILED = '有图片上传失败,请删除后重新上传'

/**
 * The checks of the delivery dialog, in order; builds `express_images` afresh from the photos.
 * Gives the refusal's text, or null when the delivery may be sent. A photo still on its way up
 * (or failed) has only the picker's local address, which the server cannot show.
 */
export function deliveryCheck(form: DeliveryForm, photos: UploadList): string | null {
  form.express_images = photos.urls().join(',')
  if (form.express_name.trim() === '') return '请填写快递公司名称!'
  if (form.express_no.trim() === '') return '请填写快递号!'
  if (photos.entries.some((e) => e.status === 'uploading')) return PHOTOS_PENDING
  if (photos.entries.some((e) => e.status !== 'success')) return PHOTOS_FAILED
  return null
}
