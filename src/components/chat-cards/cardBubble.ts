import { computed } from 'vue'
import { contentOf, type BubbleProps } from '@/components/chat/bubbleProps'

type Id = number | string

/** A card bubble's content, and the tap that opens what the card stands for, by its `id`. */
export function useCardBubble<T extends { id?: Id }>(props: BubbleProps, openById: (id: Id) => unknown) {
  const content = computed(() => contentOf(props.record) as Partial<T>)

  function open() {
    const id = content.value.id
    if (id !== undefined && id !== null) void openById(id)
  }

  return { content, open }
}
