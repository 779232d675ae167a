/*
 * Answers list requests for notices, browsed goods and shop orders out of data held per world.
 * Notices come from a seed built on first use and then shared by later requests to the same world,
 * while browsing records and orders are read from the world's own stores. The handlers on the
 * route paths need a signed-in user and keep just that user's rows; the system list takes no
 * account of who asks. Each handler selects and sorts rows newest first, then reshapes them, and
 * the two notice lists are also paged.
 */
import { fail, fieldsOf, ok, paginate, signedIn, type Handler, type HandlerContext, type Routes } from '../reply'
import type { Goods, World } from '../types'
import { browsingOf } from '../seeds/browsing'

// Trade and platform notices of each user, the platform's system notices, and what a user browsed
// in each shop (the records the footprints show). Seeded once per world beside the world's own records, so a reset brings them back.

const T0 = 1767225600
const hour = 3600
const day = 86400

interface Notice {
  id: number
  user_id: number
  /** "order" trade and logistics, "notice" coupons, lives and new goods */
  type: 'order' | 'notice'
  title: string
  content: string
  image: string
  come: string
  url: string
  createtime: number
}

interface SystemNotice {
  id: number
  title: string
  description: string
  image: string
  createtime: number
}

interface NoticeSeed {
  notices: Notice[]
  system: SystemNotice[]
}

/**
 * Cycles through six pictures for n from 1 up: 6 gives goods6 and 7 gives goods1 again.
 */
const pic = (n: number) => `/uploads/seed/goods${((n - 1) % 6) + 1}.png`

const ORDER_STEPS = [
  ['订单已发货', '您的订单已由商家发出，请留意物流信息。', '物流助手'],
  ['订单已签收', '您的包裹已签收，如有问题请联系商家。', '物流助手'],
  ['付款成功', '您的订单已付款成功，商家将尽快为您发货。', '交易助手'],
  ['退款进度', '您的退款申请已提交，商家处理中。', '售后助手'],
] as const

/**
 * Ids run on through all three groups: 1 to 23 for trade notices, 24 to 26 for offers, and 27 for
 * the single row of user 10002.
 */
function seedNotices(): Notice[] {
  const rows: Notice[] = []
  let id = 1
  // 23 trade notices for 小红: three pages of ten
  for (let i = 0; i < 23; i++) {
    // There are four steps and the order number also turns over every four, so a step keeps its
    // order: i = 5 gives the second step with order 2, titled "#6".
    const [title, content, come] = ORDER_STEPS[i % ORDER_STEPS.length]
    const order = (i % 4) + 1
    rows.push({
      id: id++,
      user_id: 10001,
      type: 'order',
      title: `${title} #${i + 1}`,
      content,
      image: pic(order),
      come,
      // notices name their page as an absolute route, a route relative to the list, or nothing the app has
      url: i === 1 ? '../../user/order/details?id=2' : i === 2 ? 'https://example.org/phish' : `/pages/user/order/details?id=${order}`,
      createtime: T0 - i * 5 * hour,
    })
  }
  const offers = [
    ['优惠券到账', '您有一张满100减10的优惠券已到账。', '优惠券', '/pages/user/coupon/mycard'],
    ['直播预告', '张老板百货今晚八点开播，好物低价换。', '直播间', '/pages/index/find'],
    ['新品上架', '云南普洱茶饼新品上架，快来看看。', '张老板百货', '/pages/product/goods?id=1'],
  ] as const
  offers.forEach(([title, content, come, url], i) =>
    rows.push({ id: id++, user_id: 10001, type: 'notice', title, content, image: pic(i + 1), come, url, createtime: T0 - i * day }),
  )
  rows.push({
    id: id++,
    user_id: 10002,
    type: 'order',
    title: '订单已发货',
    content: '您的订单已由商家发出，请留意物流信息。',
    image: pic(2),
    come: '物流助手',
    url: '/pages/user/order/details?id=2',
    createtime: T0 - 2 * hour,
  })
  return rows
}

/**
 * Ids run from 201 to 212, each a day older than the one before. Some descriptions are empty on
 * purpose of the data, so readers must cope with a title alone.
 */
