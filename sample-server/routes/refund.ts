// The buyer's after-sales cases: applying for one order goods line, the list, one case and its
// history, changing a case, and what the buyer does to it (close, return shipment, platform).
import type { Big } from 'big.js'
import { dec, money } from '../decimal'
import { fail, fieldsOf, ok, paginate, signedIn, type Routes } from '../reply'
import type { Order, OrderGoods, User, World } from '../types'
import { now } from '../world'
import { LINE_STATUS, refundDeskOf, type RefundRow } from '../seeds/refund'
import { kindOf, ordersOf, ownOrder } from './order'

/**
 * The three text lists are read by position: choice() turns a posted value into an index, and
 * refundRecord() looks the text up again by that index. Cases store only the number, so reordering
 * or removing an entry changes what existing cases say.
 */
export const EXPRESS_TEXTS = ['未收到货', '已收到货']
export const TYPE_TEXTS = ['我要退款(无需退货)', '退货退款']
export const REASON_TEXTS = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌']

/** Where a case's goods are sent back to, and the couriers a buyer may choose. */
const RETURN_ADDRESS = { returnName: '张老板', returnPhoneNum: '13800000003', returnAddr: '广东省深圳市福田区华强北路1号 张老板百货售后部' }
export const REFUND_PAGE_SIZE = 5
export const KUAIDI = [{ name: '顺丰速运' }, { name: '中通快递' }, { name: '圆通速递' }, { name: '韵达快递' }]

/**
 * The eight hours are added before formatting, because toISOString() prints UTC; the result then
 * reads as a UTC+8 clock. For example, 1700000000 gives 2023-11-15 06:13:20. Zero stands for a
 * time not yet set and gives an empty text.
 */
