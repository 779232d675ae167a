/*
 * Runs the coupon arithmetic of a shop block through toggleCoupon and reads back what it changes
 * in place: the coupon's choice, the map of chosen coupons, the block's freight price and its
 * subtotal. The figures start from goods of 168.00 plus freight of 10.00, so 178 is the subtotal
 * with no coupon in effect. Later cases cover replacing and un-choosing, the sum over two blocks,
 * and the text and rounding helpers. Cases that toggle build fresh blocks and coupons, so no
 * choice leaks into the next one.
 */
import { describe, expect, it } from 'vitest'
import type { Coupon } from '@/common/coupon'
import { couponShortText, discountRate, money2, orderTotal, toggleCoupon, type ChosenCoupons, type ShopBlock } from './orderMoney'

/**
 * The spread is shallow and replaces whole fields. A case with another freight must set `freight`
 * and `freight_price_bak` together, because a toggle restores the first from the second.
 */
function block(over: Partial<ShopBlock> = {}): ShopBlock {
  return {
    shop_id: 1,
    shop_name: '张老板百货',
    products: [],
    freight: { name: '快递', price: '10.00' },
    freight_price_bak: '10.00',
    order_price: '168.00',
    sub_price: '178.00',
    number: 1,
    coupon: [],
    remarks: '',
    ...over,
  }
}

const coupon = (over: Partial<Coupon>): Coupon => ({ id: 1, type: 'reduction', state: true, choice: false, limit: '100.00', price: '0', discount: '0', ...over })

describe('choosing one coupon in a block', () => {
  // A discount acts on the goods alone: 168 × 0.85 = 142.8, plus freight 10 gives 152.8. A
  // reduction comes off goods plus freight, and one beyond that sum leaves 0.01: 178 − 178.004 =
  // −0.004 is below zero before rounding, while exactly 178 leaves 0.
  it.each([
    ['a reduction', { type: 'reduction', price: '10.00' }, '10.00', 168],
    ['a reduction above goods plus freight', { type: 'reduction', price: '500' }, '10.00', 0.01],
    ['a reduction of exactly goods plus freight', { type: 'reduction', price: '178' }, '10.00', 0],
    ['a reduction a fraction of a cent above goods plus freight', { type: 'reduction', price: '178.004' }, '10.00', 0.01],
    ['a vip reduction', { type: 'vip', usertype: 'reduction', price: '30.00' }, '10.00', 148],
    ['a discount in tenths', { type: 'discount', discount: '8.5' }, '10.00', 152.8],
    ['a discount in percent', { type: 'discount', discount: '85' }, '10.00', 152.8],
    ['a discount of 8', { type: 'discount', discount: 8 }, '10.00', 144.4],
    ['a discount of 10 takes nothing off', { type: 'discount', discount: '10' }, '10.00', 178],
    ['a vip discount', { type: 'vip', usertype: 'discount', discount: '9' }, '10.00', 161.2],
    ['shipping', { type: 'shipping' }, 0, 168],
    ['a vip coupon of another user type', { type: 'vip', usertype: 'other' }, '10.00', 178],
  ])('%s', (_, given, freight, sub) => {
    const b = block()
    const c = coupon(given as Partial<Coupon>)
    b.coupon = [c]
    const chosen: ChosenCoupons = {}
    toggleCoupon(b, 0, c, chosen)
    expect(c.choice).toBe(true)
    expect(chosen[0]).toBe(c)
    // The strict comparison tells text from number: shipping writes the number 0, the other kinds
    // copy back the text '10.00'.
    expect(b.freight.price).toBe(freight)
    expect(b.sub_price).toBe(sub)
  })

  it('a discounted subtotal is rounded half up to cents', () => {
    const b = block({ order_price: '99.99', freight_price_bak: '0', freight: { price: '0' } })
    const c = coupon({ type: 'discount', discount: '85' })
    b.coupon = [c]
    // 99.99 × 0.85 = 84.9915, which rounds to 84.99. The preset subtotal of 178.00 does not match
    // this block, but the toggle overwrites it without reading it.
    toggleCoupon(b, 0, c, {})
    expect(b.sub_price).toBe(84.99)
    expect(money2(b.sub_price)).toBe('84.99')
  })
})

