// The product page's calls: goods details with variants, reviews and coupons, recommendations,
// variant stock, favourites and coupons on offer. The catalogue details belong to each world and are
// seeded beside it, keyed by the ids the world's goods and shops already have.
import { fail, ok, paginate, signedIn, type Routes } from '../reply'
import type { Goods, Shop, User, World } from '../types'
import { findUser, nextId, now } from '../world'
import { listingOf } from '../seeds/listing'
import { recordBrowse } from '../seeds/browsing'

/**
 * A fixed moment in seconds, from which the seeded reviews and the received coupon count back, so
 * their order is the same on every run.
 */
const T0 = 1767225600
const day = 86400

/**
 * The order of the groups matters: a variant names its value for each group by position. Goods 3
 * has colour then size, so variant 303 reads blue, then 34 cm.
 */
export interface SpecGroup {
  id: number
  name: string
  item: Array<{ name: string }>
}

/**
 * Prices are decimal texts and stock is a number. The ids have to be unique across all goods,
 * because findSku searches by id alone.
 */
export interface Sku {
  id: number
  goods_id: number
  sn: string
  price: string
  market_price: string
  stock: number
  weigh: number
  thumbnail: string
  /** one value per variant group, in group order */
  difference: string[]
}

/**
 * A review as stored. The author is only an id here; reviewRow looks up the name and picture when
 * the review is read.
 */
export interface Review {
  id: number
  goods_id: number
  user_id: number
  score: number
  content: string
  /**
   * The variant as plain text, with its values run together when there are several, as in the
   * seeded '红34厘米'. It is not a variant id and may be empty.
   */
  suk: string
  images: string[]
  /**
   * Free labels: goodsRecord counts them, and the comment route accepts one as a filter.
   */
  tags: string[]
  createtime: number
}

/**
 * Amounts are texts, and a coupon fills the amount that its type uses, leaving the other at '0'.
 * The offer is stored here, while each receipt of it is a separate UserCoupon.
 */
export interface Coupon {
  id: number
  shop_id: number
  type: 'reduction' | 'discount' | 'shipping' | 'vip'
  /**
   * Tells which kind of saving a 'vip' coupon gives; the seeds leave it empty for the other types.
   */
  usertype: '' | 'reduction' | 'discount'
  type_text: string
  name: string
  price: string
  discount: string
  limit: string
  /** "-1" unlimited */
  grant: string
  /**
   * Counts only while grant is not "-1". Unlimited coupons are seeded with 0 here and can still be
   * received.
   */
  surplus: number
  /** 0 no limit */
  drawlimit: number
  /**
   * In the seeds, 'fixed' coupons carry a start and an end date, while 'appoint' coupons leave the
   * dates empty and may set validity.
   */
  pretype: 'fixed' | 'appoint'
  startdate: string
  enddate: string
  validity: number
}

/** A coupon a user received: `state` 1 unused, 2 used, 3 expired. */
export interface UserCoupon {
  id: number
  user_id: number
  coupon_id: number
  state: number
  createtime: number
}

/**
 * What the product page needs beyond the world's own goods row. Goods without such an entry still
 * work, because the readers fall back to defaults.
 */
interface GoodsDetail {
  description: string
  old_price: string
  activity_type: 'goods' | 'seckill'
  /**
   * An empty text, not null, marks goods without a live broadcast; the same value is the default
   * when there is no detail.
   */
  isLive: { id: number } | ''
  pictures: string[]
  spu: SpecGroup[]
  /**
   * The four omitted fields are filled in while the world is seeded, so a seed row gives only what
   * differs between variants.
   */
  sku: Array<Omit<Sku, 'goods_id' | 'thumbnail' | 'weigh' | 'market_price'>>
  category_attribute: Record<string, string>
  /** rich content added after the world's own text */
  extraContent: string
}

/**
 * Adds to the world's shop row; a shop without an entry gets the defaults in shopRecordOf.
 */