const timeText = (seconds: number) => (seconds ? new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ') : '')

/** The case's order and line in the world's orders of its kind, while they are there. */
function lineOf(world: World, c: Pick<RefundRow, 'order_id' | 'order_type' | 'line_id'>): { order?: Order; line?: OrderGoods } {
  // An order type that kindOf() does not know leaves both order and line undefined, the same
  // result as an order that is no longer there, so callers have a single absent case to handle.
  const kind = kindOf(c.order_type)
  const order = kind ? ordersOf(world, kind).find((o) => o.id === c.order_id) : undefined
  return { order, line: order?.goods.find((g) => g.id === c.line_id) }
}

/** The cap of a case's line: the live line's, else the figures kept when it was applied for. */
function capOfCase(world: World, c: RefundRow): Big {
  const { order, line } = lineOf(world, c)
  if (order && line) return capOf(order, line)
  // With no live line, the same rule as in capOf() runs on the kept figures, where goods_number
  // replaces the count of order lines. The two branches have to change together, or a case's cap
  // would shift once its order is gone.
  const f = c.figures
  const freight = Number(f.goods_number) === 1 || String(f.freight_type) === '2'
  return freight ? dec(f.goods.actual_payment).plus(dec(f.goods.freight_price)) : dec(f.goods.actual_payment)
}

/** The most a line may get back: its payment, with its freight when the order lets it. */
export function capOf(order: Order, line: OrderGoods): Big {
  // Freight counts when the line is the order's only one or when freight_type is 2. A line paid
  // 100.00 with 8.00 freight can get back 108.00 then, and 100.00 otherwise.
  const freight = order.goods.length === 1 || String(order.freight_type ?? '') === '2'
  return freight ? dec(line.actual_payment).plus(dec(line.freight_price)) : dec(line.actual_payment)
}

/** The line and order figures that the app works the cap out from, as the application had them. */
const applyFigures = (order: Order, line: OrderGoods) => ({
  goods: structuredClone(line),
  freight_type: order.freight_type ?? '',
  discount_price: order.pay.discount_price,
  goods_number: order.goods.length,
})

/**
 * Drops shop_id so that the result has the same fields as applyFigures(), whichever of the two
 * refundRecord() uses. The clone keeps the stored figures apart from the record that is sent.
 */
function keptFigures(c: RefundRow) {
  const { shop_id: _shop, ...figures } = structuredClone(c.figures)
  return figures
}

/** A case as the refund pages read it. */
export function refundRecord(world: World, c: RefundRow) {
  // Live data wins and the kept figures fill in, so a case can still be shown with its goods and
  // shop after its order or line has gone.
  const live = lineOf(world, c)
  const line = live.line ?? c.figures.goods
  const shop = world.shops.find((s) => s.id === (live.order?.shop_id ?? c.figures.shop_id))
  return {
    id: c.id,
    state: c.state,
    statetime: timeText(c.completetime || c.createtime),
    price: c.price,
    type: c.type,
    reason: c.reason,
    expressType: c.expressType,
    type_text: TYPE_TEXTS[c.type] ?? '',
    reason_text: REASON_TEXTS[c.reason] ?? '',
    expressType_text: EXPRESS_TEXTS[c.expressType] ?? '',
    createtime: c.createtime,
    completetime: c.completetime,
    createtime_text: timeText(c.createtime),
    goods: { image: line.image, title: line.title, difference: line.difference },
    shop: { id: shop?.id ?? 0, shopname: shop?.shopname ?? '' },
    order_type: c.order_type,
    images: [...c.images],
    refund_content: c.refund_content,
    refuse_content: c.refuse_content,
    express_name: c.express_name,
    express_no: c.express_no,
    shopConfig: { ...RETURN_ADDRESS },
    kuaidi: KUAIDI.map((k) => ({ ...k })),
    apply: live.order && live.line ? applyFigures(live.order, live.line) : keptFigures(c),
  }
}

/**
 * A case of another user gives undefined just like an unknown id, so callers answer both with the
 * same message. An id that is not a number becomes NaN, which equals no case id.
 */
export function ownCase(world: World, user: User, id: unknown): RefundRow | undefined {
  const n = Number(id)
  return refundDeskOf(world).cases.find((c) => c.id === n && c.user_id === user.id)
}

/** Moves a case to a state and shows it on its order line. */
export function setCaseState(world: World, c: RefundRow, state: number): void {
  // The case changes even when its order line cannot be found; the line is only a second place
  // where the state is shown.
  c.state = state
  const { line } = lineOf(world, c)
  if (line) {
    // A state without an entry in LINE_STATUS leaves the line's present status as it is. The
    // refund_id is written either way, so the line points at the case that was moved last.
    line.refund_status = LINE_STATUS[state] ?? line.refund_status
    line.refund_id = c.id
  }
}

export function logCase(c: RefundRow, who: { avatar: string; name: string }, content: string): void {
  // Entry ids are the position plus one, which stays unique only while entries are appended and
  // none is removed.
  c.log.push({ id: c.log.length + 1, avatar: who.avatar, name: who.name, createtime: now(), content })
}

const choice = (value: unknown, list: string[]): number | null => {
  const n = Number(value)
  // Empty text and null are refused by name because Number() turns both into 0, which would
  // silently pick the first choice. An undefined field becomes NaN and fails the integer test.
  // With two entries in the list, '1' gives 1 and '2' gives null.
  return value !== '' && value !== null && Number.isInteger(n) && n >= 0 && n < list.length ? n : null
}

interface Choices {
  expressType: number
  type: number
  reason: number
  price: string
  images: string[]
  refund_content: string
}

/** The choices, amount, photos and note of a form, or the refusal of the first that is wrong. */
function readForm(fields: Record<string, unknown>, amountKey: 'money' | 'price', cap: Big): Choices | string {
  // The checks run in a fixed order and stop at the first failure, so a form with several mistakes
  // gets one message. Nothing is written here; callers store the result only after they know it is
  // not a string.
  const expressType = choice(fields.expressType, EXPRESS_TEXTS)
  if (expressType === null) return '请选择物流状态'
  const type = choice(fields.type, TYPE_TEXTS)
  if (type === null) return '请选择退款类型'
  const reason = choice(fields.reason, REASON_TEXTS)
  if (reason === null) return '请选择退款原因'
  const text = String(fields[amountKey] ?? '').trim()
  // Only plain decimals pass: 12, 12.5, 12. and .5 do, while a sign, an exponent or an empty field
  // does not. The test runs before dec(), so the decimal library is not handed arbitrary text.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return '退款金额有误'
  const amount = dec(text)
  // An amount equal to the cap is allowed. Both sides are decimals, so the comparison has no
  // binary rounding error.
  if (amount.gt(cap)) return '退款金额不能超过' + money(cap)
  // Filtering comes before the cut to four, so entries that are not http(s) addresses do not use
  // up places. Anything other than an array counts as no photos rather than an error.
  const images = (Array.isArray(fields.images) ? fields.images : []).filter((u): u is string => typeof u === 'string' && /^https?:\/\//.test(u)).slice(0, 4)
  return { expressType, type, reason, price: money(amount), images, refund_content: String(fields.refund_content ?? '') }
}

const partyOf = (user: User) => ({ avatar: user.avatar, name: user.nickname })

export default {
  '/verediro/refund/addApply': signedIn((ctx) => {
    const fields = fieldsOf(ctx)
    const orderId = Number(fields.order_id)
    // A request without order_type is taken as one for a goods order.
    const kind = kindOf(fields.order_type ?? 'goods')
    const order = kind ? ownOrder(ctx.world, ctx.user, orderId, kind) : undefined
    if (!kind || !order) return fail('订单不存在')
    const line = order.goods.find((g) => g.id === Number(fields.goods))
    if (!line) return fail('订单商品不存在')
    const desk = refundDeskOf(ctx.world)
    // A line can have one case that is not closed. State 5 is what closeRefund sets, so closing a
    // case is how the buyer frees the line for a new application.
    if (desk.cases.some((c) => c.order_id === order.id && c.line_id === line.id && c.state !== 5)) return fail('该商品已申请售后')
    const form = readForm(fields, 'money', capOf(order, line))
    if (typeof form === 'string') return fail(form)
    // Built only after every refusal has been passed, so a refused application uses up no id. The
    // figures are a copy taken now, with shop_id added, so that the cap and the shop can still be
    // worked out if the order disappears.
    const c: RefundRow = {
      id: desk.nextId++,
      user_id: ctx.user.id,
      order_id: order.id,
      order_type: kind,
      line_id: line.id,
      figures: { ...applyFigures(order, line), shop_id: order.shop_id, discount_price: order.pay.discount_price },
      state: 0,
      ...form,
      refuse_content: '',
      express_name: '',
      express_no: '',
      createtime: now(),
      completetime: 0,
      log: [],
    }
    desk.cases.push(c)
    // The state is already 0 in the row; this call is needed to put the status and the case id on
    // the order line.
    setCaseState(ctx.world, c, 0)
    logCase(c, partyOf(ctx.user), '买家发起了退款申请，等待卖家处理')
    return ok(c.id, '申请成功')
  }),

  '/verediro/refund/getRefundInfo': signedIn((ctx) => {
    const c = ownCase(ctx.world, ctx.user, fieldsOf(ctx).id)
    return c ? ok(refundRecord(ctx.world, c)) : fail('退款不存在')
  }),

  '/verediro/refund/editApply': signedIn((ctx) => {
    const fields = fieldsOf(ctx)
    const c = ownCase(ctx.world, ctx.user, fields.id)
    if (!c) return fail('退款不存在')
    // Only states 0 and 2 may be edited, and either way the case goes back to 0 and waits for the
    // seller again.
    if (c.state !== 0 && c.state !== 2) return fail('当前状态不能修改申请')
    // The amount is posted as price here but as money in addApply, hence the key argument. The cap
    // comes from capOfCase(), because the order may be gone by now.
    const form = readForm(fields, 'price', capOfCase(ctx.world, c))
    if (typeof form === 'string') return fail(form)
    // The stored case is changed in place, so its id, log and kept figures stay. Clearing
    // refuse_content keeps an earlier refusal from showing on the renewed application.
    Object.assign(c, form, { refuse_content: '' })
    setCaseState(ctx.world, c, 0)
    logCase(c, partyOf(ctx.user), '买家修改了退款申请，等待卖家处理')
    return ok(c.id, '修改成功')
  }),

  '/verediro/refund/getRefundList': signedIn((ctx) => {
    // filter() returns a new array, so sorting it leaves the desk's own order alone. Cases made in
    // the same second are put in order by the higher id first.
    const own = refundDeskOf(ctx.world)
      .cases.filter((c) => c.user_id === ctx.user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const page = paginate(own, fieldsOf(ctx).page, REFUND_PAGE_SIZE)
    return ok({ ...page, data: page.data.map((c) => refundRecord(ctx.world, c)) })
  }),

  '/verediro/refund/getRefundLog': signedIn((ctx) => {
    const c = ownCase(ctx.world, ctx.user, fieldsOf(ctx).id)
    if (!c) return fail('退款不存在')
    return ok(c.log.map((e) => ({ id: e.id, avatar: e.avatar, name: e.name, createtime_text: timeText(e.createtime), content: e.content })))
  }),

  '/verediro/refund/closeRefund': signedIn((ctx) => {
    const c = ownCase(ctx.world, ctx.user, fieldsOf(ctx).id)
    if (!c) return fail('退款不存在')
    // State 5 is not in the list, so closing a case twice is refused and its completetime is not
    // overwritten; state 4 is refused as well.
    if (![0, 1, 2, 3, 6].includes(c.state)) return fail('当前状态不能关闭退款')
    setCaseState(ctx.world, c, 5)
    c.completetime = now()
    logCase(c, partyOf(ctx.user), '买家关闭了退款')
    return ok(c.id, '退款已关闭')
  }),

  '/verediro/refund/expressRefund': signedIn((ctx) => {
    const fields = fieldsOf(ctx)
    const c = ownCase(ctx.world, ctx.user, fields.id)
    if (!c) return fail('退款不存在')
    if (c.state !== 1) return fail('当前状态不能填写退货物流')
    const expressNo = String(fields.express_no ?? '').trim()
    if (!expressNo) return fail('请填写快递单号')
    // The courier must match a name in KUAIDI exactly, and the name stored is taken from that
    // list.
    const company = KUAIDI.find((k) => k.name === fields.express_name)
    if (!company) return fail('请选择快递公司')
    Object.assign(c, { express_no: expressNo, express_name: company.name })
    // Leaving state 1 means the shipment can be entered once; a second call meets the state check
    // above. Closing is still possible from 6.
    setCaseState(ctx.world, c, 6)
    logCase(c, partyOf(ctx.user), `买家已寄回商品：${company.name} ${expressNo}`)
    return ok(c.id, '提交成功')
  }),

  '/verediro/refund/arbitration': signedIn((ctx) => {
    const c = ownCase(ctx.world, ctx.user, fieldsOf(ctx).id)
    if (!c) return fail('退款不存在')
    // Only a case in state 2 can go to 3. From there editApply refuses it, while closeRefund still
    // accepts it.
    if (c.state !== 2) return fail('当前状态不能申请平台介入')
    setCaseState(ctx.world, c, 3)
    logCase(c, partyOf(ctx.user), '买家申请平台介入')
    return ok(c.id, '已申请平台介入')
  }),
} satisfies Routes
