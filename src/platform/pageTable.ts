import { fixtureRoutes } from '@fixtureRoutes'
import { iconGlyphs } from './iconGlyphs'

// Every page the app can open, with its window. A route outside this table cannot be opened.

/** custom: the page draws its own bar; floating: a bar over the content; plain: the opaque system bar */
export type TitleBarKind = 'custom' | 'floating' | 'plain'

/**
 * A button shows either words or an icon-font character. The compiler accepts an entry with
 * neither, as both fields are optional, so whoever adds a button has to supply one. The table has
 * one of each kind: a glyph on the chat page and the word '保存' on the address form.
 */
export interface TitleBarButton {
  text?: string
  /** a character of the "vornicon" icon font */
  glyph?: string
  /** what a glyph button does, its name for screen readers */
  label?: string
  /**
   * A CSS length with its unit, required because no default is given here: '21px' for the chat
   * glyph, '15px' for the address form's text.
   */
  fontSize: string
  /**
   * A CSS colour; the short form is fine, so '#f40' means '#ff4400'.
   */
  color: string
  bold?: boolean
  /**
   * A CSS length such as '35px'; the chat button leaves it out.
   */
  width?: string
}

/**
 * Only route and titleBar are required. The flags are written as true or left out, never as false,
 * so a missing flag means no. An entry holds settings and no behaviour: a page registers its
 * handlers itself, through the hooks of page.ts. The counts in pageTable.test.ts cover most of
 * these fields, so changing one here usually means changing a number there.
 */
export interface PageEntry {
  /** 'pages/user/order/details' (no leading slash) */
  route: string
  /** undefined = no title given; '' = empty title; ' ' = a single blank */
  title?: string
  /**
   * Has no default, so every entry decides who draws the bar. It also settles which colour rule
   * matters: FLOATING_BAR and floatingWhite concern 'floating' pages alone.
   */
  titleBar: TitleBarKind
  /**
   * Marks the page as one that can be pulled to refresh. The work itself is registered apart from
   * this, with onPullDownRefresh in page.ts, so the flag and the handler have to be added or
   * removed together.
   */
  pullDownRefresh?: boolean
  /** px from the bottom at which the reach-bottom handler runs; DEFAULT_REACH_BOTTOM when unset */
  reachBottomDistance?: number
  /** the page does not scroll; its content scrolls in scroll areas of its own */
  disableScroll?: boolean
  /**
   * Independent of disableScroll: 'pages/user' sets this one alone, 'pages/home' sets the other
   * alone, and 'pages/find' sets both.
   */
  hideScrollIndicator?: boolean
  /** a root of the page stack: going back from it leaves the app */
  backQuits?: boolean
  /**
   * Has to agree with tabBar.list, which names the same four routes; a test compares the two. Each
   * tab page also sets backQuits, so a new tab needs both flags here and an entry in the list.
   */
  tab?: boolean
  /**
   * Set on four pages: 'pages/find', the shop's live page, and the live and video pages under
   * 'pages/apps/find/details/'. All four also draw their own title bar and hide the scroll
   * indicator.
   */
  nativeRendered?: boolean
  /**
   * Left out by most entries. A floating page may have its white bar recorded in floatingWhite
   * instead: 'pages/user/money/pay' is listed there and sets nothing here, while
   * 'pages/user/setting/about' does both.
   */
  titleBarBackground?: string
  /**
   * Set by 'pages/index/code' alone, to the same '#fe8e20' as its title bar, so the two colours
   * have to change together to stay alike.
   */
  windowBackground?: string
  /** background shown when the page is pulled beyond its top or bottom */
  topBottomBackground?: string
  /** buttons on the right of the system title bar; the page handles their taps */
  buttons?: TitleBarButton[]
  /**
   * Set by 'pages/index/index' alone.
   */
  requiresLocation?: boolean
}

