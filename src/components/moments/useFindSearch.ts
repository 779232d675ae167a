import { ref, type Ref } from 'vue'
import type { FooterState } from '@/composables/usePagedList'
import type { Find, FindUser } from '@/common/moments'
import { searchFindUsers, searchFinds } from './requests'
import { useMomentsList, type MomentsList } from './useMomentsList'

export interface SearchTab<T> extends MomentsList<T> {
  type: 'find' | 'user'
  type_text: string
  emptyText: string
  /** the tab's rows */
  dataList: Ref<T[]>
  /** the tab's footer state */
  loadingType: Ref<FooterState>
}

function searchTab<T extends object>(entry: Pick<SearchTab<T>, 'type' | 'type_text' | 'emptyText'>, list: MomentsList<T>): SearchTab<T> {
  return { ...entry, ...list, dataList: list.rows, loadingType: list.status }
}

/**
 * The moments search list: a posts tab and a users tab, each paged on its own and asked for its
 * first page when first shown.
 */
export function useFindSearch(keyword: () => string) {
  const posts = searchTab(
    { type: 'find', type_text: '动态', emptyText: '没有找到任何动态' },
    useMomentsList((page) => searchFinds(keyword(), page)),
  )
  const users = searchTab(
    { type: 'user', type_text: '用户', emptyText: '没有找到任何用户' },
    useMomentsList((page) => searchFindUsers(keyword(), page)),
  )
  const navList = [posts, users] as const
  const currentId = ref(0)

  function handleSelect(index: number) {
    if (!navList[index]) return
    currentId.value = index
    void navList[index].show()
  }

  /** the next page of the tab on show */
  function loadData() {
    void navList[currentId.value].loadMore()
  }

  return { posts, users, navList, currentId, handleSelect, loadData }
}
