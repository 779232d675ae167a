// The local-services side of a world: the merchant industries, the home's banner, and local merchants
// in the test position's city (深圳市) and in 北京市, each with goods of its own shop. Seeded per world.
import type { Shop, World } from '../types'

const T0 = 1767225600
const day = 86400

export interface LocalCategory {
  id: number
  name: string
  image: string
}

/** A goods of a local merchant, as its row's strip shows it. */
export interface LocalGoods {
  id: number
  shop_id: number
  title: string
  image: string
  price: string
}

export interface LocalSide {
  categories: LocalCategory[]
  banner: string
  goods: LocalGoods[]
}

const pic = (name: string) => `/uploads/seed/${name}.png`
const ICONS = ['goods1', 'goods2', 'goods3', 'goods4', 'goods5', 'goods6', 'shop1', 'shop2']
const NAMES = ['美食', '酒店', '休闲娱乐', '丽人', '亲子', '运动健身', '家装', '教育培训', '医疗健康', '汽车服务', '宠物', '婚庆', '生活服务']

/** Local merchants added here: two in the test position's city (one without goods), two in 北京市. */
export const LOCAL_SHOPS = { corner: 61, noodles: 62, hotpot: 63, snacks: 64 } as const

const sides = new WeakMap<World, LocalSide>()

export function localOf(world: World): LocalSide {
  let side = sides.get(world)
  if (!side) sides.set(world, (side = { categories: [], banner: '', goods: [] }))
  return side
}

type ShopSeed = Pick<Shop, 'id' | 'shopname' | 'city' | 'address' | 'latitude' | 'longitude' | 'bio'>

const shop = (s: ShopSeed, avatar: string): Shop => ({ ...s, user_id: 10003, avatar: pic(avatar), image: pic(avatar), shop_state: '0', mobile: '13800000003', createtime: T0 - 8 * day })

export function seedLocal(world: World): void {
  const side = localOf(world)
  side.categories.push(...NAMES.map((name, i) => ({ id: i + 1, name, image: pic(ICONS[i % ICONS.length]) })))
  side.banner = pic('local_banner')
  world.shops.push(
    shop({ id: LOCAL_SHOPS.corner, shopname: '深南街角便利店', city: '深圳市', address: '广东省深圳市福田区深南中路2008号', latitude: '22.544', longitude: '114.062', bio: '<p>二十四小时<b>营业</b>，送货上门</p>' }, 'shop1'),
    shop({ id: LOCAL_SHOPS.noodles, shopname: '华强小面馆', city: '深圳市', address: '广东省深圳市福田区华强北路30号', latitude: '22.546', longitude: '114.086', bio: '' }, 'shop2'),
    shop({ id: LOCAL_SHOPS.hotpot, shopname: '胡同涮肉', city: '北京市', address: '北京市东城区南锣鼓巷18号', latitude: '39.937', longitude: '116.403', bio: '<p>铜锅炭火，手切鲜羊肉</p>' }, 'shop2'),
    shop({ id: LOCAL_SHOPS.snacks, shopname: '京味小吃铺', city: '北京市', address: '北京市西城区护国寺街56号', latitude: '39.937', longitude: '116.372', bio: '<p>豆汁焦圈，驴打滚</p>' }, 'shop1'),
  )
  side.goods.push(
    { id: 6101, shop_id: LOCAL_SHOPS.corner, title: '鲜牛奶 一升', image: pic('goods2'), price: '12.00' },
    { id: 6102, shop_id: LOCAL_SHOPS.corner, title: '现烤面包', image: pic('goods6'), price: '8.50' },
    { id: 6301, shop_id: LOCAL_SHOPS.hotpot, title: '双人涮肉套餐', image: pic('goods5'), price: '168.00' },
    { id: 6401, shop_id: LOCAL_SHOPS.snacks, title: '小吃拼盘', image: pic('goods1'), price: '36.00' },
    { id: 6402, shop_id: LOCAL_SHOPS.snacks, title: '驴打滚 一盒', image: pic('goods4'), price: '18.00' },
  )
}
