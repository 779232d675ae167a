import type { Component } from 'vue'
import { GoodsBubble, OrderBubble } from '@/components/chat-cards'
import ArticleBubble from './ArticleBubble.vue'
import ImageBubble from './ImageBubble.vue'
import SuggestionBubble from './SuggestionBubble.vue'
import TextBubble from './TextBubble.vue'
import VoiceBubble from './VoiceBubble.vue'

/** The bubble that draws a chat record's message type; null draws nothing (avatar and time only). */
export function bubbleFor(type: unknown): Component | null {
  switch (type) {
    case 'text':
      return TextBubble
    case 'img':
      return ImageBubble
    case 'voice':
      return VoiceBubble
    case 'goods':
      return GoodsBubble
    case 'order':
      return OrderBubble
    default:
      return null
  }
}

/** The bubble of an assistant conversation's record: the chat's own ones and the two answers. */
export function serviceBubbleFor(type: unknown): Component | null {
  switch (type) {
    case 'text':
      return TextBubble
    case 'img':
      return ImageBubble
    case 'voice':
      return VoiceBubble
    case 'list':
      return SuggestionBubble
    case 'article':
      return ArticleBubble
    default:
      return null
  }
}
