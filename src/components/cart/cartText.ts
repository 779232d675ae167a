import { verediro } from '@/common/verediro'
import { money2 } from '@/common/orderMoney'
import type { CartProduct } from '@/store/modules/cart'

/** The variant line of a cart line: the chosen values joined by single blanks. */
export function variantText(difference: unknown): string {
  const values = Array.isArray(difference) ? difference.map((v) => String(v ?? '').trim()).filter(Boolean) : []
  return '规格：' + values.join(' ')
}

const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** A line's unit price: its variant's, or for goods without variants the price its sum was made of. */
export function linePrice(line: Pick<CartProduct, 'sku' | 'sum' | 'number'>): string {
  const price = line.sku?.price
  if (given(price)) return String(price)
  return money2(verediro.bcdiv(line.sum, line.number))
}
