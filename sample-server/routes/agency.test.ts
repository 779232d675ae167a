// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import { agencyOf } from '../seeds/agency'
import agency from './agency'
import notify from './notify'
import shopApply from './shopApply'

/**
 * Merged into one table so that a test can apply on one path and pay on another within the same
 * world; Path then lets the compiler reject a misspelt path.
 */
const routes = { ...agency, ...notify, ...shopApply }
type Path = keyof typeof routes

function caller() {
  const world = createWorld()
  let cookie = ''
  // The cookie is read at each call, so setCookie affects the calls after it. A null user stands
  // for a visitor, and the method matters to the shop path, which reads on GET and submits on
  // POST.
  const call = async (path: Path, userId: number | null, body: Record<string, unknown> = {}, method = 'POST') =>
    routes[path]({ world, body, query: {}, user: userId === null ? null : findUser(world, userId)!, files: [], origin: 'http://host', req: { method, headers: { cookie } } } as unknown as HandlerContext)
  return { world, call, setCookie: (c: string) => (cookie = c) }
}

const ALICE = 10001
const BOB = 10002
/**
 * Drops the appid and keeps the remaining payment values, which the notify call takes as its
 * orderInfo.
 */
const signedValues = ({ appid: _appid, ...values }: Record<string, string>) => values

describe('region and company lists', () => {
  it('lists the regions by name and the companies of a city by its name', async () => {
    const { call } = caller()
    const regions = (await call('/verediro/common/city', null)).data as any[]
    expect(regions.map((r) => r.name)).toEqual(['深圳市', '广州市', '杭州市', '上海市'])
    expect(((await call('/verediro/common/shop', null, { city: '广州市' })).data as any[]).map((c) => c.shopname)).toEqual(['广州易货贸易有限公司', '天河易货联盟'])
    // A number is no city name, and the answer is an empty list, not a refusal.
    expect((await call('/verediro/common/shop', null, { city: 3 })).data).toEqual([])
  })
})

describe('provincial-branch application', () => {
  it('takes a form as it stands, once; refuses visitors and a second while one is pending', async () => {
    const { call, world } = caller()
    expect(await call('/verediro/Entry/apply', null)).toMatchObject({ code: 0, msg: '请先登录' })
    // Blank fields are sent on purpose to pin down that they are accepted; `extra` is there to
    // show that unknown fields are not stored.
    const form = { name: '', tel: '', city: '', address: '', type: 1, extra: 'x' }
    expect((await call('/verediro/Entry/apply', ALICE, form)).code).toBe(1)
    expect(agencyOf(world).branches.at(-1)).toMatchObject({ user_id: ALICE, form: { name: '', tel: '', city: '', address: '', type: 1 } })
    expect(agencyOf(world).branches.at(-1)!.form).not.toHaveProperty('extra')
    expect(await call('/verediro/Entry/apply', ALICE, form)).toMatchObject({ code: 0, msg: '您的申请正在审核中，请勿重复提交' })
    // This user has sent nothing in this test and is refused all the same; only the code is
    // checked, not the message.
    expect(await call('/verediro/Entry/apply', 10085, form)).toMatchObject({ code: 0 })
  })
})

