// Lives as the live pages read them, their server requests, and the summary the ended page is given.
import type { GoodsBrief } from '@/common/pageMixin'
import { parseRecord, type PlainRecord } from '@/common/queryRecord'
import { api } from '@/common/request'
import type { PagedList } from '@/composables/usePagedList'

type Id = number | string

export interface LiveShop {
  id: Id
  avatar: string
  shopname: string
}

/** A broadcast. */
export interface Live {
  id: Id
  title: string
  /** stored path of its cover picture */
  image: string
  shop: LiveShop
  like: number
  views: number
  /** how many goods the broadcast shows */
  goodsnum: number
  goods: GoodsBrief[]
  /** where the stream plays from */
  play_url: string
  /** "live" while on air, "ended" once over */
  state: string
}

/** What the ended page shows of a broadcast. */
export type EndedLive = Pick<Live, 'image' | 'like' | 'views' | 'goodsnum'> & { shop: Pick<LiveShop, 'avatar' | 'shopname'> }

export const isEnded = (live: Pick<Live, 'state'> | null | undefined) => live?.state === 'ended'

/** The part of a broadcast that travels to the ended page. */
export function summary(live: Live): EndedLive {
  return {
    image: live.image,
    shop: { avatar: live.shop?.avatar ?? '', shopname: live.shop?.shopname ?? '' },
    like: live.like,
    views: live.views,
    goodsnum: live.goodsnum,
  }
}

const count = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The ended broadcast from its JSON text: missing or bad parts read as 0 and empty, never an error. */
export function endedLive(json: unknown): EndedLive {
  const record = parseRecord(json) ?? {}
  const shop: PlainRecord = record.shop !== null && typeof record.shop === 'object' ? (record.shop as PlainRecord) : {}
  return {
    image: text(record.image),
    shop: { avatar: text(shop.avatar), shopname: text(shop.shopname) },
    like: count(record.like),
    views: count(record.views),
    goodsnum: count(record.goodsnum),
  }
}

/** One broadcast; refused for an unknown id. */
export const liveDetails = (id: Id) => api.post<Live>({ url: '/verediro/live/details', data: { id } })

/** The broadcasts on air. */
export const livesOnAir = (page: number) => api.post<PagedList<Live>>({ url: '/verediro/live/getList', data: { page } })
