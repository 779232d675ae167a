// Records of the local-services side as the server sends them, and where they lead.
import type { GoodsBrief } from '@/common/pageMixin'
import { verediro } from '@/common/verediro'
import { joinUrl } from '@/platform/query'

type Id = number | string

/** An industry of local merchants. */
export interface LocalCategory {
  id: Id
  name: string
  /** stored path below the file host */
  image: string
}

/** Opens an industry's page on top of the stack. */
export function openIndustry(category: Pick<LocalCategory, 'id' | 'name'>): void {
  void verediro.to(joinUrl('/pages/page/diy-page', { name: category.name, id: category.id }))
}

/** A shop found by position. */
export interface NearbyShop {
  id: Id
  shopname: string
  avatar: string
  /** HTML from the shop's own page; shown as its words */
  bio: string
  /** distance text, shown as it comes */
  km: string
  /** how many goods the shop has; a row without any is not shown */
  count: number
  latitude: number | string
  longitude: number | string
  address: string
  goods: GoodsBrief[]
}
