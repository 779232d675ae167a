// Group buying: goods sold as group buys (plain teams and a tiered one) in the mall's categories, and
// teams of seed users in every state, one of them with a member who has no account.
import type { Goods, Order, OrderGoods, World } from '../types'
import { listingOf } from './listing'
import { BUYER } from './orderList'
import { groupsOrdersOf } from './groupsOrders'

const T0 = 1767225600
const day = 86400

export interface LadderStep {
  people_num: number
  /** per hundred of the group price */
  discount: number
}

export interface GroupSpec {
  id: number
  name: string
  item: Array<{ name: string }>
}

export interface GroupSku {
  id: number
  sn: string
  /** the group price of the variant */
  price: string
  /** the price of the variant bought alone */
  market_price: string
  stock: number
  difference: string[]
}

export interface GroupGoods {
  goods_id: number
  /** "group" for a plain team, "ladder" for a tiered one */
  group_type: 'group' | 'ladder'
  /** team size of a plain team; the smallest step of a tiered one */
  people_num: number
  /** the group price */
  group_price: string
  /** pieces bought in teams so far */
  groups_num: number
  ladder: LadderStep[]
  spu: GroupSpec[]
  sku: GroupSku[]
}

export interface TeamMember {
  id: number
  /** 0 for a member without an account */
  user_id: number
  /** the picture of a member without an account */
  avatar: string
  createtime: number
}

export interface Team {
  id: number
  /** the team's number, the key of the team page */
  group_no: string
  goods_id: number
  state: 'start' | 'success' | 'auto' | 'fail'
  user_id: number
  people_num: number
  group_type: 'group' | 'ladder'
  /** closing moment, Unix seconds */
  validitytime: number
  difference: string
  members: TeamMember[]
}

/** A goods line of a group-buy order. */
export interface GroupOrderGoods extends OrderGoods {
  sku_id: number
  /** "alone", "group" or "ladder" */
  group_type: 'alone' | 'group' | 'ladder'
  people_num: number
  group_price: string
  /** the line's team number; empty until a team is opened or joined */
  group_no: string
  ladder: LadderStep | null
}

/**
 * A group-buy order: 1 unpaid, 2 paid with its team forming, 3 awaiting shipment, 4 shipped,
 * 5 received, 6 finished, 7 closed. `pay.price` is the amount to pay.
 */
export interface GroupOrder extends Omit<Order, 'goods'> {
  goods: GroupOrderGoods[]
  /** the team the order joins once paid; 0 opens a team (or none, bought alone) */
  join_team: number
  shop_user_id: number
}

/** The priced purchase a form token stands for: good for one order post. */
export interface GroupFormToken {
  user_id: number
  item: { goods_id: number; sku_id: number; number: number; group_type: GroupOrderGoods['group_type']; people_num: number; groups_id: number }
  used: boolean
}

export interface Groups {
  goods: GroupGoods[]
  teams: Team[]
  /** the group-buy orders of every user (one list with the review seeds') */
  orders: GroupOrder[]
  formTokens: Map<string, GroupFormToken>
}

const all = new WeakMap<World, Groups>()

export function groupsOf(world: World): Groups {
  let g = all.get(world)
  if (!g) all.set(world, (g = { goods: [], teams: [], orders: groupsOrdersOf(world), formTokens: new Map() }))
  return g
}

export function groupGoodsOf(world: World, goodsId: number): GroupGoods | undefined {
  return groupsOf(world).goods.find((g) => g.goods_id === goodsId)
}

const picture = (n: number) => `/uploads/seed/goods${n}.png`

