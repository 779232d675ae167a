/*
 * Builds the sample server's data in memory and hands each caller the world it should work on.
 * Every world starts as fresh literal rows from `baseWorld`, which the functions in `seeds` then
 * extend in place, so no state is read from disk here. One shared world exists from the moment the
 * module loads, and further ones are made on demand in `worldFor` and kept by scope name in
 * `scoped`. `resetWorld` replaces a world with a newly built object instead of emptying the old
 * one, so a world should be looked up again for each request and not held on to. The lookup
 * helpers take the world as an argument and so work on either sort.
 */
import type { ChatMessage, Goods, Order, OrderGoods, User, World } from './types'
import { seedFind } from './seeds/find'
import { seedChat } from './seeds/chat'
import { seedMine } from './seeds/mine'
import { orderLine, seedBuying } from './seeds/order'
import { seedOrderList } from './seeds/orderList'
import { seedTracking } from './seeds/tracking'
import { seedPosters } from './seeds/qrcode'
import { seedWallet } from './seeds/wallet'
import { seedBank } from './seeds/bank'
import { seedMoments } from './seeds/moments'
import { seedMoreGoods } from './seeds/goods'
import { seedOutside } from './seeds/outside'
import { seedListing } from './seeds/listing'
import { seedCoupons } from './seeds/coupon'
import { seedService } from './seeds/service'
import { seedBrowsing } from './seeds/browsing'
import { seedShops } from './seeds/shops'
import { seedSignin } from './seeds/signin'
import { seedFollows } from './seeds/follows'
import { seedLives } from './seeds/live'
import { seedLocal } from './seeds/local'
import { seedRefunds } from './seeds/refund'
import { seedGroups } from './seeds/groups'
import { seedGroupsOrders } from './seeds/groupsOrders'
import { seedFeedback } from './seeds/feedback'
import { seedReceipts } from './seeds/transfer'
import { seedMerchant } from './seeds/merchant'
import { seedComplaints } from './seeds/complaint'
import { seedAgency } from './seeds/agency'
import { seedShopApplications } from './seeds/shopApply'
import { seedMallHome } from './seeds/mallHome'
import { seedPages } from './seeds/pages'
import { seedAgents } from './seeds/agent'
import { seedLocalShops } from './seeds/localShops'

// Seed times are fixed so that every start sees the same world.
const T0 = 1767225600
/**
 * In seconds, like every time in a world: `T0 - 30 * day` lies 2,592,000 seconds before T0.
 */
const day = 86400

/**
 * The defaults come before the spread, so a caller can override the group, the creation time or
 * the token. Left alone, user 10001 gets the token `token-10001` and thus starts out signed in;
 * scripts/bench.mjs relies on exactly that text.
 */
const seedUser = (u: Omit<User, 'token' | 'group_id' | 'createtime'> & Partial<User>): User => ({
  group_id: 0,
  createtime: T0 - 30 * day,
  token: `token-${u.id}`,
  ...u,
})

/**
 * Here the spread comes first, so the derived fields win. The picture path follows from the id,
 * and each id step makes a row an hour newer: goods 1 is created at T0 minus 20 days plus 3600
 * seconds, goods 2 an hour later. Sorting by time therefore gives a stable order.
 */
const seedGoods = (g: Omit<Goods, 'images' | 'image' | 'createtime'>): Goods => ({
  ...g,
  image: `/uploads/seed/goods${g.id}.png`,
  images: [`/uploads/seed/goods${g.id}.png`],
  createtime: T0 - 20 * day + g.id * 3600,
})

/**
 * One object for the whole module, so `seedOrder` copies it. Without the copy, editing the address
 * of one order would change it in the others, and in other worlds too.
 */
const address = {
  name: '小红',
  mobile: '13800000001',
  address: '广东省/深圳市/南山区/科技园南路88号',
  address_name: '科技园',
}

/**
 * Derives the payment fields and the timestamps from `state`, so that they agree with each other.
 * Order 3, in state 3 and created at T0 - 5 days, is paid 600 seconds later, shipped at T0 - 4
 * days and has a `taketime` of 0, which stands for a step not reached. `line` is stored without a
 * copy, so each order needs a line of its own.
 */
function seedOrder(id: number, state: number, line: OrderGoods, shopId: number, createtime: number): Order {
  // States 1 (unpaid) and 7 (closed) fall outside the range; a refund, state 5, still counts as
  // paid, shipped and received.
  const paid = state >= 2 && state <= 6
  return {
    id,
    order_no: `2026010100${id}`,
    user_id: 10001,
    shop_id: shopId,
    state,
    order_type: 0,
    goods: [line],
    pay: {
      order_price: line.actual_payment,
      price: '5.00',
      actual_payment: paid ? '5.00' : '0.00',
      discount_price: '0.00',
      freight_price: '0.00',
      pay_no: paid ? `PAY2026010100${id}` : '',
    },
    address: { ...address },
    createtime,
    paymenttime: paid ? createtime + 600 : 0,
    delivertime: state >= 3 && state <= 6 ? createtime + day : 0,
    taketime: state >= 4 && state <= 6 ? createtime + 3 * day : 0,
  }
}

