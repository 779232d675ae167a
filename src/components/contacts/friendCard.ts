// The friend card's record as it travels in a query, and what the card offers for it.
import { parseRecord } from '@/common/queryRecord'
import { joinUrl } from '@/platform/query'

/** The reply of "/user/getmobile". */
export interface UserCard {
  id?: number | string
  nickname?: string
  avatar?: string
  mobile?: string
  /** 0 not a friend, 1 a friend */
  is_friend?: unknown
}

export type CardAction = 'add' | 'friend' | 'none'

/** The card a query value carries; a missing, malformed or non-record value gives an empty card. */
export function parseCard(text: unknown): UserCard {
  return (parseRecord(text) as UserCard | null) ?? {}
}

// a missing or empty field must not read as 0, which would offer "添加好友" on an empty card
export function cardAction(card: UserCard): CardAction {
  const state = card.is_friend
  if (state === 0 || state === '0') return 'add'
  if (state === 1 || state === '1') return 'friend'
  return 'none'
}

/** The chat with a friend, with the number that lets the chat lead back to the friend's card. */
export function chatUrl(friend: { id?: number | string; mobile?: string | null }): string {
  return joinUrl('/pages/notice/chat', { shop_id: friend.id ?? '', mobile: friend.mobile ?? '' })
}
