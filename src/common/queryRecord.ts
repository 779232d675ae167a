// Records travel between pages as JSON text in a query parameter; these read such a record or list back.

export type PlainRecord = Record<string, unknown>

const isRecord = (v: unknown): v is PlainRecord => v !== null && typeof v === 'object' && !Array.isArray(v)

function parsed(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The record of a JSON text; null when the text is no JSON or holds no record. */
export function parseRecord(text: unknown): PlainRecord | null {
  const value = parsed(text)
  return isRecord(value) ? value : null
}

/** The records of a JSON list; null when the text is no JSON, no list, empty, or holds anything but records. */
export function parseRecordList(text: unknown): PlainRecord[] | null {
  const value = parsed(text)
  if (!Array.isArray(value) || value.length === 0 || !value.every(isRecord)) return null
  return value
}

/** An id that names something: not empty, not 0. */
export function hasId(value: unknown): boolean {
  if (value === null || value === undefined) return false
  const text = String(value).trim()
  return text !== '' && text !== '0'
}
