/*
 * Runs refresh replies through accountOf and compares what the four gates decide from the
 * resulting state. Each row of the table gives one reply and the expected answer of every gate, so
 * a change to one gate's order of checks shows beside the others. Pages and review messages are
 * spelled out here rather than imported, which makes the test fail when an address or a character
 * in mineGates.ts changes.
 */
import { describe, expect, it } from 'vitest'
import { accountDefaults, accountOf, brokerGate, merchantGate, merchantOrdersGate, showsMyGoods } from './mineGates'

/**
 * The two review messages differ only in their comma: merchantGate uses the ASCII one, brokerGate
 * the full-width one. They are kept apart so that neither can replace the other unnoticed.
 */
const ASCII = '已提交入驻认证,请等待审核结果'
const FULL_WIDTH = '已提交入驻认证，请等待审核结果'
const APPLY = '/pages/user/business/apply?type=1'
const CENTRE = '/pages/user/business/index'
const ORDERS = '/pages/user/business/orderProduct'
const BROKER_APPLY = '/pages/user/applications/application'
const BROKER_CENTRE = '/pages/user/applications/index'

/**
 * Without a second argument userinfo is empty, so group_id stays at its null default.
 */
const reply = (statistics: Record<string, unknown>, userinfo: Record<string, unknown> = {}) => ({ statistics, userinfo })

describe('the gates over refresh replies', () => {
  // The order of checks decides the mixed rows. A group company under review gets the shop_state
  // refusal from merchantGate, which looks at that before the review, while brokerGate reports the
  // review. A broker with a shop is refused as a merchant because is_shop is tested before
  // group_id. Types matter as well: is_shop counts as true or the number 1 but not as "1", and
  // is_status shows the goods only as the text "1", whereas status and group_id match as number or
  // text.
  it.each([
    // name, reply, 我的商品 shown, 易出订单, 我的商品 / 公司/机构, 易货师
    ['no reply yet (defaults)', null, false, { toast: '还未申请商家' }, { open: APPLY }, { open: BROKER_APPLY }],
    ['no shop', reply({ is_shop: false, entry: {}, is_status: '0', shop_state: null }), false, { toast: '还未申请商家' }, { open: APPLY }, { open: BROKER_APPLY }],
    ['entry absent', reply({ is_shop: false }), false, { toast: '还未申请商家' }, { open: APPLY }, { open: BROKER_APPLY }],
    ['under review, status 2', reply({ is_shop: false, entry: { status: 2 } }), false, { toast: '还未申请商家' }, { toast: ASCII }, { toast: FULL_WIDTH }],
    ['under review, status "2"', reply({ is_shop: false, entry: { status: '2' } }), false, { toast: '还未申请商家' }, { toast: ASCII }, { toast: FULL_WIDTH }],
    ['application refused (status 3)', reply({ is_shop: false, entry: { status: 3 } }), false, { toast: '还未申请商家' }, { open: APPLY }, { open: BROKER_APPLY }],
    ['local merchant "0"', reply({ is_shop: true, is_status: '1', shop_state: '0' }), true, { open: ORDERS }, { open: CENTRE }, { toast: '已经是商家身份!' }],
    ['barter company "1"', reply({ is_shop: true, is_status: '1', shop_state: '1' }), true, { open: ORDERS }, { toast: '您非本地和普通商户!' }, { toast: '已经是商家身份!' }],
    ['group company "2"', reply({ is_shop: true, is_status: '1', shop_state: '2' }), true, { open: ORDERS }, { toast: '您非本地和普通商户!' }, { toast: '已经是商家身份!' }],
    ['group company "2" under review', reply({ is_shop: false, shop_state: '2', entry: { status: 2 } }), false, { toast: '还未申请商家' }, { toast: '您非本地和普通商户!' }, { toast: FULL_WIDTH }],
    ['ordinary merchant "3"', reply({ is_shop: true, is_status: '1', shop_state: '3' }), true, { open: ORDERS }, { open: CENTRE }, { toast: '已经是商家身份!' }],
    ['is_shop 1, shop_state 0 as a number', reply({ is_shop: 1, is_status: '1', shop_state: 0 }), true, { open: ORDERS }, { open: CENTRE }, { toast: '已经是商家身份!' }],
    ['is_shop "1" is not a shop', reply({ is_shop: '1' }), false, { toast: '还未申请商家' }, { open: APPLY }, { open: BROKER_APPLY }],
    ['is_shop 0', reply({ is_shop: 0 }), false, { toast: '还未申请商家' }, { open: APPLY }, { open: BROKER_APPLY }],
    ['is_status 1 as a number', reply({ is_shop: true, is_status: 1, shop_state: '3' }), false, { open: ORDERS }, { open: CENTRE }, { toast: '已经是商家身份!' }],
    ['broker, group_id 3', reply({ is_shop: false }, { group_id: 3 }), false, { toast: '还未申请商家' }, { open: APPLY }, { open: BROKER_CENTRE }],
    ['broker, group_id "3"', reply({ is_shop: false }, { group_id: '3' }), false, { toast: '还未申请商家' }, { open: APPLY }, { open: BROKER_CENTRE }],
    ['broker with a shop', reply({ is_shop: true, shop_state: '3' }, { group_id: 3 }), false, { open: ORDERS }, { open: CENTRE }, { toast: '已经是商家身份!' }],
    ['broker under review', reply({ entry: { status: 2 } }, { group_id: 3 }), false, { toast: '还未申请商家' }, { toast: ASCII }, { toast: FULL_WIDTH }],
    ['regional agent, group_id 2', reply({}, { group_id: 2 }), false, { toast: '还未申请商家' }, { open: APPLY }, { open: BROKER_APPLY }],
    ['entry not a record', reply({ entry: null, is_shop: false }), false, { toast: '还未申请商家' }, { open: APPLY }, { open: BROKER_APPLY }],
  ])('%s', (_name, given, myGoods, orders, merchant, broker) => {
    // For the null reply accountOf falls back to empty records, so that row runs the gates on
    // plain defaults.
    const state = accountOf(given)
    expect(showsMyGoods(state)).toBe(myGoods)
    expect(merchantOrdersGate(state)).toEqual(orders)
    expect(merchantGate(state)).toEqual(merchant)
    expect(brokerGate(state)).toEqual(broker)
  })

  it('starts from the defaults the page holds before the first reply', () => {
    // accountOf writes into the object accountDefaults returns, so the defaults must be built anew
    // on each call; a shared object would carry one reply's flags into the next.
    expect(accountDefaults()).toEqual({ is_shop: false, entry: {}, is_status: '0', shop_status: '', shop_state: null, group_id: null })
    expect(accountOf(undefined)).toEqual(accountDefaults())
  })
})
