// The product list and the search page: filtered and sorted goods, the filter drawer, hot searches,
// suggestions and the record of searches.
import { fail, ok, paginate, type Routes } from '../reply'
import type { Goods, World } from '../types'
import { listingOf } from '../seeds/listing'
import { goodsCard } from './product'
import { servedAddress, shopSideOf } from '../seeds/shops'
import { groupGoodsOf } from '../seeds/groups'

/**
 * A new operator needs a case in `matches` and an entry in FILTERS before a query can use it.
 */
type Op = 'in' | 'BETWEEN' | 'LIKE' | '=' | 'FIND_IN_SET'

/** The fields the list may be filtered by, each with the operators it takes. */
const FILTERS: Record<string, Op[]> = {
  category_id: ['in'],
  price: ['BETWEEN'],
  'shop.city': ['LIKE'],
  brand_id: ['='],
  category_attribute: ['LIKE'],
  shop_id: ['in', '='],
  shop_category_id: ['FIND_IN_SET'],
}

/**
 * The accepted sort names; anything else is refused by `listGoods`.
 */
const SORTS = ['weigh', 'sales', 'createtime', 'price'] as const

/**
 * Takes a filter as JSON text or as an already parsed object. Missing or blank text gives an empty
 * record, meaning no conditions, while null means bad input such as broken JSON or a JSON array,
 * so callers must keep the two apart.
 */
function record(text: unknown): Record<string, unknown> | null {
  if (text === undefined || text === '') return {}
  if (typeof text === 'object' && text !== null && !Array.isArray(text)) return text as Record<string, unknown>
  try {
    const value = JSON.parse(String(text))
    return value && typeof value === 'object' && !Array.isArray(value) ? value : null
  } catch {
    return null
  }
}

/** SQL LIKE: "%" any run of characters, otherwise the whole text. */
export function like(text: string, pattern: string): boolean {
  // Each piece between percent signs is escaped, so special characters match themselves: "a.b%"
  // becomes `^a\.b.*$`, which accepts "a.bc" but not "axbc".
  const body = pattern.split('%').map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.*')
  // The `s` flag lets the wildcard run across line breaks.
  return new RegExp('^' + body + '$', 's').test(text)
}

/**
 * Gives the goods' side of a comparison as text. A missing shop, brand or attribute yields an
 * empty string instead of throwing.
 */
function fieldText(world: World, g: Goods, field: string): string {
  const l = listingOf(world)
  switch (field) {
    case 'category_id':
      return String(g.category_id)
    case 'shop_category_id':
      // the shop's own categories of the goods, as "1001,1011"
      return shopSideOf(world).shopCategoryIds[g.id] ?? ''
    case 'price':
      return g.price
    case 'shop.city':
      return world.shops.find((s) => s.id === g.shop_id)?.address ?? ''
    case 'brand_id':
      return String(l.brandOf[g.id] ?? '')
    case 'category_attribute':
      return Object.values(l.attributesOf[g.id] ?? {}).join(',')
    case 'shop_id':
      return String(g.shop_id)
    default:
      return ''
  }
}

/**
 * Tests one condition; `listGoods` has already checked that the field takes the operator.
 */
function matches(world: World, g: Goods, field: string, op: Op, value: string): boolean {
  const text = fieldText(world, g, field)
  const list = value.split(',').map((v) => v.trim())
  switch (op) {
    case 'in':
      return list.includes(text)
    case 'FIND_IN_SET':
      // Whole entries are compared, so "100" does not match "1001,1011" as a substring test would.
      return text.split(',').includes(value.trim())
    case '=':
      return text === value
    case 'BETWEEN': {
      // Both ends are inclusive and compared as numbers: "10,50" accepts a price of 50.00 but not
      // 50.01, and 9.90 is below 10 although its text sorts after it.
      const [low, high] = list.map(Number)
      return Number(text) >= low && Number(text) <= high
    }
    // With attributes "red,large", the value "%red%,%large%" passes because each pattern finds an
    // entry, while "%red%,%small%" fails.
    case 'LIKE':
      // several patterns (attribute values) must each match
      return field === 'category_attribute' ? list.every((p) => text.split(',').some((t) => like(t, p))) : like(text, value)
  }
}

/**
 * Checks the whole query before touching the goods, so one unknown field or unsuitable operator
 * refuses the request. The conditions then narrow the rows one after another, and the page is cut
 * last, from the sorted result.
 */
