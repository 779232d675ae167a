// The merchant side of a world: each shop's own categories, and every goods as its shop's calls
// give it (state, variants, shop category). The mall's goods are the merchants' goods on sale; the
// merchant's own moves keep `world.goods` in step (the goods seeded here alone stay out of the
// mall, so the seeded mall lists stay as they were).
import type { Goods, Order, Shop, User, World } from '../types'
import { orderLine } from './order'
import { seedPerson } from './people'

const T0 = 1767225600
const day = 86400

export interface ShopCategoryRecord {
  id: number
  shop_id: number
  name: string
  weigh: number
}

export interface GoodsSku {
  id: number
  stock: number
  market_price: string
  weigh: number
  sn: string
}

/** "sale" on sale, "store" in the warehouse, "verify" waiting for review */
export type GoodsState = 'sale' | 'store' | 'verify'

export interface MerchantGoodsRecord {
  /** the mall record, in `world.goods` while the merchant keeps it on sale */
  goods: Goods
  state: GoodsState
  description: string
  shop_category_id: number
  sku: GoodsSku[]
}

export interface MerchantSide {
  categories: ShopCategoryRecord[]
  goods: MerchantGoodsRecord[]
  /** orders the selling merchant has deleted from their list; the buyer keeps them */
  deletedOrders: Set<number>
}

const sides = new WeakMap<World, MerchantSide>()

/** The local merchant of the seed accounts, with a shop of its own. */
export const LOCAL_MERCHANT = 10055
export const LOCAL_SHOP = 60

/** A catalogue category without sub-categories, offered to the publishing form only. */
export const CHILDLESS_CATEGORY = { id: 9, pid: 0, name: '其他服务' }

const pic = (n: number) => `/uploads/seed/goods${n}.png`

function record(goods: Goods, state: GoodsState, extra: Partial<MerchantGoodsRecord> = {}): MerchantGoodsRecord {
  return {
    goods,
    state,
    description: '',
    shop_category_id: 0,
    sku: [{ id: goods.id * 10 + 1, stock: goods.stock, market_price: goods.market_price, weigh: 0, sn: '件' }],
    ...extra,
  }
}

function goodsRow(id: number, shopId: number, categoryId: number, title: string, image: string, price: string, stock: number): Goods {
  return { id, shop_id: shopId, category_id: categoryId, title, image, images: [image], price, market_price: price, stock, sales: 0, comment: 0, praise: '0%', content: `${title}，欢迎选购。`, createtime: T0 - 3 * day + id }
}

export function seedMerchant(world: World): void {
  const local: Shop = {
    id: LOCAL_SHOP,
    user_id: LOCAL_MERCHANT,
    shopname: '周师傅家电维修',
    avatar: '/uploads/seed/shop2.png',
    image: '/uploads/seed/shop2.png',
    shop_state: '0',
    mobile: '13900000055',
    city: '深圳市',
    address: '广东省深圳市宝安区新安街道创业路12号',
    latitude: '22.556',
    longitude: '113.883',
    bio: '<p>上门维修，价格透明。</p>',
    createtime: T0 - 10 * day,
  }
  world.shops.push(local)
  const categories: ShopCategoryRecord[] = [
    { id: 1, shop_id: LOCAL_SHOP, name: '上门维修', weigh: 10 },
    { id: 2, shop_id: LOCAL_SHOP, name: '配件', weigh: 5 },
    { id: 3, shop_id: 2, name: '招牌菜', weigh: 10 },
    { id: 4, shop_id: 2, name: '饮品', weigh: 1 },
  ]
  const goods = world.goods.map((g) => record(g, 'sale'))
  const localGoods = goodsRow(801, LOCAL_SHOP, 0, '空调清洗', pic(3), '80.00', 99)
  goods.push(record(localGoods, 'sale', { shop_category_id: 1, sku: [{ id: 8011, stock: 99, market_price: '100.00', weigh: 0, sn: '次' }] }))
  goods.push(
    record(goodsRow(802, LOCAL_SHOP, 0, '遥控器', pic(4), '25.00', 10), 'store', { shop_category_id: 2 }),
    record(goodsRow(803, LOCAL_SHOP, 0, '冰箱检修', pic(2), '60.00', 5), 'verify'),
    record(goodsRow(811, 1, 11, '白茶饼 300克', pic(1), '120.00', 30), 'store'),
    record(goodsRow(812, 1, 21, '砂锅 2升', pic(3), '45.00', 8), 'verify'),
    // a goods the server keeps without variants
    record(goodsRow(813, 1, 22, '旧款抱枕', pic(4), '15.00', 0), 'store', { sku: [] }),
  )
  sides.set(world, { categories, goods, deletedOrders: new Set() })
  seedShopOrders(world)
}

/** A buyer of the shopkeeper's with a delivery address holding "&", awaiting shipment. */
export const ORDER_BUYER = 10062

function seedShopOrders(world: World) {
  world.users.push(seedPerson({ id: ORDER_BUYER, username: 'buyer2', nickname: '小何', mobile: '13900000062', avatar: '/uploads/seed/avatar1.png' }))
  const goods = world.goods.find((g) => g.id === 2)!
  const order = (id: number, state: number, age: number, address: string): Order => ({
    id,
    order_no: `2026040100${id}`,
    user_id: ORDER_BUYER,
    shop_id: 1,
    state,
    order_type: 0,
    goods: [orderLine(700 + id, goods, 2)],
    pay: { order_price: '176.00', price: '6.00', actual_payment: '6.00', discount_price: '0.00', freight_price: '0.00', pay_no: `PAY2026040100${id}` },
    address: { name: '何先生', mobile: '13900000062', address, address_name: '' },
    createtime: T0 - age,
    paymenttime: T0 - age + 600,
    delivertime: state >= 3 ? T0 - age + day : 0,
    taketime: state >= 4 ? T0 - age + 2 * day : 0,
    express_name: '',
    express_no: '',
    express_remarks: '',
    express_images: '',
    dealtime_text: state === 6 ? '交易已完成，感谢您的惠顾' : '',
    config: { cancel: 1, receiving: 7, comment: 7 },
  })
  world.orders.push(order(201, 2, 2 * day, '广东省/深圳市/福田区/福华路8号A&B座1201'), order(202, 6, 12 * day, '广东省/深圳市/福田区/福华路8号C座'))
}

export function merchantSideOf(world: World): MerchantSide {
  let side = sides.get(world)
  if (!side) sides.set(world, (side = { categories: [], goods: [], deletedOrders: new Set() }))
  return side
}

/** The shop a merchant acts for: the first of the user's shops, as the refresh reply names it. */
export function ownShopOf(world: World, user: User): Shop | undefined {
  return world.shops.find((s) => s.user_id === user.id)
}

/** Local shops file goods under their own categories, the others under the catalogue. */
export const isCatalogueShop = (shop: Shop) => ['1', '2', '3'].includes(String(shop.shop_state))
