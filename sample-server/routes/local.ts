/*
 * Answers the local-services pages with industries, a banner and shops ordered by distance. The
 * shop list checks the coordinates, selects by industry or city, measures and sorts, and only then
 * gathers goods from both the mall and the local seeds.
 */
import { fail, fieldsOf, ok, type Routes } from '../reply'
import { localOf } from '../seeds/local'
import { industryOf } from '../seeds/localShops'
import type { Shop, World } from '../types'
import { distanceKm, kmText } from './find'

// The local-services home and the industry page: merchant industries, the home's banner, and the local
// merchants of a city (or of an industry) nearest first, each with its goods.

const GOODS_PER_ROW = 3

/**
 * Mall goods come first, so they fill a row's short goods list before local ones.
 */
function goodsOf(world: World, shop: Shop) {
  const mall = world.goods.filter((g) => g.shop_id === shop.id).map((g) => ({ id: g.id, title: g.title, image: g.image, price: g.price }))
  const local = localOf(world).goods.filter((g) => g.shop_id === shop.id).map(({ id, title, image, price }) => ({ id, title, image, price }))
  return [...mall, ...local]
}

export default {
  '/verediro/common/type': ({ world }) => ok(localOf(world).categories.map((c) => ({ ...c }))),

  '/verediro/shop/benmer': ({ world }) => ok({ media: localOf(world).banner }),

  '/verediro/shop/bd_list': (ctx) => {
    const fields = fieldsOf(ctx)
    const latitude = Number(fields.latitude)
    const longitude = Number(fields.longitude)
    // Blank text is tested separately because `Number('')` is 0 and would pass as a coordinate.
    if (fields.latitude === '' || fields.longitude === '' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return fail('无法获取您的位置')
    }
    const city = String(fields.city ?? '').trim()
    // the industry page asks by `type_id`, the home by `city`
    const typeId = fields.type_id === undefined || fields.type_id === '' ? null : Number(fields.type_id)
    // A given `type_id` overrides the city. Sorting uses the numeric distance, before `kmText`
    // turns it into text.
    const rows = ctx.world.shops
      .filter((s) => s.shop_state === '0' && (typeId !== null ? industryOf(s.id) === typeId : s.city === city))
      .map((s) => ({ shop: s, km: distanceKm(latitude, longitude, Number(s.latitude), Number(s.longitude)) }))
      .sort((a, b) => a.km - b.km)
      .map(({ shop, km }) => {
        const goods = goodsOf(ctx.world, shop)
        const { id, shopname, avatar, bio, address, latitude: lat, longitude: lng } = shop
        // The count covers all goods: a shop with five reports 5 but carries three.
        return { id, shopname, avatar, bio, address, latitude: lat, longitude: lng, km: kmText(km), count: goods.length, goods: goods.slice(0, GOODS_PER_ROW) }
      })
    return ok(rows)
  },
} satisfies Routes