describe('replacing and un-choosing', () => {
  it('a second coupon drops the first, and its effect with it', () => {
    const shipping = coupon({ id: 3, type: 'shipping' })
    const reduction = coupon({ id: 1, type: 'reduction', price: '10.00' })
    const b = block({ coupon: [shipping, reduction] })
    const chosen: ChosenCoupons = {}
    toggleCoupon(b, 0, shipping, chosen)
    // Freight is still 0 from the shipping coupon at this point. The reduction has to restore it
    // first, or the subtotal would be 158 instead of 168.
    toggleCoupon(b, 0, reduction, chosen)
    expect(shipping.choice).toBe(false)
    expect(chosen).toEqual({ 0: reduction })
    expect(b.freight.price).toBe('10.00')
    expect(b.sub_price).toBe(168)
  })

  it('a vip coupon of another user type that replaces a shipping coupon gives the freight back', () => {
    const shipping = coupon({ id: 3, type: 'shipping' })
    const vip = coupon({ id: 9, type: 'vip', usertype: '' })
    const b = block({ coupon: [shipping, vip] })
    const chosen: ChosenCoupons = {}
    toggleCoupon(b, 0, shipping, chosen)
    expect(b.sub_price).toBe(168)
    toggleCoupon(b, 0, vip, chosen)
    expect(chosen[0]).toBe(vip)
    expect(b.freight.price).toBe('10.00')
    expect(b.sub_price).toBe(178)
  })

  it.each([
    ['shipping', { type: 'shipping' }],
    ['reduction', { type: 'reduction', price: '10' }],
    ['discount', { type: 'discount', discount: '85' }],
  ])('un-choosing a %s coupon restores freight and subtotal', (_, given) => {
    const c = coupon(given as Partial<Coupon>)
    const b = block({ coupon: [c] })
    const chosen: ChosenCoupons = {}
    toggleCoupon(b, 0, c, chosen)
    // The same object now has `choice` true, so this call takes the un-choosing path. For
    // shipping, the freight must come back before the sum, or 168 would remain.
    toggleCoupon(b, 0, c, chosen)
    expect(c.choice).toBe(false)
    expect(chosen).toEqual({})
    expect(b.freight.price).toBe('10.00')
    expect(b.sub_price).toBe(178)
  })

  it('two blocks keep their own coupons; the total adds both subtotals', () => {
    const a = block({ coupon: [coupon({ id: 1, type: 'reduction', price: '10' })] })
    const b = block({ shop_id: 2, order_price: '39.90', freight: { price: '5.00' }, freight_price_bak: '5.00', sub_price: '44.90', coupon: [coupon({ id: 6, type: 'shipping' })] })
    const chosen: ChosenCoupons = {}
    toggleCoupon(a, 0, a.coupon[0], chosen)
    toggleCoupon(b, 1, b.coupon[0], chosen)
    // 168 from the first block plus 39.90 without freight; un-choosing below makes the second
    // 44.90 and the total 212.9.
    expect(orderTotal([a, b])).toBe(207.9)
    toggleCoupon(b, 1, b.coupon[0], chosen)
    expect(chosen).toEqual({ 0: a.coupon[0] })
    expect(a.sub_price).toBe(168)
    expect(orderTotal([a, b])).toBe(212.9)
  })
})

describe('texts and figures', () => {
  it.each([
    [{ type: 'reduction', limit: '100.00', price: '10.00' }, '满100减￥10'],
    [{ type: 'vip', usertype: 'reduction', limit: '300.00', price: '30.50' }, '满300减￥30.5'],
    [{ type: 'discount', limit: '200.00', discount: '8.50' }, '满200打8.5 折'],
    [{ type: 'shipping', limit: '99.00' }, '满99包邮'],
    [{ type: 'vip', usertype: '' }, null],
  ])('%o reads %s', (given, text) => {
    expect(couponShortText(coupon(given as Partial<Coupon>))).toBe(text)
  })

  // 10 is the boundary: it still counts as tenths and gives the full price, while anything above
  // it is divided by 100.
  it.each([
    [8.5, 0.85],
    ['85', 0.85],
    ['80', 0.8],
    [10, 1],
  ])('discount %s is a rate of %s', (d, rate) => {
    expect(discountRate(d)).toBe(rate)
  })

  // Rounding works on the decimal text, so 12.345 goes up to 12.35 whatever its binary form. Empty
  // or unreadable input counts as zero.
  it.each([
    [142.8, '142.80'],
    ['0.005', '0.01'],
    [12.345, '12.35'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('%s is shown as %s', (v, text) => {
    expect(money2(v)).toBe(text)
  })
})