const GOODS: Array<Omit<Goods, 'images' | 'image' | 'createtime'> & { pic: number; group: Omit<GroupGoods, 'goods_id'> }> = [
  { id: 401, shop_id: 1, category_id: 11, title: '古树红茶 拼团装', price: '128.00', market_price: '158.00', stock: 100, sales: 20, comment: 0, praise: '0', content: '<p>滇红古树，三人成团更实惠。</p>', pic: 1, group: { group_type: 'group', people_num: 3, group_price: '99.00', groups_num: 42, ladder: [], spu: [{ id: 4011, name: '规格', item: [{ name: '100克' }, { name: '250克' }] }], sku: [{ id: 40101, sn: '罐', price: '99.00', market_price: '128.00', stock: 100, difference: ['100克'] }, { id: 40102, sn: '罐', price: '219.00', market_price: '268.00', stock: 50, difference: ['250克'] }] } },
  { id: 402, shop_id: 1, category_id: 12, title: '每日坚果 两人团', price: '69.00', market_price: '79.00', stock: 300, sales: 88, comment: 0, praise: '0', content: '<p>七种坚果，两人成团。</p>', pic: 2, group: { group_type: 'group', people_num: 2, group_price: '49.90', groups_num: 130, ladder: [], spu: [{ id: 4021, name: '包装', item: [{ name: '袋装' }, { name: '礼盒' }] }], sku: [{ id: 40201, sn: '份', price: '49.90', market_price: '69.00', stock: 300, difference: ['袋装'] }, { id: 40202, sn: '份', price: '59.90', market_price: '79.00', stock: 100, difference: ['礼盒'] }] } },
  { id: 403, shop_id: 1, category_id: 21, title: '铸铁炖锅 阶梯团', price: '299.00', market_price: '359.00', stock: 40, sales: 9, comment: 0, praise: '0', content: '<p>人越多越便宜。</p>', pic: 3, group: { group_type: 'ladder', people_num: 3, group_price: '299.00', groups_num: 9, ladder: [{ people_num: 3, discount: 90 }, { people_num: 5, discount: 85 }], spu: [{ id: 4031, name: '尺寸', item: [{ name: '24厘米' }, { name: '26厘米' }] }], sku: [{ id: 40301, sn: '口', price: '33.33', market_price: '359.00', stock: 40, difference: ['24厘米'] }, { id: 40302, sn: '口', price: '299.00', market_price: '399.00', stock: 20, difference: ['26厘米'] }] } },
  { id: 404, shop_id: 1, category_id: 22, title: '桑蚕丝被 五人团', price: '499.00', market_price: '599.00', stock: 20, sales: 5, comment: 0, praise: '0', content: '<p>百分百桑蚕丝。</p>', pic: 4, group: { group_type: 'group', people_num: 5, group_price: '399.00', groups_num: 15, ladder: [], spu: [], sku: [{ id: 40401, sn: '床', price: '399.00', market_price: '499.00', stock: 20, difference: [] }] } },
]

const member = (id: number, user_id: number, avatar = ''): TeamMember => ({ id, user_id, avatar, createtime: T0 - day + id * 60 })

/** Adds the group-buy goods to the mall's goods and the list's group buys, and the seed teams. */
export function seedGroups(world: World): void {
  const g = groupsOf(world)
  for (const { pic, group, ...row } of GOODS) {
    world.goods.push({ ...row, image: picture(pic), images: [picture(pic), picture(((pic + 1) % 6) + 1)], createtime: T0 - 10 * day + row.id })
    g.goods.push({ goods_id: row.id, ...group })
  }
  // the tea-ware run of the product list is sold as group buys too
  const listing = listingOf(world)
  for (const id of listing.groups) {
    const goods = world.goods.find((x) => x.id === id)
    if (goods)
      g.goods.push({ goods_id: id, group_type: 'group', people_num: 2, group_price: goods.price, groups_num: 3, ladder: [], spu: [], sku: [{ id: id * 100 + 1, sn: '件', price: goods.price, market_price: goods.market_price, stock: goods.stock, difference: [] }] })
  }
  listing.groups = [...GOODS.map((x) => x.id), ...listing.groups]

  // open teams close two days after the world was made, so their countdowns run
  const open = Math.floor(Date.now() / 1000) + 2 * day
  const past = T0 - day
  const team = (t: Omit<Team, 'group_no' | 'difference'> & { difference?: string }): Team => ({ group_no: `G${1000 + t.id}`, difference: '默认', ...t })
  g.teams = [
    // led by Alice, two members wanted
    team({ id: 1, goods_id: 401, state: 'start', user_id: 10001, people_num: 3, group_type: 'group', validitytime: open, members: [member(1, 10001)] }),
    // led by Bob, one member short
    team({ id: 2, goods_id: 402, state: 'start', user_id: 10002, people_num: 2, group_type: 'group', validitytime: open, members: [member(2, 10002)] }),
    // open but already full
    team({ id: 3, goods_id: 402, state: 'start', user_id: 10002, people_num: 2, group_type: 'group', validitytime: open, members: [member(3, 10002), member(4, 10004)] }),
    // formed, with a member who has no account
    team({ id: 4, goods_id: 404, state: 'success', user_id: BUYER, people_num: 3, group_type: 'group', validitytime: past, members: [member(5, BUYER), member(6, 0, '/uploads/seed/avatar3.png'), member(7, 10002)] }),
    // filled by the system at closing time
    team({ id: 5, goods_id: 401, state: 'auto', user_id: 10002, people_num: 3, group_type: 'group', validitytime: past, members: [member(8, 10002), member(9, 10004), member(13, 0, '/uploads/seed/avatar4.png')] }),
    // not filled in time
    team({ id: 6, goods_id: 401, state: 'fail', user_id: 10001, people_num: 3, group_type: 'group', validitytime: past, members: [member(10, 10001)] }),
    // a tiered team
    team({ id: 7, goods_id: 403, state: 'start', user_id: 10001, people_num: 5, group_type: 'ladder', validitytime: open, members: [member(11, 10001), member(12, 10002)] }),
  ]
  seedBuyerOrders(world)
}

