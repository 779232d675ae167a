// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import notify from './notify'
import recharge from './recharge'
import transfer from './transfer'
import wallet from './wallet'

/**
 * Spreading the four route modules into one table lets a test start a payment in one module,
 * report it paid in another and read the resulting log in a third, all against the same world.
 */
const routes = { ...recharge, ...transfer, ...notify, ...wallet }
type Path = keyof typeof routes

/**
 * Builds a fresh world per test, so balances and receipts begin at their seeded values, and calls
 * the handlers directly with no server running. A null userId stands for a visitor, which signedIn
 * handlers refuse.
 */
function caller() {
  const world = createWorld()
  let cookie = ''
  // The cast through unknown silences the type check on this partial context: a handler that
  // starts to read a field not listed here gets undefined instead of a compile error. The cookie
  // is read at each call, so setCookie affects the calls made after it.
  const call = async (path: Path, userId: number | null, body: Record<string, unknown> = {}, query: Record<string, string> = {}) =>
    routes[path]({ world, body, query, user: userId === null ? null : findUser(world, userId)!, files: [], origin: 'http://host', req: { headers: { cookie } } } as unknown as HandlerContext)
  return { world, call, setCookie: (c: string) => (cookie = c) }
}

const ALICE = 10001
const BOB = 10002

/** What the simulated device hands on after a WeChat payment of signed values. */
const signedValues = ({ appid: _appid, ...values }: Record<string, string>) => values

describe('recharge', () => {
  // One message covers empty, zero, negative, non-numeric and null input. '1.234' is refused for
  // its third decimal, not rounded to 1.23.
  it.each([[''], ['0'], ['-1'], ['.'], ['abc'], ['1.234'], [null]])('refuses the amount %j', async (money) => {
    const { call } = caller()
    expect(await call('/verediro/pay/recharge', ALICE, { type: 'wechat', method: 'app', code: null, money })).toMatchObject({ code: 0, msg: '请输入正确的充值金额' })
  })

  it.each([['baidu'], ['apple']])('refuses the %s channel', async (type) => {
    const { call } = caller()
    expect(await call('/verediro/pay/recharge', ALICE, { type, method: 'app', money: '5' })).toMatchObject({ code: 0, msg: '暂不支持该支付方式' })
  })

  // The channel a recharge is requested with and the provider that reports it can differ: 'wechat'
  // is reported by 'wxpay', while 'alipay' keeps one name on both sides.
  it.each([
    ['wechat', 'wxpay', '微信充值'],
    ['alipay', 'alipay', '支付宝充值'],
  ])('a paid %s recharge raises the balance once and logs it with its details', async (type, provider, memo) => {
    const { call, world } = caller()
    const info = (await call('/verediro/pay/recharge', ALICE, { type, method: 'app', code: null, money: '5.5' })).data
    // Asking for a recharge moves no money; the balance changes when the payment is reported.
    expect(findUser(world, ALICE)!.money).toBe('120.50')
    expect((await call('/sample/pay/notify', ALICE, { provider, orderInfo: info })).code).toBe(1)
    // The same report again must be refused without a second credit: 120.50 + 5.50 gives 126.00,
    // where a repeat would give 131.50.
    expect(await call('/sample/pay/notify', ALICE, { provider, orderInfo: info })).toMatchObject({ code: 0, msg: '该笔支付已完成，请勿重复支付' })
    expect(findUser(world, ALICE)!.money).toBe('126.00')
    const log = ((await call('/verediro/pay/moneyLog', ALICE, { page: 1 })).data as any).data
    expect(log[0]).toMatchObject({ type: 'recharge', memo, money: '5.50', before: '120.50', after: '126.00' })
    // The log row's service_ids is the id the details route expects, together with the same type.
    // The record's paytype is the requested channel, 'wechat', not the provider 'wxpay'.
    const details = await call('/verediro/pay/details', ALICE, {}, { id: log[0].service_ids, type: 'recharge' })
    expect(details.data).toMatchObject({ paytype: type, orderid: expect.stringMatching(/^R/) })
  })

  it('another user cannot report a recharge paid', async () => {
    const { call, world } = caller()
    const info = (await call('/verediro/pay/recharge', ALICE, { type: 'wechat', method: 'app', money: '5' })).data
    // A payment belongs to the user who started it, so Bob's report gets the answer for a payment
    // that does not exist, and Alice's balance stays put.
    expect(await call('/sample/pay/notify', BOB, { orderInfo: info })).toMatchObject({ code: 0, msg: '支付单不存在' })
    expect(findUser(world, ALICE)!.money).toBe('120.50')
  })
})