export const APP_NAME = '禾栎通'
export const DEFAULT_TITLE = '禾栎同'
/**
 * Written as findPage expects it, without a leading slash, and has to name an entry of appRoutes.
 * It is the one root of the page stack that is not a tab page, so its entry sets backQuits but not
 * tab.
 */
export const ENTRY_ROUTE = 'pages/home'
/**
 * In px. Six of the app's 135 routes set 150 themselves, which leaves this value for the other
 * 129. On those six the handler runs 100 px earlier in the scroll.
 */
export const DEFAULT_REACH_BOTTOM = 50

/**
 * Three of these keys share their names with optional fields of PageEntry. titleColor has no such
 * field, so an entry cannot give a title colour of its own.
 */
export const windowDefaults = {
  titleColor: '#000000',
  titleBarBackground: '#ffffff',
  windowBackground: '#ffffff',
  topBottomBackground: '#ffffff',
} as const

/** Web-build colour of a floating title bar, except on the pages of floatingWhite. */
export const FLOATING_BAR = '#f7f7f7'

/** Floating pages whose web-build title bar is '#ffffff' (about, cashier, recharge, withdrawal, withdrawal log). */
export const floatingWhite: ReadonlySet<string> = new Set([
  'pages/user/setting/about',
  'pages/user/money/pay',
  'pages/user/money/recharge',
  'pages/user/money/withdraw',
  'pages/user/money/witlist',
])

/**
 * Entries that use this state white themselves, so they keep it even if windowDefaults changes. It
 * has to stand above appRoutes: the array is evaluated while the module loads, and reading a const
 * before its declaration throws.
 */
const WHITE = '#ffffff'

