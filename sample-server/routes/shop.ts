// The mall shop's call: the shop record with its category tree and the viewer's follow.
import { fail, fieldsOf, ok, type Routes } from '../reply'
import { momentsOf, shopUserNoOf, userNoOf } from '../seeds/moments'
import { servedAddress, shopSideOf } from '../seeds/shops'
import { shopRecordOf } from './product'

export default {
  '/verediro/shop/getShopInfo': (ctx) => {
    const id = Number(fieldsOf(ctx).id)
    const shop = ctx.world.shops.find((s) => s.id === id)
    const base = shopRecordOf(ctx.world, shop)
    // The base record is asked for before this check, with a shop that may be undefined; testing
    // both also narrows shop for the lines below.
    if (!shop || !base) return fail('店铺不存在')
    const board = momentsOf(ctx.world)
    // Follows are kept by user number, not by shop or user id, so the shop and the viewer are both
    // converted before comparing.
    const userNo = shopUserNoOf(shop.id)
    // A guest has no number, and null makes isFollow 0 below without searching the follows.
    const fan = ctx.user ? userNoOf(ctx.user.id) : null
    const side = shopSideOf(ctx.world)
    return ok({
      ...base,
      avatar: servedAddress(ctx.origin, shop.avatar),
      find_user: { user_no: userNo, fans: board.follows.filter((f) => f.target === userNo).length },
      isFollow: fan !== null && board.follows.some((f) => f.fan === fan && f.target === userNo) ? 1 : 0,
      categoryStyle: side.categoryStyle[shop.id] ?? 1,
      category: side.category[shop.id] ?? [],
    })
  },

} satisfies Routes
