// The goods record of the product page, with the defaults it shows until the product arrives.
import type { Sku, SpecGroup } from '@/common/sku'
import type { Coupon } from '@/components/coupon'
import type { GoodsCard } from './goodsCard'

export interface GoodsService {
  id?: number | string
  name?: string
  description?: string
}

export interface GoodsShop {
  id?: number | string
  user_id?: number | string
  avatar?: string
  shopname?: string
  /** 1: the platform's own shop */
  isself?: number | string
  city?: string
  service_ids?: GoodsService[]
  find_user?: { user_no?: string | number; fans?: number | string }
  score_describe?: number | string
  score_service?: number | string
  score_logistics?: number | string
  /**
   * Lets server fields that are not listed here pass through; they are `unknown` and need a check
   * before use.
   */
  [field: string]: unknown
}

export interface GoodsReview {
  id: number | string
  user?: { avatar?: string; nickname?: string }
  score?: number | string
  content?: string
  /** the variant's values as text */
  suk?: string
  images?: string[]
  createtime?: number
  [field: string]: unknown
}

/**
 * What the page works on after `normalizeGoods`. The lists declared without `?` are rebuilt there,
 * so they can be looped over without a check; optional fields come as the server sent them.
 */
export interface GoodsRecord {
  id: number | string
  shop_id?: number | string
  shop_category_id?: number | string
  title: string
  description?: string
  image?: string
  images: string[]
  /** the credit part of the price */
  price: number | string | null
  /** the cash part of the price */
  old_price?: number | string | null
  /** the price text the page derives */
  interval_price: string | null
  /** "goods" or "seckill" */
  activity_type: string
  /**
   * May be null, an empty string or 0 when there is no live room, so test it for truth before
   * reading `id`.
   */
  isLive?: { id: number | string; [field: string]: unknown } | null | '' | 0
  follow: boolean
  sales?: number | string
  /**
   * The `difference` of a variant holds option names such as 红 and 32, which belong to the item
   * names in `spu`. `normalizeGoods` turns both sides into strings, so a numeric 32 still equals
   * "32".
   */
  sku: Sku[]
  spu: SpecGroup[]
  coupon: Coupon[]
  promotion: unknown[]
  comment?: number | string
  praise?: number | string
  moderate?: number | string
  negative?: number | string
  comment_list: { data: GoodsReview[]; figure: number | string; tag: Record<string, number | string> }
  category_attribute?: Record<string, string>
  content?: string
  shop: GoodsShop
  shop_recommend?: Array<Pick<GoodsCard, 'id' | 'image' | 'title' | 'price'>>
  freight: { name: string; isdelivery: number | string }
  [field: string]: unknown
}

/**
 * Builds a new object at each call, so two pages never share its arrays or its shop.
 */
export function emptyGoods(): GoodsRecord {
  return {
    id: 0,
    title: '',
    images: [],
    price: null,
    interval_price: null,
    activity_type: 'goods',
    follow: true,
    sku: [],
    spu: [],
    coupon: [],
    promotion: [],
    comment_list: { data: [], figure: 0, tag: {} },
    shop: { find_user: { fans: 0 }, city: '' },
    freight: { name: '', isdelivery: 1 },
  }
}

/**
 * `typeof` gives "object" for null and arrays too, so both are ruled out; a shop sent as `[]`
 * therefore falls back to the defaults.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/**
 * Anything but an array becomes an empty list. The elements are only cast, not checked.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The server's record with the lists and records the page reads always present. */
export function normalizeGoods(raw: unknown): GoodsRecord {
  // A reply that is no record, such as null, is treated as an empty one and gives a complete
  // record of defaults.
  const g = isRecord(raw) ? raw : {}
  const base = emptyGoods()
  // Read apart from `g` because its parts are rebuilt one by one; a missing `comment_list` gives
  // no reviews, figure 0 and no tags.
  const comments = isRecord(g.comment_list) ? g.comment_list : {}
  // `find_user` is replaced as a whole: without a record it becomes `{ fans: 0 }`, with one it is
  // kept as sent and not merged.
  const shop = isRecord(g.shop) ? g.shop : {}
  // Order matters: defaults, then the server's fields, then the repaired ones. A null from the
  // server overwrites a default in the second step, so a field that must have its shape has to be
  // listed after `...g`. `{ images: null, follow: '1' }` ends as an empty list and true. Without a
  // `follow` field the result is false, although the default record says true.
  return {
    ...base,
    ...g,
    images: list<string>(g.images),
    sku: list<Sku>(g.sku).map((s) => ({ ...s, difference: list<string>(s.difference).map(String) })),
    spu: list<SpecGroup>(g.spu).map((s) => ({ ...s, item: list<SpecGroup['item'][number]>(s.item).map((i) => ({ ...i, name: String(i.name ?? '') })) })),
    coupon: list<Coupon>(g.coupon),
    promotion: list(g.promotion),
    follow: g.follow === true || g.follow === 1 || g.follow === '1',
    comment_list: {
      data: list<GoodsReview>(comments.data),
      figure: (comments.figure as number | string) ?? 0,
      tag: isRecord(comments.tag) ? (comments.tag as Record<string, number | string>) : {},
    },
    shop: { ...base.shop, ...shop, find_user: isRecord(shop.find_user) ? shop.find_user : { fans: 0 } } as GoodsShop,
    shop_recommend: list(g.shop_recommend),
    freight: isRecord(g.freight) ? (g.freight as GoodsRecord['freight']) : base.freight,
    activity_type: typeof g.activity_type === 'string' ? g.activity_type : base.activity_type,
    title: typeof g.title === 'string' ? g.title : '',
  } as GoodsRecord
}
