// Records of the local-services side as the server sends them.
import type { GoodsBrief } from '@/common/pageMixin'

type Id = number | string

/** An industry of local merchants. */
export interface LocalCategory {
  id: Id
  name: string
  /** stored path below the file host */
  image: string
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