/** A team that the user may still join: open, not full, not past its closing moment, not theirs already. */
export function joinRefusal(t: Team | undefined, userId: number, at: number): string | null {
  if (!t) return '拼团不存在'
  if (t.state !== 'start') return '该团已结束'
  if (t.validitytime <= at) return '该团已过期'
  if (t.members.length >= t.people_num) return '该团已满员'
  if (t.members.some((m) => m.user_id === userId)) return '您已在该团中'
  return null
}

function openTeam(world: World, o: GroupOrder, at: number): Team {
  const g = groupsOf(world)
  const line = o.goods[0]
  const id = g.teams.reduce((max, t) => Math.max(max, t.id), 0) + 1
  const t: Team = {
    id,
    group_no: `G${1000 + id}`,
    goods_id: line.goods_id,
    state: 'start',
    user_id: o.user_id,
    people_num: line.people_num,
    group_type: line.group_type === 'ladder' ? 'ladder' : 'group',
    validitytime: at + day,
    difference: line.difference,
    members: [],
  }
  g.teams.push(t)
  return t
}

/**
 * A paid group-buy order: bought alone it awaits shipment at once; otherwise it opens a team led by
 * the buyer or joins the one it named (a team that filled or closed meanwhile: a team of its own),
 * and a team that is full is formed, its paid orders awaiting shipment.
 */
export function settlePaidGroupOrder(world: World, o: GroupOrder, at: number): void {
  const line = o.goods[0]
  if (!line || line.group_type === 'alone') {
    o.state = 3
    return
  }
  const g = groupsOf(world)
  const wanted = g.teams.find((t) => t.id === o.join_team)
  const team = o.join_team > 0 && !joinRefusal(wanted, o.user_id, at) ? wanted! : openTeam(world, o, at)
  const memberId = g.teams.reduce((max, t) => t.members.reduce((m, x) => Math.max(m, x.id), max), 0) + 1
  team.members.push({ id: memberId, user_id: o.user_id, avatar: '', createtime: at })
  for (const l of o.goods) l.group_no = team.group_no
  o.state = 2
  if (team.members.length >= team.people_num) {
    team.state = 'success'
    for (const other of g.orders) if (other.state === 2 && other.goods[0]?.group_no === team.group_no) other.state = 3
  }
}

// ---- the buyer's group-buy orders ---------------------------------------------------------------

const SEEDED_AT = Math.floor(Date.now() / 1000)

interface OrderSeed {
  id: number
  state: number
  goodsId: number
  kind: GroupOrderGoods['group_type']
  people: number
  groupNo?: string
  shopId?: number
  refund?: { status: number; id: number; lineId: number }
  ago: number
}

