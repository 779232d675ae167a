// The local merchants: the list by industry or city, a shop's goods sections and its reviews.
import { catalogueOf } from './product'
import { merchantSideOf } from '../seeds/merchant'
import { localShopsOf, type LocalShop } from '../seeds/localShops'
import { fail, ok, type HandlerContext, type Routes } from '../reply'

const fields = (ctx: HandlerContext) => ({ ...ctx.query, ...ctx.body }) as Record<string, unknown>

function listRow(s: LocalShop) {
  return { id: s.id, shopname: s.shopname, avatar: s.avatar, bio: s.bio, km: s.km, count: s.count, goods: s.goods, latitude: s.latitude, longitude: s.longitude, address: s.address }
}

export default {
  // by `type_id` (the industry page) or by `city` (the local-services home), near `longitude`/`latitude`
  '/verediro/shop/bd_list': (ctx) => {
    const f = fields(ctx)
    if (!Number.isFinite(Number(f.longitude)) || !Number.isFinite(Number(f.latitude)) || f.longitude === '' || f.latitude === '') return fail('定位信息有误')
    const typeId = f.type_id === undefined || f.type_id === '' ? null : Number(f.type_id)
    const city = String(f.city ?? '')
    const rows = localShopsOf(ctx.world).filter((s) => (typeId !== null ? s.type_id === typeId : !city || s.city === city))
    return ok(rows.map(listRow))
  },

  // the shop record with its goods sections, in the order of the shop's categories
  '/verediro/shop/shop_prct': (ctx) => {
    const shopId = Number(fields(ctx).shop_id)
    const shop = localShopsOf(ctx.world).find((s) => s.id === shopId)
    if (!shop) return fail('店铺不存在')
    const skus = catalogueOf(ctx.world).skus
    const categories = merchantSideOf(ctx.world)
      .categories.filter((c) => c.shop_id === shopId)
      .sort((a, b) => b.weigh - a.weigh || a.id - b.id)
    const sortlist = categories.map((c) => ({
      name: c.name,
      goods: (shop.sections[c.id] ?? []).map((l) => ({
        id: l.goods_id,
        title: l.title,
        image: l.image,
        price: l.price,
        description: l.description,
        sku: { id: skus.find((s) => s.goods_id === l.goods_id)?.id ?? 0, stock: l.stock },
      })),
    }))
    return ok({ id: shop.id, shopname: shop.shopname, user_id: shop.user_id, mobile: shop.mobile, address: shop.address, latitude: shop.latitude, longitude: shop.longitude, bio: shop.bio, sortlist })
  },

  // reviews are not shown; the call is answered with an empty list
  '/verediro/shop/shop_comment': () => ok([]),
} satisfies Routes
