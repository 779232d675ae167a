import type { Component } from 'vue'
import { GoodsBubble, OrderBubble } from '@/components/chat-cards'
import ImageBubble from './ImageBubble.vue'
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
