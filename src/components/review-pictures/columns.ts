/** Columns of a row's picture grid: one per picture up to three, three beyond. */
export function pictureColumns(count: number): number {
  return count > 3 ? 3 : Math.max(count, 1)
}
