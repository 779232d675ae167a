// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import bank from './bank'
import mine, { statisticsOf } from './mine'

/**
 * Merged so that one caller can reach the routes of both modules.
 */
const routes = { ...bank, ...mine }
type Path = keyof typeof routes

/**
 * One world per caller: calls within a test build on each other, while the next test starts from
 * the seeded balances and accounts again.
 */
function caller() {
  const world = createWorld()
  const call = async (path: Path, userId: number, body: Record<string, unknown> = {}, query: Record<string, string> = {}) =>
    routes[path]({ world, body, query, user: findUser(world, userId)!, files: [], origin: 'http://host' } as unknown as HandlerContext)
  return { world, call }
}

const ALICE = 10001
const BOB = 10002
/**
 * An account of another user, used to show that Alice can neither delete it nor withdraw to it.
 */
const BOBS_ACCOUNT = 3

describe('withdrawal accounts', () => {
  // Two spaces count as no number, because the field is trimmed before the check.
  it.each([
    [{ bankCode: '', cardCode: '6222' }, '请选择银行卡'],
    [{ bankCode: 'ICBC', cardCode: '  ' }, '请填写账号'],
  ])('refuses %j', async (body, msg) => {
    const { call } = caller()
    expect(await call('/verediro/pay/addPayAccount', ALICE, body)).toMatchObject({ code: 0, msg })
  })

  it('adds, counts and deletes the caller\'s own accounts only', async () => {
    const { call, world } = caller()
    expect(await call('/verediro/pay/addPayAccount', ALICE, { bankCode: 'CCB', bankName: '建设银行', cardCode: '6217 0001', username: '小红', mobile: '13800000001' })).toMatchObject({ code: 1 })
    const list = (await call('/verediro/pay/getPayAccount', ALICE)).data as { id: number; bankCode: string }[]
    // Newest id first, so the account just added leads the two seeded ones, and list[0] below is
    // the one to delete.
    expect(list.map((a) => a.bankCode)).toEqual(['CCB', 'CMB', 'ICBC'])
    expect(statisticsOf(world, findUser(world, ALICE)!).dynamic.accountbank).toBe(3)
    expect(await call('/verediro/pay/delPayAccount', ALICE, {}, { ids: String(BOBS_ACCOUNT) })).toMatchObject({ code: 0 })
    expect(await call('/verediro/pay/delPayAccount', ALICE, {}, { ids: String(list[0].id) })).toMatchObject({ code: 1 })
    // Bob's single account has survived Alice's attempt to delete it.
    expect(((await call('/verediro/pay/getPayAccount', BOB)).data as unknown[]).length).toBe(1)
  })
})

describe('withdrawal', () => {
  it('offers the latest account and the fee rate', async () => {
    const { call } = caller()
    expect((await call('/verediro/pay/initialWithdraw', ALICE)).data).toMatchObject({ money: '120.50', servicefee: 6, bank: { id: 2, cardType: 1 } })
    // Without an account the bank field is an empty string, not null or a missing field.
    expect((await call('/verediro/pay/initialWithdraw', 10004)).data).toMatchObject({ money: '0.00', bank: '' })
  })

  // In turn: an account of someone else, zero, a negative amount, and one cent more than the
  // balance of 120.50.
  it.each([
    [{ money: 10, account_id: BOBS_ACCOUNT }],
    [{ money: 0, account_id: 1 }],
    [{ money: -5, account_id: 1 }],
    [{ money: '120.51', account_id: 1 }],
  ])('refuses %j and keeps the balance', async (body) => {
    const { call, world } = caller()
    expect(await call('/verediro/pay/withdraw', ALICE, body)).toMatchObject({ code: 0 })
    expect(findUser(world, ALICE)!.money).toBe('120.50')
  })

  // The fee is 120.50 × 6 / 1000 = 0.723, rounded to 0.72, and 119.78 is left to pay out. The
  // reply's data is the new balance. The total of 6 is five seeded requests plus this one.
  it('the whole balance: lowered to 0, a new request at the top of the log, fee taken from it', async () => {
    const { call } = caller()
    expect(await call('/verediro/pay/withdraw', ALICE, { money: 120.5, account_id: 1 })).toMatchObject({ code: 1, data: '0.00' })
    const page = (await call('/verediro/pay/withdrawLog', ALICE, { page: 1 })).data as { total: number; data: any[] }
    expect(page.total).toBe(6)
    expect(page.data[0]).toMatchObject({ status: 'created', type: 'ICBC', money: '119.78', handingfee: '0.72' })
    expect(page.data.map((w) => w.status)).toEqual(expect.arrayContaining(['created', 'successed', 'rejected']))
    expect(page.data.some((w) => w.type === 'alipay')).toBe(true)
  })
})
