import { fail, ok, signedIn, type Routes } from '../reply'
import type { Goods, Shop, World } from '../types'
import { now } from '../world'

// The directory kinds the app asks for ("1" group companies, "2" barter companies) and the shop
// kinds that answer them ("2" group company, "1" barter company).
const SHOP_STATE_OF_KIND: Record<string, string> = { '1': '2', '2': '1' }
const GOODS_PER_COMPANY = 3

/** Kilometres between two points on the globe. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const k = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * k) / 2) ** 2 + Math.cos(lat1 * k) * Math.cos(lat2 * k) * Math.sin(((lng2 - lng1) * k) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(a))
}

/** A distance as the lists show it. */
export const kmText = (km: number) => (km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`)

const brief = (g: Goods) => ({ id: g.id, title: g.title, image: g.image, price: g.price })

function companyRow(world: World, shop: Shop, km: number) {
  const { id, shopname, avatar, address, latitude, longitude } = shop
  const goods = world.goods.filter((g) => g.shop_id === id).slice(0, GOODS_PER_COMPANY).map(brief)
  return { id, shopname, avatar, address, latitude, longitude, km: kmText(km), goods }
}

// an order id is a whole number, given as a number or as digits
function orderIdOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value)
  return null
}

export default {
  '/verediro/shop/gs_list': ({ world, body }) => {
    const latitude = Number(body.latitude)
    const longitude = Number(body.longitude)
    if (body.latitude === '' || body.longitude === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return fail('无法获取您的位置')
    }
    const shopState = SHOP_STATE_OF_KIND[String(body.state ?? '').trim()]
    if (!shopState) return fail('公司类型有误')
    const rows = world.shops
      .filter((s) => s.shop_state === shopState)
      .map((s) => ({ shop: s, km: distanceKm(latitude, longitude, Number(s.latitude), Number(s.longitude)) }))
      .sort((a, b) => a.km - b.km)
      .map(({ shop, km }) => companyRow(world, shop, km))
    return ok(rows)
  },

  '/verediro/shopgoods/hexiao': signedIn(({ world, body, user }) => {
    const id = orderIdOf(body.order_id)
    const order = id === null ? undefined : world.orders.find((o) => o.id === id)
    if (!order) return fail('订单不存在')
    // only the merchant of the order's shop learns anything more about it
    const shop = world.shops.find((s) => s.id === order.shop_id)
    if (!shop || shop.user_id !== user.id) return fail('无权核销该订单')
    if (order.order_type !== 1) return fail('该订单不是自提订单')
    if (order.state === 4 || order.state === 6) return fail('该订单已核销')
    if (order.state !== 2) return fail(order.state === 1 ? '订单未支付，不能核销' : '该订单当前不能核销')
    order.state = 4
    order.taketime = now()
    return ok(null, '核销成功')
  }),
} satisfies Routes
