import { joinUrl } from '@/platform/query'
import { verediro } from '@/common/verediro'

type Id = number | string

/** A product as it travels into a chat. */
export interface GoodsBrief {
  id: Id
  title: string
  image: string
  price: number | string
}

/** The part of a moments post that decides where it opens. */
export interface FindRef {
  id: Id
  type?: string
}

/** A goods card's live record (`isLive`), or the live's id. */
export type LiveRef = Id | { id: Id }

// every value goes through joinUrl, so "&", "=" or "%" in it reach the page whole
const go = (path: string, query: Record<string, unknown>) => verediro.to(joinUrl(path, query))

export const pageMixin = {
  onGoods(id: Id) {
    return go('/pages/product/goods', { id })
  },
  onShop(id: Id) {
    return go('/pages/shop/index', { id })
  },
  onShopGoods(shopId: Id) {
    return go('/pages/shop/product/list', { shop_id: shopId })
  },
  onLive(live: LiveRef) {
    const id = live !== null && typeof live === 'object' ? live.id : live
    return go('/pages/apps/find/details/live', { id })
  },
  onFind(find: FindRef) {
    const page = find.type === 'video' ? '/pages/apps/find/details/video' : '/pages/apps/find/details/details'
    return go(page, { id: find.id })
  },
  onDetails(id: Id, title?: string) {
    return go('/pages/article/details', { id, title })
  },
  orderDetails(id: Id) {
    return go('/pages/user/order/details', { id })
  },
  onLogistics(id: Id) {
    return go('/pages/user/order/logistics', { id })
  },
  toChat(userId: Id, goods?: GoodsBrief) {
    return go('/pages/notice/chat', { shop_id: userId, goods: goods ?? undefined })
  },
}

export type PageMixin = typeof pageMixin
