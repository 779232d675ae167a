// The mall shop's calls: the shop record with its category tree and the viewer's follow, the goods
// lists (mall-wide and in-shop, with the filters the lists send).
import { fail, fieldsOf, ok, paginate, type HandlerContext, type Routes } from '../reply'
import { momentsOf, shopUserNoOf, userNoOf } from '../seeds/moments'
import { ORIGIN_MARK, shopSideOf } from '../seeds/shops'
import type { Goods } from '../types'
import { goodsCard, shopRecordOf } from './product'

/** The stored address with the serving origin put in for the mark. */
const served = (ctx: HandlerContext, path: string) => (path.startsWith(ORIGIN_MARK) ? ctx.origin + path.slice(ORIGIN_MARK.length) : path)

/** A GET sends records as JSON text. */
function record(value: unknown): Record<string, unknown> {
  if (value && typeof value === 'object') return value as Record<string, unknown>
  if (typeof value !== 'string' || !value) return {}
  try {
    const parsed = JSON.parse(value)
    return parsed && typeof parsed === 'object' ? parsed : {}
  } catch {
    return {}
  }
}

function matches(ctx: HandlerContext, g: Goods, field: string, value: unknown, op: string): boolean {
  const wanted = String(value ?? '')
  if (field === 'shop_category_id') {
    const held = (shopSideOf(ctx.world).shopCategoryIds[g.id] ?? '').split(',')
    return op === 'FIND_IN_SET' ? held.includes(wanted) : held.join(',') === wanted
  }
  const own = String((g as unknown as Record<string, unknown>)[field] ?? '')
  if (op === 'in') return wanted.split(',').includes(own)
  return own === wanted
}

const SORTS: Record<string, (g: Goods) => number> = {
  weigh: (g) => -g.sales * 1000 - g.comment,
  sales: (g) => g.sales,
  createtime: (g) => g.createtime,
  price: (g) => Number(g.price),
}

export default {
  '/verediro/shop/getShopInfo': (ctx) => {
    const id = Number(fieldsOf(ctx).id)
    const shop = ctx.world.shops.find((s) => s.id === id)
    const base = shopRecordOf(ctx.world, shop)
    if (!shop || !base) return fail('店铺不存在')
    const board = momentsOf(ctx.world)
    const userNo = shopUserNoOf(shop.id)
    const fan = ctx.user ? userNoOf(ctx.user.id) : null
    const side = shopSideOf(ctx.world)
    return ok({
      ...base,
      avatar: served(ctx, shop.avatar),
      find_user: { user_no: userNo, fans: board.follows.filter((f) => f.target === userNo).length },
      isFollow: fan !== null && board.follows.some((f) => f.fan === fan && f.target === userNo) ? 1 : 0,
      categoryStyle: side.categoryStyle[shop.id] ?? 1,
      category: side.category[shop.id] ?? [],
    })
  },

  '/verediro/product/lists': (ctx) => {
    const fields = fieldsOf(ctx)
    const filter = record(fields.filter)
    const op = record(fields.op)
    const search = String(fields.search ?? '').trim()
    const key = SORTS[String(fields.sort ?? 'weigh')] ?? SORTS.weigh
    const sign = String(fields.order ?? 'asc').toLowerCase() === 'desc' ? -1 : 1
    const rows = ctx.world.goods
      .filter((g) => Object.entries(filter).every(([field, value]) => matches(ctx, g, field, value, String(op[field] ?? '='))))
      .filter((g) => !search || g.title.includes(search))
      .sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id)
    const list = paginate(rows, fields.page)
    return ok({
      ...list,
      data: list.data.map((g) => {
        const card = goodsCard(ctx.world, g)
        return { ...card, shop: card.shop && { ...card.shop, avatar: served(ctx, String(card.shop.avatar)) } }
      }),
    })
  },
} satisfies Routes
