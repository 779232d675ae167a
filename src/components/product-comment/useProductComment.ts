/*
 * Loads one product's reviews page by page and keeps the rating summary that arrives with them.
 * The page loader reads the product id and the tag at request time, so `open` and `chooseTag` set
 * those refs before they start a load.
 */
import { ref, shallowRef } from 'vue'
import { api } from '@/common/request'
import { usePagedList, type PagedList } from '@/composables/usePagedList'

export interface ReviewRow {
  id: number
  user: { avatar: string; nickname: string }
  score: number
  content: string
  suk: string
  images: string[]
  createtime: number
}

export interface ReviewSummary {
  rate: number
  total: number
  good: number
  pertinent: number
  poor: number
  figure: number
}

/**
 * `tag` is what the request sends, while `key` names the summary field that holds the matching
 * count.
 */
export const REVIEW_CHIPS = [
  { tag: '', label: '全部', key: 'total' },
  { tag: 'good', label: '好评', key: 'good' },
  { tag: 'pertinent', label: '中评', key: 'pertinent' },
  { tag: 'poor', label: '差评', key: 'poor' },
  { tag: 'figure', label: '有图', key: 'figure' },
] as const

const ZERO: ReviewSummary = { rate: 0, total: 0, good: 0, pertinent: 0, poor: 0, figure: 0 }

/** One product's reviews, filtered by a rating class or a review label, with the rating summary. */
export function useProductComment() {
  const goodsId = ref('')
  const tag = ref('')
  // Shallow, so only replacing the whole object updates the view; changing a single field would
  // not.
  const statisticsData = shallowRef<ReviewSummary>({ ...ZERO })

  const list = usePagedList<ReviewRow>(async (page) => {
    const reply = await api.get<{ comment: PagedList<ReviewRow>; statistics: ReviewSummary }>({
      url: '/verediro/product/comment',
      data: { id: goodsId.value, page, tag: tag.value },
    })
    // Counts absent from the reply become 0. A reply without statistics keeps the previous
    // summary.
    if (reply?.statistics) statisticsData.value = { ...ZERO, ...reply.statistics }
    return reply?.comment
  })

  function open(query: Record<string, string>) {
    goodsId.value = query.id ?? ''
    tag.value = query.tag ?? ''
    void list.load()
  }

  function chooseTag(next: string) {
    tag.value = next
    void list.load()
  }

  return { goodsId, tag, statisticsData, ...list, open, chooseTag }
}
