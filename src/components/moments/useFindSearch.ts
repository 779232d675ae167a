import { ref } from 'vue'
import type { Find, FindUser } from '@/common/moments'
import { searchFindUsers, searchFinds } from './requests'
import { useMomentsList, type MomentsList } from './useMomentsList'

export interface SearchTab<T> extends MomentsList<T> {
  type: 'find' | 'user'
  type_text: string
  emptyText: string
}

/**
 * The moments search list: a posts tab and a users tab, each paged on its own and asked for its
 * first page when first shown.
 */
export function useFindSearch(keyword: () => string) {
  const posts: SearchTab<Find> = {
    type: 'find',
    type_text: '动态',
    emptyText: '没有找到任何动态',
    ...useMomentsList((page) => searchFinds(keyword(), page)),
  }
  const users: SearchTab<FindUser> = {
    type: 'user',
    type_text: '用户',
    emptyText: '没有找到任何用户',
    ...useMomentsList((page) => searchFindUsers(keyword(), page)),
  }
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
