// The product list's data: brands and attribute values of goods, a shop in another province, a run of
// tea-ware goods long enough for three pages, hot searches and the search suggestions.
import type { Goods, Shop, World } from '../types'

const T0 = 1767225600
const day = 86400

export interface Brand {
  id: number
  name: string
}

export interface Listing {
  brands: Brand[]
  /** goods id to brand id */
  brandOf: Record<number, number>
  /** goods id to its attribute values, e.g. { 材质: '陶瓷' } */
  attributesOf: Record<number, Record<string, string>>
  /** goods sold as group buys */
  groups: number[]
  hot: Array<{ id: number; keywords: string; flag: string }>
  categories: Array<{ id: number; name: string }>
  /** keywords searched, newest last */
  searched: string[]
}

const listings = new WeakMap<World, Listing>()

export function listingOf(world: World): Listing {
  let l = listings.get(world)
  if (!l) listings.set(world, (l = emptyListing()))
  return l
}

function emptyListing(): Listing {
  return { brands: [], brandOf: {}, attributesOf: {}, groups: [], hot: [], categories: [], searched: [] }
}

const TEA_SHOP: Shop = {
  id: 31,
  user_id: 10003,
  shopname: '西湖茶器坊',
  avatar: '/uploads/seed/shop2.png',
  image: '/uploads/seed/shop2.png',
  shop_state: '3',
  mobile: '13800000003',
  city: '杭州市',
  address: '浙江省杭州市西湖区龙井路8号',
  latitude: '30.232',
  longitude: '120.121',
  bio: '<p>茶具与茶器。</p>',
  createtime: T0 - 30 * day,
}

/** Twenty-four tea-ware goods (ids 301 on), half of them in the Hangzhou shop. */
export function seedListing(world: World): void {
  const l = emptyListing()
  world.shops.push({ ...TEA_SHOP })
  l.brands = [
    { id: 1, name: '青瓷坊' },
    { id: 2, name: '紫砂源' },
  ]
  const materials = ['陶瓷', '紫砂', '玻璃']
  for (let i = 0; i < 24; i++) {
    const id = 301 + i
    const picture = `/uploads/seed/goods${(i % 6) + 1}.png`
    const goods: Goods = {
      id,
      shop_id: i % 2 ? 31 : 1,
      category_id: 23,
      title: `茶&器 礼盒 ${i + 1}号`,
      image: picture,
      images: [picture],
      price: (30 + i * 5).toFixed(2),
      market_price: (36 + i * 6).toFixed(2),
      stock: 30,
      sales: 5 + (i % 7),
      comment: i % 5,
      praise: '80%',
      content: `<p>茶&器 礼盒 ${i + 1}号</p>`,
      createtime: T0 - 5 * day + i * 3600,
    }
    world.goods.push(goods)
    l.brandOf[id] = (i % 2) + 1
    l.attributesOf[id] = { 材质: materials[i % 3], 容量: i % 4 < 2 ? '小号' : '大号' }
  }
  l.groups = [301, 302, 303]
  l.hot = [
    { id: 1, keywords: '茶&器', flag: 'hot' },
    { id: 2, keywords: '坚果', flag: '' },
    { id: 3, keywords: '蚕丝被', flag: '' },
  ]
  l.categories = [
    { id: 11, name: '茶叶' },
    { id: 12, name: '零食' },
    { id: 21, name: '厨具' },
    { id: 22, name: '床品' },
    { id: 23, name: '茶具' },
  ]
  listings.set(world, l)
}
