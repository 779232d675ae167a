/*
 * Covers the two guards between outside data and the coupon pages: rowsOfState for a reply's rows
 * and parseCouponData for the text a page receives.
 */
import { describe, expect, it } from 'vitest'
import { parseCouponData, rowsOfState } from './useCouponLists'

describe('rowsOfState', () => {
  it('keeps the rows whose state, as a number, is the tab\'s', () => {
    // Rows 4 and 5 become NaN as numbers, which equals no tab's state.
    const rows = [{ id: 1, state: 1 }, { id: 2, state: '1' }, { id: 3, state: 2 }, { id: 4 }, { id: 5, state: '已使用' }]
    expect(rowsOfState(rows, 1).map((r) => r.id)).toEqual([1, 2])
    expect(rowsOfState(rows, 2).map((r) => r.id)).toEqual([3])
    expect(rowsOfState(rows, 3)).toEqual([])
  })

  it.each([null, undefined, {}, 'rows'])('gives no rows for a reply without a list (%s)', (data) => {
    expect(rowsOfState(data, 1)).toEqual([])
  })
})

describe('parseCouponData', () => {
  it('reads a coupon record', () => {
    expect(parseCouponData('{"id":2,"name":"全场折扣券"}')).toEqual({ id: 2, name: '全场折扣券' })
  })

  // The last four are valid JSON but no record; '{bad' makes JSON.parse throw, which is caught.
  it.each([undefined, '', '   ', '{bad', 'null', '[1]', '"text"', '3'])('gives none for %j', (data) => {
    expect(parseCouponData(data)).toBeNull()
  })
})
