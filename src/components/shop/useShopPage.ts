// The shop record of the shop home and the details page, and the follow of the shop's moments user.
import { ref } from 'vue'
import { toggleFollow } from '@/common/moments'
import { emptyShop, getShopInfo, type ShopRecord } from './shop'

type Id = number | string

export function useShopPage() {
  const shopData = ref<ShopRecord>(emptyShop())
  let following = false

  /** Loads the shop; a failure keeps what was shown, the request client having said so. */
  async function loadData(id: Id) {
    try {
      const shop = await getShopInfo(id)
      if (shop && typeof shop === 'object') shopData.value = { ...emptyShop(), ...shop, find_user: { ...emptyShop().find_user, ...shop.find_user } }
    } catch {
      // reported by the request client
    }
  }

  /** Follows or unfollows the shop; a visitor is sent to the login entry. */
  async function handleFollow() {
    // a second tap before the answer would flip the follow straight back
    if (following) return
    following = true
    try {
      const shop = shopData.value
      const state = await toggleFollow(shop.find_user.user_no, shop)
      if (state === null) return
      const fans = Number(shop.find_user.fans) || 0
      shop.find_user.fans = state === 0 ? Math.max(0, fans - 1) : fans + 1
      shop.isFollow = state
    } finally {
      following = false
    }
  }

  return { shopData, loadData, handleFollow }
}
