import { computed, ref } from 'vue'

export const CODE_LENGTH = 6

/**
 * The code boxes: digits in typing order and the box (1 to 6) that takes the next one. The last
 * box hands the whole code to `complete` and the boxes empty at once, before any reply.
 */
export function useCodeInput(complete: (code: string) => void, length = CODE_LENGTH) {
  const digits = ref<string[]>([])
  const cursor = computed(() => Math.min(digits.value.length + 1, length))

  function press(digit: number | string) {
    const d = String(digit)
    if (!/^\d$/.test(d)) return
    const next = [...digits.value, d]
    if (next.length < length) {
      digits.value = next
      return
    }
    digits.value = []
    complete(next.join(''))
  }

  function remove() {
    digits.value = digits.value.slice(0, -1)
  }

  function clear() {
    digits.value = []
  }

  return { digits, cursor, press, remove, clear }
}
