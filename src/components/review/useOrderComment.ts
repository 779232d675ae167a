// One order's review page, goods or group-buy: the order loaded once, the grades, texts and photos of
// its lines, the shop's four scores, and the one post.
import { reactive, ref } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { onceSent } from '@/composables/oneAtATime'
import { commit, store } from '@/store'
import { onLoad } from '@/platform/page'
import { commentLines, commentPost, emptyShop, SCORE_MISSING, scored, scoreInfo, TWINS, type CommentKind, type CommentLine, type ScoreKey } from './orderComment'

export const SUCCESS_URL = '/pages/page/success?type=comment'

interface LoadedOrder {
  id: number | string
  shop_id: number | string
  shop?: { shopname?: string }
  goods?: unknown
}

/**
 * The kind settles both endpoints and whether the count is lowered, so the rest runs the same for
 * goods and group-buy orders.
 */
export function useOrderComment(kind: CommentKind) {
  const twin = TWINS[kind]
  const orderId = ref<number | string>('')
  const shop = reactive(emptyShop())
  const goodsList = ref<CommentLine[]>([])
  // Stays false when the request fails, since only the success branch sets it.
  const loaded = ref(false)

  onLoad((query) => {
    api
      .get<LoadedOrder>({ url: twin.load, data: { id: query.order_id ?? '' } })
      .then((order) => {
        // The id to post comes from the reply, not from the page's query.
        orderId.value = order.id
        shop.id = order.shop_id
        shop.shopname = String(order.shop?.shopname ?? '')
        goodsList.value = commentLines(order.goods)
        loaded.value = true
      })
      // told by the request client; the page shows only its button
      .catch(() => undefined)
  })

  // Sets a score and its text together: ('describe', 4) gives describe 4 and describeInfo "好".
  function scoreChange(key: ScoreKey, score: number) {
    shop[key] = score
    shop[`${key}Info`] = scoreInfo(score)
  }

  // A position with no entry in goodsList is ignored.
  function stateType(grade: number, line: number) {
    const entry = goodsList.value[line]
    if (entry) entry.state = grade
  }

  // Resolves to false when a score is missing and to true once the post has gone through. A
  // rejected post leaves the count and the page as they are.
  const addData = onceSent(async () => {
    if (!scored(shop)) {
      verediro.msg(SCORE_MISSING)
      return false
    }
    await api.post({ url: twin.post, data: commentPost(orderId.value, shop, goodsList.value) })
    if (twin.counts) commit('statistics/order', { evaluate: verediro.bcsub(store.state.statistics.order.evaluate, 1) })
    void verediro.to(SUCCESS_URL)
    return true
  })

  return { orderId, shop, goodsList, loaded, scoreChange, stateType, addData }
}
