/*
 * Checks the coupon texts first as pure functions, then through faceModel for each variant, and
 * last on the mounted CouponFace. Every case spreads its own fields over one shared base coupon,
 * so a row names just what matters to it. The expected strings are the exact texts shown to the
 * user.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { verediro } from '@/common/verediro'
import CouponFace from './CouponFace.vue'
import { couponTag, couponTicket, couponValue, faceModel, mineLine, offerLines, type Coupon, type CouponVariant } from './coupon'

/**
 * Price and discount are both filled, so a text that read the wrong field for its kind would show.
 * Grant '-1', drawlimit 0 and validity 0 are the values that add no stock line, no limit line and
 * no number of days.
 */
const base: Coupon = { id: 1, type: 'reduction', limit: '100.00', price: '10.00', discount: '8.50', grant: '-1', drawlimit: 0, pretype: 'appoint', validity: 0 }

describe('value and tag by type', () => {
  // A vip coupon takes its kind from usertype; with an unknown one, value, tag and ticket are all
  // null. The trailing zeros of '100.00' and '8.50' must be gone from the texts.
  it.each([
    { type: 'reduction', usertype: undefined, value: { figure: '10', unit: '' }, tag: '满100减10', ticket: '￥10' },
    { type: 'vip', usertype: 'reduction', value: { figure: '10', unit: '' }, tag: '满100减10', ticket: '￥10' },
    { type: 'discount', usertype: undefined, value: { figure: '8.5', unit: '折' }, tag: '满100打8.5折', ticket: '8.5折' },
    { type: 'vip', usertype: 'discount', value: { figure: '8.5', unit: '折' }, tag: '满100打8.5折', ticket: '8.5折' },
    { type: 'shipping', usertype: undefined, value: { figure: '包邮', unit: '' }, tag: '满100元包邮', ticket: '包邮' },
    { type: 'vip', usertype: 'other', value: null, tag: null, ticket: null },
  ])('$type $usertype', ({ type, usertype, value, tag, ticket }) => {
    const c = { ...base, type, usertype }
    expect(couponValue(c)).toEqual(value)
    expect(couponTag(c)).toBe(tag)
    // A null ticket makes the optional chain undefined, which toBe would not equate with the row's
    // null.
    expect(couponTicket(c)?.price ?? null).toBe(ticket)
    expect(couponTicket(c)?.title ?? null).toBe(tag)
  })
})

describe('condition lines on offer', () => {
  // The limits may arrive as text: drawlimit '0' adds no line, just like 0. With grant 500 the
  // line shows the surplus, 37, not the grant.
  it.each([
    { given: { grant: '-1', drawlimit: 0, pretype: 'appoint', validity: 0 }, lines: ['未使用前 永久 有效'] },
    { given: { grant: '-1', drawlimit: '0', pretype: 'appoint', validity: 7 }, lines: ['领取后 7 天有效'] },
    {
      given: { grant: 500, surplus: 37, drawlimit: 2, pretype: 'fixed', startdate: '2026-01-01', enddate: '2026-12-31' },
      lines: ['目前仅剩余 37 张', '每人仅限领取 2 张', '生效 2026-01-01', '结束 2026-12-31'],
    },
  ])('$lines', ({ given, lines }) => {
    expect(offerLines({ ...base, ...given })).toEqual(lines)
  })

  it('the user\'s own coupon has one validity line', () => {
    // In seconds, as is the sum: 7 days add 604800, giving 1767830400. The expected text goes
    // through the same timeFormat, so the case does not depend on its format.
    const received = 1767225600
    expect(mineLine({ ...base, pretype: 'fixed', enddate: '2026-12-31' })).toBe('2026-12-31 前有效')
    expect(mineLine({ ...base, pretype: 'appoint', validity: 7, createtime: received })).toBe(verediro.timeFormat(received + 7 * 86400) + ' 前有效')
    expect(mineLine({ ...base, pretype: 'appoint', validity: 0 })).toBe('未使用前 长期 有效')
  })
})

describe('variants', () => {
  const offer = (state: boolean, choice?: boolean) => ({ ...base, state, choice })
  // The columns after the coupon are holds, button text, sign and showShop. In 'use' the holds
  // argument decides and the coupon's state is ignored; in 'mine' the state is a number from 1 to
  // 3, and '3' as text counts too.
  it.each<[CouponVariant, Coupon, boolean, string | null, string | null, boolean]>([
    ['goods', offer(false), false, '立即领取', null, false],
    ['goods', offer(true), false, null, 'received', false],
    ['order', offer(false), false, '立即领取', null, false],
    ['order', offer(true, true), false, '已选择', 'received', false],
    ['order', offer(true, false), false, '立即使用', 'received', false],
    ['centre', offer(false), false, '立即领取', null, true],
    ['centre', offer(true), false, '立即使用', 'received', true],
    ['use', offer(false), false, '立即领取', null, false],
    ['use', offer(false), true, null, 'received', false],
    ['mine', { ...base, state: 1 }, false, '立即使用', null, true],
    ['mine', { ...base, state: 2 }, false, null, 'used', true],
    ['mine', { ...base, state: '3' }, false, null, 'expired', true],
  ])('%s %j holds=%s', (variant, coupon, holds, button, sign, shop) => {
    const m = faceModel(coupon, variant, holds)
    expect(m.button?.text ?? null).toBe(button)
    expect(m.sign).toBe(sign)
    expect(m.showShop).toBe(shop)
  })

  it('the use page lists only its own line and the validity', () => {
    // offerLines would add 目前仅剩余 3 张 for this coupon; the use variant takes just validityLines.
    expect(faceModel({ ...base, grant: 10, surplus: 3 }, 'use').lines).toEqual(['当前页面所有商品可用', '未使用前 永久 有效'])
  })
})

describe('CouponFace', () => {
  it('receives once per press, and not while busy; the stamp replaces the button once held', async () => {
    const w = mount(CouponFace, { props: { coupon: { ...base, state: false, type_text: '满减券', name: '店铺满减' } } })
    expect(w.text()).toContain('满100减10')
    await w.get('button').trigger('click')
    // The parent owns busy, so the test sets it as a page would while the request runs; the second
    // press must leave the count at one.
    await w.setProps({ busy: true })
    await w.get('button').trigger('click')
    expect(w.emitted('receive')).toHaveLength(1)
    // A press on the button must not count as a tap on the card as well.
    expect(w.emitted('tap')).toBeUndefined()
    await w.setProps({ coupon: { ...base, state: true }, busy: false })
    expect(w.find('button').exists()).toBe(false)
    expect(w.get('img').attributes('src')).toBe('/static/images/coupon/img_couponcentre_received_3x.png')
  })
})