describe('barter-broker application', () => {
  it('one application and one fee order per user; its payment submits it and a second payment is refused', async () => {
    const { call, world } = caller()
    const first = (await call('/verediro/Entry/apply_fx', ALICE, { name: 'a', city: '深圳市', shop_id: 1 })).data as Record<string, string>
    const again = (await call('/verediro/Entry/apply_fx', ALICE, { name: 'b', city: '广州市' })).data as Record<string, string>
    // Applying again before payment gives back the same payment values, so there is still one fee
    // order to pay.
    expect(again).toEqual(first)
    expect(first.package).toMatch(/^prepay_id=T/)
    // The array must match in length too: one application is left, and its form is the later one,
    // 'b', not 'a'.
    expect(agencyOf(world).brokers.filter((a) => a.user_id === ALICE)).toMatchObject([{ state: 'unpaid', form: { name: 'b', city: '广州市' } }])

    expect((await call('/sample/pay/notify', ALICE, { provider: 'wxpay', orderInfo: signedValues(first) })).code).toBe(1)
    expect(agencyOf(world).brokers.find((a) => a.user_id === ALICE)!.state).toBe('submitted')
    // `again` equals `first`, so this pays the same order a second time and must be refused.
    expect(await call('/sample/pay/notify', ALICE, { provider: 'wxpay', orderInfo: signedValues(again) })).toMatchObject({ code: 0, msg: '该笔支付已完成，请勿重复支付' })
    expect(await call('/verediro/Entry/apply_fx', ALICE, {})).toMatchObject({ code: 0, msg: '您的申请已提交，请等待审核' })
    // Bob sends Alice's valid values and hears that no such order exists, so an order can be paid
    // only by its owner.
    expect(await call('/sample/pay/notify', BOB, { orderInfo: signedValues(first) })).toMatchObject({ code: 0, msg: '支付单不存在' })
  })

  it('the switch for an empty appid asks for nothing and keeps no application', async () => {
    const { call, world, setCookie } = caller()
    // Has to come before the call, as the cookie travels with each request.
    setCookie('sample-appid=empty')
    expect(((await call('/verediro/Entry/apply_fx', ALICE, {})).data as any).appid).toBe('')
    expect(agencyOf(world).brokers).toEqual([])
    expect(await call('/verediro/Entry/apply_fx', null)).toMatchObject({ code: 0, msg: '请先登录' })
  })
})

describe('shop application', () => {
  // The first row has no application: reading still succeeds with code 1, but the data is null.
  // The others are read from a fresh world, without any submission before.
  it.each([
    [ALICE, null],
    [10081, { verify: 1, state: 0 }],
    [10082, { verify: 2, state: 1 }],
    [10083, { verify: 3, state: 2, trademark: expect.stringMatching(/^\/uploads\//) }],
    [10084, { verify: 4, state: 2 }],
  ])('user %s reads %j', async (user, record) => {
    const { call } = caller()
    const reply = await call('/verediro/shop/apply', user, {}, 'GET')
    expect(reply.code).toBe(1)
    if (record) expect(reply.data).toMatchObject(record)
    else expect(reply.data).toBeNull()
  })

  // A body that passes as it stands; the refusal rows below each depart from it in one point, or
  // keep it and change the user.
  const SENT = { state: 0, name: '孙', number: '4403', image: '/uploads/a.png', wechat: 'wx', mobile: '13900000001' }

  // The 10083 row sends a valid body, so the refusal comes from that user's standing. State 2
  // fails as incomplete with the very fields that pass for state 0, and 5 is no accepted state.
  it.each([
    [null, SENT, '请先登录'],
    [10083, SENT, '您已入驻，无需重复提交'],
    [ALICE, { ...SENT, state: 2 }, '资料填写不全'],
    [ALICE, { ...SENT, state: 5 }, '店铺类型有误'],
    [ALICE, { ...SENT, mobile: '123' }, '手机号码有误'],
  ])('user %s sending %j is refused: %s', async (user, body, msg) => {
    const { call } = caller()
    expect(await call('/verediro/shop/apply', user, body)).toMatchObject({ code: 0, msg })
  })

  it('a send goes to review, a rejected one again', async () => {
    const { call } = caller()
    expect((await call('/verediro/shop/apply', ALICE, SENT)).code).toBe(1)
    // The body has no trademark, and the record reads back with '' in its place, not without the
    // field.
    expect((await call('/verediro/shop/apply', ALICE, {}, 'GET')).data).toMatchObject({ ...SENT, verify: 1, trademark: '' })
    // User 10084 starts with verify 4 and state 2; after sending again the record has the new
    // state 1 and is back at verify 1.
    expect((await call('/verediro/shop/apply', 10084, { ...SENT, state: 1 })).code).toBe(1)
    expect((await call('/verediro/shop/apply', 10084, {}, 'GET')).data).toMatchObject({ state: 1, verify: 1, trademark: '' })
  })
})
