/*
 * Checks the arithmetic of the quick cart and the selection of its lines. A line counts as chosen
 * when its count is above 0; the total, the number of pieces and the checkout entries are all
 * built from such lines across the sections. Prices may be numbers, text or absent, and the tables
 * fix what each of these yields.
 */
import { describe, expect, it } from 'vitest'
import { accMul, getAllCount, getAllPrice, getList, settlementItems, type LocalGoodsLine, type LocalGoodsSection } from './quickCart'

const line = (id: number, price: LocalGoodsLine['price'], count?: number, skuId = id * 10): LocalGoodsLine => ({
  id,
  title: `goods ${id}`,
  image: '',
  price,
  sku: { id: skuId, stock: 9 },
  ...(count === undefined ? {} : { count }),
})
/**
 * Each argument becomes one section, named by its position.
 */
const sections = (...goods: LocalGoodsLine[][]): LocalGoodsSection[] => goods.map((g, i) => ({ name: `s${i}`, goods: g }))

describe('accMul', () => {
  // toBe compares exactly, so a product with a binary rounding tail would fail. Empty or
  // unreadable factors count as 0, not NaN.
  it.each([
    [3, 40.9, 122.7],
    [2, 0.1, 0.2],
    [1.005, 1, 1.005],
    ['3', '40.9', 122.7],
    [undefined, 5, 0],
    [null, 5, 0],
    ['', 5, 0],
    [0, 5, 0],
    ['abc', 5, 0],
  ])('%j × %j = %j', (a, b, product) => {
    expect(accMul(a, b)).toBe(product)
  })
})

describe('getAllPrice', () => {
  // With nothing chosen the total is the number 0; a chosen line without a price gives the text
  // '0.00'. The 1.005 case needs decimal rounding, as toFixed(2) would give 1.00.
  it.each<[string, LocalGoodsSection[], string | 0]>([
    ['no lines at all', [], 0],
    ['lines, none chosen', sections([line(1, '9.90'), line(2, '5', 0)]), 0],
    ['3 × 40.9', sections([line(1, 40.9, 3)]), '122.70'],
    ['2 × 0.1, no float drift', sections([line(1, 0.1, 2)]), '0.20'],
    ['1 × 1.005, rounded half up', sections([line(1, 1.005, 1)]), '1.01'],
    ['text prices across sections', sections([line(1, '40.9', 3)], [line(2, '0.1', 2)]), '122.90'],
    ['an unreadable price counts as 0', sections([line(1, 'n/a', 2), line(2, '5', 1)]), '5.00'],
    ['an absent price counts as 0', sections([line(1, undefined, 2)]), '0.00'],
  ])('%s', (_, goods, total) => {
    expect(getAllPrice(goods)).toBe(total)
  })
})

describe('the chosen lines', () => {
  const goods = sections([line(1, '1', 2), line(2, '1', 0), line(3, '1')], [line(4, '1', 1), line(5, "1", 3)])

  it('lists lines with a count, section by section, and counts their pieces', () => {
    expect(getList(goods).map((l) => l.id)).toEqual([1, 4, 5])
    expect(getAllCount(goods)).toBe(6)
    expect(getAllCount([])).toBe(0)
  })

  it('checks out one entry per chosen line in list order, keys number, goods_id, sku_id', () => {
    // Compared as text because toEqual would ignore the order of the keys.
    const text = JSON.stringify(settlementItems(goods))
    expect(text).toBe('[{"number":2,"goods_id":1,"sku_id":10},{"number":1,"goods_id":4,"sku_id":40},{"number":3,"goods_id":5,"sku_id":50}]')
  })
})