describe('transfer', () => {
  it('looks a payee up by the id as sent', async () => {
    const { call } = caller()
    expect((await call('/verediro/user/user_info', ALICE, { user_id: '10002' })).data).toMatchObject({ id: 10002, nickname: '老王' })
    // Number() would turn '10002.0' into Bob's id and '1e4' into 10000, so the handler takes
    // digits only and compares text. The 23-digit id passes the digit check but equals no user's
    // id; the blank ones fail it.
    for (const id of ['12345678901234567890123', '10002.0', '1e4', '', ' ']) {
      expect(await call('/verediro/user/user_info', ALICE, { user_id: id })).toMatchObject({ code: 0, msg: '用户不存在' })
    }
  })

  // The order of the checks shows in these rows: payee first, then self-transfer, then amount.
  // With both mobile and money empty the answer is therefore about the mobile number, not the
  // amount. Ids 10001 and 13800000001 both name Alice, the caller.
  it.each([
    ['/verediro/zy/create_code', { user_id: '10002', money: '' }, '请输入正确的转账金额'],
    ['/verediro/zy/create_code', { user_id: '10002', money: '0' }, '请输入正确的转账金额'],
    ['/verediro/zy/create_code', { user_id: '99999', money: '5' }, '用户不存在'],
    ['/verediro/zy/create_code', { user_id: '10001', money: '5' }, '不能转账给自己'],
    ['/verediro/zy/create', { mobile: '13900000000', money: '5' }, '该手机号未注册'],
    ['/verediro/zy/create', { mobile: '', money: '' }, '该手机号未注册'],
    ['/verediro/zy/create', { mobile: '13800000001', money: '5' }, '不能转账给自己'],
    ['/verediro/zy/create', { mobile: '13800000002', money: '-3' }, '请输入正确的转账金额'],
  ] as const)('%s refuses %j', async (path, body, msg) => {
    const { call } = caller()
    expect(await call(path, ALICE, body)).toMatchObject({ code: 0, msg })
  })

  // Both rows name Bob, once by id and once by mobile number, so everything after the first call
  // must come out the same.
  it.each([
    ['/verediro/zy/create_code', { user_id: '10002' }],
    ['/verediro/zy/create', { mobile: '13800000002' }],
  ] as const)('a paid transfer through %s gives the payee one receipt naming the payer', async (path, payee) => {
    const { call } = caller()
    const params = (await call(path, ALICE, { ...payee, money: '9.9' })).data as Record<string, string>
    expect(params).toMatchObject({ appid: expect.any(String), package: expect.stringMatching(/^prepay_id=T/), signType: 'MD5' })
    // The paying device passes the values on without the appid, so the report has to be recognised
    // from the remaining ones.
    await call('/sample/pay/notify', ALICE, { provider: 'wxpay', orderInfo: signedValues(params) })
    await call('/sample/pay/notify', ALICE, { provider: 'wxpay', orderInfo: signedValues(params) })
    const first = (await call('/verediro/zy/paylog', BOB, { page: 1 })).data as any
    // Bob starts with 11 receipts, so a total of 12 after two reports shows that the second added
    // nothing. At ten to a page, the twelfth still fits on page 2.
    expect(first).toMatchObject({ total: 12, current_page: 1, last_page: 2 })
    // The new receipt carries the current time and so sorts to the front. Its amount is stored
    // with two decimals, '9.9' becoming '9.90', and 小红 is Alice, the payer.
    expect(first.data[0]).toMatchObject({ type: 'pay', money: '9.90', user: { nickname: '小红' } })
  })

  it('the switch for an empty appid starts no trade', async () => {
    const { call, setCookie } = caller()
    // This must come before the transfer call. The handler checks the cookie after payee and
    // amount but before startTrade, and returns early with fixed values, so the later report finds
    // no payment to complete.
    setCookie('sample-appid=empty')
    const params = (await call('/verediro/zy/create_code', ALICE, { user_id: '10002', money: '5' })).data as Record<string, string>
    expect(params.appid).toBe('')
    expect(await call('/sample/pay/notify', ALICE, { orderInfo: signedValues(params) })).toMatchObject({ code: 0 })
  })

  it('pages the caller\'s own receipts newest first, a payer without a nickname among them', async () => {
    const { call } = caller()
    const first = (await call('/verediro/zy/paylog', BOB, { page: 1 })).data as any
    const second = (await call('/verediro/zy/paylog', BOB, { page: 2 })).data as any
    expect(first).toMatchObject({ total: 11, last_page: 2 })
    const rows = [...first.data, ...second.data]
    expect(rows).toHaveLength(11)
    // Compares against a sorted copy, because sort() works in place and would otherwise reorder
    // the rows being checked. Receipts of the same second pass in either order here; the handler
    // settles those by higher id.
    expect(rows.map((r: any) => r.createtime)).toEqual([...rows.map((r: any) => r.createtime)].sort((a, b) => b - a))
    expect(rows.some((r: any) => r.user.nickname === '')).toBe(true)
    // Stored receipts hold user_id and payer, while the reply shows the payer under user, with
    // nickname and avatar, and leaves both stored names out.
    expect(rows.every((r: any) => !('user_id' in r) && !('payer' in r))).toBe(true)
    expect(((await call('/verediro/zy/paylog', ALICE, { page: 1 })).data as any).total).toBe(2)
    expect(await call('/verediro/zy/paylog', null)).toMatchObject({ code: 0, msg: '请先登录' })
  })
})
