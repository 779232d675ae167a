import { ref } from 'vue'
import { followRecord, type FindUser, type MaybeShop } from '@/common/moments'
import { verediro } from '@/common/verediro'
import { oneAtATime } from '@/composables/oneAtATime'
import { onLoad, onReachBottom, onShow } from '@/platform/page'
import { joinUrl } from '@/platform/query'
import { followPeople, type PeopleKind } from './requests'
import { useMomentsList } from './useMomentsList'

/**
 * A moments user's follow or fan list: the owner from the query `id`, page 1 on load, the next page
 * at the page's bottom, the follow toggle on a row (which stays, with its new state).
 */
export function useFollowPeople(type: PeopleKind) {
  const userNo = ref('')
  const list = useMomentsList<FindUser>((page) => followPeople(userNo.value, type, page))

  onLoad((query) => {
    userNo.value = query.id ?? ''
    void list.load()
  })
  // a first page that failed is asked again when the list shows again
  onShow(() => void list.show())
  onReachBottom(() => void list.loadMore())

  function handleUser(no: string) {
    void verediro.to(joinUrl('/pages/apps/find/user', { id: no }))
  }

  // the answer becomes the row's state, so a second tap before it lands would flip it back unseen
  const handleFollow = oneAtATime((index: number, shop?: MaybeShop) => {
    const row = list.rows.value[index]
    return row ? followRecord(row, shop) : undefined
  })

  return { userNo, dataList: list.rows, status: list.status, list, handleUser, handleFollow }
}
