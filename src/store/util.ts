// Small helpers shared by the store modules.

export type PlainRecord = Record<string, unknown>

export function isRecord(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A counter as a number: numeric text becomes its number, anything unreadable 0. */
export function toCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (value === null || value === undefined || value === '') return 0
  // decimal results of the toolbox (text or a decimal object) spell their number
  const n = Number(typeof value === 'object' ? String(value) : value)
  return Number.isFinite(n) ? n : 0
}

/** Ids from the server or the device may be numbers or numeric text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  const x = String(a)
  const y = String(b)
  if (x === y) return true
  const nx = Number(x)
  const ny = Number(y)
  return x.trim() !== '' && y.trim() !== '' && Number.isFinite(nx) && nx === ny
}
