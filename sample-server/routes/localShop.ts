// The local shop page: a shop's record with its goods sections, and its reviews.
import { catalogueOf } from './product'
import { merchantSideOf } from '../seeds/merchant'
import { linesOf } from '../seeds/localShops'
import { fail, fieldsOf, ok, type Routes } from '../reply'

export default {
  // the shop record with one goods section per shop category, in the categories' own order
  '/verediro/shop/shop_prct': (ctx) => {
    const shopId = Number(fieldsOf(ctx).shop_id)
    const shop = ctx.world.shops.find((s) => s.id === shopId)
    if (!shop) return fail('店铺不存在')
    const skus = catalogueOf(ctx.world).skus
    const categories = merchantSideOf(ctx.world)
      .categories.filter((c) => c.shop_id === shopId)
      .sort((a, b) => b.weigh - a.weigh || a.id - b.id)
    const sortlist = categories.map((c) => ({
      name: c.name,
      goods: linesOf(ctx.world, c.id).map((l) => ({
        id: l.goods_id,
        title: l.title,
        image: l.image,
        price: l.price,
        description: l.description,
        sku: { id: skus.find((s) => s.goods_id === l.goods_id)?.id ?? 0, stock: l.stock },
      })),
    }))
    const { shopname, user_id, mobile, address, latitude, longitude, bio } = shop
    return ok({ id: shop.id, shopname, user_id, mobile, address, latitude, longitude, bio, sortlist })
  },

  // reviews are not shown; the call is answered with an empty list
  '/verediro/shop/shop_comment': () => ok([]),
} satisfies Routes
