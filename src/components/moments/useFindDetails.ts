/*
 * Loads one post by id and, for the post page, adds the author's further posts, likes, picture
 * position and a comment panel. The post lands in `data`, which the further list, the like and
 * comment handlers and the follow toggle all read when they run. The post must therefore be in
 * before the author's list can be asked for. Post handlers take an optional row index and change
 * the found record in place.
 */
import { computed, reactive, ref, type Ref } from 'vue'
import { followRecord, toggleLike } from '@/common/moments'
import { pageMixin } from '@/common/pageMixin'
import { verediro } from '@/common/verediro'
import { oneAtATime } from '@/composables/oneAtATime'
import { usePagedList } from '@/composables/usePagedList'
import { commentPage, type CommentComplete, type FindComment } from '@/components/vorn-comment/comments'
import { onLoad, onReachBottom } from '@/platform/page'
import { joinUrl } from '@/platform/query'
import { store } from '@/store'
import { authorFinds, findDetails } from './requests'
import { shown, type ShownFind } from './findDetails'

/** Whether the server has comments on. */
export const commentsOn = () => store.state.common.appConfig.comment_switch === 'Y'

/** One post by the `id` of the page's query; `data` stays null when the server refuses it. */
export function useFindPost() {
  const data = ref<ShownFind | null>(null) as Ref<ShownFind | null>
  const loaded = ref(false)

  async function load(id: string | undefined): Promise<ShownFind | null> {
    try {
      const find = await findDetails(id ?? '')
      // A reply without an id is not taken as a post. The truthiness test comes first because
      // `typeof null` is also 'object'.
      if (find && typeof find === 'object' && find.id !== undefined) data.value = shown(find)
    } catch {
      // refused or failed: the request client has said why, the page stays empty
    } finally {
      // Set on success and failure alike, so the page can tell "still asking" from "nothing to
      // show".
      loaded.value = true
    }
    return data.value
  }

  function handleFollow() {
    const post = data.value
    if (post) void followRecord(post, post.shop)
  }

  return { data, loaded, load, handleFollow }
}

/** The post page: the post, the author's further posts, likes and the comment panel. */
export function useFindDetails() {
  const { data, loaded, load, handleFollow } = useFindPost()
  // The post is read at request time, and without one no request goes out. Rows are made reactive
  // so that later writes to `current` or `comments` show.
  const further = usePagedList<ShownFind>(async (page) => {
    const post = data.value
    if (!post) return null
    const list = await authorFinds(post.user_no, post.id, page)
    return list && { ...list, data: (list.data ?? []).map((row) => reactive(shown(row)) as ShownFind) }
  })
  const listData = further.rows
  const status = further.status
  const iShead = ref(false)
  const modalName = ref<'comments' | ''>('')
  const commentData = ref<{ find_id: number | string; list: FindComment[]; count: number }>({ find_id: '', list: [], count: 0 })
  const comments = computed(commentsOn)

  onLoad(async (query) => {
    if (await load(query.id)) void further.load()
  })
  onReachBottom(() => {
    if (data.value) void further.loadMore()
  })

  // No index means the main post. Index 0 is the first further post, hence the comparison with
  // undefined.
  const postAt = (index?: number) => (index === undefined ? data.value : listData.value[index])

  function swiperChange(current: number, index?: number) {
    const post = postAt(index)
    if (post) post.current = current
  }

  function handleLike(index?: number) {
    const post = postAt(index)
    if (post) void toggleLike(post)
  }

  // The panel opens after page 1 has arrived. A total of '12' counts as 12, a missing one as 0.
  const handleComments = oneAtATime(async (index?: number) => {
    const post = postAt(index)
    if (!post || !comments.value) return
    const list = await commentPage(post.id, 1)
    commentData.value = { find_id: post.id, list: list?.data ?? [], count: Number(list?.total) || 0 }
    post.comments = commentData.value.count
    modalName.value = 'comments'
  })

  // The commented post may be the main one or a row. Ids are compared as text, so 7 matches '7'.
  function handleComplete(outcome: CommentComplete) {
    commentData.value.count = outcome.count
    for (const post of [data.value, ...listData.value]) {
      if (post && String(post.id) === String(commentData.value.find_id)) post.comments = outcome.count
    }
  }

  function hideModal() {
    modalName.value = ''
  }

  function handleUser(userNo: string) {
    void verediro.to(joinUrl('/pages/apps/find/user', { id: userNo }))
  }

  function handleVideo(id: number | string) {
    void pageMixin.onFind({ id, type: 'video' })
  }

  return {
    data,
    loaded,
    listData,
    status,
    iShead,
    modalName,
    commentData,
    comments,
    handleFollow,
    swiperChange,
    handleLike,
    handleComments,
    handleComplete,
    hideModal,
    handleUser,
    handleVideo,
  }
}
