import { reactive, ref, type Ref } from 'vue'
import { usePagedList, type PagedList, type PagedListState } from '@/composables/usePagedList'

export interface MomentsList<T> extends PagedListState<T> {
  /** a first page has been answered (the empty state may show) */
  loaded: Ref<boolean>
  /** page 1, unless it is in or on its way: a failed first page is asked again here */
  show(): Promise<void>
}

/**
 * A paged moments list whose rows are reactive records, so that a toggle on a row (follow, like)
 * shows at once, and which knows whether its first page was answered.
 */
export function useMomentsList<T extends object>(fetch: (page: number) => Promise<PagedList<T> | null | undefined>): MomentsList<T> {
  const loaded = ref(false)
  let answered = false
  const list = usePagedList<T>(async (page) => {
    const reply = await fetch(page)
    if (!reply) return reply
    if (page === 1) answered = true
    const rows = Array.isArray(reply.data) ? reply.data : []
    return { ...reply, data: rows.map((row) => reactive(row) as T) }
  })

  async function load(): Promise<void> {
    await list.load()
    if (answered) loaded.value = true
  }

  return {
    ...list,
    loaded,
    load,
    async show() {
      if (loaded.value || list.status.value === 'loading') return
      await load()
    },
  }
}
