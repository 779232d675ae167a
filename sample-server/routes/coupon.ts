// The user's own coupons by state, each with its coupon's fields and its shop.
import { fail, fieldsOf, ok, paginate, signedIn, type Routes } from '../reply'
import type { User, World } from '../types'
import { catalogueOf, goodsCard, holds } from './product'

function shopOf(world: World, shopId: unknown) {
  const shop = world.shops.find((s) => s.id === Number(shopId))
  return shop ? { id: shop.id, shopname: shop.shopname } : null
}

export const COUPON_PAGE_SIZE = 10
export const GOODS_PAGE_SIZE = 4

function couponOf(world: World, user: User | null, id: unknown) {
  const cat = catalogueOf(world)
  const record = user ? cat.userCoupons.find((u) => u.user_id === user.id && u.id === Number(id)) : undefined
  const coupon = cat.coupons.find((c) => c.id === (record ? record.coupon_id : Number(id)))
  return coupon ? { coupon, record } : null
}

export default {
  '/verediro/coupon/getMyList': signedIn((ctx) => {
    const { state, page } = fieldsOf(ctx)
    const wanted = Number(state ?? 1)
    if (![1, 2, 3].includes(wanted)) return fail('卡券状态有误')
    const cat = catalogueOf(ctx.world)
    const rows = cat.userCoupons
      .filter((u) => u.user_id === ctx.user.id && u.state === wanted)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const list = paginate(rows, page, COUPON_PAGE_SIZE)
    return ok({
      ...list,
      data: list.data.map((u) => {
        const c = cat.coupons.find((x) => x.id === u.coupon_id)
        return { ...c, id: u.id, coupon_id: u.coupon_id, state: u.state, createtime: u.createtime, shop: shopOf(ctx.world, c?.shop_id) }
      }),
    })
  }),

  // the coupons on offer of one type, each with whether the user holds an unused one
  '/verediro/coupon/getList': (ctx) => {
    const { world, user } = ctx
    const { type, page } = fieldsOf(ctx)
    const rows = catalogueOf(world)
      .coupons.filter((c) => c.type === String(type ?? ''))
      .map((c) => ({ ...c, state: holds(world, user, c.id).some((u) => u.state === 1), shop: shopOf(world, c.shop_id) }))
    return ok(paginate(rows, page, COUPON_PAGE_SIZE))
  },

  // one coupon, named by the user's own record id first, else by the coupon's own id
  '/verediro/coupon/getInfo': (ctx) => {
    const found = couponOf(ctx.world, ctx.user, fieldsOf(ctx).id)
    if (!found) return fail('优惠券不存在')
    const { coupon, record } = found
    const held = !!record || holds(ctx.world, ctx.user, coupon.id).some((u) => u.state === 1)
    return ok({ ...coupon, state: held, holds: held, shop: shopOf(ctx.world, coupon.shop_id) })
  },

  // the goods a coupon applies to: those of its shop
  '/verediro/coupon/getGoods': (ctx) => {
    const { id, page } = fieldsOf(ctx)
    const found = couponOf(ctx.world, ctx.user, id)
    if (!found) return fail('优惠券不存在')
    const rows = ctx.world.goods.filter((g) => g.shop_id === found.coupon.shop_id).map((g) => goodsCard(ctx.world, g))
    return ok(paginate(rows, page, GOODS_PAGE_SIZE))
  },
} satisfies Routes
