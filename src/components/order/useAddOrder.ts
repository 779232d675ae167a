// The order confirmation: prices the goods it is given, takes the address, the coupons per shop
// block, the remarks and the self-pickup flag, posts the order with the form token and opens the cashier.
import { computed, reactive } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { orderTotal, toggleCoupon, type ChosenCoupons, type OrderData, type ShopBlock } from '@/common/orderMoney'
import type { Coupon } from '@/common/coupon'
import { commit, dispatch, store } from '@/store'
import type { BuyItem } from '@/store/modules/cart'
import { showModal } from '@/platform/dialog'
import { joinUrl } from '@/platform/query'
import { redirectTo } from '@/platform/router'
import { hasId, parseRecordList, type PlainRecord } from '@/common/queryRecord'

/** A delivery address of the address book. */
export interface Address {
  id?: number | string
  name?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  address?: string
  default?: number
  [field: string]: unknown
}

export interface PlacedOrders {
  /** the payment token for the cashier */
  token: string
  /** the created orders */
  list: PlainRecord[]
}

export const ADDRESS_LIST = '/pages/user/address/address'
export const ADDRESS_FORM = '/pages/user/address/addressManage'
export const CASHIER = '/pages/user/money/pay'
export const ORDER_LIST = '/pages/user/order/order'

const isRecord = (v: unknown): v is PlainRecord => v !== null && typeof v === 'object' && !Array.isArray(v)
const list = (v: unknown): PlainRecord[] => (Array.isArray(v) ? v.filter(isRecord) : [])
const distinct = (values: unknown[]) => [...new Set(values.filter((v) => v !== undefined && v !== null && v !== '').map(String))].join(',')

function validItem(item: PlainRecord): boolean {
  const n = Number(item.number)
  return hasId(item.goods_id) && Number.isFinite(n) && n > 0
}

function shopBlock(raw: PlainRecord): ShopBlock {
  const freight = isRecord(raw.freight) ? { ...raw.freight } : {}
  const price = (freight.price ?? 0) as ShopBlock['freight']['price']
  return {
    ...raw,
    shop_id: raw.shop_id as ShopBlock['shop_id'],
    shop_name: String(raw.shop_name ?? ''),
    products: list(raw.products).map((p) => ({ ...p, sku: isRecord(p.sku) ? p.sku : {} })) as ShopBlock['products'],
    freight: { ...freight, price },
    freight_price_bak: (raw.freight_price_bak ?? price) as ShopBlock['freight_price_bak'],
    order_price: (raw.order_price ?? 0) as ShopBlock['order_price'],
    sub_price: (raw.sub_price ?? 0) as ShopBlock['sub_price'],
    number: Number(raw.number) || 0,
    coupon: list(raw.coupon) as Coupon[],
    remarks: typeof raw.remarks === 'string' ? raw.remarks : '',
  }
}

function orderDataOf(raw: unknown): OrderData {
  const given = isRecord(raw) ? raw : {}
  const statis = isRecord(given.statis) ? given.statis : {}
  return {
    lists: list(given.lists).map(shopBlock),
    statis: { ...statis, allnum: Number(statis.allnum) || 0, allsub: (statis.allsub ?? 0) as OrderData['statis']['allsub'] },
  }
}

/** The address as one line: region and detail joined by single blanks. */
export function addressLine(a: Address): string {
  return [a.province, a.city, a.district, a.address].filter((p) => p !== undefined && p !== null && p !== '').join(' ')
}

/** The `order` of the order post: one entry per shop block, one product entry per goods line. */
export function orderBody(lists: readonly ShopBlock[], chosen: ChosenCoupons, address: Address) {
  return {
    lists: lists.map((block, i) => ({
      shop_id: block.shop_id,
      remarks: block.remarks,
      coupon_id: chosen[i]?.id ?? 0,
      products: block.products.map((p) => ({ goods_id: p.id, number: p.number, sku_id: p.sku.id, freight_id: p.freight_id })),
    })),
    address_id: address.id,
  }
}

export interface AddOrderOptions {
  /** the pricing path */
  goodsListUrl?: string
  /** the order path */
  addOrderUrl?: string
  /**
   * A placed order keeps the submit busy for good, so a return to the page can create no second
   * order; the goods confirmation instead points to the order list.
   */
  holdAfterPlacing?: boolean
  /** a placed order moves the goods-order counters */
  countsOrders?: boolean
}