interface ShopDetail {
  isself: number
  state: number
  service_ids: Array<{ id: number; name: string; description: string }>
  fans: number
  score_describe: number
  score_service: number
  score_logistics: number
}

/**
 * One changeable object per world: receiving a coupon lowers its surplus and adds to userCoupons,
 * and later requests see both. Details and shops are keyed by id, the rest are flat lists.
 */
export interface Catalogue {
  details: Record<number, GoodsDetail>
  shops: Record<number, ShopDetail>
  skus: Sku[]
  reviews: Review[]
  coupons: Coupon[]
  userCoupons: UserCoupon[]
}

const pic = (n: number) => `/uploads/seed/goods${n}.png`

/**
 * The whole list goes to shop 1 and its first two entries to shop 2. The objects are shared by
 * every seeded catalogue, so they must be treated as read-only.
 */
const services = [
  { id: 1, name: '正品保证', description: '店铺所售商品均为正品，假一赔十' },
  { id: 2, name: '极速退款', description: '审核通过后一小时内原路退回' },
  { id: 3, name: '七天无理由退换', description: '签收七天内商品完好可申请退换' },
  { id: 4, name: '运费险', description: '退换货运费由保险承担' },
]

/**
 * Builds new coupons, variants and reviews on each call, so what one world's users receive does
 * not reduce the stock of coupons in another.
 */