function seedSystem(): SystemNotice[] {
  const topics = [
    ['平台服务升级公告', '本周日凌晨系统维护两小时，期间暂停交易。'],
    ['社区交易规则更新', ''],
    ['春节期间物流安排', '春节前后快递时效有所延长，请提前下单。'],
    ['额度结算说明', '额度与现金混合支付的结算规则说明。'],
    ['防诈骗提醒', '平台不会以任何理由索要您的验证码。'],
    ['新人专享活动', ''],
    ['商家入驻审核提速', '资料齐全的商家两个工作日内完成审核。'],
    ['本地服务上线新城市', '本地服务新增三个城市，欢迎体验。'],
    ['客服时间调整', '客服工作时间调整为每日 9:00-18:00。'],
    ['隐私政策更新', '我们更新了隐私政策，请查阅。'],
    ['易货经纪人招募', ''],
    ['平台周年庆', '周年庆期间下单即送额度。'],
  ]
  return topics.map(([title, description], i) => ({
    id: 201 + i,
    title,
    description,
    image: pic(i + 1),
    createtime: T0 - i * day,
  }))
}

/**
 * Keyed weakly by the world object, so a new world starts with new seeds and a dropped world can
 * be collected together with its own.
 */
const seeds = new WeakMap<World, NoticeSeed>()

/**
 * Later calls get the same object back, so a caller must copy or filter before sorting or changing
 * rows.
 */
function seedOf(world: World): NoticeSeed {
  let seed = seeds.get(world)
  if (!seed) seeds.set(world, (seed = { notices: seedNotices(), system: seedSystem() }))
  return seed
}

/**
 * Cuts the ISO form to the minute, in UTC whatever the server's time zone: T0 gives "2026-01-01
 * 00:00".
 */
const dateText = (seconds: number) => new Date(seconds * 1000).toISOString().slice(0, 16).replace('T', ' ')

function goodsBrief(goods: Goods | undefined) {
  return goods ? { id: goods.id, title: goods.title, image: goods.image, price: goods.price } : null
}

/**
 * Accepts the id as a number or numeric text; a missing, fractional, zero or negative value gives
 * null, which the handlers turn into a refusal.
 */
function shopIdOf(ctx: HandlerContext): number | null {
  const n = Number(fieldsOf(ctx).shop_id)
  return Number.isInteger(n) && n > 0 ? n : null
}

/** The system notices: articles of type "sys", newest first. */
export const systemArticleList: Handler = (ctx) => {
  // The spread matters because sort works in place and would reorder the shared seed. The id
  // settles equal times, which keeps pages stable.
  const rows = [...seedOf(ctx.world).system].sort((a, b) => b.createtime - a.createtime || b.id - a.id)
  const list = paginate(rows, fieldsOf(ctx).page)
  return ok({
    ...list,
    data: list.data.map(({ createtime, ...rest }) => ({ ...rest, createtime_text: dateText(createtime) })),
  })
}

/** The article-list handlers this file serves, by the list's `type`. */
export const articleListByType: Record<string, Handler> = { sys: systemArticleList }

export default {
  '/verediro/notice/getNoticeList': signedIn((ctx) => {
    const { type, page } = fieldsOf(ctx)
    if (type !== 'order' && type !== 'notice') return fail('消息类型错误')
    // filter already returns a new array, so this sort leaves the seed's order alone.
    const rows = seedOf(ctx.world)
      .notices.filter((n) => n.user_id === ctx.user.id && n.type === type)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const list = paginate(rows, page)
    // Drops the owner and the type, which the caller already knows from its own request.
    return ok({ ...list, data: list.data.map(({ user_id: _u, type: _t, ...rest }) => rest) })
  }),

  '/verediro/product/getBrowsingToShop': signedIn((ctx) => {
    const shopId = shopIdOf(ctx)
    if (shopId === null) return fail('店铺不存在')
    // The goods must still belong to the asked shop; when no such goods is found the record stays
    // in the list with goods null.
    const rows = browsingOf(ctx.world)
      .filter((b) => b.user_id === ctx.user.id && b.shop_id === shopId && b.kind === 'goods')
      .sort((a, b) => b.createtime - a.createtime)
      .map((b) => ({
        id: b.id,
        goods_id: b.goods_id,
        createtime: b.createtime,
        goods: goodsBrief(ctx.world.goods.find((g) => g.id === b.goods_id && g.shop_id === shopId)),
      }))
    return ok(rows)
  }),

  '/verediro/order/getOrderListToShop': signedIn((ctx) => {
    const shopId = shopIdOf(ctx)
    if (shopId === null) return fail('店铺不存在')
    // Lines are copied one by one, so the reply doesn't share line objects with the stored orders.
    const rows = ctx.world.orders
      .filter((o) => o.user_id === ctx.user.id && o.shop_id === shopId)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((o) => ({
        id: o.id,
        order_no: o.order_no,
        state: o.state,
        createtime: o.createtime,
        goods: o.goods.map((line) => ({ ...line })),
      }))
    return ok(rows)
  }),
} satisfies Routes
