/*
 * Checks the drawer and sort functions as plain state changes, with no component or server. The
 * drawer cases apply taps to a freshly filled drawer and compare the records written from it; the
 * sort cases replay a row of tab taps and compare what each one gives.
 */
import { describe, expect, it } from 'vitest'
import { chooseOne, chooseProvince, chooseSameCity, emptyDrawer, fillDrawer, FIRST_SORT, LOCATING, nextSort, writeFilters, type DrawerData, type SortState } from './filters'

function drawer(): DrawerData {
  const d = emptyDrawer()
  fillDrawer(d, {
    brand: [{ id: 1, name: '青瓷坊' }, { id: 2, name: '紫砂源' }],
    attribute: [
      { name: '材质', value: [{ name: '陶瓷' }, { name: '紫砂' }] },
      { name: '容量', value: [{ name: '小号' }, { name: '大号' }] },
    ],
  })
  return d
}
/**
 * Looks the index up by name, so a case does not depend on the order of the provinces.
 */
const province = (d: DrawerData, name: string) => d.city.findIndex((c) => c.name === name)

describe('drawer to filter', () => {
  // Columns: case name, taps on the drawer, then the filter and operator entries expected besides
  // the category.
  it.each<[string, (d: DrawerData) => void, Record<string, unknown>, Record<string, string>]>([
    ['only the low price', (d) => (d.price.low = '10'), {}, {}],
    ['both prices', (d) => Object.assign(d.price, { low: '10', high: '50' }), { price: '10,50' }, { price: 'BETWEEN' }],
    ['a listed province', (d) => chooseProvince(d, province(d, '浙江')), { 'shop.city': '%浙江%' }, { 'shop.city': 'LIKE' }],
    ['the located province, then a listed one', (d) => { d.sameCity.name = '广东省'; chooseSameCity(d); chooseProvince(d, 0) }, { 'shop.city': '%北京%' }, { 'shop.city': 'LIKE' }],
    ['a listed province, then the located one', (d) => { d.sameCity.name = '广东省'; chooseProvince(d, 0); chooseSameCity(d) }, { 'shop.city': '广东省' }, { 'shop.city': 'LIKE' }],
    ['the located entry while locating', (d) => chooseSameCity(d), { 'shop.city': LOCATING }, { 'shop.city': 'LIKE' }],
    ['a brand tapped twice', (d) => { chooseOne(d.brand, 0); chooseOne(d.brand, 0) }, {}, {}],
    ['one brand then the other', (d) => { chooseOne(d.brand, 0); chooseOne(d.brand, 1) }, { brand_id: 2 }, { brand_id: '=' }],
    ['two attributes', (d) => { chooseOne(d.attribute[1].value, 1); chooseOne(d.attribute[0].value, 0); chooseOne(d.attribute[0].value, 1) }, { category_attribute: '%紫砂%,%大号%' }, { category_attribute: 'LIKE' }],
  ])('%s', (_name, act, filter, op) => {
    const d = drawer()
    act(d)
    // Starts with a price and a brand from an earlier choice. Cases that choose neither prove that
    // the old entries are removed, while `category_id`, which the drawer does not own, must
    // survive.
    const start = { filter: { category_id: 23, price: '1,2', brand_id: 9 }, op: { category_id: 'in', price: 'BETWEEN', brand_id: '=' } }
    expect(writeFilters(start.filter, start.op, d)).toEqual({ filter: { category_id: 23, ...filter }, op: { category_id: 'in', ...op } })
  })

  it('a brand keeps the shipping-place choice', () => {
    const d = drawer()
    // Place and brand are separate groups, so a choice in one must not clear the other.
    chooseProvince(d, 3)
    chooseOne(d.brand, 1)
    expect(d.city[3].choice).toBe(true)
  })

  it('"重置" refills the drawer: choices cleared, prices kept', () => {
    const d = drawer()
    Object.assign(d.price, { low: '5', high: '9' })
    chooseOne(d.brand, 0)
    chooseOne(d.attribute[0].value, 0)
    d.attribute[0].fold = true
    // The refill builds new brand and attribute entries, which drops their choices and folds the
    // group opened above. The prices are not part of the reply and stay at 5 and 9.
    fillDrawer(d, { brand: [{ id: 1, name: '青瓷坊' }], attribute: [{ name: '材质', value: [{ name: '陶瓷' }] }] })
    expect(writeFilters({}, {}, d)).toEqual({ filter: { price: '5,9' }, op: { price: 'BETWEEN' } })
    expect(d.attribute[0].fold).toBe(false)
  })
})

describe('sort tabs', () => {
  // Records null for a tap that changes nothing and carries the old state on to the next tap.
  const run = (taps: number[]) => {
    const seen: Array<[string, string] | null> = []
    let s: SortState = FIRST_SORT
    for (const t of taps) {
      const n = nextSort(s, t)
      seen.push(n && [n.sort, n.order])
      if (n) s = n
    }
    return seen
  }
  // Leaving the price tab forgets its direction, so the return in the second case starts at desc
  // again. In the third case tab 0 is already chosen at the start, hence the leading null.
  it.each<[string, number[], Array<[string, string] | null>]>([
    ['"价格" three times', [3, 3, 3], [['price', 'desc'], ['price', 'asc'], ['price', 'desc']]],
    ['leave "价格" and return', [3, 3, 1, 3], [['price', 'desc'], ['price', 'asc'], ['sales', 'desc'], ['price', 'desc']]],
    ['"综合" chosen again', [0, 2, 2, 0], [null, ['createtime', 'desc'], null, ['weigh', 'desc']]],
  ])('%s', (_n, taps, expected) => {
    expect(run(taps)).toEqual(expected)
  })
})
