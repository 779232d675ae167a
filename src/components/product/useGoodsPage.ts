// The product page's state and operations: loading, the sheets, follow, coupons, the variant choice
// and the purchase step.
import { onScopeDispose, reactive, toRaw } from 'vue'
import { api } from '@/common/request'
import { verediro, type VornSys } from '@/common/verediro'
import { pageMixin } from '@/common/pageMixin'
import { applyStock, emptySkuState, prepareSku, skuClick as chooseValue, type Sku, type SkuState, type SpecItem } from '@/common/sku'
import type { Coupon } from '@/components/coupon'
import { receiveCoupon } from '@/components/coupon/receiveCoupon'
import { joinUrl } from '@/platform/query'
import { navigateTo, redirectTo } from '@/platform/router'
import { commit, dispatch, store } from '@/store'
import { LOGIN_ENTRY_PAGE, ORDER_CONFIRM_PAGE, type BuyItem, type CartSku } from '@/store/modules/cart'
import { emptyGoods, normalizeGoods, type GoodsRecord } from './goods'
import type { GoodsCard } from './goodsCard'
import { intervalPrice, rewriteContent } from './goodsText'

export type SheetName = 'menu' | 'promotion' | 'coupon' | 'attribute' | 'share' | 'service' | 'option'
/** The product page's two purchases, or one a page of its own defines (`GoodsPageOptions.buy`). */
export type PurchaseAction = 'addToCart' | 'placeOrder' | (string & {})

/**
 * With no options this is the mall's own product page. `buy` is reached only for actions other
 * than the two built in.
 */
export interface GoodsPageOptions {
  /** the path the goods come from; the mall's product otherwise */
  goodsUrl?: string
  /** false: no recommendations are asked for */
  likes?: boolean
  /** a completed choice for an action other than the cart and the order */
  buy?: (action: string, choice: { goods: GoodsRecord; sku: Partial<Sku>; number: number }) => void
}

/**
 * The sheet names as values, since a type cannot be tested at run time. A new sheet must be added
 * here as well as to `SheetName`, or `hideModal` would close instead of switching to it.
 */
export const SHEETS: readonly SheetName[] = ['menu', 'promotion', 'coupon', 'attribute', 'share', 'service', 'option']

/**
 * Includes the choice state, so the page state itself can be handed to the variant functions,
 * which write into it.
 */
export interface GoodsPageState extends SkuState {
  goodsData: GoodsRecord
  vornsys: Partial<VornSys>
  likeData: GoodsCard[]
  status: 'loading' | 'more' | 'noMore'
  contentText: { contentdown: string; contentrefresh: string; contentnomore: string }
  currentSwiper: number
  /** the open sheet; anything that names no sheet means none */
  modalName: SheetName | ''
  /** the pending purchase action */
  isChoice: PurchaseAction | ''
  scrollAnimation: number
  /** ids of the coupons whose receive request runs */
  receiving: Array<Coupon['id']>
}

function isSheet(name: unknown): name is SheetName {
  return typeof name === 'string' && (SHEETS as readonly string[]).includes(name)
}

/**
 * A price of 0 counts as a value; a blank string does not.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** The unit price of a cart line: the chosen variant's, else the only variant's, else the goods'. */
export function unitPrice(goods: Pick<GoodsRecord, 'price' | 'sku'>, chosen: Partial<Sku>): number | string {
  // With nothing chosen, a single variant at 15.00 wins over goods at 16.00. With several variants
  // and no choice the goods' own price is used.
  if (hasValue(chosen.price)) return chosen.price!
  if (goods.sku.length === 1 && hasValue(goods.sku[0].price)) return goods.sku[0].price
  return goods.price ?? 0
}

/**
 * Call it in a component's setup or an effect scope, since the share timer is cleared when that
 * scope ends.
 */
