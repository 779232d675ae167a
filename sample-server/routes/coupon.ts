// The user's own coupons by state, each with its coupon's fields and its shop.
import { fail, fieldsOf, ok, paginate, signedIn, type Routes } from '../reply'
import { catalogueOf } from './product'

export const COUPON_PAGE_SIZE = 10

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
        const shop = ctx.world.shops.find((s) => s.id === c?.shop_id)
        return { ...c, id: u.id, coupon_id: u.coupon_id, state: u.state, createtime: u.createtime, shop: shop ? { id: shop.id, shopname: shop.shopname } : null }
      }),
    })
  }),
} satisfies Routes
