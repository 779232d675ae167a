/*
 * Fills a world with company owners, their shops, some goods and two pickup orders, all linked by
 * fixed ids. Small builders supply the fields that rows have in common, and seedFind pushes the
 * results straight into the world's lists. The orders belong to a buyer added here but are for a
 * product that must already exist, so the base goods have to be in place first. Nothing checks for
 * ids already taken, so run it once per world.
 */
import type { Goods, Order, Shop, User, World } from '../types'
import { orderLine } from './order'
import { seedPerson } from './people'

// The companies of the discover tab's directories and self-pickup orders to write off, with users
// of their own (ids below the registered range) so that no other seed user's counters change.
const T0 = 1767225600
const day = 86400

const person = (id: number, username: string, nickname: string, mobile: string, avatar: string): User =>
  seedPerson({ id, username, nickname, mobile, avatar, birthday: '1978-05-20', level: 3, createtime: T0 - 40 * day })

type CompanySeed = Pick<Shop, 'id' | 'user_id' | 'shopname' | 'avatar' | 'shop_state' | 'mobile' | 'address' | 'latitude' | 'longitude' | 'bio'>

/**
 * The avatar doubles as the shop image; CompanySeed leaves image out, so a seed cannot set
 * another.
 */
const company = (s: CompanySeed): Shop => ({ ...s, image: s.avatar, city: '深圳市', createtime: T0 - 35 * day })

/**
 * Creation time grows by an hour per id, so goods 10 is three hours newer than goods 7. The market
 * price equals the price, so no markdown shows.
 */
const goodsOf = (id: number, shop_id: number, title: string, price: string, picture: number): Goods => ({
  id,
  shop_id,
  category_id: 22,
  title,
  image: `/uploads/seed/goods${picture}.png`,
  images: [`/uploads/seed/goods${picture}.png`],
  price,
  market_price: price,
  stock: 500,
  sales: 12,
  comment: 3,
  praise: '100%',
  content: `<p>${title}，企业团购价。</p>`,
  createtime: T0 - 10 * day + id * 3600,
})

/**
 * Only state 4 has a taketime, an hour after payment; delivertime stays 0 in both states. The id
 * is appended unpadded, so order 5 gets the number 20260101005. order_price follows the goods
 * while the amount paid is a fixed 5.00.
 */
function pickupOrder(id: number, state: number, goods: Goods, paidAt: number): Order {
  return {
    id,
    order_no: `2026010100${id}`,
    user_id: 9001,
    shop_id: goods.shop_id,
    state,
    order_type: 1,
    goods: [orderLine(id, goods, 1)],
    pay: { order_price: goods.price, price: '5.00', actual_payment: '5.00', discount_price: '0.00', freight_price: '0.00', pay_no: `PAY2026010100${id}` },
    address: { name: '小陈', mobile: '13900009001', address: '广东省/深圳市/南山区/后海大道66号', address_name: '张记小馆' },
    createtime: paidAt - 600,
    paymenttime: paidAt,
    delivertime: 0,
    taketime: state === 4 ? paidAt + 3600 : 0,
  }
}

/** Adds this seed to a freshly built world. */
export function seedFind(world: World): void {
  // These ids are repeated as user_id in the shops below and, for 9001, in pickupOrder, so change
  // them together.
  world.users.push(
    person(9001, 'chen', '小陈', '13900009001', '/uploads/seed/avatar1.png'),
    person(9002, 'pengcheng', '鹏城实业集团', '13900009002', '/uploads/seed/avatar3.png'),
    person(9003, 'nanhai', '南海控股集团', '13900009003', '/uploads/seed/avatar4.png'),
    person(9004, 'hexin', '禾信易货公司', '13900009004', '/uploads/seed/avatar2.png'),
  )
  // shop_state: "2" group company, "1" barter company
  world.shops.push(
    company({ id: 3, user_id: 9002, shopname: '鹏城实业集团', avatar: '/uploads/seed/shop1.png', shop_state: '2', mobile: '13900009002', address: '广东省深圳市福田区深南大道6008号', latitude: '22.540', longitude: '114.060', bio: '<p>综合实业集团，服务本地企业。</p>' }),
    company({ id: 4, user_id: 9003, shopname: '南海控股集团', avatar: '/uploads/seed/shop2.png', shop_state: '2', mobile: '13900009003', address: '广东省深圳市南山区科技园南路18号', latitude: '22.531', longitude: '113.947', bio: '<p>控股集团，旗下多家实体企业。</p>' }),
    company({ id: 5, user_id: 9004, shopname: '禾信易货公司', avatar: '/uploads/seed/shop1.png', shop_state: '1', mobile: '13900009004', address: '广东省深圳市罗湖区人民南路3002号', latitude: '22.538', longitude: '114.118', bio: '<p>企业间以物易物，额度结算。</p>' }),
  )
  // The second argument is the shop id: two goods each for shops 3 and 5, none for shop 4.
  const goods = [
    goodsOf(7, 3, '企业定制茶礼套装', '298.00', 1),
    goodsOf(8, 3, '办公家具套餐 六人位', '5800.00', 3),
    goodsOf(9, 5, '易货额度 广告位一个月', '2000.00', 2),
    goodsOf(10, 5, '酒店客房 易货券', '388.00', 4),
  ]
  world.goods.push(...goods)
  // The "!" only quiets the type checker: without goods 5 in the world, pickupOrder would throw on
  // reading its shop_id.
  const meal = world.goods.find((g) => g.id === 5)!
  world.orders.push(pickupOrder(5, 2, meal, T0 - 2 * day), pickupOrder(6, 4, meal, T0 - 6 * day))
}
