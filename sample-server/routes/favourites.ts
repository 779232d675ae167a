/*
 * Builds three lists for the signed-in user by joining the user's stored rows to the current goods
 * or shops. A row whose target is gone is dropped before paging, so totals and page sizes count
 * just what can be shown. Favourites and footprints sort by time, then by id; followed shops take
 * the reverse of their stored order.
 */
import { fail, fieldsOf, ok, paginate, signedIn, type Routes } from '../reply'
import { browsingOf } from '../seeds/browsing'
import { momentsOf, userNoOf } from '../seeds/moments'

// The signed-in user's favourite goods, footprints and followed shops.

const KINDS = ['goods', 'groups'] as const

export default {
  '/verediro/product/collect': signedIn((ctx) => {
    const { type, page } = fieldsOf(ctx)
    // A missing type counts as 'goods'; any other value is refused.
    if (type !== undefined && type !== 'goods') return fail('收藏类型错误')
    const rows = ctx.world.collects
      .filter((c) => c.user_id === ctx.user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .flatMap((c) => {
        const g = ctx.world.goods.find((x) => x.id === c.goods_id)
        // `like` counts the collects of this goods by all users, not just the caller's, and
        // `payment` carries its sales figure.
        return g ? [{ id: c.id, goods: { id: g.id, image: g.image, title: g.title, price: g.price, like: ctx.world.collects.filter((o) => o.goods_id === g.id).length, payment: g.sales, shop_id: g.shop_id } }] : []
      })
    return ok(paginate(rows, page))
  }),

  '/verediro/product/footprint': signedIn((ctx) => {
    const { type, page } = fieldsOf(ctx)
    // Looking the value up in KINDS gives it the narrow type as well as checking it: no type
    // becomes 'goods', and 'x' becomes undefined and is refused.
    const kind = KINDS.find((k) => k === (type ?? 'goods'))
    if (!kind) return fail('足迹类型错误')
    // a product taken down since leaves no footprint
    const rows = browsingOf(ctx.world)
      .filter((b) => b.user_id === ctx.user.id && b.kind === kind)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .flatMap((b) => {
        // Title, image and price are read from the goods as they are now, not as they were at the
        // time of the visit.
        const g = ctx.world.goods.find((x) => x.id === b.goods_id)
        return g ? [{ id: b.id, goods_id: g.id, createtime: b.createtime, goods: { id: g.id, title: g.title, image: g.image, price: g.price } }] : []
      })
    return ok(paginate(rows, page))
  }),

  '/verediro/shop/followList': signedIn((ctx) => {
    const board = momentsOf(ctx.world)
    const fan = userNoOf(ctx.user.id)
    // The order rests on new follows being appended to the board. The filter makes a new array
    // first, so reversing it leaves the board's own list alone.
    const rows = board.follows
      .filter((f) => f.fan === fan)
      .reverse()
      .flatMap((f) => {
        const mu = board.users.find((u) => u.user_no === f.target)
        // Tests for null or undefined rather than truthiness, so a shop id of 0 would still be
        // looked up. A followed moments user without a shop is left out below.
        const shop = mu?.shop_id != null ? ctx.world.shops.find((s) => s.id === mu.shop_id) : undefined
        if (!mu || !shop) return []
        // A shop without flags on the board still lists, with `isself` and `state` both 0.
        const flags = board.shops.find((s) => s.shop_id === shop.id)
        return [
          {
            id: shop.id,
            user_no: mu.user_no,
            isFollow: 1,
            shop: { id: shop.id, avatar: shop.avatar, shopname: shop.shopname, city: shop.city, isself: flags?.isself ?? 0, state: flags?.state ?? 0 },
          },
        ]
      })
    return ok(paginate(rows, fieldsOf(ctx).page))
  }),
} satisfies Routes
