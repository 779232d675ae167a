/*
 * Checks the day text and the grouping of footprints built on it. `row` makes a visit from a goods
 * id and a time, and `shape` reduces the groups to day texts and goods ids, so a case compares
 * order and membership at once.
 */
import { describe, expect, it } from 'vitest'
import { dayText, groupByDay, type Footprint } from './footprints'

const DAY = 86400
// noon local time keeps every row of a "day" on that day whatever the machine's zone
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime() / 1000
const D1 = noon(2027, 1, 5)
const D2 = noon(2027, 1, 4)
const row = (goods_id: number, createtime: number): Footprint => ({ goods_id, createtime, goods: { image: '', price: '1.00' } })
const shape = (rows: Footprint[]) => groupByDay(rows).map((g) => [g.day, g.rows.map((r) => r.goods_id)])

describe('footprints by day', () => {
  it('writes the short local date with dashes', () => {
    // The expected text is computed with the same locale call because the date format depends on
    // the machine running the test.
    expect(dayText(D1)).toBe(new Date(D1 * 1000).toLocaleDateString().replace(/\//g, '-'))
    expect(dayText(D1)).not.toContain('/')
  })

  it.each([
    ['one day', [row(1, D1), row(2, D1 - 60)], [[dayText(D1), [1, 2]]]],
    ['two days', [row(1, D1), row(2, D2)], [[dayText(D1), [1]], [dayText(D2), [2]]]],
    // the older day first in the rows stays first
    ['first-row order', [row(1, D2), row(2, D1), row(3, D2 + 60)], [[dayText(D2), [1, 3]], [dayText(D1), [2]]]],
    ['nothing', [], []],
  ])('%s', (_name, rows, groups) => {
    expect(shape(rows)).toEqual(groups)
  })

  it('a day going on over the next page keeps growing in its place', () => {
    const first = [row(1, D1), row(2, D2)]
    // A minute before noon is still D2, so goods 3 joins the existing group; a whole day earlier
    // opens a third one.
    const next = [row(3, D2 - 60), row(4, D2 - DAY)]
    expect(shape([...first, ...next])).toEqual([
      [dayText(D1), [1]],
      [dayText(D2), [2, 3]],
      [dayText(D2 - DAY), [4]],
    ])
  })
})