function seedCatalogue(world: World): Catalogue {
  const details: Record<number, GoodsDetail> = {
    // one variant group; its second variant is sold out
    1: {
      description: '勐海古树普洱，越陈越香',
      old_price: '0.00',
      activity_type: 'goods',
      isLive: '',
      pictures: [pic(1), pic(2), pic(3)],
      spu: [{ id: 11, name: '规格', item: [{ name: '357克' }, { name: '200克' }] }],
      sku: [
        { id: 101, sn: '饼', price: '168.00', stock: 100, difference: ['357克'] },
        { id: 102, sn: '饼', price: '98.00', stock: 0, difference: ['200克'] },
      ],
      category_attribute: { 产地: '云南勐海', 工艺: '生茶', 保质期: '长期' },
      // the script and the quote inside a picture source are there on purpose: neither may run
      extraContent:
        `<p>茶汤金黄透亮，回甘持久。</p><img src="${pic(1)}" width="300"><IMG SRC='${pic(4)}'>` +
        `<script>window.__goodsScript = 1</script>` +
        `<img src='${pic(2)}?v=" onerror="window.__goodsScript = 2' alt="茶饼"><img alt="没有来源的图">`,
    },
    // no variant groups, and a cash part
    2: {
      description: '六种坚果，每日现烤',
      old_price: '10.00',
      activity_type: 'goods',
      isLive: '',
      pictures: [pic(2), pic(5)],
      spu: [],
      sku: [],
      category_attribute: { 净含量: '750克', 包装: '礼盒装' },
      extraContent: `<img src="${pic(2)}">`,
    },
    // two groups, one colour and size pair missing
    3: {
      description: '三层复合锅底，少油烟',
      old_price: '0',
      activity_type: 'goods',
      isLive: { id: 7 },
      pictures: [pic(3), pic(6)],
      spu: [
        { id: 31, name: '颜色', item: [{ name: '红' }, { name: '蓝' }] },
        { id: 32, name: '尺寸', item: [{ name: '32厘米' }, { name: '34厘米' }] },
      ],
      sku: [
        { id: 301, sn: '口', price: '199.00', stock: 20, difference: ['红', '32厘米'] },
        { id: 302, sn: '口', price: '219.00', stock: 15, difference: ['红', '34厘米'] },
        { id: 303, sn: '口', price: '229.00', stock: 15, difference: ['蓝', '34厘米'] },
      ],
      category_attribute: { 材质: '304不锈钢', 适用炉灶: '明火/电磁炉' },
      extraContent: `<img src="${pic(3)}">`,
    },
    // three groups
    4: {
      description: '新疆长绒棉，亲肤透气',
      old_price: '',
      activity_type: 'goods',
      isLive: '',
      pictures: [pic(4)],
      spu: [
        { id: 41, name: '颜色', item: [{ name: '米白' }, { name: '浅灰' }] },
        { id: 42, name: '尺寸', item: [{ name: '1.5米' }, { name: '1.8米' }] },
        { id: 43, name: '款式', item: [{ name: '床单款' }, { name: '床笠款' }] },
      ],
      sku: [
        { id: 401, sn: '套', price: '259.00', stock: 30, difference: ['米白', '1.5米', '床单款'] },
        { id: 402, sn: '套', price: '279.00', stock: 20, difference: ['米白', '1.8米', '床单款'] },
        { id: 403, sn: '套', price: '299.00', stock: 20, difference: ['浅灰', '1.8米', '床笠款'] },
        { id: 404, sn: '套', price: '259.00', stock: 10, difference: ['浅灰', '1.5米', '床单款'] },
      ],
      category_attribute: { 面料: '100%棉', 支数: '60支' },
      extraContent: '',
    },
    // a flash sale
    5: {
      description: '到店自提，米饭不限量',
      old_price: '0.00',
      activity_type: 'seckill',
      isLive: '',
      pictures: [pic(5)],
      spu: [{ id: 51, name: '份量', item: [{ name: '单人' }, { name: '双人' }] }],
      sku: [
        { id: 501, sn: '份', price: '39.90', stock: 600, difference: ['单人'] },
        { id: 502, sn: '份', price: '69.90', stock: 399, difference: ['双人'] },
      ],
      category_attribute: {},
      extraContent: '',
    },
    // no variant groups but one variant
    6: {
      description: '当日鲜橙现榨',
      old_price: '0.00',
      activity_type: 'goods',
      isLive: '',
      pictures: [pic(6)],
      spu: [],
      sku: [{ id: 601, sn: '瓶', price: '15.00', stock: 999, difference: [] }],
      category_attribute: { 容量: '500毫升' },
      extraContent: '',
    },
  }

  const skus: Sku[] = []
  // Starts from the world's goods, so a detail whose goods the world lacks adds no variants, and
  // goods without a detail add none either.
  for (const g of world.goods) {
    for (const s of details[g.id]?.sku ?? []) {
      // Variant 101, for example, gets goods_id 1 together with the market price and image of
      // goods 1. The values are copied so that the seed row and the variant don't share an array.
      skus.push({ ...s, goods_id: g.id, market_price: g.market_price, weigh: 0, thumbnail: g.image, difference: [...s.difference] })
    }
  }

  // The stored order does not matter, as reviewsOf sorts on reading. Between them the rows cover
  // several pictures, no pictures, no labels, no variant text and no words.
  const reviews: Review[] = [
    { id: 1, goods_id: 1, user_id: 10001, score: 5, content: '茶香浓郁，回甘明显，会回购。', suk: '357克', images: [pic(1), pic(2), pic(3), pic(4), pic(5)], tags: ['味道不错', '包装精美'], createtime: T0 - 3 * day },
    { id: 2, goods_id: 1, user_id: 10002, score: 4, content: '包装很用心，就是物流慢了点。', suk: '357克', images: [], tags: ['包装精美'], createtime: T0 - 5 * day },
    { id: 3, goods_id: 3, user_id: 10001, score: 5, content: '锅很沉，炒菜不粘。', suk: '红34厘米', images: [pic(3), pic(6)], tags: ['质量很好'], createtime: T0 - 2 * day },
    { id: 4, goods_id: 2, user_id: 10002, score: 3, content: '坚果还行，有几颗受潮。', suk: '', images: [], tags: [], createtime: T0 - 6 * day },
    // a review left without words
    { id: 5, goods_id: 4, user_id: 10001, score: 4, content: '', suk: '默认', images: [], tags: [], createtime: T0 - 1 * day },
  ]

  // Limited and unlimited coupons are mixed on purpose for the receive route: coupon 2 has 37 left
  // and allows two per user, coupon 1 has no limit of either kind, and coupon 6 belongs to the
  // other shop.
  const coupons: Coupon[] = [
    { id: 1, shop_id: 1, type: 'reduction', usertype: '', type_text: '满减券', name: '店铺满减券', price: '10.00', discount: '0', limit: '100.00', grant: '-1', surplus: 0, drawlimit: 0, pretype: 'appoint', validity: 0, startdate: '', enddate: '' },
    { id: 2, shop_id: 1, type: 'discount', usertype: '', type_text: '折扣券', name: '全场折扣券', price: '0', discount: '8.50', limit: '200.00', grant: '500', surplus: 37, drawlimit: 2, pretype: 'fixed', validity: 0, startdate: '2026-01-01', enddate: '2026-12-31' },
    { id: 3, shop_id: 1, type: 'shipping', usertype: '', type_text: '包邮券', name: '满额包邮券', price: '0', discount: '0', limit: '99.00', grant: '-1', surplus: 0, drawlimit: 1, pretype: 'appoint', validity: 7, startdate: '', enddate: '' },
    { id: 4, shop_id: 1, type: 'vip', usertype: 'reduction', type_text: '会员券', name: '会员专享满减', price: '30.00', discount: '0', limit: '300.00', grant: '100', surplus: 80, drawlimit: 1, pretype: 'appoint', validity: 30, startdate: '', enddate: '' },
    { id: 5, shop_id: 1, type: 'vip', usertype: 'discount', type_text: '会员券', name: '会员专享折扣', price: '0', discount: '9', limit: '0.00', grant: '-1', surplus: 0, drawlimit: 0, pretype: 'fixed', validity: 0, startdate: '2026-01-01', enddate: '2026-06-30' },
    { id: 6, shop_id: 2, type: 'reduction', usertype: '', type_text: '满减券', name: '小馆满减券', price: '5.00', discount: '0', limit: '50.00', grant: '-1', surplus: 0, drawlimit: 3, pretype: 'appoint', validity: 3, startdate: '', enddate: '' },
  ]

  return {
    details,
    shops: {
      1: { isself: 1, state: 2, service_ids: services, fans: 12860, score_describe: 4.9, score_service: 4.7, score_logistics: 4.69 },
      2: { isself: 0, state: 0, service_ids: services.slice(0, 2), fans: 356, score_describe: 4.8, score_service: 4.8, score_logistics: 4.5 },
    },
    skus,
    reviews,
    coupons,
    userCoupons: [{ id: 1, user_id: 10002, coupon_id: 1, state: 1, createtime: T0 - day }],
  }
}

