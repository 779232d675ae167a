// The industry page: the merchants of one industry near the device, and order controls that only
// light themselves.
import { ref, shallowRef } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { getLocation } from '@/platform/location'
import { onLoad } from '@/platform/page'
import { setNavigationBarTitle } from '@/platform/pageWindow'
import { joinUrl } from '@/platform/query'
import type { PlainRecord } from '@/store/util'

export const NO_SHOPS = '暂无行业店铺'
export const ORDER_RANGE = ['综合排序', '信用', '价格'] as const

/** A merchant found by position. */
export interface NearbyShop {
  id: number | string
  shopname: string
  avatar?: string
  bio?: string
  km?: string
  goods?: PlainRecord[]
  [field: string]: unknown
}

export function useIndustryPage() {
  const bdList = shallowRef<NearbyShop[]>([])
  const loading = ref(true)
  const value = ref(0)
  const flag1 = ref(false)
  const flag2 = ref(false)
  const flag = ref(false)

  async function getBdList(typeId: string) {
    try {
      const fix = await getLocation({ type: 'gcj02' })
      const reply = await api.post<NearbyShop[]>({ url: '/verediro/shop/bd_list', data: { type_id: typeId, longitude: fix.longitude, latitude: fix.latitude } })
      bdList.value = Array.isArray(reply) ? reply : []
    } catch {
      // no position (nothing asked) or a failed call (told by the request client): the empty text shows
    } finally {
      loading.value = false
    }
  }

  onLoad((query) => {
    setNavigationBarTitle({ title: query.name ?? '' })
    void getBdList(query.id ?? '')
  })

  const detail = (shop: NearbyShop) => verediro.to(joinUrl('/pages/page/shopDetail', { name: shop.shopname, id: shop.id, avatar: shop.avatar ?? '' }))
  const change = () => {
    flag1.value = false
    flag2.value = false
  }
  const chang1 = () => {
    flag1.value = true
    flag2.value = false
    flag.value = true
  }
  const chang2 = () => {
    flag2.value = true
    flag1.value = false
    flag.value = true
  }

  return { bdList, loading, value, flag1, flag2, flag, getBdList, detail, change, chang1, chang2 }
}
