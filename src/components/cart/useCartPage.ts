// The cart page's script: the cart's store actions under page method names, the two questions, the
// recommendations under an empty cart and the title-bar colours. The cart itself stays in the store.
import { computed } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import type { GoodsCard } from '@/components/product'
import { oneAtATime } from '@/composables/oneAtATime'
import { useBarColourOnShow } from '@/composables/useBarColourOnShow'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { showModal } from '@/platform/dialog'
import { onLoad, onReachBottom } from '@/platform/page'
import { dispatch, useStore } from '@/store'
import type { CartProduct, CartShop } from '@/store/modules/cart'

export const CART_EMPTY_QUESTION = '购物车没有任何宝贝，马上去选一个心仪的宝贝吧~'
export const CART_CLEAR_QUESTION = '确定清空购物车？'
/** the footer reads nothing while more can load and at the end */
export const LIKES_FOOTER = { moreText: '', loadingText: '正在加载...', noMoreText: '' }

/** The title-bar colours of the cart's style: white text only for "light". */
export function cartBarColours(style: { cart_font_color?: unknown; cart_nav_color?: unknown }) {
  return {
    frontColor: style.cart_font_color === 'light' ? '#ffffff' : '#000000',
    backgroundColor: typeof style.cart_nav_color === 'string' ? style.cart_nav_color : '',
  }
}

export function useCartPage() {
  const store = useStore()
  const cart = computed(() => store.state.cart)
  const appStyle = computed(() => store.state.common.appStyle)

  const likes = usePagedList<GoodsCard>((page) =>
    api.get<PagedList<GoodsCard>>({ url: '/verediro/product/likes?pages=cart', data: { page } }),
  )

  // ---- the store actions ---------------------------------------------------------------------

  const operate = () => dispatch('cart/operate')
  const choose = (at: { index: number; keys: number }) => dispatch('cart/choose', at)
  const shopchoose = (shop: CartShop) => dispatch('cart/shopchoose', shop)
  const bcadd = (line: CartProduct) => dispatch('cart/bcadd', line)
  const bcsub = (line: CartProduct) => dispatch('cart/bcsub', line)
  const move = () => dispatch('cart/move')
  const del = () => dispatch('cart/del')
  const settlement = () => dispatch('cart/settlement')

  // ---- the page's own operations -------------------------------------------------------------

  const handleBack = () => verediro.back(1)

  const ask = async (content: string) => (await showModal({ title: '', content })).confirm

  // while a question is open, a second tap asks nothing more
  const toCartchoose = oneAtATime(async () => {
    if (cart.value.list.length > 0) return void dispatch('cart/cartchoose')
    if (await ask(CART_EMPTY_QUESTION)) void verediro.on('/pages/category')
  })

  const toEmpty = oneAtATime(async () => {
    if (await ask(CART_CLEAR_QUESTION)) void dispatch('cart/empty')
  })

  // ---- life cycle ----------------------------------------------------------------------------

  onLoad(() => void likes.load())
  onReachBottom(() => void likes.loadMore())
  useBarColourOnShow(() => cartBarColours(appStyle.value))

  return {
    cart,
    appStyle,
    likeData: likes.rows,
    status: likes.status,
    likes,
    operate,
    choose,
    shopchoose,
    bcadd,
    bcsub,
    move,
    del,
    settlement,
    handleBack,
    toCartchoose,
    toEmpty,
  }
}

export type CartPage = ReturnType<typeof useCartPage>