/** The app's own routes; a build's table is these, and in the test build the fixture routes after them. */
export const appRoutes: readonly PageEntry[] = [
  // pages/
  { route: 'pages/home', title: '加载中..', titleBar: 'custom', disableScroll: true, backQuits: true },
  { route: 'pages/guide', title: '加载中..', titleBar: 'custom' },
  { route: 'pages/index', titleBar: 'custom', disableScroll: true },
  { route: 'pages/category', title: '分类', titleBar: 'custom', disableScroll: true },
  { route: 'pages/cart', title: '购物车', titleBar: 'custom' },
  { route: 'pages/user', title: '我的', titleBar: 'plain', pullDownRefresh: true, hideScrollIndicator: true, backQuits: true, tab: true, titleBarBackground: WHITE },
  { route: 'pages/find', titleBar: 'custom', disableScroll: true, hideScrollIndicator: true, nativeRendered: true },
  // pages/index/
  { route: 'pages/index/notice', title: '消息', titleBar: 'custom', backQuits: true, tab: true },
  { route: 'pages/index/tel', title: '联系人', titleBar: 'custom', backQuits: true, tab: true },
  { route: 'pages/index/index', title: '本地', titleBar: 'custom', pullDownRefresh: true, requiresLocation: true },
  { route: 'pages/index/code', title: '', titleBar: 'custom', titleBarBackground: '#fe8e20', windowBackground: '#fe8e20' },
  { route: 'pages/index/find', title: '发现', titleBar: 'plain', backQuits: true, tab: true, titleBarBackground: WHITE },
  { route: 'pages/index/addFriend', title: '添加朋友', titleBar: 'plain' },
  { route: 'pages/index/friend', title: '好友详情', titleBar: 'plain' },
  { route: 'pages/index/newFriend', title: '新的朋友', titleBar: 'custom' },
  { route: 'pages/index/finds', title: '商业综合体', titleBar: 'custom' },
  // pages/scode/
  { route: 'pages/scode/scode', title: '我的二维码', titleBar: 'plain' },
  // pages/article/
  { route: 'pages/article/list', title: '今日头条', titleBar: 'floating', pullDownRefresh: true },
  { route: 'pages/article/details', title: '详情', titleBar: 'floating' },
  { route: 'pages/article/advert', title: '加载中..', titleBar: 'floating' },
  // pages/notice/
  {
    route: 'pages/notice/chat',
    title: 'IM连接中...',
    titleBar: 'plain',
    buttons: [{ glyph: iconGlyphs.chatMenu, label: '聊天信息', fontSize: '21px', color: '#333' }],
  },
  { route: 'pages/notice/notify/notify', title: '通知消息', titleBar: 'floating', pullDownRefresh: true },
  { route: 'pages/notice/system/system', title: '系统消息', titleBar: 'floating', pullDownRefresh: true },
  { route: 'pages/notice/logistics/logistics', title: '交易/物流', titleBar: 'floating', pullDownRefresh: true },
  // pages/shop/
  { route: 'pages/shop/index', title: '店铺首页', titleBar: 'custom', disableScroll: true },
  { route: 'pages/shop/info', title: '店铺详情', titleBar: 'floating' },
  { route: 'pages/shop/product/list', titleBar: 'custom', pullDownRefresh: true },
  { route: 'pages/shop/apply/apply', titleBar: 'custom' },
  { route: 'pages/shop/apply/details', title: '商家入驻', titleBar: 'floating' },
  { route: 'pages/shop/live/live', title: '直播', titleBar: 'custom', hideScrollIndicator: true, nativeRendered: true },
  // pages/product/
  { route: 'pages/product/goods', titleBar: 'custom' },
  { route: 'pages/product/list', titleBar: 'custom', pullDownRefresh: true },
  { route: 'pages/product/comment', title: '商品评论', titleBar: 'floating', pullDownRefresh: true, reachBottomDistance: 150 },
  // pages/page/
  { route: 'pages/page/index', title: '加载中..', titleBar: 'custom' },
  { route: 'pages/page/search', titleBar: 'custom' },
  { route: 'pages/page/success', title: '正在完成', titleBar: 'custom', pullDownRefresh: true },
  { route: 'pages/page/end_live', title: '直播结束', titleBar: 'custom', hideScrollIndicator: true },
  { route: 'pages/page/no_network', titleBar: 'custom', topBottomBackground: WHITE },
  { route: 'pages/page/diy-page', titleBar: 'plain', topBottomBackground: WHITE },
  { route: 'pages/page/shopDetail', titleBar: 'custom', topBottomBackground: WHITE },
  { route: 'pages/page/city', title: '城市选择', titleBar: 'plain' },
  { route: 'pages/page/goodsList', title: '', titleBar: 'plain' },
  // pages/user/money/
  { route: 'pages/user/money/transfer', title: '转账', titleBar: 'floating' },
  { route: 'pages/user/money/money', title: '钱包', titleBar: 'plain', titleBarBackground: '#fe6600' },
  { route: 'pages/user/money/list', title: '账单明细', titleBar: 'floating' },
  { route: 'pages/user/money/lists', title: '收款记录', titleBar: 'floating' },
  { route: 'pages/user/money/pay', title: '收银台', titleBar: 'floating', topBottomBackground: WHITE },
  { route: 'pages/user/money/recharge', title: '充值', titleBar: 'floating', topBottomBackground: WHITE },
  { route: 'pages/user/money/withdraw', title: '提现', titleBar: 'floating', topBottomBackground: WHITE },
  { route: 'pages/user/money/witlist', title: '提现日志', titleBar: 'floating', topBottomBackground: WHITE },
  { route: 'pages/user/money/details', title: '余额详情', titleBar: 'floating', pullDownRefresh: true },
  // pages/user/applications/
  { route: 'pages/user/applications/applications', title: '申请省分公司', titleBar: 'plain' },
  { route: 'pages/user/applications/application', title: '申请易货师', titleBar: 'plain' },
  { route: 'pages/user/applications/index', title: '易货师中心', titleBar: 'plain' },
  { route: 'pages/user/applications/shop', title: '区域代理管理中心', titleBar: 'plain' },
  { route: 'pages/user/applications/share', title: '邀请注册', titleBar: 'plain' },
  // pages/user/business/
  { route: 'pages/user/business/apply', title: '商家入驻', titleBar: 'floating' },
  { route: 'pages/user/business/type/type', title: '本地分类', titleBar: 'floating' },
  { route: 'pages/user/business/type/addtype', title: '', titleBar: 'floating' },
  { route: 'pages/user/business/index', title: '商家中心', titleBar: 'floating' },
  { route: 'pages/user/business/product', title: '商品管理', titleBar: 'floating' },
  { route: 'pages/user/business/store', title: '发布商品', titleBar: 'floating' },
  { route: 'pages/user/business/tgList', title: '推广列表', titleBar: 'floating' },
  { route: 'pages/user/business/zjgl', title: '资金管理', titleBar: 'floating' },
  { route: 'pages/user/business/orderProduct', title: '我的订单', titleBar: 'floating' },
  // pages/user/auth/
  { route: 'pages/user/auth/auth', title: ' ', titleBar: 'plain', titleBarBackground: WHITE, topBottomBackground: WHITE },
  { route: 'pages/user/auth/name', title: ' ', titleBar: 'plain', titleBarBackground: WHITE, topBottomBackground: WHITE },
  { route: 'pages/user/auth/perfect', title: ' ', titleBar: 'plain', titleBarBackground: WHITE, topBottomBackground: WHITE },
  { route: 'pages/user/auth/phone', title: ' ', titleBar: 'plain', titleBarBackground: WHITE, topBottomBackground: WHITE },
  { route: 'pages/user/auth/register', title: ' ', titleBar: 'plain', titleBarBackground: WHITE, topBottomBackground: WHITE },
  { route: 'pages/user/auth/retrieve', title: ' ', titleBar: 'plain', titleBarBackground: WHITE, topBottomBackground: WHITE },
  { route: 'pages/user/auth/thirdreg', title: ' ', titleBar: 'plain', titleBarBackground: WHITE, topBottomBackground: WHITE },
  { route: 'pages/user/auth/validcode', title: ' ', titleBar: 'plain', titleBarBackground: WHITE, topBottomBackground: WHITE },
  { route: 'pages/user/auth/resetpwd', title: ' ', titleBar: 'plain', titleBarBackground: WHITE, topBottomBackground: WHITE },
  // pages/user/bank/
  { route: 'pages/user/bank/bank', title: '银行卡', titleBar: 'floating' },
  { route: 'pages/user/bank/add', title: '添加银行卡', titleBar: 'floating' },
  { route: 'pages/user/bank/details', title: '查看账户', titleBar: 'floating' },
  // pages/user/coupon/
  { route: 'pages/user/coupon/list', title: '红包卡券', titleBar: 'plain' },
  { route: 'pages/user/coupon/mycard', title: '我的卡券', titleBar: 'plain' },
  { route: 'pages/user/coupon/details', title: '卡券详情', titleBar: 'floating' },
  { route: 'pages/user/coupon/apply', title: '使用优惠券', titleBar: 'floating', pullDownRefresh: true, reachBottomDistance: 150 },
  // pages/user/
  { route: 'pages/user/help', title: '帮助中心', titleBar: 'floating', pullDownRefresh: true, reachBottomDistance: 150 },
  { route: 'pages/user/service', title: '智能小蜜', titleBar: 'plain' },
  { route: 'pages/user/theme', title: '主题中心', titleBar: 'custom' },
  { route: 'pages/user/footprint', title: '足迹', titleBar: 'custom', disableScroll: true },
  { route: 'pages/user/follow', title: '关注店铺', titleBar: 'floating', pullDownRefresh: true, reachBottomDistance: 150 },
  { route: 'pages/user/collect', title: '收藏夹', titleBar: 'custom', disableScroll: true },
  { route: 'pages/user/zx', title: '注销用户', titleBar: 'plain' },
  // pages/user/signin/
  { route: 'pages/user/signin/signin', title: '额度签到', titleBar: 'floating' },
  { route: 'pages/user/signin/log', title: '收支明细', titleBar: 'floating', pullDownRefresh: true },
  { route: 'pages/user/signin/rank', title: '签到排行榜', titleBar: 'floating' },
  // pages/user/setting/
  { route: 'pages/user/setting/notice', title: '新消息通知', titleBar: 'floating' },
  { route: 'pages/user/setting/privacy', title: '隐私', titleBar: 'floating' },
  { route: 'pages/user/setting/security', title: '账户与安全', titleBar: 'floating' },
  { route: 'pages/user/setting/currency', title: '通用', titleBar: 'floating' },
  { route: 'pages/user/setting/securityCenter', title: '安全中心', titleBar: 'floating' },
  { route: 'pages/user/setting/about', title: '', titleBar: 'floating', titleBarBackground: WHITE, topBottomBackground: WHITE },
  { route: 'pages/user/setting/setting', title: '设置', titleBar: 'floating' },
  { route: 'pages/user/setting/user', title: '账户设置', titleBar: 'floating' },
  // pages/user/feedback/
  { route: 'pages/user/feedback/feedback', title: '意见反馈', titleBar: 'floating' },
  { route: 'pages/user/feedback/lists', title: '我的反馈', titleBar: 'floating' },
  // pages/user/complaint/
  { route: 'pages/user/complaint/complaint', title: '投诉举报', titleBar: 'floating' },
  { route: 'pages/user/complaint/lists', title: '我的举报', titleBar: 'floating' },
  // pages/user/order/
  { route: 'pages/user/order/order', title: '我的订单', titleBar: 'plain' },
  { route: 'pages/user/order/addorder', title: '确认订单', titleBar: 'floating' },
  { route: 'pages/user/order/details', title: '订单详情', titleBar: 'floating' },
  { route: 'pages/user/order/logistics', title: '查看物流', titleBar: 'floating' },
  { route: 'pages/user/order/comment', title: '商品评论', titleBar: 'floating' },
  // pages/user/address/
  { route: 'pages/user/address/address', title: '收货地址', titleBar: 'floating', pullDownRefresh: true, reachBottomDistance: 150 },
  {
    route: 'pages/user/address/addressManage',
    title: '收货管理',
    titleBar: 'floating',
    buttons: [{ text: '保存', fontSize: '15px', color: '#f40', bold: true, width: '35px' }],
  },
  // pages/user/qrcode/, distribution/, portrait/, comment/
  { route: 'pages/user/qrcode/qrcode', title: '下载二维码', titleBar: 'floating' },
  { route: 'pages/user/distribution/distribution', titleBar: 'plain' },
  { route: 'pages/user/portrait/portrait', title: '头像', titleBar: 'floating' },
  { route: 'pages/user/comment/comment', title: '我的评论', titleBar: 'floating', pullDownRefresh: true, reachBottomDistance: 150 },
  // pages/user/refund/
  { route: 'pages/user/refund/lists', title: '售后/退款', titleBar: 'floating', pullDownRefresh: true },
  { route: 'pages/user/refund/apply', title: '申请售后', titleBar: 'floating' },
  { route: 'pages/user/refund/details', title: '退款详情', titleBar: 'floating' },
  { route: 'pages/user/refund/log', title: '退款历史', titleBar: 'floating' },
  { route: 'pages/user/refund/edit', title: '修改退款', titleBar: 'floating' },
  // pages/apps/find/
  { route: 'pages/apps/find/list', title: '发现列表', titleBar: 'custom' },
  { route: 'pages/apps/find/user', title: '用户中心', titleBar: 'custom' },
  { route: 'pages/apps/find/user/add', title: '发布', titleBar: 'floating' },
  { route: 'pages/apps/find/user/follow', title: '关注列表', titleBar: 'floating', pullDownRefresh: true },
  { route: 'pages/apps/find/user/fans', title: '粉丝列表', titleBar: 'floating' },
  { route: 'pages/apps/find/details/details', title: '发现详情', titleBar: 'custom', hideScrollIndicator: true },
  { route: 'pages/apps/find/details/live', title: '直播间', titleBar: 'custom', hideScrollIndicator: true, nativeRendered: true },
  { route: 'pages/apps/find/details/video', title: '发现视频', titleBar: 'custom', hideScrollIndicator: true, nativeRendered: true },
  // pages/apps/groups/
  { route: 'pages/apps/groups/index', title: '拼团活动', titleBar: 'custom' },
  { route: 'pages/apps/groups/goods', titleBar: 'custom' },
  { route: 'pages/apps/groups/order/order', title: '拼团订单', titleBar: 'plain' },
  { route: 'pages/apps/groups/order/confirm', title: '确认订单', titleBar: 'floating' },
  { route: 'pages/apps/groups/order/details', title: '订单详情', titleBar: 'floating' },
  { route: 'pages/apps/groups/order/comment', title: '商品评论', titleBar: 'floating' },
  { route: 'pages/apps/groups/order/logistics', title: '查看物流', titleBar: 'floating' },
  { route: 'pages/apps/groups/team', title: '拼团详情', titleBar: 'floating' },
]

