// Footprints grouped by the day of the visit.

export interface Footprint {
  id?: number | string
  goods_id: number | string
  /** Unix seconds of the visit */
  createtime: number
  goods: { image?: string; price?: string | number } | null
}

export interface FootprintDay {
  day: string
  rows: Footprint[]
}

/** The device's short local date of a Unix time, with "-" between its parts ("2027-1-5"). */
export function dayText(seconds: number): string {
  return new Date(Number(seconds) * 1000).toLocaleDateString().replace(/\//g, '-')
}

/** Rows grouped by day text, each day where its first row stands, rows in their order within it. */
export function groupByDay(rows: readonly Footprint[]): FootprintDay[] {
  const days = new Map<string, Footprint[]>()
  for (const row of rows) {
    const day = dayText(row.createtime)
    const group = days.get(day)
    if (group) group.push(row)
    else days.set(day, [row])
  }
  return [...days].map(([day, list]) => ({ day, rows: list }))
}
