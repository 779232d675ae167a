// The assistant conversation's pure rules: numbering, the records the user sends, the suggestion
// topics and which rows are the user's own.
import type { ChatMessage } from '@/store/modules/chat'
import { isRecord, sameId } from '@/store/util'
import { buildRecord, type ChatRow, type Sender } from './conversation'

export const SERVICE_TITLE = '智能小蜜'
export const HUMAN_AGENT_TEXT = '人工客服'
export const NO_KEYWORDS_TEXT = '未设置关键字'

export interface ServiceTopic {
  id?: number | string
  title: string
  keywords: string
}

/** The id of the next record the user sends: after the last listed, or 2 on an empty list. */
export function nextServiceId(rows: readonly ChatRow[]): number {
  if (!rows.length) return 2
  const n = Math.floor(Number(rows[rows.length - 1].record.id))
  return Number.isFinite(n) ? n + 1 : 2
}

/** The record of one message the user sends to the assistant. */
export function buildServiceRecord(
  id: number,
  toId: number | string,
  sender: Sender,
  type: string,
  content: unknown,
  now = Date.now(),
): ChatMessage {
  return { ...buildRecord(id, toId, sender, type, content, now), type: 'service' }
}

/** The topics of a "list" answer; anything that is not a topic record is left out. */
export function suggestionTopics(content: unknown): ServiceTopic[] {
  if (!Array.isArray(content)) return []
  return content.filter(isRecord).map((t) => ({
    id: t.id as number | string | undefined,
    title: String(t.title ?? ''),
    keywords: typeof t.keywords === 'string' ? t.keywords : '',
  }))
}

/** What a tap on a topic sends. */
export const topicText = (topic: ServiceTopic) => topic.keywords || NO_KEYWORDS_TEXT

/** A record the user sent (its sender is the user). */
export const isOwnService = (record: ChatMessage, userId: unknown) => sameId(record.form?.id, userId)
