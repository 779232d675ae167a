/** Entries cut into pages of `rows` × `columns`, in order; no page for no entries. */
export function gridPages<T>(list: readonly T[], rows = 3, columns = 4): T[][] {
  const size = Math.max(1, Math.floor(rows) * Math.floor(columns) || 1)
  const pages: T[][] = []
  for (let at = 0; at < list.length; at += size) pages.push(list.slice(at, at + size))
  return pages
}
