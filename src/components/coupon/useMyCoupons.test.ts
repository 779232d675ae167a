/*
 * Checks the row filter behind the tabs of the user's own coupons, for mixed state types and for
 * replies without a list.
 */
import { describe, expect, it } from 'vitest'
import { rowsOfState } from './useMyCoupons'

describe('rowsOfState', () => {
  it('keeps the rows whose state, as a number, is the tab\'s', () => {
    // A missing state and a word both read as NaN, so neither row reaches a tab.
    const rows = [{ id: 1, state: 1 }, { id: 2, state: '1' }, { id: 3, state: 2 }, { id: 4 }, { id: 5, state: '已使用' }]
    expect(rowsOfState(rows, 1).map((r) => r.id)).toEqual([1, 2])
    expect(rowsOfState(rows, 2).map((r) => r.id)).toEqual([3])
    expect(rowsOfState(rows, 3)).toEqual([])
  })

  it.each([null, undefined, {}, 'rows'])('gives no rows for a reply without a list (%s)', (data) => {
    expect(rowsOfState(data, 1)).toEqual([])
  })
})