/**
 * Sender details as chat messages carry them. They repeat the id, avatar and nickname of the user
 * rows in `baseWorld`, so a change there has to be made here as well.
 */
const alice = { id: 10001, avatar: '/uploads/seed/avatar1.png', name: '小红' }
const bob = { id: 10002, avatar: '/uploads/seed/avatar2.png', name: '老王' }

/**
 * Copies the sender, so that messages from the same person don't share one `form` object.
 */
function text(id: number, from: typeof alice, to: number, words: string, time: number): ChatMessage {
  return {
    id,
    type: 'chat',
    to_id: to,
    form: { ...from },
    message: { type: 'text', content: { text: words } },
    createtime: time,
    updatetime: time,
  }
}

/**
 * Builds new objects on each call, which is what keeps worlds apart. The goods are made first
 * because the seeded orders take their lines from them, by array position and not by id:
 * `goods[2]` is the goods with id 3.
 */
function baseWorld(): World {
  const goods: Goods[] = [
    seedGoods({ id: 1, shop_id: 1, category_id: 11, title: '云南普洱茶饼 357克', price: '168.00', market_price: '198.00', stock: 100, sales: 36, comment: 12, praise: '98%', content: '<p>勐海古树原料，七子饼传统压制。</p>' }),
    seedGoods({ id: 2, shop_id: 1, category_id: 12, title: '手工坚果礼盒', price: '88.00', market_price: '108.00', stock: 200, sales: 120, comment: 45, praise: '96%', content: '<p>六种坚果每日现烤，独立小包装。</p>' }),
    seedGoods({ id: 3, shop_id: 1, category_id: 21, title: '不锈钢炒锅 32厘米', price: '199.00', market_price: '259.00', stock: 50, sales: 18, comment: 6, praise: '100%', content: '<p>三层复合锅底，受热均匀。</p>' }),
    seedGoods({ id: 4, shop_id: 1, category_id: 22, title: '纯棉四件套', price: '259.00', market_price: '329.00', stock: 80, sales: 27, comment: 9, praise: '97%', content: '<p>新疆长绒棉，亲肤透气。</p>' }),
    seedGoods({ id: 5, shop_id: 2, category_id: 12, title: '招牌红烧肉套餐', price: '39.90', market_price: '48.00', stock: 999, sales: 560, comment: 210, praise: '95%', content: '<p>到店自提，米饭不限量。</p>' }),
    seedGoods({ id: 6, shop_id: 2, category_id: 12, title: '鲜榨橙汁 500毫升', price: '15.00', market_price: '18.00', stock: 999, sales: 340, comment: 88, praise: '99%', content: '<p>当日鲜橙现榨，不加一滴水。</p>' }),
  ]

  // Rows point to each other by id and nothing checks the links. The agreement numbers in
  // `appConfig` are article ids, `categoryModules` repeats the tree in `categories`, and a
  // friendship or conversation needs one row for each side. The conversations' `content` repeats
  // the text of the last chat message.
  return {
    app: {
      appConfig: {
        guide_logo: '/uploads/seed/logo.png',
        user_agreement: 1,
        privacy_protection: 2,
        tel_phone: '400-800-1234',
        working_hours: '周一至周日 9:00-18:00',
        comment_switch: 'Y',
      },
      appStyle: {
        cart_nav_color: '#ffffff',
        cart_nav_image: '',
        cart_font_color: 'dark',
        groups_nav_color: '#e93323',
        groups_nav_image: '',
        groups_font_color: 'light',
        user_nav_color: '#0e165e',
        user_nav_image: '',
        user_font_color: 'light',
        user_bg_image: '/uploads/seed/user_bg.png',
      },
      modulesData: {
        homeModules: {
          page: {
            params: { navigationBarTitleText: '易货商城', share_title: '易货商城，好物互换' },
            style: {
              navigationBarTextStyle: '#ffffff',
              navigationBarBackgroundColor: '#e93323',
              navigationBackgroundImage: '',
              pageBackgroundColor: '#f5f5f5',
              pageBackgroundImage: '',
              pageBackgroundRepeat: 'no-repeat',
            },
          },
          item: [],
        },
        searchModules: [{ keywords: '普洱茶' }, { keywords: '坚果礼盒' }],
        categoryModules: [
          { id: 1, name: '食品饮料', image: '/uploads/seed/goods1.png', childlist: [{ id: 11, name: '茶叶', image: '/uploads/seed/goods1.png' }, { id: 12, name: '零食', image: '/uploads/seed/goods2.png' }] },
          { id: 2, name: '家居百货', image: '/uploads/seed/goods3.png', childlist: [{ id: 21, name: '厨具', image: '/uploads/seed/goods3.png' }, { id: 22, name: '家纺', image: '/uploads/seed/goods4.png' }] },
        ],
      },
      adData: {
        openAdverts: { type: 'image', media: '/uploads/seed/advert.png' },
        // the guide reads `media`; `image` carries the same picture for readers that expect it
        firstAdverts: [
          { url: '以物易物/闲置也能换好物/#fff3e0', media: '/uploads/seed/guide1.png', image: '/uploads/seed/guide1.png' },
          { url: '诚信交易/额度流转更放心/#e3f2fd', media: '/uploads/seed/guide2.png', image: '/uploads/seed/guide2.png' },
        ],
        pageAdverts: [],
      },
    },
    users: [
      seedUser({ id: 10001, username: 'alice', password: 'alice123', mobile: '13800000001', nickname: '小红', avatar: '/uploads/seed/avatar1.png', gender: 0, birthday: '1995-06-18', money: '120.50', score: '3000.00', level: 2 }),
      seedUser({ id: 10002, username: 'bob', password: 'bob123', mobile: '13800000002', nickname: '老王', avatar: '/uploads/seed/avatar2.png', gender: 1, birthday: '1988-11-02', money: '56.00', score: '1500.00', level: 1 }),
      seedUser({ id: 10003, username: 'shopkeeper', password: 'shop123', mobile: '13800000003', nickname: '张老板', avatar: '/uploads/seed/avatar3.png', gender: 1, birthday: '1980-03-09', money: '8800.00', score: '20000.00', level: 5 }),
      seedUser({ id: 10004, username: 'visitor2', password: 'visitor123', mobile: '13800000004', nickname: '小李', avatar: '/uploads/seed/avatar4.png', gender: 1, birthday: '2000-01-01', money: '0.00', score: '0.00', level: 0 }),
    ],
    shops: [
      { id: 1, user_id: 10003, shopname: '张老板百货', avatar: '/uploads/seed/shop1.png', image: '/uploads/seed/shop1.png', shop_state: '3', mobile: '13800000003', city: '深圳市', address: '广东省深圳市福田区华强北路1号', latitude: '22.547', longitude: '114.085', bio: '<p>二十年老店，品质百货。</p>', createtime: T0 - 25 * day },
      { id: 2, user_id: 10003, shopname: '张记小馆', avatar: '/uploads/seed/shop2.png', image: '/uploads/seed/shop2.png', shop_state: '0', mobile: '13800000003', city: '深圳市', address: '广东省深圳市南山区后海大道66号', latitude: '22.517', longitude: '113.938', bio: '<p>家常小炒，支持到店自提。</p>', createtime: T0 - 25 * day },
    ],
    categories: [
      { id: 1, pid: 0, name: '食品饮料', image: '/uploads/seed/goods1.png' },
      { id: 11, pid: 1, name: '茶叶', image: '/uploads/seed/goods1.png' },
      { id: 12, pid: 1, name: '零食', image: '/uploads/seed/goods2.png' },
      { id: 2, pid: 0, name: '家居百货', image: '/uploads/seed/goods3.png' },
      { id: 21, pid: 2, name: '厨具', image: '/uploads/seed/goods3.png' },
      { id: 22, pid: 2, name: '家纺', image: '/uploads/seed/goods4.png' },
    ],
    goods,
    orders: [
      seedOrder(1, 1, orderLine(1, goods[0], 1), 1, T0 - 1 * day),
      seedOrder(2, 2, orderLine(2, goods[2], 1), 1, T0 - 3 * day),
      seedOrder(3, 3, orderLine(3, goods[3], 2), 1, T0 - 5 * day),
      seedOrder(4, 6, orderLine(4, goods[1], 3), 1, T0 - 15 * day),
    ],
    chats: [
      text(1, bob, 10001, '你好，你那套茶具还换吗？', T0 - 2 * 3600),
      text(2, alice, 10002, '还在的，你想用什么换？', T0 - 2 * 3600 + 120),
      text(3, bob, 10001, '我有一箱坚果礼盒，额度也可以补[微笑]', T0 - 2 * 3600 + 300),
      text(4, bob, 10001, '方便的话明天下午见面聊', T0 - 3600),
    ],
    conversations: [
      { id: 1, owner_id: 10001, user_id: 10002, content: '方便的话明天下午见面聊', createtime: T0 - 3600, count: 1 },
      { id: 2, owner_id: 10002, user_id: 10001, content: '方便的话明天下午见面聊', createtime: T0 - 3600, count: 0 },
    ],
    friends: [
      { user_id: 10001, friend_id: 10002, createtime: T0 - 10 * day },
      { user_id: 10002, friend_id: 10001, createtime: T0 - 10 * day },
    ],
    carts: {},
    collects: [],
    articles: [
      { id: 1, title: '用户协议', content: '<p>欢迎使用易货社区。注册即表示您同意遵守社区交易规则。</p>', createtime: T0 - 60 * day },
      { id: 2, title: '隐私政策', content: '<p>我们仅在提供服务所需的范围内收集和使用您的信息。</p>', createtime: T0 - 60 * day },
    ],
  }
}

