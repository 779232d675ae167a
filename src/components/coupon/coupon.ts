// The texts of a coupon's face; the record and its arithmetic live beside the order money.
import { verediro } from '@/common/verediro'
import { amount, couponKind, type Coupon } from '@/common/coupon'

export { amount, couponKind, type Coupon, type CouponKind, type CouponType } from '@/common/coupon'

/** Where a face stands: product page, order confirmation, coupon centre, coupon use page, the user's own list. */
export type CouponVariant = 'goods' | 'order' | 'centre' | 'use' | 'mine'

/** The condition tag: "满100减10", "满100打8.5折", "满99元包邮"; null for a vip coupon of no known kind. */
export function couponTag(c: Coupon): string | null {
  switch (couponKind(c)) {
    case 'reduction':
      return '满' + amount(c.limit) + '减' + amount(c.price)
    case 'discount':
      return '满' + amount(c.limit) + '打' + amount(c.discount) + '折'
    case 'shipping':
      return '满' + amount(c.limit) + '元包邮'
    default:
      return null
  }
}

/** The left value block: the figure and the word after it. */
export function couponValue(c: Coupon): { figure: string; unit: string } | null {
  switch (couponKind(c)) {
    case 'reduction':
      return { figure: amount(c.price), unit: '' }
    case 'discount':
      return { figure: amount(c.discount), unit: '折' }
    case 'shipping':
      return { figure: '包邮', unit: '' }
    default:
      return null
  }
}

/** The small ticket of the product page's coupon row. */
export function couponTicket(c: Coupon): { price: string; title: string } | null {
  const tag = couponTag(c)
  if (tag === null) return null
  const kind = couponKind(c)
  const price = kind === 'reduction' ? '￥' + amount(c.price) : kind === 'discount' ? amount(c.discount) + '折' : '包邮'
  return { price, title: tag }
}

function isZero(value: unknown): boolean {
  return Number(value ?? 0) === 0
}

/** The validity lines: "生效 …" and "结束 …", or the days after receipt. */
export function validityLines(c: Coupon): string[] {
  if (c.pretype === 'fixed') return ['生效 ' + (c.startdate ?? ''), '结束 ' + (c.enddate ?? '')]
  if (c.pretype === 'appoint') return [isZero(c.validity) ? '未使用前 永久 有效' : '领取后 ' + amount(c.validity) + ' 天有效']
  return []
}

/** The condition lines of a coupon on offer. */
export function offerLines(c: Coupon): string[] {
  const lines: string[] = []
  if (String(c.grant ?? '').trim() !== '-1') lines.push('目前仅剩余 ' + amount(c.surplus) + ' 张')
  if (!isZero(c.drawlimit)) lines.push('每人仅限领取 ' + amount(c.drawlimit) + ' 张')
  return lines.concat(validityLines(c))
}

/** The one validity line of the user's own coupon. */
export function mineLine(c: Coupon): string {
  if (c.pretype === 'fixed') return (c.enddate ?? '') + ' 前有效'
  if (c.pretype === 'appoint' && !isZero(c.validity)) {
    return verediro.timeFormat(Number(c.createtime ?? 0) + Number(c.validity) * 86400) + ' 前有效'
  }
  return '未使用前 长期 有效'
}

export type CouponAction = 'receive' | 'use' | 'choose'
export type CouponSign = 'received' | 'used' | 'expired'

export interface CouponFaceModel {
  lines: string[]
  showShop: boolean
  sign: CouponSign | null
  button: { text: string; action: CouponAction } | null
  /** drawn grey (a used or expired coupon of the user's own list) */
  grey: boolean
}

export const SIGN_PICTURES: Record<CouponSign, string> = {
  received: '/coupon/img_couponcentre_received_3x.png',
  used: '/coupon/img_coupon_beused_3x.png',
  expired: '/coupon/img_coupon_failure_3x.png',
}

const held = (c: Coupon) => c.state === true || c.state === 'true'

/** What a face shows in each variant; `holds` is the use page's own "the user holds it". */
export function faceModel(c: Coupon, variant: CouponVariant, holds = false): CouponFaceModel {
  switch (variant) {
    case 'goods':
      return {
        lines: offerLines(c),
        showShop: false,
        sign: held(c) ? 'received' : null,
        button: held(c) ? null : { text: '立即领取', action: 'receive' },
        grey: false,
      }
    case 'order':
      return {
        lines: offerLines(c),
        showShop: false,
        sign: held(c) ? 'received' : null,
        button: !held(c)
          ? { text: '立即领取', action: 'receive' }
          : { text: c.choice === true ? '已选择' : '立即使用', action: 'choose' },
        grey: false,
      }
    case 'centre':
      return {
        lines: offerLines(c),
        showShop: true,
        sign: held(c) ? 'received' : null,
        button: held(c) ? { text: '立即使用', action: 'use' } : { text: '立即领取', action: 'receive' },
        grey: false,
      }
    case 'use':
      return {
        lines: ['当前页面所有商品可用', ...validityLines(c)],
        showShop: false,
        sign: holds ? 'received' : null,
        button: holds ? null : { text: '立即领取', action: 'receive' },
        grey: false,
      }
    case 'mine': {
      const state = Number(c.state)
      return {
        lines: [mineLine(c)],
        showShop: true,
        sign: state === 2 ? 'used' : state === 3 ? 'expired' : null,
        button: state === 1 ? { text: '立即使用', action: 'use' } : null,
        grey: state !== 1,
      }
    }
  }
}
