// Moments: the post and moments-user records every moments page reads, and the follow and like
// toggles they share (the shop pages follow a shop's moments user with the same toggle).
import { withoutHandlers } from '@/common/htmlHandlers'
import { api } from '@/common/request'
import type { GoodsBrief } from '@/common/pageMixin'
import { verediro } from '@/common/verediro'
import { commit, store } from '@/store'

type Id = number | string

/** A merchant's shop as moments records carry it. */
export interface FindShop {
  id: Id
  avatar: string
  shopname: string
  bio?: string
  /** 1 = the platform's own shop */
  isself?: number
  /** 0 personal, 1 enterprise, 2 flagship */
  state?: number
}

/** The server sends an empty record or an empty list where there is no shop. */
export type MaybeShop = FindShop | Record<string, never> | never[] | null | undefined

export interface FindPerson {
  avatar: string
  nickname: string
  /** signature */
  bio?: string
}

/** Kinds of post; any other text is kept as the server sends it. */
export type FindType = 'new' | 'want' | 'show' | 'video' | 'activity'

/** A moments post. */
export interface Find {
  id: Id
  /** moments user number of the author */
  user_no: string
  type: FindType | (string & {})
  type_text: string
  /** "normal" opens; any other state is shown under an overlay */
  state: string
  /** body as HTML */
  content: string
  /** stored picture paths; the first is the cover */
  images: string[]
  /** `play_url` where the video plays from, on the post's own page */
  video?: { cover_url: string; play_url?: string } | null
  goods: GoodsBrief[]
  /** Unix seconds */
  createtime: number
  createtime_date?: string
  /** 1 when the viewer likes the post */
  isLike: number
  likes: number
  comments: number
  views: number
  /** 1 when the viewer follows the author */
  isFollow: number
  shop: MaybeShop
  user: FindPerson
}

/** A moments user. */
export interface FindUser {
  user_no: string
  user: FindPerson
  shop: MaybeShop
  follow: number
  fans: number
  praised: number
  /** 0 not following, any other value following */
  isFollow: number
  color?: string
  image?: string
  /** the row key of the follow and fan lists */
  id?: Id
}

/** Whether a record's `shop` is a shop: null, an empty record and an empty list are none. */
export function hasShop(shop: unknown): shop is FindShop {
  return shop !== null && typeof shop === 'object' && !Array.isArray(shop) && Object.keys(shop).length > 0
}

/** A follow state as 0 (not following) or 1; only 0 (or nothing) means not following. */
export function followState(value: unknown): 0 | 1 {
  return value === undefined || value === null || Number(value) === 0 ? 0 : 1
}

const LOGIN_ENTRY = '/pages/user/auth/auth'

/** Whether the viewer is signed in; a visitor is sent to the login entry. */
export function signedIn(): boolean {
  if (store.state.user.isLogin) return true
  void verediro.to(LOGIN_ENTRY)
  return false
}

/**
 * Flips the viewer's follow of a moments user and resolves with the new state (0 or 1). A visitor is
 * sent to the login entry and nothing is posted; a failed call resolves null, the request client
 * having told the user. Passing the user's shop moves the followed-shops counter `concern`.
 */
export async function toggleFollow(userNo: Id, shop?: unknown): Promise<0 | 1 | null> {
  if (!signedIn()) return null
  let reply: unknown
  try {
    reply = await api.post({ url: '/verediro/find/user/setFindUser', data: { id: userNo, type: 'follow' } })
  } catch {
    return null
  }
  const state = followState(reply)
  if (hasShop(shop)) {
    const concern = store.state.statistics.dynamic.concern
    commit('statistics/dynamic', { concern: state === 0 ? concern - 1 : concern + 1 })
  }
  return state
}

/** The row or record whose follow state is shown. */
export interface Followable {
  user_no: string
  isFollow: number
  shop?: MaybeShop
}

/**
 * The follow toggle on a shown record: the answer becomes its `isFollow`. `shop` is what the caller
 * passes (a merchant's row passes its shop, a plain user's row nothing).
 */
export async function followRecord(record: Followable, shop?: unknown): Promise<0 | 1 | null> {
  const state = await toggleFollow(record.user_no, shop)
  if (state !== null) record.isFollow = state
  return state
}

export interface LikeReply {
  isLike: number
  likes: number
}

// a second tap while the first is on its way would flip the like back before the first answer shows
const liking = new Set<string>()

/**
 * Flips the viewer's like of a post; the answer's `isLike` and `likes` become the post's. A visitor
 * is sent to the login entry. Resolves with the answer, or null when nothing changed.
 */
export async function toggleLike(post: Pick<Find, 'id' | 'isLike' | 'likes'>): Promise<LikeReply | null> {
  if (!signedIn()) return null
  const key = String(post.id)
  if (liking.has(key)) return null
  liking.add(key)
  try {
    const reply = await api.post<LikeReply>({ url: '/verediro/find/find/setLike', data: { id: post.id } })
    const isLike = followState(reply?.isLike)
    const likes = Math.max(0, Number(reply?.likes) || 0)
    post.isLike = isLike
    post.likes = likes
    return { isLike, likes }
  } catch {
    return null
  } finally {
    liking.delete(key)
  }
}

// elements whose text is no reading text, and elements that end a line of it
const SILENT = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME', 'OBJECT', 'SVG', 'HEAD'])
const BREAKS = new Set(['BR', 'P', 'DIV', 'LI', 'TR', 'TD', 'TH', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'BLOCKQUOTE', 'PRE', 'SECTION', 'ARTICLE', 'HR'])

/**
 * The plain text of an HTML body: entities decoded, tags and script text dropped, white space
 * collapsed. The body is parsed in an inert document, so nothing in it loads or runs.
 */
export function formatHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  const doc = new DOMParser().parseFromString(withoutHandlers(String(html)), 'text/html')
  const parts: string[] = []
  const walk = (node: Node) => {
    for (let child = node.firstChild; child; child = child.nextSibling) {
      if (child.nodeType === Node.TEXT_NODE) parts.push(child.nodeValue ?? '')
      else if (child.nodeType === Node.ELEMENT_NODE) {
        const name = (child as Element).tagName.toUpperCase()
        if (SILENT.has(name)) continue
        walk(child)
        if (BREAKS.has(name)) parts.push(' ')
      }
    }
  }
  walk(doc.body)
  return parts.join('').replace(/\s+/g, ' ').trim()
}
