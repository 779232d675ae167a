// The shop's goods list of the goods tab and of the in-shop list page: the request record, paging,
// the sort bar, the layout and the shop block taken from the first row of each answer.
import { reactive, ref } from 'vue'
import { verediro } from '@/common/verediro'
import type { GoodsCard } from '@/components/product'
import { usePagedList } from '@/composables/usePagedList'
import { barTab, goodsLists, nextListStyle, type GoodsParams, type ShopCard } from './shop'

type Id = number | string

export interface ShopGoodsOptions {
  /** sent as `type` ("goods" or "groups"); the in-shop list page sends none */
  type?: string
}

export function useShopGoods(options: ShopGoodsOptions = {}) {
  const params = reactive<GoodsParams>({ search: '', sort: 'weigh', order: 'asc', page: 1, filter: {}, op: {} })
  if (options.type) params.type = options.type
  const filterIndex = ref(0)
  const priceOrder = ref<0 | 1 | 2>(0)
  const listStyle = ref<string>('col-2-10')
  const shopList = ref<ShopCard>({})
  const shopMobile = ref<string>()

  const list = usePagedList<GoodsCard>(async (page) => {
    params.page = page
    const reply = await goodsLists(params)
    const first = reply?.data?.[0]
    // an answer without rows leaves the shop block as it was
    if (first?.shop) {
      const shop = first.shop as ShopCard
      shopList.value = { ...shop, avatar: verediro.oss(shop.avatar, 0, 0, 1, 'avatar') }
      shopMobile.value = first.shop_mobile
    }
    return reply
  })

  /** Lists one shop's goods ("in" the shop ids). */
  function byShop(shopId: Id, op: 'in' | '=' = 'in') {
    params.filter = { shop_id: shopId }
    params.op = { shop_id: op }
  }

  /** Lists the goods of one of the shop's own categories. */
  function byCategory(categoryId: Id) {
    params.filter = { shop_category_id: categoryId }
    params.op = { shop_category_id: 'FIND_IN_SET' }
  }

  /** The sort bar; resolves true when the list starts again. */
  function handleBarTab(index: number): boolean {
    const choice = barTab({ filterIndex: filterIndex.value, priceOrder: priceOrder.value }, index)
    if (!choice) return false
    filterIndex.value = choice.filterIndex
    priceOrder.value = choice.priceOrder
    params.sort = choice.sort
    params.order = choice.order
    void list.load()
    return true
  }

  function handleListStyle() {
    listStyle.value = nextListStyle(listStyle.value)
  }

  return { ...list, params, filterIndex, priceOrder, listStyle, shopList, shopMobile, byShop, byCategory, handleBarTab, handleListStyle }
}