export function listGoods(world: World, query: Record<string, unknown>, origin = '') {
  const filter = record(query.filter)
  const op = record(query.op)
  if (!filter || !op) return fail('筛选条件有误')
  for (const [field, value] of Object.entries(filter)) {
    const allowed = FILTERS[field]
    if (!allowed || !allowed.includes(op[field] as Op) || !['string', 'number'].includes(typeof value)) return fail('筛选条件有误')
  }
  const sort = SORTS.find((s) => s === (query.sort ?? 'weigh'))
  if (!sort) return fail('排序方式有误')
  // Any order other than exactly "desc" sorts ascending.
  const desc = query.order === 'desc'
  const search = String(query.search ?? '').trim()
  const groups = listingOf(world).groups
  let rows = world.goods.filter((g) => (query.type === 'groups' ? groups.includes(g.id) : true))
  if (search) rows = rows.filter((g) => g.title.includes(search))
  for (const [field, value] of Object.entries(filter)) rows = rows.filter((g) => matches(world, g, field, op[field] as Op, String(value)))
  // Prices are held as text and need converting to sort by amount; "weigh", the default, orders by
  // goods id.
  const key = (g: Goods) => (sort === 'price' ? Number(g.price) : sort === 'sales' ? g.sales : sort === 'createtime' ? g.createtime : g.id)
  rows = [...rows].sort((a, b) => (desc ? key(b) - key(a) : key(a) - key(b)))
  const card = (g: Goods) => {
    const c = query.type === 'groups' ? groupCard(world, g) : goodsCard(world, g)
    // Builds new objects, so the address is put into this reply's card without altering the one
    // received.
    return c.shop ? { ...c, shop: { ...c.shop, avatar: servedAddress(origin, c.shop.avatar) } } : c
  }
  return ok(paginate(rows.map(card), query.page ?? 1))
}

/** A group-buy card: the group price, the team size and the pieces bought in teams. */
function groupCard(world: World, g: Goods) {
  const c = goodsCard(world, g)
  const group = groupGoodsOf(world, g.id)
  // Goods without group data keep their ordinary card.
  if (!group) return c
  return { ...c, price: group.group_price, is_ladder: group.group_type === 'ladder' ? 1 : 0, people_num: group.people_num, groups_num: group.groups_num }
}

/**
 * Narrows goods for the drawer by title and category only; a blank value sets no restriction.
 */
function goodsOf(world: World, query: Record<string, unknown>): Goods[] {
  const search = String(query.search ?? '').trim()
  const category = String(query.category_id ?? '')
  return world.goods.filter((g) => (search ? g.title.includes(search) : true) && (category ? String(g.category_id) === category : true))
}

const routes: Routes = {
  '/verediro/product/lists': ({ world, query, origin }) => listGoods(world, query, origin),

  '/verediro/product/drawer': ({ world, query }) => {
    const l = listingOf(world)
    const goods = goodsOf(world, query)
    // Goods without a brand are dropped here, so they add no id to the set.
    const brandIds = new Set(goods.map((g) => l.brandOf[g.id]).filter(Boolean))
    const names: Record<string, string[]> = {}
    for (const g of goods) {
      for (const [name, value] of Object.entries(l.attributesOf[g.id] ?? {})) {
        // Collects distinct values per attribute in first-seen order: red, blue, red under one
        // name gives red, blue.
        const values = (names[name] ??= [])
        if (!values.includes(value)) values.push(value)
      }
    }
    const attribute = Object.entries(names).map(([name, values]) => ({ name, value: values.map((v) => ({ name: v })) }))
    const data: Record<string, unknown> = {}
    // An empty section is left out of the reply instead of being sent as an empty list.
    if (brandIds.size) data.brand = l.brands.filter((b) => brandIds.has(b.id))
    if (attribute.length) data.attribute = attribute
    return ok(data)
  },

  '/verediro/common/searchList': ({ world }) => ok(listingOf(world).hot),

  '/verediro/common/search': ({ world, query }) => {
    const text = String(query.search ?? '').trim()
    if (!text) return ok({ searchList: [], categoryList: [] })
    // A set, so goods sharing a first word suggest it once.
    const titles = new Set<string>()
    for (const g of world.goods) if (g.title.includes(text)) titles.add(g.title.split(' ')[0])
    return ok({
      searchList: [...titles].slice(0, 8).map((keywords) => ({ keywords })),
      categoryList: listingOf(world).categories.filter((c) => c.name.includes(text) || text.includes(c.name)),
    })
  },

  '/verediro/common/setSearch': ({ world, query }) => {
    const keywords = String(query.keywords ?? '').trim()
    if (!keywords) return fail('请输入内容')
    listingOf(world).searched.push(keywords)
    return ok(null)
  },
}

export default routes
