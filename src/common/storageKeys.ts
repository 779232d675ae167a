// Every device-store key of the app, named once.

export const STORAGE_KEYS = {
  launch: 'verediro:launch',
  update: 'verediro:update',
  user: 'verediro:user',
  chatClientId: 'verediro:chat_client_id',
  readShow: 'readShow',
  searchHistory: 'search:history',
  visit: 'Visit_key',
  curret: 'curret',
  secne: 'secne',
  /** the device copy of the conversation list */
  conversations: 'verediro:conversations',
  /** the general switches (screenshot, position, map) */
  generalSwitches: 'verediro:config',
} as const

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS]

const CHAT_HISTORY_PREFIX = 'vornchat:message_'

/** Device history of one conversation, by the other party's user id. */
export function chatHistoryKey(peerId: string | number): string {
  return CHAT_HISTORY_PREFIX + peerId
}

export function isChatHistoryKey(key: string): boolean {
  return key.startsWith(CHAT_HISTORY_PREFIX)
}