/**
 * Keyed by the world object itself, so two worlds don't share a catalogue, and an entry can be
 * collected along with its world.
 */
const catalogues = new WeakMap<World, Catalogue>()

/** The catalogue details of a world, seeded on first use. */
export function catalogueOf(world: World): Catalogue {
  let c = catalogues.get(world)
  // Stored before it is returned, so every later call gets the same object and changes made to it
  // last.
  if (!c) catalogues.set(world, (c = seedCatalogue(world)))
  return c
}

/**
 * Query ids arrive as text, so '3' is turned into 3 before the strict comparison. A missing or
 * wordy id becomes NaN and finds nothing.
 */
export function findGoods(world: World, id: unknown): Goods | undefined {
  const n = Number(id)
  return world.goods.find((g) => g.id === n)
}

export function findSku(world: World, id: unknown): Sku | undefined {
  const n = Number(id)
  return catalogueOf(world).skus.find((s) => s.id === n)
}

/** Counts of all, good, middling and bad reviews, from the world's review count and praise rate. */
function reviewCounts(g: Goods) {
  const comment = g.comment
  // The rate is a percentage in text form; parseFloat ignores a trailing sign, and a text without
  // a number counts as 0. Rounding down keeps the praise from exceeding the total.
  const praise = Math.floor((comment * (parseFloat(g.praise) || 0)) / 100)
  const rest = comment - praise
  // Splits what is left, giving the odd one to the middling reviews. With 10 reviews at 75
  // percent, praise is 7, the rest 3, moderate 2 and negative 1, so the three parts add up to the
  // total.
  const moderate = Math.ceil(rest / 2)
  return { comment, praise, moderate, negative: rest - moderate }
}

