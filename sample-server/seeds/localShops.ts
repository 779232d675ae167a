// The local merchants' industries and their shop pages: which industry each local merchant serves,
// a merchant of 美食 in 广州市 whose name holds "&" and "=", and its categories (on the merchant side,
// as the merchants keep them) with its goods sections. Seeded per world, after the local side.
import type { World } from '../types'
import { LOCAL_SHOPS, localOf } from './local'
import { merchantSideOf } from './merchant'

export interface LocalLine {
  /** a mall goods id, so that a checkout can be priced */
  goods_id: number
  title: string
  image: string
  price: string
  description: string
  stock: number
}

const T0 = 1767225600
const pic = (n: number) => `/uploads/seed/goods${n}.png`

/** The merchant of the shop pages: 美食, three sections, one title in two of them. */
export const LOCAL_KITCHEN = 901
export const FOOD = 1

/** The industry of each local merchant (by shop id). */
const INDUSTRY: Record<number, number> = { 2: FOOD, [LOCAL_SHOPS.noodles]: FOOD, [LOCAL_KITCHEN]: FOOD, [LOCAL_SHOPS.corner]: 13 }

/** The categories of the kitchen (their weights give the menu order). */
export const KITCHEN_CATEGORIES = [
  { id: 9101, shop_id: LOCAL_KITCHEN, name: '招牌菜', weigh: 30 },
  { id: 9102, shop_id: LOCAL_KITCHEN, name: '热销', weigh: 20 },
  { id: 9103, shop_id: LOCAL_KITCHEN, name: '茶饮', weigh: 10 },
]

const pork: LocalLine = { goods_id: 5, title: '招牌红烧肉套餐', image: pic(5), price: '39.90', description: '份', stock: 20 }

const sections = new WeakMap<World, Record<number, LocalLine[]>>()

export function seedLocalShops(world: World): void {
  world.shops.push({
    id: LOCAL_KITCHEN,
    user_id: 10003,
    shopname: '张记&小馆=老店',
    avatar: '/uploads/seed/shop2.png',
    image: '/uploads/seed/shop2.png',
    shop_state: '0',
    mobile: '13800000003',
    city: '广州市',
    address: '广东省广州市天河区体育西路1号',
    latitude: '23.1291',
    longitude: '113.2644',
    bio: '<p>家常小炒，<b>支持</b>到店自提。</p><script>window.__bioRan = 1</script>',
    createtime: T0 - 8 * 86400,
  })
  localOf(world).goods.push(
    { id: 90101, shop_id: LOCAL_KITCHEN, title: '招牌红烧肉套餐', image: pic(5), price: '39.90' },
    { id: 90102, shop_id: LOCAL_KITCHEN, title: '云南普洱茶饼', image: pic(1), price: '168.00' },
  )
  merchantSideOf(world).categories.push(...KITCHEN_CATEGORIES.map((c) => ({ ...c })))
  sections.set(world, {
    9101: [pork, { goods_id: 2, title: '手工坚果礼盒', image: pic(2), price: '88.00', description: '盒', stock: 1 }, { goods_id: 3, title: '不锈钢炒锅 32厘米', image: pic(3), price: '199.00', description: '个', stock: 5 }],
    9102: [{ ...pork }, { goods_id: 4, title: '纯棉四件套', image: pic(4), price: '259.00', description: '套', stock: 8 }, { goods_id: 6, title: '家常小炒', image: pic(6), price: '28.00', description: '份', stock: 30 }],
    // enough lines for the last section to reach the top of the list
    9103: [
      { goods_id: 1, title: '云南普洱茶饼 357克', image: pic(1), price: '168.00', description: '饼', stock: 12 },
      { goods_id: 1, title: '普洱小沱茶', image: pic(1), price: '58.00', description: '盒', stock: 12 },
      { goods_id: 2, title: '坚果拼盘', image: pic(2), price: '36.00', description: '份', stock: 12 },
      { goods_id: 6, title: '冻柠茶', image: pic(6), price: '12.00', description: '杯', stock: 50 },
      { goods_id: 6, title: '港式奶茶', image: pic(6), price: '14.00', description: '杯', stock: 50 },
      { goods_id: 4, title: '茶席布', image: pic(4), price: '45.00', description: '块', stock: 6 },
    ],
  })
}

/** The industry a local merchant serves; null for one without. */
export function industryOf(shopId: number): number | null {
  return INDUSTRY[shopId] ?? null
}

/** The goods lines a shop keeps under one of its categories. */
export function linesOf(world: World, categoryId: number): LocalLine[] {
  return sections.get(world)?.[categoryId] ?? []
}