/**
 * The app's routes come first and keep their order, and the tests rely on that when they split the
 * list at 135. In a production build fixtureRoutes is empty, so the table then equals appRoutes.
 * Nothing here rejects a repeated route; pageTable.test.ts does that.
 */
export const pageTable: readonly PageEntry[] = [...appRoutes, ...fixtureRoutes]

/**
 * Each route in the list also needs an entry in appRoutes with `tab: true`. The text is kept apart
 * from the page's title, although the two agree for all four tabs today. Sizes are CSS lengths
 * with units, and borderStyle holds a translucent colour, not a line style. In the first three
 * tabs the selected icon has the lower file number, in the fourth the higher one; the tests pin
 * these pairs.
 */
export const tabBar = {
  color: '#666666',
  selectedColor: '#fe5400',
  borderStyle: 'rgba(255,255,255,0.4)',
  fontSize: '11px',
  iconSpacing: '5px',
  height: '50px',
  list: [
    { route: 'pages/index/notice', text: '消息', iconPath: '/static/images/app/11.png', selectedIconPath: '/static/images/app/10.png' },
    { route: 'pages/index/tel', text: '联系人', iconPath: '/static/images/app/7.png', selectedIconPath: '/static/images/app/6.png' },
    { route: 'pages/index/find', text: '发现', iconPath: '/static/images/app/5.png', selectedIconPath: '/static/images/app/4.png' },
    { route: 'pages/user', text: '我的', iconPath: '/static/images/app/8.png', selectedIconPath: '/static/images/app/9.png' },
  ],
} as const

/**
 * Built once from the finished table, so a route added to an array later would not be found. If a
 * route stood twice, the later entry would replace the earlier one, and a fixture route would thus
 * win over an app route. The values are the table's own objects, not copies.
 */
const byRoute = new Map(pageTable.map((entry) => [entry.route, entry]))

/** The entry of a route given without a leading slash. */
export function findPage(route: string): PageEntry | undefined {
  // An exact match with no clean-up: 'pages/user/money/pay' is found, while
  // '/pages/user/money/pay' or the same route with a query string gives undefined. Callers have to
  // strip both first and handle undefined for unknown routes.
  return byRoute.get(route)
}

/** The page file of a route, named as Vite's glob names it: '/src/pages/user/order/details.vue'. */
export function pageFileOf(route: string): string {
  // Cuts off the first six characters without looking at them: 'pages/user/order/details' leaves
  // 'user/order/details'. A leading slash would shift the cut, so '/pages/index' would become
  // '/src/pages//index.vue', which matches no file. The table is not consulted either, so an
  // unknown route still yields a path. The result has to keep the form of the keys in pageFiles,
  // or the page's loader would not be found.
  return '/src/pages/' + route.slice('pages/'.length) + '.vue'
}
