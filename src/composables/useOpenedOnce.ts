import { reactive, watch, type WatchSource } from 'vue'

/**
 * The names `current` has held so far. A page makes each of its sheets the first time it opens and
 * keeps it after, so that opening the page does not make every sheet up front.
 */
export function useOpenedOnce<T extends string>(current: WatchSource<T | '' | null | undefined>): Set<T> {
  const opened = reactive(new Set<T>()) as Set<T>
  watch(
    current,
    (name) => {
      if (name) opened.add(name)
    },
    { immediate: true },
  )
  return opened
}
