/*
 * Checks that cutting a list into pages fills each page before starting the next, and loses or
 * reorders nothing.
 */
import { describe, expect, it } from 'vitest'
import { gridPages } from './gridPages'

const entries = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('the industry grid pages', () => {
  it.each([
    [0, []],
    [12, [12]],
    [13, [12, 1]],
    [25, [12, 12, 1]],
  ])('%i entries make pages of %j, in order', (n, sizes) => {
    const pages = gridPages(entries(n))
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Joining the pages again must give back the input exactly.
    expect(pages.flat()).toEqual(entries(n))
  })

  it('follows the rows and columns given', () => {
    expect(gridPages(entries(5), 1, 2)).toEqual([[0, 1], [2, 3], [4]])
  })
})
