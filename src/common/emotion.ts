// The emoticon table and what the chat pages make of it: the panel's groups and the phrase
// replacement of message text. The table is a static file, fetched by the pages that use it so
// that it stays off the first screen.
import { shallowRef } from 'vue'
import { request } from '@/platform/http'

export interface Emoticon {
  /** "[name]", the key in message text */
  phrase: string
  type: string
  /** the panel's picture */
  url: string
  hot: boolean
  common: boolean
  /** '' for the default group */
  category: string
  /** the picture put into message text */
  icon: string
  /** what a tap inserts into the text box */
  value: string
  picid: string
}

export interface EmojiList {
  /** category name to its records, in table order */
  groups: Record<string, Emoticon[]>
  /** category names in the order of their first record */
  categories: string[]
  /** phrase to its `icon` address */
  map: Record<string, string>
}

export const DEFAULT_CATEGORY = '默认'
export const EMOTIONS_URL = import.meta.env.BASE_URL + 'static/json/emotions.json'

/** Groups the table in one walk; an empty category is the default group. */
export function groupEmotions(table: readonly Emoticon[]): EmojiList {
  const list: EmojiList = { groups: {}, categories: [], map: {} }
  for (const record of table) {
    const name = record.category || DEFAULT_CATEGORY
    if (!Object.hasOwn(list.groups, name)) {
      list.groups[name] = []
      list.categories.push(name)
    }
    list.groups[name].push(record)
    list.map[record.phrase] = record.icon
  }
  return list
}

// reactive, so that bubbles drawn before the table arrives redraw with their pictures
const current = shallowRef<EmojiList>(groupEmotions([]))
let loading: Promise<EmojiList> | null = null

/** Makes `table` the one the pages group and replace by. */
export function installEmotions(table: readonly Emoticon[]): EmojiList {
  current.value = groupEmotions(table)
  return current.value
}

/** Fetches the table once; a failed fetch may be tried again by the next caller. */
export function loadEmotions(): Promise<EmojiList> {
  loading ??= request({ url: EMOTIONS_URL, method: 'GET' }).promise.then(
    (response) => {
      if (response.statusCode !== 200 || !Array.isArray(response.data)) throw new Error(`emoticon table unreadable (${response.statusCode})`)
      return installEmotions(response.data as Emoticon[])
    },
    (failure: { errMsg?: string }) => {
      throw new Error(failure?.errMsg ?? 'emoticon table unreachable')
    },
  )
  loading.catch((e) => {
    loading = null
    console.warn('[emotion]', e instanceof Error ? e.message : e)
  })
  return loading
}

/** The grouped table (empty groups until it has loaded). */
export function emojiData(): EmojiList {
  return current.value
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }

function escapeText(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ESCAPES[c])
}

// "[" up to the next "]" with none of ( ) | [ ] between; the empty run included
const RUN = /\[[^()|[\]]*\]/g

/** A piece of a message text as a bubble draws it. */
export type EmojiPart = { kind: 'text'; text: string } | { kind: 'icon'; phrase: string; src: string } | { kind: 'break' }

/**
 * A message text cut into plain text, the table's phrases and line breaks. A bracketed run that is
 * no phrase of the table stays text. Bubbles draw the parts as nodes, so typed text never becomes markup.
 */
export function emojiParts(text: unknown): EmojiPart[] {
  const source = typeof text === 'string' ? text : text == null ? '' : String(text)
  const { map } = current.value
  const parts: EmojiPart[] = []
  let pending = ''
  const flush = () => {
    const lines = pending.split(/\r?\n/)
    lines.forEach((line, i) => {
      if (i > 0) parts.push({ kind: 'break' })
      if (line) parts.push({ kind: 'text', text: line })
    })
    pending = ''
  }
  let last = 0
  for (const match of source.matchAll(RUN)) {
    const run = match[0]
    const src = Object.hasOwn(map, run) ? map[run] : undefined
    if (!src) continue
    pending += source.slice(last, match.index)
    flush()
    parts.push({ kind: 'icon', phrase: run, src })
    last = match.index + run.length
  }
  pending += source.slice(last)
  flush()
  return parts
}

export interface ReplaceOptions {
  /** escape & < > " first, so that typed text shows as typed (the chat page); true when unset */
  escape?: boolean
}

/**
 * Display markup of a message text: phrases become inline pictures and line breaks "<br>".
 * A bracketed run that is no phrase of the table stays as it was typed.
 */
export function replaceEmoji(text: unknown, options: ReplaceOptions = {}): string {
  const escape = options.escape !== false
  return emojiParts(text)
    .map((part) => {
      if (part.kind === 'break') return '<br>'
      if (part.kind === 'icon') return `<img src="${escapeText(part.src)}" width="18rpx">`
      return escape ? escapeText(part.text) : part.text
    })
    .join('')
}
