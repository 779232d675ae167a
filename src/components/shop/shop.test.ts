/*
 * Runs sequences of taps through barTab and compares the sort, order and price state that come
 * out, with null standing for an ignored tap.
 */
import { describe, expect, it } from 'vitest'
import { barTab, type SortState } from './shop'

// each tap is applied to the state the previous one left
function taps(indices: number[]) {
  let state: SortState = { filterIndex: 0, priceOrder: 0 }
  return indices.map((i) => {
    const choice = barTab(state, i)
    // A null leaves the state alone: in [1, 2, 2] the third tap meets filterIndex 2 again and
    // yields null.
    if (choice) state = choice
    return choice && [choice.sort, choice.order, choice.priceOrder]
  })
}

describe('shop sort bar', () => {
  it.each([
    ['"综合" again is ignored', [0], [null]],
    ['"销量" then "新上架": plain tabs ascend', [1, 2, 2], [['sales', 'asc', 0], ['createtime', 'asc', 0], null]],
    ['"价格" three times: rising, falling, rising', [3, 3, 3], [['price', 'asc', 1], ['price', 'desc', 2], ['price', 'asc', 1]]],
    ['leaving "价格" and coming back starts rising', [3, 3, 0, 3], [['price', 'asc', 1], ['price', 'desc', 2], ['weigh', 'asc', 0], ['price', 'asc', 1]]],
  ])('%s', (_, indices, expected) => {
    expect(taps(indices)).toEqual(expected)
  })
})
