// Sections of a name list by initial letter, as a phone's contact list shows them. Chinese names
// take the letter of their pinyin; the pinyin table is large, so it loads only with the list.

/** The section of names that start with no letter (digits, symbols, emoji, empty names). */
export const OTHER_KEY = '#'
/** The anchor of the OTHER_KEY section ("#" cannot stand in an anchor). */
export const OTHER_ANCHOR = 'special'

export interface NameReader {
  /** "A" to "Z", or OTHER_KEY */
  letterOf(name: string): string
  /** what names sort by within a section */
  sortKeyOf(name: string): string
}

/** Per-character pinyin without tones; characters that have none come back as they are. */
export type PinyinOf = (name: string) => string[]

export interface IndexEntry {
  firstletter: string
}

const HAN = /^\p{Script=Han}/u
const LATIN = /^[A-Za-z]/

// full-width letters and compatibility forms read as the plain letters they stand for
const normalize = (name: string): string => name.normalize('NFKC').trim()

export function createNameReader(pinyinOf?: PinyinOf): NameReader {
  return {
    letterOf(name) {
      const text = normalize(name)
      if (LATIN.test(text)) return text[0].toUpperCase()
      if (pinyinOf && HAN.test(text)) {
        const first = (pinyinOf(text)[0] ?? '').charAt(0).toUpperCase()
        if (/^[A-Z]$/.test(first)) return first
      }
      return OTHER_KEY
    },
    sortKeyOf(name) {
      const text = normalize(name)
      const chars = [...text]
      const syllables = pinyinOf && chars.some((c) => HAN.test(c)) ? pinyinOf(text) : []
      if (syllables.length !== chars.length) return text.toLowerCase()
      // each Chinese syllable stands apart, so that "xi an" comes before "xian"; other runs stay whole
      const key = chars.map((c, i) => (HAN.test(c) ? ` ${syllables[i]} ` : c)).join('')
      return key.replace(/\s+/g, ' ').trim().toLowerCase()
    },
  }
}

let loading: Promise<NameReader> | null = null

/**
 * The reader with the pinyin table. Should the table fail to load, Latin names still get their
 * letters and Chinese ones fall under OTHER_KEY, so the list still shows.
 */
export function loadNameReader(): Promise<NameReader> {
  loading ??= import('pinyin-pro').then(
    ({ pinyin }) =>
      createNameReader((name) => pinyin(name, { toneType: 'none', type: 'array', surname: 'head' })),
    (error) => {
      console.warn('pinyin table not loaded', error)
      loading = null
      return createNameReader()
    },
  )
  return loading
}

export function anchorOf(key: string): string {
  return key === OTHER_KEY ? OTHER_ANCHOR : key
}

function nameOf(row: unknown, fieldName: string): string {
  const value = row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[fieldName] : undefined
  return value === null || value === undefined ? '' : String(value)
}

/** Section key → rows, the letters from A to Z and OTHER_KEY last; rows by the pinyin of their names. */
export function buildSortList<T>(rows: readonly T[], fieldName: string, reader: NameReader): Record<string, T[]> {
  const keyed = rows.map((row) => {
    const name = nameOf(row, fieldName)
    return { row, letter: reader.letterOf(name), key: reader.sortKeyOf(name) }
  })
  keyed.sort((a, b) => {
    if (a.letter !== b.letter) {
      if (a.letter === OTHER_KEY) return 1
      if (b.letter === OTHER_KEY) return -1
      return a.letter < b.letter ? -1 : 1
    }
    return a.key < b.key ? -1 : a.key > b.key ? 1 : 0
  })
  const out: Record<string, T[]> = {}
  for (const { row, letter } of keyed) (out[letter] ??= []).push(row)
  return out
}

/** The index bar's entries: the sections that have rows, in their order. */
export function buildIndexList(sortList: Record<string, unknown[]>): IndexEntry[] {
  return Object.keys(sortList).map((firstletter) => ({ firstletter }))
}
