// The coupon record and the arithmetic the order money works with: its kind and its amounts.

export type CouponType = 'reduction' | 'discount' | 'shipping' | 'vip'

export interface Coupon {
  /** on offer: the coupon's id, then the user's own coupon id once received */
  id: number | string
  shop_id?: number | string
  shop?: { shopname?: string; [field: string]: unknown }
  type: CouponType | (string & {})
  /** for "vip": "reduction" or "discount" */
  usertype?: string
  type_text?: string
  name?: string
  /** amount off, for reductions */
  price?: number | string
  /** tenths when 10 or less, percent above */
  discount?: number | string
  /** minimum spend */
  limit?: number | string
  /** number issued; "-1" unlimited */
  grant?: number | string
  surplus?: number | string
  /** per user; 0 no limit */
  drawlimit?: number | string
  pretype?: 'fixed' | 'appoint' | (string & {})
  startdate?: string
  enddate?: string
  /** days after receipt; 0 valid until used */
  validity?: number | string
  /** Unix seconds of receipt */
  createtime?: number
  /** on offer: held by the user; in the user's own list: 1 unused, 2 used, 3 expired */
  state?: boolean | number | string
  /** the coupon chosen for a shop block of the order confirmation */
  choice?: boolean
  [field: string]: unknown
}

export type CouponKind = 'reduction' | 'discount' | 'shipping'

export function couponKind(c: Pick<Coupon, 'type' | 'usertype'>): CouponKind | null {
  const kinds: readonly string[] = ['reduction', 'discount', 'shipping']
  if (kinds.includes(c.type)) return c.type as CouponKind
  if (c.type === 'vip' && (c.usertype === 'reduction' || c.usertype === 'discount')) return c.usertype
  return null
}

/** An amount as a number, so 100.00 reads 100 and 8.50 reads 8.5. */
export function amount(value: unknown): string {
  const text = String(value ?? '').trim()
  const n = Number(text)
  return text !== '' && Number.isFinite(n) ? String(n) : text
}
