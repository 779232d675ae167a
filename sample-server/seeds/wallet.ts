// The balance log of each user and the business records behind its entries: recharges,
// withdrawals, refunds and group-buy payments (goods payments are read from the world's orders).
import type Big from 'big.js'
import { dec, money } from '../decimal'
import type { User, World } from '../types'

/**
 * Unix time in seconds. The seeded times are offsets from this fixed point and not from the clock,
 * so they come out the same on every run.
 */
const T0 = 1767225600
const hour = 3600
const day = 86400

/**
 * The type decides which records an entry's service_ids refer to: recharge, withdraw, refund and
 * groups each have a list on the desk, pay refers to orders, and the seeded sys entries refer to
 * nothing.
 */
export type LogType = 'pay' | 'groups' | 'recharge' | 'withdraw' | 'refund' | 'sys'

/**
 * Amounts are decimal strings, with money signed: before plus money equals after.
 */
export interface MoneyLogRow {
  id: number
  user_id: number
  type: LogType
  memo: string
  money: string
  before: string
  after: string
  createtime: number
  /**
   * Record ids joined by commas, as in "2,3" for one payment covering two orders; empty when no
   * record stands behind the entry.
   */
  service_ids: string
}

export interface Recharge {
  id: number
  user_id: number
  orderid: string
  /** a recharge channel key, as the payment service reported it */
  paytype: string
  /** the channel's trade number */
  memo: string
}

export interface Withdraw {
  id: number
  user_id: number
  /**
   * The amount without the fee. Adding handingfee gives what left the balance: 9.90 + 0.10 matches
   * the -10.00 in the log.
   */
  money: string
  handingfee: string
  status: 'created' | 'successed' | 'rejected'
  memo: string
  type: string
  account: string
  orderid: string
  /**
   * Seconds, with 0 meaning that no transfer has taken place; among the seeds just the 'successed'
   * one has a time.
   */
  transfertime: number
  createtime: number
}

/** A refund as the entry details show it: the order's figures and the refund case. */
export interface RefundRecord {
  id: number
  user_id: number
  shop: { shopname: string }
  order_no: string
  createtime_text: string
  paymenttime_text: string
  refund: { id: number; price: string; type: number; reason: number; createtime: number; completetime: number }
}

/** A paid group-buy order as the entry details show it. */
export interface GroupsRecord {
  id: number
  user_id: number
  order: Record<string, unknown>
}

/**
 * The lists hold the records of all users together, so a reader has to filter by user_id as well
 * as by id.
 */
export interface WalletDesk {
  log: MoneyLogRow[]
  recharges: Recharge[]
  withdraws: Withdraw[]
  refunds: RefundRecord[]
  groups: GroupsRecord[]
}

const desks = new WeakMap<World, WalletDesk>()

/**
 * Hands out the live desk, creating an empty one on first use. Seeding and later balance changes
 * both go through it and so write to the same lists.
 */
export function walletOf(world: World): WalletDesk {
  let desk = desks.get(world)
  if (!desk) desks.set(world, (desk = { log: [], recharges: [], withdraws: [], refunds: [], groups: [] }))
  return desk
}