// seeds kept beside the routes that use them, each adding its rows to the base world
const seeds: Array<(world: World) => void> = [seedFind, seedChat, seedMine, seedBuying, seedOrderList, seedWallet, seedMoments, seedFollows, seedMoreGoods, seedOutside, seedPosters, seedListing, seedService, seedBrowsing, seedTracking, seedShops, seedBank, seedCoupons, seedLives, seedRefunds, seedGroups, seedFeedback, seedReceipts, seedMerchant, seedLocal, seedGroupsOrders, seedComplaints, seedSignin, seedAgency, seedShopApplications, seedMallHome, seedPages, seedAgents, seedLocalShops]

export function createWorld(): World {
  const w = baseWorld()
  // Runs in list order on the same object, so a seed sees the rows added by those before it.
  // Results are not awaited, so a seed must finish its work synchronously.
  for (const seed of seeds) seed(w)
  return w
}

/** The id that a new row of `rows` gets. */
export function nextId(rows: ReadonlyArray<{ id: number }>): number {
  // One above the highest id, leaving gaps unfilled: ids 1, 2 and 11 give 12, and an empty list
  // gives 1. If the row with the highest id is removed, its id is given out again.
  return rows.reduce((max, r) => Math.max(max, r.id), 0) + 1
}

/**
 * Whole seconds, so calls within the same second give the same value; it can't serve as a unique
 * key by itself, and `startTrade` adds random bytes to it.
 */
