/*
 * Runs the menu-following and counting functions on plain objects, with no page or clock: each
 * scroll passes a state, a set of measurements and a time, and the returned state or null is
 * compared. The counting cases instead mutate one set of sections step by step, so their calls
 * depend on order, and the quick cart's own readers check the result.
 */
import { describe, expect, it } from 'vitest'
import type { LocalGoodsSection } from '@/components/cart/quickCart'
import { getList, settlementItems } from '@/components/cart/quickCart'
import { addCart, decreaseCart, delAll, myscroll, type MenuSync } from './menuSync'

const TOPS = [0, 400, 900, 1500]
/**
 * With these defaults the menu has 900 - 600 = 300 px to spare over three steps between four
 * sections, so each section moves it 100 px.
 */
const measure = (scrollTop: number, extra: Partial<Parameters<typeof myscroll>[1]> = {}) => ({
  scrollTop,
  scrollHeight: 2000,
  windows_height: 600,
  left_height: 900,
  right_height: TOPS,
  ...extra,
})
const start: MenuSync = { currentIndex: 0, left_scroll: 0, last: 0 }

describe('menu following the goods list', () => {
  it.each([
    ['the first section', 0, 0, 0],
    ['a middle section, by the probe 110 px below the top', 300, 1, 100],
    ['just above a section top the probe still counts the section before', 289, 0, 0],
    ['the last section', 1390, 3, 300],
  ])('%s', (_, top, index, left) => {
    // At 300 the probe is at 410, past the top at 400, giving index 1; at 289 it is at 399, so
    // index 0 holds.
    expect(myscroll(start, measure(top), 1000)).toEqual({ currentIndex: index, left_scroll: left, last: 1000 })
  })

  it('changes nothing at the very end of the list', () => {
    // 2000 - 600 equals 1400, and that equality returns null before any section is looked up.
    expect(myscroll(start, measure(1400), 1000)).toBeNull()
  })

  it.each([
    [1100, null],
    [1101, 1],
  ])('100 ms after the last handled scroll, a scroll at %i ms is %s', (now, index) => {
    const r = myscroll({ ...start, last: 1000 }, measure(300), now)
    expect(r?.currentIndex ?? null).toBe(index)
  })

  it('highlights nothing when no section lies at or above the probe', () => {
    expect(myscroll(start, measure(0, { right_height: [200, 500] }), 1000)).toMatchObject({ currentIndex: -1 })
  })

  it.each([
    ['one section: the menu stays', { right_height: [0] }, 0],
    ['a menu as high as the list: the menu stays', { left_height: 600 }, 0],
  ])('%s', (_, extra, left) => {
    // A single section would make the divisor zero, and equal heights leave nothing to spare, so
    // both keep the old offset.
    expect(myscroll({ ...start, left_scroll: 0 }, measure(300, extra), 1000)?.left_scroll).toBe(left)
  })
})

describe('counts shared by title', () => {
  const sections = (): LocalGoodsSection[] => [
    { name: '招牌', goods: [{ id: 1, title: '红烧肉', image: '', price: '39.90', sku: { id: 11, stock: 9 } }, { id: 2, title: '米饭', image: '', price: '2.00', sku: { id: 21, stock: 99 } }] },
    { name: '热销', goods: [{ id: 1, title: '红烧肉', image: '', price: '39.90', sku: { id: 11, stock: 9 } }] },
  ]

  it('"+" on a line shared by two sections counts both; "-" and the clear-all follow', () => {
    const s = sections()
    // The two lines are separate objects linked only by title; a missing count starts at 1.
    addCart(s, s[1].goods[0])
    expect([s[0].goods[0].count, s[1].goods[0].count, s[0].goods[1].count]).toEqual([1, 1, undefined])
    addCart(s, s[0].goods[0])
    addCart(s, s[0].goods[1])
    expect([s[0].goods[0].count, s[1].goods[0].count, s[0].goods[1].count]).toEqual([2, 2, 1])
    decreaseCart(s, s[1].goods[0])
    expect([s[0].goods[0].count, s[1].goods[0].count]).toEqual([1, 1])
    expect(settlementItems(s)).toEqual([
      { number: 1, goods_id: 1, sku_id: 11 },
      { number: 1, goods_id: 2, sku_id: 21 },
      { number: 1, goods_id: 1, sku_id: 11 },
    ])
    delAll(s)
    expect(getList(s)).toEqual([])
    // The count is already 0 here, and the decrease clamps at 0 instead of reaching -1.
    decreaseCart(s, s[0].goods[0])
    expect(s[0].goods[0].count).toBe(0)
  })
})