export function useGoodsPage(options: GoodsPageOptions = {}) {
  const state = reactive<GoodsPageState>({
    goodsData: emptyGoods(),
    vornsys: {},
    likeData: [],
    status: 'loading',
    contentText: { contentdown: ' ', contentrefresh: '正在加载...', contentnomore: '没有更多数据了' },
    currentSwiper: 0,
    modalName: '',
    isChoice: '',
    scrollAnimation: 100,
    receiving: [],
    ...emptySkuState(),
  })

  let shareTimer: ReturnType<typeof setTimeout> | undefined
  onScopeDispose(() => clearTimeout(shareTimer))

  // ---- loading ---------------------------------------------------------------------------------

  function applyGoods(reply: unknown) {
    // The content and the price text are completed on the plain record first, so the page is given
    // a finished one.
    const goods = normalizeGoods(reply)
    goods.content = rewriteContent(goods.content)
    goods.interval_price = intervalPrice(goods.price, goods.sku)
    // Drops the choice made on an earlier record, whose variant need not exist in the new one.
    Object.assign(state, emptySkuState())
    state.goodsData = goods
    // `follows` is declared further down. That works because `applyGoods` runs only through the
    // returned methods, after the whole body has run.
    follows.known = goods.follow
    // through the reactive record, so that the availability flags show as they change
    prepareSku(state.goodsData.spu, state.goodsData.sku, state)
  }

  function loadData(query: Record<string, string>) {
    // The whole query is passed on, so parameters besides `id` reach the server too.
    void api.get({ url: options.goodsUrl ?? '/verediro/product/goods', data: { ...query }, success: applyGoods })
  }

  function loadlikeData() {
    void api.get<{ data?: GoodsCard[] }>({
      url: '/verediro/product/likes?pages=goods',
      data: { page: 1 },
      // Every answer ends the loading state, also one without a list, which leaves the likes
      // empty.
      success: (reply) => {
        state.likeData = Array.isArray(reply?.data) ? reply.data : []
        state.status = 'more'
      },
    })
  }

  function load(query: Record<string, string>) {
    state.vornsys = verediro.vornsys()
    loadData(query)
    if (options.likes !== false) loadlikeData()
  }

  // ---- sheets ----------------------------------------------------------------------------------

  function swiperChange(e: number | { detail?: { current?: number } }) {
    // Takes a bare index or a swiper event; an event without a position counts as the first
    // picture.
    state.currentSwiper = typeof e === 'number' ? e : Number(e?.detail?.current ?? 0)
  }

  function showModal(name: SheetName) {
    // Opening a sheet by hand forgets the pending purchase. `SubmitData` therefore sets
    // `modalName` itself and does not go through here.
    state.isChoice = ''
    // The value drops to 0 only 300 ms after the sheet opens. If the share sheet is already open,
    // no new timer is started.
    if (name === 'share' && state.modalName !== 'share') {
      clearTimeout(shareTimer)
      shareTimer = setTimeout(() => (state.scrollAnimation = 0), 300)
    }
    state.modalName = name
  }

  // Takes anything, because it may be bound directly to an event: a sheet name switches to that
  // sheet, all else closes. `isChoice` is kept, so the pending action survives.
  function hideModal(name?: unknown) {
    state.modalName = isSheet(name) ? name : ''
  }

  function moveHandle() {}

  // ---- follow ----------------------------------------------------------------------------------

  // the last state the server confirmed, and the taps still on their way
  const follows = { known: true, pending: 0 }

  // Reads the counter at the moment of the step, so overlapping taps add up and none overwrites
  // another.
  function stepCollection(delta: number) {
    commit('statistics/dynamic', { collection: store.state.statistics.dynamic.collection + delta })
  }

  function follow() {
    // Kept for the answer, which then goes to the record that was tapped even if a reload has
    // replaced `state.goodsData`.
    const goods = state.goodsData
    // Flag and counter change before the server replies; the handlers below correct them.
    goods.follow = !goods.follow
    const step = goods.follow ? 1 : -1
    stepCollection(step)
    // Lowered in `finally`, after the handlers, so a refused tap still counts itself and 1 means
    // that no other is on its way.
    follows.pending++
    api
      .post<unknown>({ url: '/verediro/product/follow', data: { id: goods.id } })
      .then(
        (reply) => {
          // The server's answer decides the flag, not the tap. The counter is left alone here, as
          // it was stepped at the tap.
          follows.known = reply === true || reply === 1 || reply === '1'
          goods.follow = follows.known
        },
        () => {
          stepCollection(-step)
          // with other taps still on their way, their answers settle the state
          if (follows.pending === 1) goods.follow = follows.known
        },
      )
      .finally(() => follows.pending--)
  }

  // ---- coupons ---------------------------------------------------------------------------------

  function queryCoupons(price: Sku['price']) {
    const goods = state.goodsData
    void api.post<Coupon[]>({
      url: '/verediro/coupon/query',
      data: { shop_id: goods.shop_id, goods_id: goods.id, shop_category_id: goods.shop_category_id, price },
      success: (reply) => {
        // Replaces the coupons with those for the given price; an answer that is no list leaves
        // none.
        goods.coupon = Array.isArray(reply) ? reply : []
      },
    })
  }

  function onReceive(index: number) {
    const coupon = state.goodsData.coupon[index]
    // `state` goes along for its `receiving` list of running requests. An index outside the list
    // does nothing.
    if (coupon) void receiveCoupon(coupon, state)
  }

  // ---- variant choice --------------------------------------------------------------------------

  function loadStock(sku: Sku) {
    // The answer is applied to the variant it was asked for, even if another one has been chosen
    // since.
    void api.get({ url: '/verediro/product/stock', data: { sku_id: sku.id }, success: (n) => applyStock(sku, n) })
  }

  function skuClick(item: SpecItem, group: number, _event: unknown, index: number) {
    const full = chooseValue(state.goodsData.spu, state, item, group, index)
    // Without a complete variant there is neither a stock to ask for nor a price for coupons.
    if (!full) return
    loadStock(full.sku)
    // The coupon query depends on the price, so a change between variants of equal price sends
    // none.
    if (full.priceChanged) queryCoupons(full.sku.price)
  }

  function changeNum(value: unknown) {
    const stock = Number(state.selectshop.stock)
    // With no known stock, or with stock 0, the quantity stays as it is.
    if (!Number.isFinite(stock) || stock === 0) return
    // Fractions are cut, so 2.7 becomes 2; text that is no number, 0 and negative values are
    // ignored.
    const n = Math.floor(Number(value))
    if (!Number.isFinite(n) || n < 1) return
    if (n > stock) {
      verediro.msg('数量不能超过库存 ' + stock + ' 件')
      state.selectNum = stock
    } else {
      state.selectNum = n
    }
  }

  // ---- purchase --------------------------------------------------------------------------------

  function processingData() {
    const goods = state.goodsData
    // The plain object behind the proxy, still the same one the state holds.
    const chosen = toRaw(state.selectshop)
    if (state.isChoice === 'addToCart') {
      // A deep copy, so that later changes to the variant on the page do not reach the cart line.
      const sku = JSON.parse(JSON.stringify(chosen)) as CartSku
      void dispatch('cart/add', {
        shop_id: goods.shop_id ?? '',
        shop_name: goods.shop.shopname ?? '',
        goods_id: goods.id,
        title: goods.title,
        number: state.selectNum,
        image: goods.image ?? '',
        sku,
        sku_id: chosen.id,
        sum: verediro.bcmul(unitPrice(goods, chosen), state.selectNum),
      })
      verediro.msg('已加购物车')
    } else if (state.isChoice === 'placeOrder') {
      // With no variant chosen `sku_id` is undefined, and `JSON.stringify` leaves it out of the
      // address.
      const item: BuyItem = { goods_id: goods.id, number: state.selectNum, sku_id: chosen.id }
      // A visitor is sent to the login entry without the item, so the order has to be placed again
      // afterwards.
      if (store.state.user.isLogin) void redirectTo({ url: joinUrl(ORDER_CONFIRM_PAGE, { data: JSON.stringify([item]) }) })
      else void navigateTo({ url: LOGIN_ENTRY_PAGE })
    } else if (state.isChoice && options.buy) {
      // `sku` is the state's own object and not a copy, so the callback must not change it.
      options.buy(state.isChoice, { goods, sku: chosen, number: state.selectNum })
    } else {
      // Reached when no action is pending, or when the action is a custom one and no `buy` was
      // given.
      verediro.msg('数据异常')
    }
    // Closes the sheet but leaves `isChoice`, which the choice row still uses.
    hideModal()
  }

  // Works in two steps: without `confirmed` it remembers the action and opens the choice sheet,
  // with 1 it buys at once if the choice is complete.
  function SubmitData(action: PurchaseAction, confirmed?: number) {
    if (confirmed !== 1) {
      state.isChoice = action
      state.modalName = 'option'
      return
    }
    // `canCount` is true while a choice is still missing, so this refuses.
    if (state.canCount) return verediro.msg('请选择完成规格')
    state.isChoice = action
    processingData()
  }

  // Finishes the action that an earlier `SubmitData` left in `isChoice`.
  function completeSelection() {
    if (state.canCount) return verediro.msg('请选择完成规格')
    processingData()
  }

  // ---- navigation ------------------------------------------------------------------------------

  function vornShare(report: boolean) {
    // Compared strictly, so an event object passed by a bare binding closes the sheet and does not
    // open the complaint page.
    if (report === true) void verediro.auth(joinUrl('/pages/user/complaint/complaint', { id: state.goodsData.id, type: 1 }))
    else hideModal()
  }

  function onTag(tag: string) {
    void verediro.to(joinUrl('/pages/product/comment', { id: state.goodsData.id, tag }))
  }

  function toCart() {
    void verediro.to('/pages/cart')
  }

  function productSearch(keywords: string) {
    void verediro.to(joinUrl('/pages/page/search', { type: 'goods', keywords }), 'fade-in', 100)
  }

  function chatWithSeller() {
    const g = state.goodsData
    // The default record has no `user_id`, so a tap before the goods arrive does nothing.
    if (g.shop.user_id === undefined) return
    void pageMixin.toChat(g.shop.user_id, { id: g.id, title: g.title, image: g.image ?? '', price: g.price ?? '' })
  }

  // Read the goods through `state` each time: a load replaces `state.goodsData` with a new record,
  // and a reference kept from before would go stale.
  return {
    state,
    load,
    loadData,
    loadlikeData,
    swiperChange,
    showModal,
    hideModal,
    moveHandle,
    follow,
    onReceive,
    skuClick,
    loadStock,
    changeNum,
    SubmitData,
    completeSelection,
    vornShare,
    onTag,
    toCart,
    productSearch,
    chatWithSeller,
  }
}

export type GoodsPage = ReturnType<typeof useGoodsPage>