export function useAddOrder(options: AddOrderOptions = {}) {
  const { goodsListUrl = '/verediro/order/getOrderGoodsList', addOrderUrl = '/verediro/order/addOrder', holdAfterPlacing = false, countsOrders = true } = options
  const state = reactive({
    token: '',
    optionData: [] as BuyItem[],
    addressData: {} as Address,
    orderData: { lists: [], statis: { allnum: 1, allsub: 0 } } as OrderData,
    couponData: {} as ChosenCoupons,
    couponIndex: null as number | null,
    modalName: null as string | null,
    cartType: null as string | null,
    /** 0 delivery, 1 self-pickup, for the whole order */
    type: 0 as 0 | 1,
    value: false,
    /** the order post is on its way */
    submitting: false,
    /** what the order post created; the page creates no second order */
    placed: null as PlacedOrders | null,
    /** coupons whose receive is on its way, by the id they were received with */
    receiving: [] as string[],
    /** shop blocks whose coupon query is on its way */
    querying: [] as number[],
  })

  const hasAddress = computed(() => !!state.addressData.address)
  const couponBlock = computed(() => (state.couponIndex === null ? undefined : state.orderData.lists[state.couponIndex]))

  function addAddress(type: string) {
    void verediro.to(joinUrl(ADDRESS_FORM, { type }))
  }

  function userAddress() {
    if (hasAddress.value) void verediro.to(joinUrl(ADDRESS_LIST, { source: 1 }))
    else addAddress('newadd')
  }

  function load(query: Record<string, string | undefined>) {
    state.cartType = query.type ?? null
    const items = parseRecordList(query.data)
    if (!items || !items.every(validItem)) return verediro.msg('订单数据有误')
    state.optionData = items as unknown as BuyItem[]
    api
      .post<PlainRecord>({ url: goodsListUrl, data: { data: state.optionData }, loadingTip: '加载中' })
      .then((reply) => {
        state.token = String(reply?.token ?? '')
        state.orderData = orderDataOf(reply?.orderData)
        const address = reply?.addressData
        if (isRecord(address) && Object.keys(address).length > 0) state.addressData = address as Address
        else addAddress('newadd')
      })
      .catch(() => undefined)
  }

  /** The address book hands back the address to use; a new one is stored first. */
  function refreshList(address: Address) {
    if (!isRecord(address)) return
    // an address of the book is used as it is: storing it again would make a copy
    if (hasId(address.id)) {
      state.addressData = { ...address }
      return
    }
    api
      .post<Address>({ url: '/verediro/address/address', data: { data: address, type: 'add' } })
      .then((stored) => {
        if (isRecord(stored)) state.addressData = stored
      })
      .catch(() => undefined)
  }

  function switchChange(on: boolean) {
    state.value = on
    state.type = on ? 1 : 0
  }

  function queryCoupon(index: number) {
    const block = state.orderData.lists[index]
    if (!block) return
    if (block.coupon.length === 0 && !state.querying.includes(index)) {
      state.querying.push(index)
      api
        .post<unknown>({
          url: '/verediro/coupon/query',
          data: {
            shop_id: block.shop_id,
            goods_id: distinct(block.products.map((p) => p.id)),
            shop_category_id: distinct(block.products.map((p) => p.shop_category_id)),
            price: block.order_price,
          },
        })
        .then((reply) => {
          block.coupon = list(reply) as Coupon[]
        })
        .catch(() => undefined)
        .finally(() => {
          state.querying = state.querying.filter((i) => i !== index)
        })
    }
    state.couponIndex = index
    state.modalName = 'coupon'
  }

  function hideModal() {
    state.modalName = null
  }

  function isReceiving(coupon: Coupon): boolean {
    return state.receiving.includes(String(coupon.id))
  }

  function onReceive(position: number) {
    const coupon = couponBlock.value?.coupon[position]
    if (!coupon || isReceiving(coupon)) return
    const key = String(coupon.id)
    state.receiving.push(key)
    api
      .post<PlainRecord>({ url: '/verediro/coupon/receive', data: { id: coupon.id }, loadingTip: '领取中' })
      .then((reply) => {
        if (reply?.id !== undefined && reply?.id !== null) coupon.id = reply.id as Coupon['id']
        coupon.state = true
        verediro.msg(reply?.msg)
        commit('statistics/dynamic', { coupon: verediro.bcadd(store.state.statistics.dynamic.coupon, 1) })
      })
      .catch(() => undefined)
      .finally(() => {
        state.receiving = state.receiving.filter((k) => k !== key)
      })
  }

  function onCoupons(position: number) {
    const index = state.couponIndex
    const block = couponBlock.value
    const coupon = block?.coupon[position]
    if (index === null || !block || !coupon) return
    toggleCoupon(block, index, coupon, state.couponData)
    state.orderData.statis.allsub = orderTotal(state.orderData.lists)
    hideModal()
  }

  async function placedAlready() {
    await showModal({ title: '提示', content: '订单已提交，请在订单列表中查看并支付', showCancel: false })
    void redirectTo({ url: ORDER_LIST })
  }

  async function addOrder() {
    if (state.submitting) return
    if (state.placed) return placedAlready()
    const { lists, statis } = state.orderData
    // an order that was never priced has no goods to send
    if (Number(statis.allnum) === 0 || lists.length === 0) return verediro.msg('订单异常')
    if (!hasId(state.addressData.id)) return verediro.msg('请填写地址')
    const order = orderBody(lists, state.couponData, state.addressData)
    state.submitting = true
    let reply: PlainRecord
    try {
      reply = await api.post<PlainRecord>({
        url: addOrderUrl,
        data: { order, token: state.token, type: state.type },
        loadingTip: '提交订单中...',
      })
    } catch {
      state.submitting = false
      return
    }
    const created = list(reply?.list)
    state.placed = { token: String(reply?.token ?? ''), list: created }
    if (!holdAfterPlacing) state.submitting = false

    const counters = store.state.statistics
    if (countsOrders) {
      commit('statistics/order', {
        pay: verediro.bcadd(counters.order.pay, created.length),
        whole: verediro.bcadd(counters.order.whole, created.length),
      })
    }
    const used = Object.keys(state.couponData).length
    if (used !== 0) commit('statistics/dynamic', { coupon: verediro.bcsub(counters.dynamic.coupon, used) })
    if (state.cartType === 'cart') void dispatch('cart/del')
    void verediro.to(joinUrl(CASHIER, { token: state.placed.token, data: JSON.stringify(created) }))
  }

  return {
    state,
    hasAddress,
    couponBlock,
    load,
    refreshList,
    userAddress,
    addAddress,
    switchChange,
    queryCoupon,
    hideModal,
    isReceiving,
    onReceive,
    onCoupons,
    addOrder,
  }
}
