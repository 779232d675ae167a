import { ref, shallowRef } from 'vue'
import { api } from '@/common/request'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { getLocation } from '@/platform/location'
import { onLoad, onPullDownRefresh, onShow, stopPullDownRefresh, usePage } from '@/platform/page'
import { setStorageSync } from '@/platform/storage'
import { locateCity } from '@/common/locateCity'
import type { LocalCategory, NearbyShop } from './records'

/**
 * The local-services home: industries and banner once, the shown city (chosen, or located on each
 * show), and the merchants of that city for a fresh position fix.
 */
export function useLocalHome() {
  const addressName = ref('')
  const bdList = shallowRef<NearbyShop[]>([])
  const commonList = shallowRef<LocalCategory[]>([])
  const bannerImg = ref('')
  const page = usePage()
  // a city chosen on the city page stays until another is chosen
  let region = ''
  // only the newest list request's reply is shown
  let asked = 0

  function getCommonType() {
    api
      .post<LocalCategory[]>({ url: '/verediro/common/type', success: (list) => (commonList.value = Array.isArray(list) ? list : []) })
      .catch(() => undefined)
  }

  function getBanner() {
    api
      .post<{ media?: string }>({ url: '/verediro/shop/benmer', data: { type: 0 }, success: (reply) => (bannerImg.value = String(reply?.media ?? '')) })
      .catch(() => undefined)
  }

  async function getBdList(city: string): Promise<void> {
    const mine = ++asked
    try {
      const { longitude, latitude } = await getLocation({ type: 'gcj02' })
      if (mine !== asked) return
      const rows = await api.post<NearbyShop[]>({ url: '/verediro/shop/bd_list', data: { longitude, latitude, city } })
      if (mine === asked) bdList.value = Array.isArray(rows) ? rows : []
    } catch {
      // no fix asks nothing; a refused list was told by the request client
    } finally {
      if (mine === asked) stopPullDownRefresh(page)
    }
  }

  async function getRegeo(): Promise<void> {
    try {
      const fix = await locateCity()
      addressName.value = fix.city
    } catch {
      // no position: the label and the list stay as they are
      return
    }
    await getBdList(addressName.value)
  }

  onLoad((query) => {
    if (query.scene) setStorageSync(STORAGE_KEYS.secne, query.scene)
    getCommonType()
    getBanner()
    region = query.region ?? ''
    if (region) {
      addressName.value = region
      void getBdList(region)
    }
  })
  onShow(() => {
    if (!region) void getRegeo()
  })
  onPullDownRefresh(() => void getBdList(addressName.value))

  return { addressName, bdList, commonList, bannerImg, getBdList, getRegeo }
}