/** A shop as the goods rows and the shop page carry it. */
export function shopRecordOf(world: World, shop: Shop | undefined) {
  if (!shop) return null
  // May be undefined for a shop without seeded details; the record then shows no fans, no services
  // and a score of 5 on each scale.
  const d = catalogueOf(world).shops[shop.id]
  const owner = findUser(world, shop.user_id)
  return {
    id: shop.id,
    user_id: shop.user_id,
    avatar: shop.avatar,
    shopname: shop.shopname,
    isself: d?.isself ?? 0,
    state: d?.state ?? 0,
    city: shop.city,
    bio: shop.bio,
    address: shop.address,
    latitude: shop.latitude,
    longitude: shop.longitude,
    service_ids: d?.service_ids ?? [],
    find_user: { user_no: owner ? `u${owner.id}` : '', fans: d?.fans ?? 0 },
    score_describe: d?.score_describe ?? 5,
    score_service: d?.score_service ?? 5,
    score_logistics: d?.score_logistics ?? 5,
  }
}

/** A row of the goods lists: what the product grid draws. */
export function goodsCard(world: World, g: Goods) {
  const shop = world.shops.find((s) => s.id === g.shop_id)
  const d = catalogueOf(world).details[g.id]
  // These figures come from the goods row, not from the seeded reviews, so they can be far larger
  // than the number of reviews that can be read.
  const { comment, praise } = reviewCounts(g)
  return {
    id: g.id,
    image: g.image,
    title: g.title,
    price: g.price,
    comment,
    praise,
    isLive: d?.isLive ?? '',
    is_ladder: 0,
    people_num: 0,
    groups_num: 0,
    shop: shopRecordOf(world, shop),
    shop_mobile: shop?.mobile ?? '',
  }
}

/**
 * Leaves out the author's id and the labels. A user who can't be found gives an empty name and
 * picture instead of an error.
 */
function reviewRow(world: World, r: Review) {
  const u = findUser(world, r.user_id)
  return {
    id: r.id,
    user: { avatar: u?.avatar ?? '', nickname: u?.nickname ?? '' },
    score: r.score,
    content: r.content,
    suk: r.suk,
    images: r.images,
    createtime: r.createtime,
  }
}

export function reviewsOf(world: World, goodsId: number): Review[] {
  // The filter makes a new array, so the sort leaves the catalogue's own list alone. For goods 1,
  // the review from three days before T0 comes ahead of the one from five days before.
  return catalogueOf(world)
    .reviews.filter((r) => r.goods_id === goodsId)
    .sort((a, b) => b.createtime - a.createtime)
}

/**
 * Returns the receipts in every state, because the receive route counts used ones towards the
 * limit too. Callers that want unused ones filter for state 1. A visitor holds none.
 */
export function holds(world: World, user: User | null, couponId: number): UserCoupon[] {
  if (!user) return []
  return catalogueOf(world).userCoupons.filter((u) => u.user_id === user.id && u.coupon_id === couponId)
}

/** The shop's coupons on offer, each with whether the user holds an unused one. */
export function couponsOnOffer(world: World, user: User | null, shopId: number) {
  // Each coupon is copied before state is added, so one user's answer is not written into the
  // shared offer. This state is a boolean, unlike the number in UserCoupon.
  return catalogueOf(world)
    .coupons.filter((c) => c.shop_id === shopId)
    .map((c) => ({ ...c, state: holds(world, user, c.id).some((u) => u.state === 1) }))
}

/**
 * The double negation turns a null user into false, so visitors get a real boolean.
 */
function isFollowed(world: World, user: User | null, goodsId: number): boolean {
  return !!user && world.collects.some((c) => c.user_id === user.id && c.goods_id === goodsId)
}