function buyerOrder(world: World, s: OrderSeed): GroupOrder {
  const goods = world.goods.find((g) => g.id === s.goodsId)!
  const group = groupGoodsOf(world, s.goodsId)
  const shopId = s.shopId ?? goods.shop_id
  const price = group?.sku[0]?.price ?? goods.price
  const unit = s.kind === 'alone' ? (group?.sku[0]?.market_price ?? goods.market_price) : s.kind === 'ladder' ? (Number(price) * 0.85).toFixed(2) : price
  const paid = s.state >= 2 && s.state <= 6
  const created = SEEDED_AT - s.ago
  return {
    id: s.id,
    order_no: `G20260301${String(s.id).padStart(4, '0')}`,
    user_id: BUYER,
    shop_id: shopId,
    shop_user_id: world.shops.find((x) => x.id === shopId)?.user_id ?? 0,
    state: s.state,
    order_type: 0,
    join_team: 0,
    goods: [
      {
        id: s.refund?.lineId ?? s.id * 10,
        goods_id: goods.id,
        sku_id: group?.sku[0]?.id ?? 0,
        title: goods.title,
        image: goods.image,
        difference: group?.sku[0]?.difference.join(' ') || '默认',
        price,
        group_price: unit,
        number: 1,
        actual_payment: unit,
        freight_price: '0.00',
        discount_price: '0.00',
        refund_status: s.refund?.status ?? 0,
        refund_id: s.refund?.id ?? 0,
        group_type: s.kind,
        people_num: s.people,
        group_no: s.groupNo ?? '',
        ladder: s.kind === 'ladder' ? { people_num: s.people, discount: 85 } : null,
      },
    ],
    pay: { order_price: unit, price: unit, actual_payment: paid ? unit : '0.00', discount_price: '0.00', freight_price: '0.00', pay_no: paid ? `GPAY${s.id}` : '' },
    address: { name: '小林', mobile: '13800000061', address: '浙江省/杭州市/西湖区/文三路90号', address_name: '' },
    createtime: created,
    paymenttime: paid ? created + 300 : 0,
    delivertime: s.state >= 4 && s.state <= 6 ? created + day : 0,
    taketime: s.state >= 5 && s.state <= 6 ? created + 2 * day : 0,
    dealtime_text: s.state === 6 ? '交易已完成' : undefined,
    config: { cancel: 1, receiving: 7, comment: 7 },
  }
}

/** The buyer's group-buy orders in every state, bought alone, in teams and in a tiered team. */
function seedBuyerOrders(world: World): void {
  const g = groupsOf(world)
  // the team the buyer leads while it forms, and a tiered one that formed
  g.teams.push(
    { id: 8, group_no: 'G1008', goods_id: 402, state: 'start', user_id: BUYER, people_num: 2, group_type: 'group', validitytime: SEEDED_AT + 2 * day, difference: '袋装', members: [member(14, BUYER)] },
    { id: 9, group_no: 'G1009', goods_id: 403, state: 'success', user_id: 10002, people_num: 5, group_type: 'ladder', validitytime: T0 - day, difference: '24厘米', members: [member(15, 10002), member(16, BUYER), member(17, 0, '/uploads/seed/avatar4.png'), member(18, 10001), member(19, 10004)] },
  )
  const seeds: OrderSeed[] = [
    { id: 211, state: 1, goodsId: 401, kind: 'group', people: 3, ago: 600 },
    { id: 212, state: 2, goodsId: 402, kind: 'group', people: 2, groupNo: 'G1008', ago: 3600 },
    { id: 213, state: 3, goodsId: 401, kind: 'alone', people: 3, ago: 2 * day },
    { id: 214, state: 3, goodsId: 404, kind: 'group', people: 3, groupNo: 'G1004', ago: 3 * day },
    { id: 202, state: 3, goodsId: 5, kind: 'alone', people: 2, shopId: 2, refund: { status: 1, id: 3107, lineId: 2020 }, ago: 4 * day },
    // its tracking is seeded with the couriers' records
    { id: 201, state: 4, goodsId: 403, kind: 'ladder', people: 5, groupNo: 'G1009', ago: 5 * day },
    { id: 215, state: 6, goodsId: 401, kind: 'alone', people: 3, ago: 20 * day },
    { id: 216, state: 7, goodsId: 402, kind: 'group', people: 2, ago: 30 * day },
  ]
  for (const s of seeds) g.orders.push(buyerOrder(world, s))
}
