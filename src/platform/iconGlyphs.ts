// Code points of the app's icon font "vornicon" (public/static/fonts/vornicon.ttf).
// scripts/make-iconfont.mjs reads this file: one `name: '\uXXXX',` line per glyph, one
// `'vnIcon-…': 'name',` line per icon class; rerun it after changing either list.

export const iconGlyphs = {
  // chat title-bar button that opens the partner's card: a person
  chatMenu: '\ue66f',
  // guide dot of the slide on screen: a ring with a dot inside
  dotCurrent: '\ue600',
  // empty radio mark, and the guide dots of the other slides: a ring
  radioEmpty: '\ue601',
  // chosen radio mark: a disc with a check mark cut out
  radioChosen: '\ue602',
  // settings entry of the messages tab: a gear
  settings: '\ue603',
  // back button of pages that draw their own title bar: a left chevron
  back: '\ue604',
  // row arrow that opens more: a right chevron
  forward: '\ue605',
  // fold toggle while unfolded: an up chevron
  foldUp: '\ue606',
  // fold toggle while folded: a down chevron
  foldDown: '\ue607',
  // two-column (waterfall) layout, also the group-buy orders button: four squares
  gridLayout: '\ue608',
  // one-column list layout: three rows with bullets
  listLayout: '\ue609',
  // sort arrow, upper of the pair: a triangle pointing up
  sortUp: '\ue60a',
  // sort arrow, lower of the pair: a triangle pointing down
  sortDown: '\ue60b',
  // search boxes: a magnifier
  search: '\ue60c',
  // cart button: a shopping cart
  cart: '\ue60d',
  // share button: three linked dots
  share: '\ue60e',
  // logistics timeline, in transit: a dot
  trackDot: '\ue60f',
  // logistics timeline, picked up: a truck
  trackPickedUp: '\ue610',
  // logistics timeline, signed for: a check mark
  trackSigned: '\ue611',
  // logistics timeline, out for delivery: a parcel with motion lines
  trackDelivering: '\ue612',
  // logistics timeline, problem: a question mark in a ring
  trackProblem: '\ue613',
  // logistics timeline, refused: a closed box
  trackRefused: '\ue614',
  // logistics timeline, returned: a cross
  trackReturned: '\ue615',
  // logistics timeline, redirected: a bent arrow
  trackRedirected: '\ue616',
  // logistics timeline, not paid yet: a card
  trackUnpaid: '\ue617',
  // logistics timeline, ordered: a sheet with lines
  trackOrdered: '\ue618',
  // logistics timeline, in the warehouse: a clock
  trackWarehouse: '\ue619',
  // missing member of a group-buy team: a plus in a ring
  emptySeat: '\ue61a',
  // group-buy success banner: a disc with a check mark cut out
  success: '\ue61b',
  // bill log badge for payments and group buys: a receipt
  billPay: '\ue61c',
  // bill log badge for recharges: a wallet
  billRecharge: '\ue61d',
  // bill log badge for withdrawals: a coin with an up arrow
  billWithdraw: '\ue61e',
  // bill log badge for refunds: a circular return arrow
  billRefund: '\ue61f',
  // bill log badge for system entries: a server rack
  billSystem: '\ue620',
  // clear button of amount fields: a disc with a cross cut out
  clear: '\ue621',
  // WeChat Pay channel: two speech bubbles
  payWechat: '\ue622',
  // Alipay channel: a rounded square with a yuan sign
  payAlipay: '\ue623',
  // Baidu cashier channel: a paw
  payBaidu: '\ue624',
  // Apple Pay channel: an apple
  payApple: '\ue625',
} as const

export type IconName = keyof typeof iconGlyphs

/** The icon classes the views use; each shows the glyph it names. */
export const iconClasses = {
  'vnIcon-xuanzeanniudian': 'dotCurrent',
  'vnIcon-xuanze': 'radioEmpty',
  'vnIcon-xuanze-danxuan': 'radioChosen',
  'vnIcon-shezhi': 'settings',
  'vnIcon-fanhui1': 'back',
  'vnIcon-fanhui2': 'forward',
  'vnIcon-fanhui3': 'foldUp',
  'vnIcon-fanhui4': 'foldDown',
  'vnIcon-listing-jf': 'gridLayout',
  'vnIcon-liebiao': 'listLayout',
  'vnIcon-sheng': 'sortUp',
  'vnIcon-jiang': 'sortDown',
  'vnIcon-sousuo1': 'search',
  'vnIcon-gouwuche': 'cart',
  'vnIcon-fenxiang': 'share',
  'vnIcon-dot': 'trackDot',
  'vnIcon-wuliuqiache2': 'trackPickedUp',
  'vnIcon-31xuanze': 'trackSigned',
  'vnIcon-paisongtixing': 'trackDelivering',
  'vnIcon-shiyongbangzhu1': 'trackProblem',
  'vnIcon-daifahuo': 'trackRefused',
  'vnIcon-guanbi': 'trackReturned',
  'vnIcon-jiangjia': 'trackRedirected',
  'vnIcon-31daifukuan': 'trackUnpaid',
  'vnIcon-chanpincanshu': 'trackOrdered',
  'vnIcon-shijian': 'trackWarehouse',
  'vnIcon-31wodexuanzhong': 'emptySeat',
  'vnIcon-wancheng': 'success',
  'vnIcon-baojiadan': 'billPay',
  'vnIcon-zhanghuyue': 'billRecharge',
  'vnIcon-jinbitixian': 'billWithdraw',
  'vnIcon-jingjiachenggong': 'billRefund',
  'vnIcon-fuwuqi1': 'billSystem',
  'vnIcon-shibai': 'clear',
  'vnIcon-wechat-pay': 'payWechat',
  'vnIcon-alipay-pay': 'payAlipay',
  'vnIcon-baidu-pay': 'payBaidu',
  'vnIcon-apple-pay': 'payApple',
} as const satisfies Record<string, IconName>

export type IconClass = keyof typeof iconClasses
