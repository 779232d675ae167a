/*
 * Keeps one cart list per signed-in user, stored whole under the user's id: a sync replaces it,
 * and a read returns it or an empty list when none was stored. Moving goods to the collects adds
 * rows there and leaves the stored cart as it was.
 */
import { fail, ok, signedIn, type Routes } from '../reply'
import { nextId, now } from '../world'

export default {
  '/verediro/cart/getList': signedIn(({ world, user }) => ok(world.carts[user.id] ?? [])),

  '/verediro/cart/sync': signedIn(({ world, body, user }) => {
    let list: unknown = body.list
    // The list may come as an array or as JSON text; both end at the array check below, so '{}'
    // parses and is still refused.
    if (typeof list === 'string') {
      try {
        list = JSON.parse(list)
      } catch {
        return fail('购物车数据有误')
      }
    }
    if (!Array.isArray(list)) return fail('购物车数据有误')
    world.carts[user.id] = list
    return ok(null)
  }),

  '/verediro/cart/moveToCollect': signedIn(({ world, body, user }) => {
    const ids = String(body.goods_ids ?? '')
      .split(',')
      .map((s) => Number(s.trim()))
    // With '1, 2,2' the second 2 is skipped, because the first has already pushed its collect row;
    // an id that matches no goods is passed over without failing the call.
    for (const id of ids) {
      if (!world.goods.some((g) => g.id === id)) continue
      if (world.collects.some((c) => c.user_id === user.id && c.goods_id === id)) continue
      world.collects.push({ id: nextId(world.collects), user_id: user.id, goods_id: id, createtime: now() })
    }
    return ok(null, '已移入关注')
  }),
} satisfies Routes
