// Money of the order confirmation: the coupon arithmetic of one shop block, the order total and the
// two-decimal amounts shown to the user.
import Big from 'big.js'
import { verediro, type Amount } from '@/common/verediro'
import { amount, couponKind, type Coupon } from '@/common/coupon'

export interface OrderSku {
  id?: number | string
  price?: number | string
  /** the chosen variant values as plain text */
  difference?: string[]
  [field: string]: unknown
}

export interface OrderLine {
  /** the goods id */
  id: number | string
  title: string
  image: string
  number: number
  sku: OrderSku
  freight_id?: number | string
  /** the shop's own category of the goods */
  shop_category_id?: number | string
  [field: string]: unknown
}

export interface ShopBlock {
  shop_id: number | string
  shop_name: string
  products: OrderLine[]
  /** the freight shown; a shipping coupon sets its price to 0 */
  freight: { name?: string; price: Amount; [field: string]: unknown }
  /** the freight as priced by the server */
  freight_price_bak: Amount
  /** goods total without freight */
  order_price: Amount
  /** what the block costs after its coupon */
  sub_price: Amount
  number: number
  /** coupons offered to the block; empty until queried */
  coupon: Coupon[]
  remarks: string
  [field: string]: unknown
}

export interface OrderData {
  lists: ShopBlock[]
  statis: { allnum: number; allsub: Amount; [field: string]: unknown }
}

/** The coupon chosen for each shop block, by block position. */
export type ChosenCoupons = Record<number, Coupon>

function big(value: Amount): Big {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '').trim()
  try {
    return new Big(text === '' ? 0 : text)
  } catch {
    return new Big(0)
  }
}

/** An amount rounded half up to cents, as a number. */
export function round2(value: Amount): number {
  return Number(big(value).round(2, Big.roundHalfUp).toString())
}

/** An amount as the user sees it: two decimals, rounded half up ("142.8" → "142.80"). */
export function money2(value: Amount): string {
  return big(value).toFixed(2, Big.roundHalfUp)
}

/** 8 and 80 both mean 80 %: above 10 the discount is a percentage, else tenths. */
export function discountRate(discount: Amount): number {
  return big(discount).gt(10) ? verediro.bcdiv(discount, 100) : verediro.bcdiv(discount, 10)
}

function withoutCoupon(block: ShopBlock): void {
  block.freight.price = block.freight_price_bak
  block.sub_price = round2(verediro.bcadd(block.order_price, block.freight.price))
}

function applyCoupon(block: ShopBlock, coupon: Coupon): void {
  switch (couponKind(coupon)) {
    case 'reduction': {
      block.freight.price = block.freight_price_bak
      // tested before rounding, so a shortfall of under half a cent still counts as below zero
      const sub = verediro.bcsub(verediro.bcadd(block.order_price, block.freight.price), coupon.price)
      block.sub_price = sub < 0 ? 0.01 : round2(sub)
      break
    }
    case 'discount':
      block.freight.price = block.freight_price_bak
      block.sub_price = round2(verediro.bcadd(verediro.bcmul(block.order_price, discountRate(coupon.discount)), block.freight.price))
      break
    case 'shipping':
      block.freight.price = 0
      block.sub_price = round2(block.order_price)
      break
    default:
      // a member coupon of another kind takes nothing off, so whatever a replaced coupon took off comes back
      withoutCoupon(block)
  }
}

/**
 * A tap on "立即使用" / "已选择" of a coupon of block `index`: chooses it (dropping the block's earlier
 * choice) or, when it was the chosen one, un-chooses it; the block's freight and subtotal follow.
 */
export function toggleCoupon(block: ShopBlock, index: number, coupon: Coupon, chosen: ChosenCoupons): void {
  coupon.choice = !coupon.choice
  if (coupon.choice) {
    for (const other of block.coupon) if (other !== coupon) other.choice = false
    chosen[index] = coupon
    applyCoupon(block, coupon)
  } else {
    delete chosen[index]
    if (couponKind(coupon) === 'shipping') block.freight.price = block.freight_price_bak
    block.sub_price = round2(verediro.bcadd(block.order_price, block.freight.price))
  }
}

/** The whole order's amount: the blocks' subtotals added up in block order. */
export function orderTotal(lists: readonly ShopBlock[]): number {
  return lists.reduce<number>((sum, block) => verediro.bcadd(sum, block.sub_price), 0)
}

/** The chosen coupon's text in its block's "优惠折扣" row; null for a member coupon of another kind. */
export function couponShortText(c: Coupon): string | null {
  switch (couponKind(c)) {
    case 'reduction':
      return '满' + amount(c.limit) + '减' + '￥' + amount(c.price)
    case 'discount':
      return '满' + amount(c.limit) + '打' + amount(c.discount) + ' 折'
    case 'shipping':
      return '满' + amount(c.limit) + '包邮'
    default:
      return null
  }
}
