// The merchant's own shop: its categories and its goods.
import { fail, ok, signedIn, type HandlerContext, type Routes } from '../reply'
import type { Goods, Shop, User, World } from '../types'
import { nextId, now } from '../world'
import {
  CHILDLESS_CATEGORY,
  isCatalogueShop,
  merchantSideOf,
  ownShopOf,
  type GoodsState,
  type MerchantGoodsRecord,
} from '../seeds/merchant'

/**
 * The context handlers get once `signedIn` has let the request through, so `user` needs no null
 * check.
 */
type Ctx = HandlerContext & { user: User }

/**
 * Strings are trimmed and numbers become their text, so 12 and " 12 " both give "12". Null,
 * arrays, booleans and the like become "", which the checks below treat as a missing field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Both 7 and "7" give 7, while "", null, 0, -3, 1.5 and "abc" give null, so null means there is no
 * usable id.
 */
const idOf = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : null
}

/** A path on the file host as an address of the origin the request came to; addresses stay. */
export const addressOf = (origin: string, path: string) => (!path || /^https?:\/\//i.test(path) ? path : origin + path)

/** An address on the origin the request came to, kept as its path on the file host. */
const storedPath = (origin: string, address: string) => (address.startsWith(origin + '/') ? address.slice(origin.length) : address)

/**
 * Runs the handler only for a signed-in user who owns a shop and hands that shop over. Wrapped
 * handlers limit their lookups to this shop instead of reading a shop id from the body.
 */
function withShop(fn: (ctx: Ctx, shop: Shop) => ReturnType<Routes[string]>) {
  return signedIn((ctx) => {
    const shop = ownShopOf(ctx.world, ctx.user)
    return shop ? fn(ctx, shop) : fail('您还没有店铺')
  })
}

// ---- shop categories ----

function categoryOf(world: World, shop: Shop, id: unknown) {
  const n = idOf(id)
  // Matching the shop as well as the id makes another shop's category look the same as one that
  // does not exist.
  return n === null ? undefined : merchantSideOf(world).categories.find((c) => c.id === n && c.shop_id === shop.id)
}

/**
 * Gives either an `error` or the cleaned fields; callers tell them apart with `'error' in fields`.
 */
function categoryFields(body: Record<string, unknown>) {
  const name = text(body.name)
  if (!name) return { error: '请填写分类名称' }
  // A blank or absent weight counts as 0. Without the blank test an absent one would become NaN
  // and be refused, as "abc" is on the next line.
  const weigh = text(body.weigh) === '' ? 0 : Number(body.weigh)
  if (!Number.isFinite(weigh)) return { error: '请填写正确的权重' }
  return { name, weigh }
}

/**
 * Leaves `shop_id` out of the reply.
 */
const categoryRow = ({ id, name, weigh }: { id: number; name: string; weigh: number }) => ({ id, name, weigh })

// ---- goods ----

function recordOf(world: World, shop: Shop, id: unknown): MerchantGoodsRecord | undefined {
  const n = idOf(id)
  // Records in any state are found here, so a caller that cares about `state` has to test it
  // itself, as reshop does.
  return n === null ? undefined : merchantSideOf(world).goods.find((r) => r.goods.id === n && r.goods.shop_id === shop.id)
}

/** A goods as the shop's calls give it: catalogue shops' main picture as its path, local shops' as an address. */
export function merchantGoodsOf(world: World, origin: string, r: MerchantGoodsRecord, mainAsAddress = false) {
  const g = r.goods
  const shop = world.shops.find((s) => s.id === g.shop_id)
  // Goods whose shop is not in the world count as local, so their main picture goes out as an
  // address.
  const local = !shop || !isCatalogueShop(shop)
  const category = world.categories.find((c) => c.id === g.category_id)
  // A record without a matching category of its own shop ends with `shop_sort` null.
  const shopSort = merchantSideOf(world).categories.find((c) => c.id === r.shop_category_id && c.shop_id === g.shop_id)
  // Album pictures go through `addressOf` for both kinds of shop; only the main picture depends on
  // the shop or the flag. The `sku` rows are copied, so changing the reply does not change the
  // record.
  return {
    id: g.id,
    title: g.title,
    price: g.price,
    image: local || mainAsAddress ? addressOf(origin, g.image) : g.image,
    images: g.images.map((p) => addressOf(origin, p)),
    content: g.content,
    description: r.description,
    category_id: g.category_id,
    category: { name: category?.name ?? '' },
    shop_category_id: r.shop_category_id,
    shop_sort: shopSort ? { name: shopSort.name } : null,
    sku: r.sku.map((s) => ({ ...s })),
  }
}

/**
 * The checked form of an add or edit body. Pictures are already in stored form, and at most one of
 * the two category ids is non-zero, depending on the kind of shop.
 */
interface GoodsFields {
  title: string
  price: string
  stock: number
  sn: string
  content: string
  image: string
  images: string[]
  category_id: number
  shop_category_id: number
  market_price: string
  weigh: number
}

/**
 * The first failed check decides the error. Nothing is written here, so a refused add or edit
 * leaves the goods as they were.
 */
function goodsFields(ctx: Ctx, shop: Shop): GoodsFields | { error: string } {
  const { body, origin, world } = ctx
  // A stock sent as the number 0 becomes "0", which is not empty and so passes the completeness
  // check.
  const [title, price, stocks, sn, content, image] = [body.title, body.price, body.stocks, body.sn, body.content, body.image].map(text)
  if (!title || !price || !stocks || !sn || !content) return { error: '资料填写不全' }
  // The album is one comma-separated string: "a.png, ,b.png" gives two pictures. An array would
  // turn into "" and be refused as a missing album.
  const images = text(body.images).split(',').map((s) => s.trim()).filter(Boolean)
  if (!image) return { error: '请上传主图' }
  if (!images.length) return { error: '请上传商品相册' }
  const stock = Number(stocks)
  // The price stays a string with at most two decimals: "12", "12.5" and "12.50" pass, "12.345",
  // ".5" and "-1" do not.
  if (!/^\d+(\.\d{1,2})?$/.test(price) || !Number.isInteger(stock) || stock < 0) return { error: '价格或库存有误' }
  let category_id = 0
  let shop_category_id = 0
  // A catalogue shop must pick a mall category that has a parent. Other shops keep `category_id` 0
  // and may pick one of their own categories.
  if (isCatalogueShop(shop)) {
    const category = world.categories.find((c) => c.id === Number(body.category_id))
    if (!category || category.pid === 0) return { error: '请选择分类' }
    category_id = category.id
  } else if (idOf(body.shop_category_id) !== null) {
    // An absent or unusable id means no category and stays 0, but a usable one has to belong to
    // this shop.
    if (!categoryOf(world, shop, body.shop_category_id)) return { error: '店铺内分类不存在' }
    shop_category_id = Number(body.shop_category_id)
  }
  // Unlike a category's weight, an unreadable one is not refused here: "abc" becomes 0.
  const weighText = text(body.weigh)
  // `storedPath` undoes `addressOf`, so a form that sends back the addresses it was given stores
  // the same paths again.
  return {
    title,
    price,
    stock,
    sn,
    content,
    image: storedPath(origin, image),
    images: images.map((a) => storedPath(origin, a)),
    category_id,
    shop_category_id,
    market_price: text(body.market_price),
    weigh: weighText && Number.isFinite(Number(weighText)) ? Number(weighText) : 0,
  }
}

/**
 * Changes `r.goods` in place, because `world.goods` may hold the same object and `mirror` and
 * `dropGoods` find it by identity. A new object would leave the old one listed in the mall.
 */
function applyFields(r: MerchantGoodsRecord, f: GoodsFields) {
  Object.assign(r.goods, { title: f.title, price: f.price, image: f.image, images: f.images, content: f.content, category_id: f.category_id, stock: f.stock })
  // A blank market price keeps the earlier one, here and in the sku below.
  if (f.market_price) r.goods.market_price = f.market_price
  r.shop_category_id = f.shop_category_id
  // The form maintains the first sku only; later ones are carried over. Goods 57 without a sku get
  // one with id 571.
  const sku = r.sku[0] ?? { id: r.goods.id * 10 + 1, stock: 0, market_price: '', weigh: 0, sn: '' }
  Object.assign(sku, { stock: f.stock, market_price: f.market_price || sku.market_price, weigh: f.weigh, sn: f.sn })
  r.sku = [sku, ...r.sku.slice(1)]
}

const LIST_STATES = { index: 'sale', store: 'store', verify: 'verify' } as const

function goodsList(state: GoodsState) {
  return withShop(({ world, origin }, shop) =>
    ok(merchantSideOf(world).goods.filter((r) => r.goods.shop_id === shop.id && r.state === state).map((r) => merchantGoodsOf(world, origin, r, true))),
  )
}

function dropGoods(world: World, goods: Goods) {
  // Goods that are not on sale are absent from the list. Without the check, `splice(-1, 1)` would
  // remove the last goods of the mall.
  const at = world.goods.indexOf(goods)
  if (at >= 0) world.goods.splice(at, 1)
}

/** Keeps the mall's goods the merchant's goods on sale. */
function mirror(world: World, r: MerchantGoodsRecord) {
  // Reads the state already set, so call it after changing `r.state`. The `listed` test prevents a
  // second entry.
  const listed = world.goods.includes(r.goods)
  if (r.state === 'sale' && !listed) world.goods.push(r.goods)
  if (r.state !== 'sale' && listed) dropGoods(world, r.goods)
}

export default {
  '/verediro/shopgoods/index': goodsList(LIST_STATES.index),
  '/verediro/shopgoods/store': goodsList(LIST_STATES.store),
  '/verediro/shopgoods/verify': goodsList(LIST_STATES.verify),

  '/verediro/shopgoods/reshop': withShop(({ world, body }, shop) => {
    const r = recordOf(world, shop, body.goods_id)
    if (!r) return fail('商品不存在')
    // The toggle below treats any state but "sale" as off sale, so without this check it would put
    // goods under review on sale.
    if (r.state === 'verify') return fail('商品审核中,不能上下架')
    r.state = r.state === 'sale' ? 'store' : 'sale'
    mirror(world, r)
    return ok(null, r.state === 'sale' ? '上架成功' : '下架成功')
  }),

  '/verediro/shopgoods/del': withShop(({ world, body }, shop) => {
    const r = recordOf(world, shop, body.goods_id)
    if (!r) return fail('商品不存在')
    const side = merchantSideOf(world)
    // The array is replaced, not spliced, so a reference taken earlier would still contain the
    // record.
    side.goods = side.goods.filter((x) => x !== r)
    dropGoods(world, r.goods)
    return ok(null, '删除成功')
  }),

  '/verediro/shop/type_list': ({ world, body }) => {
    // Visitors may ask too, so the shop comes from the body. An unusable id becomes null, matches
    // no shop and gives an empty list.
    const shopId = idOf(body.shop_id)
    const rows = merchantSideOf(world).categories.filter((c) => c.shop_id === shopId)
    // Heaviest first, then the lower id: weights 5, 0, 5 for ids 1, 2, 3 come out as 1, 3, 2.
    return ok([...rows].sort((a, b) => b.weigh - a.weigh || a.id - b.id).map(categoryRow))
  },

  '/verediro/shop/type_add': withShop(({ world, body }, shop) => {
    const fields = categoryFields(body)
    // The return type of `categoryFields` is inferred, so `error` stays optional even after the
    // `in` test; hence the `!`.
    if ('error' in fields) return fail(fields.error!)
    const categories = merchantSideOf(world).categories
    categories.push({ id: nextId(categories), shop_id: shop.id, name: fields.name, weigh: fields.weigh })
    return ok(null, '添加成功')
  }),

  '/verediro/shop/type_edit': withShop(({ world, body }, shop) => {
    const row = categoryOf(world, shop, body.id)
    if (!row) return fail('分类不存在')
    // Both fields are replaced, so an edit without `weigh` sets it to 0.
    const fields = categoryFields(body)
    if ('error' in fields) return fail(fields.error!)
    Object.assign(row, { name: fields.name, weigh: fields.weigh })
    return ok(null, '修改成功')
  }),

  '/verediro/shop/type_del': withShop(({ world, body }, shop) => {
    const row = categoryOf(world, shop, body.id)
    if (!row) return fail('分类不存在')
    const side = merchantSideOf(world)
    side.categories = side.categories.filter((c) => c !== row)
    // Goods filed under the deleted category go back to 0, or they would keep an id that no longer
    // resolves.
    for (const r of side.goods) if (r.shop_category_id === row.id && r.goods.shop_id === shop.id) r.shop_category_id = 0
    return ok(null, '删除成功')
  }),

  '/verediro/shopgoods/category': signedIn(({ world }) =>
    ok([...world.categories.map(({ id, pid, name }) => ({ id, pid, name })), { ...CHILDLESS_CATEGORY }]),
  ),

  '/verediro/shopgoods/goods': withShop(({ world, body, origin }, shop) => {
    const r = recordOf(world, shop, body.id)
    return r ? ok(merchantGoodsOf(world, origin, r)) : fail('商品不存在')
  }),

  '/verediro/shopgoods/add': withShop((ctx, shop) => {
    const fields = goodsFields(ctx, shop)
    if ('error' in fields) return fail(fields.error)
    const side = merchantSideOf(ctx.world)
    // Goods off sale are missing from `world.goods`, so the new id has to clear both lists. If
    // they offer 41 and 45, the goods get 45.
    const id = Math.max(nextId(ctx.world.goods), nextId(side.goods.map((r) => r.goods)))
    const goods: Goods = { id, shop_id: shop.id, category_id: 0, title: '', image: '', images: [], price: '', market_price: '', stock: 0, sales: 0, comment: 0, praise: '0%', content: '', createtime: now() }
    // Starts under review and is pushed to the merchant's side only, so the mall's list does not
    // contain it yet.
    const r: MerchantGoodsRecord = { goods, state: 'verify', description: '', shop_category_id: 0, sku: [] }
    applyFields(r, fields)
    side.goods.push(r)
    return ok(null, '发布成功,请等待审核')
  }),

  '/verediro/shopgoods/edit': withShop((ctx, shop) => {
    const r = recordOf(ctx.world, shop, ctx.body.id)
    if (!r) return fail('商品不存在')
    const fields = goodsFields(ctx, shop)
    if ('error' in fields) return fail(fields.error)
    applyFields(r, fields)
    // Only an edit takes the description, and leaving it out clears it. The state stays, so an
    // edit of goods on sale shows in the mall at once.
    r.description = text(ctx.body.description)
    return ok(null, '修改成功')
  }),
} satisfies Routes