/**
 * Gathers the whole answer of the goods page. The user matters only for follow and for the state
 * of each coupon; null is allowed and gives false for both.
 */
export function goodsRecord(world: World, g: Goods, user: User | null) {
  const cat = catalogueOf(world)
  const d = cat.details[g.id]
  const shop = world.shops.find((s) => s.id === g.shop_id)
  // Already newest first, so the slice taken for comment_list holds the two latest reviews, while
  // its picture count and labels cover all of them.
  const reviews = reviewsOf(world, g.id)
  const tag: Record<string, number> = {}
  // Counts how many times each label occurs. For goods 1 this gives 包装精美 2 and 味道不错 1.
  for (const r of reviews) for (const t of r.tags) tag[t] = (tag[t] ?? 0) + 1
  // Variant groups and variants are copied, so changing them in the answer does not reach the
  // catalogue. The counts come from the goods row, while comment_list comes from the stored
  // reviews.
  return {
    id: g.id,
    shop_id: g.shop_id,
    category_id: g.category_id,
    shop_category_id: g.category_id,
    title: g.title,
    description: d?.description ?? '',
    image: g.image,
    images: d?.pictures ?? g.images,
    price: g.price,
    market_price: g.market_price,
    old_price: d?.old_price ?? '0.00',
    activity_type: d?.activity_type ?? 'goods',
    isLive: d?.isLive ?? '',
    follow: isFollowed(world, user, g.id),
    sales: g.sales,
    stock: g.stock,
    spu: (d?.spu ?? []).map((s) => ({ ...s, item: s.item.map((i) => ({ ...i })) })),
    sku: cat.skus.filter((s) => s.goods_id === g.id).map((s) => ({ ...s, difference: [...s.difference] })),
    coupon: couponsOnOffer(world, user, g.shop_id),
    promotion: [],
    ...reviewCounts(g),
    comment_list: {
      data: reviews.slice(0, 2).map((r) => reviewRow(world, r)),
      figure: reviews.filter((r) => r.images.length > 0).length,
      tag,
    },
    category_attribute: d?.category_attribute ?? {},
    content: g.content + (d?.extraContent ?? ''),
    shop: shopRecordOf(world, shop),
    shop_recommend: world.goods
      .filter((o) => o.shop_id === g.shop_id && o.id !== g.id)
      .slice(0, 6)
      .map((o) => ({ id: o.id, image: o.image, title: o.title, price: o.price })),
    freight: { name: '包邮', isdelivery: 1 },
  }
}