export const now = (): number => Math.floor(Date.now() / 1000)

/** The user's own record as sign-in and refresh replies carry it (never the password). */
export function userRecord(u: User) {
  // Fields are picked by name, so a new field of `User` stays out of replies until it is added to
  // both lines. The token is left out too; a caller that needs it must add it.
  const { id, username, nickname, avatar, mobile, gender, birthday, money, score, level, group_id } = u
  return { id, username, nickname, avatar, mobile, gender, birthday, money, score, level, group_id }
}

export function findUser(world: World, id: unknown): User | undefined {
  // Request values may arrive as text, so "10001" finds user 10001. A missing id becomes NaN,
  // which equals nothing, and the result is then undefined.
  const n = Number(id)
  return world.users.find((u) => u.id === n)
}

export function userByToken(world: World, token: unknown): User | null {
  // A signed-out user has an empty token, so without this check a request with an empty token
  // would be taken for the first signed-out user.
  if (typeof token !== 'string' || token === '') return null
  return world.users.find((u) => u.token === token) ?? null
}

/** The shared world, used by requests that name no world of their own. */
export let world: World = createWorld()

// Browser tests run side by side, each choosing a world of its own by cookie.
const scoped = new Map<string, World>()
/**
 * Each scope holds a complete world in memory, hence a limit on how many `worldFor` lets build up.
 */
const MAX_SCOPED = 200

/**
 * Returns the same object for a scope on each call, so changes last from one request to the next
 * until the world is reset or dropped.
 */
export function worldFor(scope: string): World {
  if (!scope) return world
  let w = scoped.get(scope)
  if (!w) {
    w = createWorld()
    scoped.set(scope, w)
    // A Map keeps insertion order, so the first key is the scope added earliest, not the one
    // unused longest: adding a 201st drops the first. A dropped scope that is asked for again
    // starts over from the seed.
    if (scoped.size > MAX_SCOPED) scoped.delete(scoped.keys().next().value!)
  }
  return w
}

/** Puts one world back to its seed; the shared scope '' also drops every test world. */
export function resetWorld(scope = ''): World {
  if (scope) {
    const w = createWorld()
    // Setting an existing key keeps its place in the Map, so a reset doesn't make a scope any
    // younger for the eviction in `worldFor`. Trades are kept per world object in trades.ts, so
    // the new world starts without any.
    scoped.set(scope, w)
    return w
  }
  scoped.clear()
  // Importers of `world` see the new object through the live binding, but a reference stored
  // earlier still points to the old one.
  world = createWorld()
  return world
}
