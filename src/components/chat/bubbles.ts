import type { Component } from 'vue'
import { GoodsBubble, OrderBubble } from '@/components/chat-cards'
import ArticleBubble from './ArticleBubble.vue'
import ImageBubble from './ImageBubble.vue'
import SuggestionBubble from './SuggestionBubble.vue'
import TextBubble from './TextBubble.vue'
import VoiceBubble from './VoiceBubble.vue'

const shared: Record<string, Component> = { text: TextBubble, img: ImageBubble, voice: VoiceBubble }
const chatBubbles: Record<string, Component> = { ...shared, goods: GoodsBubble, order: OrderBubble }
const serviceBubbles: Record<string, Component> = { ...shared, list: SuggestionBubble, article: ArticleBubble }

const pick = (table: Record<string, Component>, type: unknown) =>
  typeof type === 'string' && Object.hasOwn(table, type) ? table[type] : null

/** The bubble that draws a chat record's message type; null draws nothing (avatar and time only). */
export const bubbleFor = (type: unknown): Component | null => pick(chatBubbles, type)

/** The bubble of an assistant conversation's record: the chat's own ones and the two answers. */
export const serviceBubbleFor = (type: unknown): Component | null => pick(serviceBubbles, type)
