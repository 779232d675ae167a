import type { ChatMessage } from '@/store/modules/chat'

/** What every bubble of the message list is given. */
export interface BubbleProps {
  record: ChatMessage
  /** the user's own message, drawn on the user's side */
  own: boolean
  /** this record's voice is playing */
  playing?: boolean
}

/** What a bubble may ask of the list. */
export type BubbleEmits = {
  /** open the picture viewer at this address */
  preview: [url: string]
  /** play this record's voice */
  play: []
}

/** The content of a record, read as a record of fields. */
export function contentOf(record: ChatMessage): Record<string, unknown> {
  const content = record.message?.content
  return content !== null && typeof content === 'object' ? (content as Record<string, unknown>) : {}
}
