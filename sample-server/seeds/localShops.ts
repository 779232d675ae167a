// Local merchants found by position: their industries, distances, goods briefs and, for the shop
// pages, their categories (on the merchant side, as the merchants keep them) and goods sections.
import type { World } from '../types'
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

export interface LocalShop {
  id: number
  type_id: number
  city: string
  shopname: string
  avatar: string
  bio: string
  km: string
  count: number
  user_id: number
  mobile: string
  address: string
  latitude: string
  longitude: string
  goods: Array<{ title: string; image: string; price: string }>
  /** category id → its lines */
  sections: Record<number, LocalLine[]>
}

const boards = new WeakMap<World, LocalShop[]>()
const pic = (n: number) => `/uploads/seed/goods${n}.png`

const pork: LocalLine = { goods_id: 5, title: '招牌红烧肉套餐', image: pic(5), price: '39.90', description: '份', stock: 20 }

/** The categories of the first shop: ids 9101… (weights give their menu order). */
export const LOCAL_CATEGORIES = [
  { id: 9101, shop_id: 901, name: '招牌菜', weigh: 30 },
  { id: 9102, shop_id: 901, name: '热销', weigh: 20 },
  { id: 9103, shop_id: 901, name: '茶饮', weigh: 10 },
]

export function seedLocalShops(world: World): void {
  merchantSideOf(world).categories.push(...LOCAL_CATEGORIES.map((c) => ({ ...c })))
  boards.set(world, [
    {
      id: 901,
      type_id: 1,
      city: '深圳市',
      shopname: '张记&小馆=老店',
      avatar: '/uploads/seed/shop2.png',
      bio: '<p>家常小炒，<b>支持</b>到店自提。</p><script>window.__bioRan = 1</script>',
      km: '1.2km',
      count: 3,
      user_id: 10003,
      mobile: '13800000003',
      address: '广东省深圳市南山区后海大道66号',
      latitude: '22.517',
      longitude: '113.938',
      goods: [
        { title: '招牌红烧肉套餐', image: pic(5), price: '39.90' },
        { title: '云南普洱茶饼', image: pic(1), price: '168.00' },
      ],
      sections: {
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
      },
    },
    { id: 902, type_id: 1, city: '深圳市', shopname: '华强北修理铺', avatar: '/uploads/seed/shop1.png', bio: '手机电脑维修', km: '3.5km', count: 0, user_id: 10003, mobile: '13800000003', address: '广东省深圳市福田区华强北路2号', latitude: '22.547', longitude: '114.085', goods: [], sections: {} },
    { id: 903, type_id: 2, city: '广州市', shopname: '天河茶餐厅', avatar: '/uploads/seed/shop1.png', bio: '港式茶点', km: '0.8km', count: 1, user_id: 10003, mobile: '13800000003', address: '广东省广州市天河区体育西路1号', latitude: '23.13', longitude: '113.32', goods: [{ title: '菠萝包', image: pic(6), price: '8.00' }], sections: {} },
  ])
}

export function localShopsOf(world: World): LocalShop[] {
  return boards.get(world) ?? []
}
