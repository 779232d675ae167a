// The shop side of a world: each mall shop's category tree and layout style, which goods sit in
// which shop category, and two more shops (one on an http avatar with goods, one on an https avatar
// without any). Seeded per world, so a reset brings it back.
import type { Goods, World } from '../types'
import { momentsOf, shopUserNoOf } from './moments'

const T0 = 1767225600
const day = 86400

/** Written in place of the serving origin: the replies put the origin the request came to. */
export const ORIGIN_MARK = 'http://sample.origin'

/** A stored address with the origin the request came to put in for the mark. */
export const servedAddress = (origin: string, path: string) => (path.startsWith(ORIGIN_MARK) ? origin + path.slice(ORIGIN_MARK.length) : path)

export interface ShopCategory {
  id: number
  pid: number
  name: string
  image: string
  children: ShopCategory[]
}

export interface ShopSide {
  /** layout of the category browser: 0 (shown as 1), 1 or 2 */
  categoryStyle: Record<number, number>
  category: Record<number, ShopCategory[]>
  /** goods id to the shop categories it sits in, as "1,2" */
  shopCategoryIds: Record<number, string>
}

const sides = new WeakMap<World, ShopSide>()

export const HTTP_SHOP = 41
export const EMPTY_SHOP = 42

const pic = (n: number) => `/uploads/seed/goods${n}.png`

function tree(base: number): ShopCategory[] {
  const node = (id: number, pid: number, name: string, image: string, children: ShopCategory[] = []): ShopCategory => ({ id, pid, name, image, children })
  return [
    node(base + 1, 0, '茶饮零食', pic(1), [node(base + 11, base + 1, '店内茶叶', pic(1)), node(base + 12, base + 1, '店内零食', pic(2))]),
    node(base + 2, 0, '居家好物', pic(3), [node(base + 21, base + 2, '店内厨具', pic(3)), node(base + 22, base + 2, '店内家纺', pic(4))]),
  ]
}

/** The shop categories of a goods, from its mall category. */
function shopCategoriesOf(g: Goods): string {
  const base = g.shop_id * 1000
  const top = Math.floor(g.category_id / 10)
  return [base + top, base + g.category_id].join(',')
}

export function seedShops(world: World): void {
  const extra = [
    { id: HTTP_SHOP, shopname: '老街杂货铺', avatar: ORIGIN_MARK + '/uploads/seed/shop2.png', city: '广州市', address: '广东省广州市越秀区北京路8号', latitude: '23.125', longitude: '113.268', bio: '<p>老街坊的杂货铺。</p>' },
    { id: EMPTY_SHOP, shopname: '新开小店', avatar: 'https://files.example.test/uploads/seed/shop1.png', city: '东莞市', address: '', latitude: '', longitude: '', bio: '' },
  ]
  for (const s of extra) {
    world.shops.push({ ...s, user_id: 10003, image: '/uploads/seed/shop1.png', shop_state: '3', mobile: '13800000003', createtime: T0 - 5 * day })
    momentsOf(world).users.push({ user_no: shopUserNoOf(s.id), user_id: 10003, shop_id: s.id, bio: '', color: '#e9dacd', image: '' })
  }
  // the platform's shop introduction carries a script and a handler: neither may run
  const first = world.shops.find((s) => s.id === 1)
  if (first) first.bio += '<script>window.__shopScript = 1</script><img src="/none.png" onerror="window.__shopScript = 2" alt="">'
  world.goods.push(
    { id: 301, shop_id: HTTP_SHOP, category_id: 12, title: '老式桃酥 500克', image: pic(2), images: [pic(2)], price: '25.00', market_price: '30.00', stock: 40, sales: 3, comment: 1, praise: '100%', content: '<p>老式桃酥。</p>', createtime: T0 - 2 * day },
    { id: 302, shop_id: HTTP_SHOP, category_id: 21, title: '竹制蒸笼 两层', image: pic(3), images: [pic(3)], price: '56.00', market_price: '66.00', stock: 12, sales: 1, comment: 0, praise: '0%', content: '<p>竹制蒸笼。</p>', createtime: T0 - day },
  )
  const side: ShopSide = {
    categoryStyle: { 1: 0, 2: 2, [HTTP_SHOP]: 1, [EMPTY_SHOP]: 1 },
    category: { 1: tree(1000), 2: tree(2000), [HTTP_SHOP]: tree(HTTP_SHOP * 1000), [EMPTY_SHOP]: [] },
    shopCategoryIds: {},
  }
  for (const g of world.goods) side.shopCategoryIds[g.id] = shopCategoriesOf(g)
  sides.set(world, side)
}

export function shopSideOf(world: World): ShopSide {
  let side = sides.get(world)
  if (!side) {
    seedShops(world)
    side = sides.get(world)!
  }
  return side
}