/** "2026-01-01 08:00:00" in UTC+8, as the server's own texts read. */
export function timeText(seconds: number): string {
  // Adds eight hours and then reads the result as UTC, which makes the text independent of the
  // host's time zone. The slice drops the milliseconds and the "Z", which would be wrong after the
  // shift.
  return new Date((seconds + 8 * hour) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/** Records a change of the user's balance and applies it; the entry is the log's newest. */
export function addLogEntry(world: World, user: User, entry: Pick<MoneyLogRow, 'type' | 'memo' | 'service_ids' | 'createtime'> & { money: Big }): MoneyLogRow {
  const desk = walletOf(world)
  // Taken before user.money is overwritten below. The sum is done in decimals, since adding such
  // amounts as floats could drift by fractions of a cent. Nothing here refuses a change that takes
  // the balance below zero; that decision is the caller's.
  const before = dec(user.money)
  const after = before.plus(entry.money)
  // The id is one above the highest in the whole log, across users: 1 for an empty log, 16 after
  // the fifteen seeded entries.
  const row: MoneyLogRow = {
    id: desk.log.reduce((max, r) => Math.max(max, r.id), 0) + 1,
    user_id: user.id,
    type: entry.type,
    memo: entry.memo,
    money: money(entry.money),
    before: money(before),
    after: money(after),
    createtime: entry.createtime,
    service_ids: entry.service_ids,
  }
  // Balance and log have to move together: the next entry takes its before from user.money, so
  // skipping this line would break the chain.
  user.money = money(after)
  desk.log.push(row)
  return row
}

/**
 * Holds the change alone; seedLog works out the balances around it, so an amount can be edited
 * here without recalculating its neighbours.
 */
interface SeedEntry {
  type: LogType
  memo: string
  money: string
  at: number
  ids: string
}

// 小红's log, oldest first: its last balance is her seeded money
const ALICE_LOG: SeedEntry[] = [
  { type: 'recharge', memo: '支付宝充值', money: '1100.00', at: T0 - 30 * day, ids: '1' },
  { type: 'sys', memo: '账户校验', money: '0', at: T0 - 29 * day, ids: '' },
  { type: 'withdraw', memo: '提现申请', money: '-10.00', at: T0 - 28 * day, ids: '1' },
  { type: 'sys', memo: '提现驳回退回', money: '10.00', at: T0 - 27 * day, ids: '' },
  { type: 'withdraw', memo: '提现申请', money: '-20.00', at: T0 - 26 * day, ids: '2' },
  { type: 'sys', memo: '提现驳回退回', money: '20.00', at: T0 - 25 * day, ids: '' },
  { type: 'withdraw', memo: '提现到账', money: '-100.00', at: T0 - 22 * day, ids: '3' },
  { type: 'pay', memo: '微信支付', money: '-15.00', at: T0 - 18 * day, ids: '99' },
  { type: 'groups', memo: '支付宝', money: '-39.90', at: T0 - 16 * day, ids: '1' },
  { type: 'pay', memo: '微信支付', money: '-717.00', at: T0 - 3 * day + 600, ids: '2,3' },
  { type: 'refund', memo: '订单退款', money: '88.00', at: T0 - 2 * day, ids: '1' },
  { type: 'recharge', memo: '银联充值', money: '30.00', at: T0 - day, ids: '2' },
  { type: 'withdraw', memo: '提现申请', money: '-50.00', at: T0 - 12 * hour, ids: '4' },
  { type: 'sys', memo: '活动奖励&返利=5额度', money: '5.00', at: T0 - hour, ids: '' },
]

const BOB_LOG: SeedEntry[] = [{ type: 'recharge', memo: '微信充值', money: '56.00', at: T0 - 5 * day, ids: '3' }]

/**
 * Expects the entries oldest first. For a balance of 120.50, the closing +5.00 entry gets before
 * 115.50 and after 120.50, and the -50.00 one ahead of it gets 165.50 and 115.50.
 */
function seedLog(desk: WalletDesk, userId: number, balance: string, entries: SeedEntry[]): void {
  // chained back from the balance the user holds now, so every entry's before and after agree
  let after = dec(balance)
  const rows: MoneyLogRow[] = []
  // Reverses a copy because reverse works in place and the entry lists are module constants reused
  // for every world.
  for (const e of [...entries].reverse()) {
    const before = after.minus(dec(e.money))
    // unshift undoes the backward walk, leaving the rows oldest first again. The id of 0 is a
    // placeholder until the final order is known.
    rows.unshift({ id: 0, user_id: userId, type: e.type, memo: e.memo, money: e.money, before: money(before), after: money(after), createtime: e.at, service_ids: e.ids })
    after = before
  }
  // Ids continue from the length of the shared log, so on an empty desk 小红's entries get 1 to 14
  // and the next user's starts at 15.
  for (const r of rows) desk.log.push({ ...r, id: desk.log.length + 1 })
}

/**
 * Needs world.users filled beforehand, because the logs are computed back from the balances held
 * there; a user who is not found counts as holding '0'.
 */
export function seedWallet(world: World): void {
  const desk = walletOf(world)
  const balance = (id: number) => world.users.find((u) => u.id === id)?.money ?? '0'
  seedLog(desk, 10001, balance(10001), ALICE_LOG)
  seedLog(desk, 10002, balance(10002), BOB_LOG)
  // The ids must match the service_ids of the recharge entries: '1' and '2' in the first log, '3'
  // in the second.
  desk.recharges.push(
    { id: 1, user_id: 10001, orderid: 'R202512020001', paytype: 'alipay', memo: '2025120222001400000001' },
    // a channel the app's label table does not know
    { id: 2, user_id: 10001, orderid: 'R202512310002', paytype: 'unionpay', memo: 'UP20251231000002' },
    { id: 3, user_id: 10002, orderid: 'R202512270003', paytype: 'wechat', memo: '4200002025122700000003' },
  )
  const account = { type: 'ICBC', account: '6222 0200 0000 1234' }
  // Each row pairs with the withdraw entry naming its id, and its createtime equals that entry's
  // time. Change an amount or a fee and the log must follow: 49.50 + 0.50 is the -50.00 of entry
  // '4'.
  desk.withdraws.push(
    { id: 1, user_id: 10001, money: '9.90', handingfee: '0.10', status: 'rejected', memo: '', ...account, orderid: 'W202512040001', transfertime: 0, createtime: T0 - 28 * day },
    { id: 2, user_id: 10001, money: '19.80', handingfee: '0.20', status: 'rejected', memo: '账户信息有误', ...account, orderid: 'W202512060002', transfertime: 0, createtime: T0 - 26 * day },
    { id: 3, user_id: 10001, money: '99.00', handingfee: '1.00', status: 'successed', memo: '', type: 'ALIPAY', account: 'xiaohong@example.com', orderid: 'W202512100003', transfertime: T0 - 21 * day, createtime: T0 - 22 * day },
    { id: 4, user_id: 10001, money: '49.50', handingfee: '0.50', status: 'created', memo: '', ...account, orderid: 'W202512310004', transfertime: 0, createtime: T0 - 12 * hour },
  )
  // The price and completetime agree with the +88.00 refund entry, which is dated two days before
  // T0.
  desk.refunds.push({
    id: 1,
    user_id: 10001,
    shop: { shopname: '张老板百货' },
    order_no: '20260101004',
    createtime_text: timeText(T0 - 15 * day),
    paymenttime_text: timeText(T0 - 15 * day + 600),
    refund: { id: 1, price: '88.00', type: 1, reason: 4, createtime: T0 - 4 * day, completetime: T0 - 2 * day },
  })
  // Found through the groups entry with ids '1': total_amount repeats its 39.90, and the payment
  // time is the entry's own, five minutes after the order was created.
  desk.groups.push({
    id: 1,
    user_id: 10001,
    order: {
      shop: { shopname: '张记小馆' },
      goods: [{ image: '/uploads/seed/goods5.png', title: '招牌红烧肉套餐', difference: '双人份', number: 1, price: '39.90' }],
      pay: { order_no: 'G202512160001', pay_no: 'PAYG202512160001', order_price: '39.90', price: '0.00', actual_payment: '0.00', freight_price: '0.00', discount_price: '0.00', trade_no: 'T202512160001', total_amount: '39.90' },
      paymenttime_text: timeText(T0 - 16 * day),
      createtime_text: timeText(T0 - 16 * day - 300),
    },
  })
}
