/** The cards split into two columns, alternately, keeping their order within each column. */
export function columns<T>(cards: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  cards.forEach((c, i) => (i % 2 === 0 ? left : right).push(c))
  return [left, right]
}