export default {
  // the share link's QRtype and any other key the page forwards are accepted and not needed here
  '/verediro/product/goods': ({ world, query, user }) => {
    const g = findGoods(world, query.id)
    if (!g) return fail('商品不存在或已下架')
    // Only signed-in users have a browsing history, and it is written after the goods check, so an
    // unknown id leaves no entry.
    if (user) recordBrowse(world, user.id, g, 'goods', now())
    return ok(goodsRecord(world, g, user))
  },

  // `pages` "groups" lists the group-buy goods, anything else every goods
  '/verediro/product/likes': ({ world, query }) => {
    const groups = listingOf(world).groups
    const goods = query.pages === 'groups' ? world.goods.filter((g) => groups.includes(g.id)) : world.goods
    // Copies before sorting, because without the groups filter this is world.goods itself and an
    // in-place sort would reorder the world for everyone.
    const rows = [...goods].sort((a, b) => b.sales - a.sales).map((g) => goodsCard(world, g))
    return ok(paginate(rows, query.page ?? 1))
  },

  // `tag` "" all, "good" 4 or 5 stars, "pertinent" 3, "poor" below 3, "figure" with pictures, else a review label
  '/verediro/product/comment': ({ world, query }) => {
    const g = findGoods(world, query.id)
    if (!g) return fail('商品不存在或已下架')
    const all = reviewsOf(world, g.id)
    // The keys double as filter names and as names for count, so renaming one means changing the
    // statistics as well.
    const kinds: Record<string, (r: Review) => boolean> = {
      good: (r) => r.score >= 4,
      pertinent: (r) => r.score === 3,
      poor: (r) => r.score < 3,
      figure: (r) => r.images.length > 0,
    }
    const tag = String(query.tag ?? '')
    // A tag that is not one of the four kinds is taken as a review label; an unknown label gives
    // an empty page, not an error.
    const chosen = tag === '' ? all : all.filter(kinds[tag] ?? ((r) => r.tags.includes(tag)))
    // Counts over all reviews of the goods, not the chosen ones, so the figures stay the same
    // whichever filter is on.
    const count = (k: string) => all.filter(kinds[k]).length
    const good = count('good')
    // The rate is a whole percentage rounded down: two good reviews out of three give 66. Without
    // reviews it is 0, which avoids dividing by zero.
    return ok({
      comment: paginate(chosen.map((r) => reviewRow(world, r)), query.page ?? 1),
      statistics: {
        rate: all.length ? Math.floor((good / all.length) * 100) : 0,
        total: all.length,
        good,
        pertinent: count('pertinent'),
        poor: count('poor'),
        figure: count('figure'),
      },
    })
  },

  '/verediro/product/stock': ({ world, query }) => {
    const sku = findSku(world, query.sku_id)
    // Tests the variant, not its stock, so the sold-out variant 102 answers a successful 0 and
    // only an unknown id fails.
    return sku ? ok(sku.stock) : fail('规格不存在')
  },

  '/verediro/product/follow': signedIn(({ world, body, user }) => {
    const g = findGoods(world, body.id)
    if (!g) return fail('商品不存在或已下架')
    // One route both adds and removes: the same request undoes itself when repeated. The data in
    // the answer is the state after the call, true when the goods are now followed.
    const at = world.collects.findIndex((c) => c.user_id === user.id && c.goods_id === g.id)
    if (at >= 0) {
      world.collects.splice(at, 1)
      return ok(false, '已取消关注')
    }
    world.collects.push({ id: nextId(world.collects), user_id: user.id, goods_id: g.id, createtime: now() })
    return ok(true, '已关注')
  }),

  '/verediro/coupon/query': ({ world, body, user }) => {
    const shopId = Number(body.shop_id)
    // Tells an unknown shop, which fails, from a shop without coupons, which answers an empty
    // list.
    if (!world.shops.some((s) => s.id === shopId)) return fail('店铺不存在')
    return ok(couponsOnOffer(world, user, shopId))
  },

  '/verediro/coupon/receive': signedIn(({ world, body, user }) => {
    const cat = catalogueOf(world)
    const coupon = cat.coupons.find((c) => c.id === Number(body.id))
    if (!coupon) return fail('优惠券不存在')
    // The surplus is looked at only for limited coupons; an unlimited one would otherwise be
    // refused at once for its 0.
    if (coupon.grant !== '-1' && coupon.surplus <= 0) return fail('优惠券已领完')
    // Compares what the user already holds before adding the new one. For coupon 2 with a limit of
    // 2, the first two requests see 0 and 1 and pass, and the third sees 2 and is refused.
    if (coupon.drawlimit > 0 && holds(world, user, coupon.id).length >= coupon.drawlimit) {
      return fail('已达到领取上限')
    }
    // Comes after both checks so that a refused request uses nothing up. Nothing is awaited
    // between the checks and the push, so two requests can't both take the last coupon.
    if (coupon.grant !== '-1') coupon.surplus -= 1
    // State 1 marks it unused, so couponsOnOffer reports the coupon as held from the next request
    // on.
    const mine: UserCoupon = { id: nextId(cat.userCoupons), user_id: user.id, coupon_id: coupon.id, state: 1, createtime: now() }
    cat.userCoupons.push(mine)
    return ok({ id: mine.id, msg: '领取成功' }, '领取成功')
  }),
} satisfies Routes
