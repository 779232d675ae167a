// Withdrawal accounts, withdrawal requests and their log.
import Big from 'big.js'
import { dec, money } from '../decimal'
import { fail, fieldsOf, ok, paginate, signedIn, type Routes } from '../reply'
import type { User, World } from '../types'
import { accountsOf } from '../seeds/bank'
import { addLogEntry, walletOf } from '../seeds/wallet'

/** Fee rate in per mille. */
const SERVICE_FEE = 6

/**
 * Missing values become an empty string instead of the words null or undefined, so the
 * required-field checks catch them.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim())
/**
 * filter returns a new array, so callers may sort the result without reordering the stored list.
 * The accounts in it are still the stored objects.
 */
const mine = (world: World, user: User) => accountsOf(world).filter((a) => a.user_id === user.id)
/**
 * Form sent to the client, without the owner and the creation time. The void expressions only mark
 * the two removed fields as used.
 */
const record = ({ user_id, createtime, ...account }: ReturnType<typeof accountsOf>[number]) => (void user_id, void createtime, account)

export default {
  '/verediro/pay/getPayAccount': signedIn(({ world, user }) => ok(mine(world, user).sort((a, b) => b.id - a.id).map(record))),

  '/verediro/pay/addPayAccount': signedIn((ctx) => {
    const f = fieldsOf(ctx)
    const bankCode = text(f.bankCode)
    const cardCode = text(f.cardCode)
    if (!bankCode) return fail('请选择银行卡')
    if (!cardCode) return fail('请填写账号')
    const list = accountsOf(ctx.world)
    // One above the highest id across all users, or 1 when the list is empty.
    list.push({
      id: list.reduce((max, a) => Math.max(max, a.id), 0) + 1,
      user_id: ctx.user.id,
      bankCode,
      bankName: text(f.bankName),
      cardCode: String(f.cardCode),
      username: text(f.username),
      mobile: text(f.mobile),
      cardType: 0,
      createtime: Math.floor(Date.now() / 1000),
    })
    return ok(null, '添加成功')
  }),

  '/verediro/pay/delPayAccount': signedIn((ctx) => {
    // Takes a single id: "3" is 3, whereas "3,4" becomes NaN, matches nothing and is answered as
    // not found.
    const id = Number(fieldsOf(ctx).ids)
    const list = accountsOf(ctx.world)
    // The owner is part of the search, so another user's account gets the same answer as one that
    // does not exist.
    const at = list.findIndex((a) => a.id === id && a.user_id === ctx.user.id)
    if (at < 0) return fail('账户不存在')
    list.splice(at, 1)
    return ok(null, '删除成功')
  }),

  '/verediro/pay/initialWithdraw': signedIn(({ world, user }) => {
    // The latest account is offered; for equal times the higher id decides.
    const latest = mine(world, user).sort((a, b) => b.createtime - a.createtime || b.id - a.id)[0]
    return ok({ money: user.money, bank: latest ? record(latest) : '', servicefee: SERVICE_FEE })
  }),

  '/verediro/pay/withdraw': signedIn((ctx) => {
    const f = fieldsOf(ctx)
    // Looked up among the caller's own accounts, so an id belonging to someone else is refused
    // like a missing one.
    const account = mine(ctx.world, ctx.user).find((a) => a.id === Number(f.account_id))
    if (!account) return fail('请选择提现账户')
    const amount = dec(f.money)
    if (amount.lte(0)) return fail('请填写正确金额')
    if (amount.gt(dec(ctx.user.money))) return fail('余额不足')
    // Per mille, hence the division by 1000, then rounded half up to cents: 12.50 gives 0.075 and
    // so 0.08.
    const fee = amount.times(SERVICE_FEE).div(1000).round(2, Big.roundHalfUp)
    const desk = walletOf(ctx.world)
    const id = desk.withdraws.reduce((max, w) => Math.max(max, w.id), 0) + 1
    const now = Math.floor(Date.now() / 1000)
    // The fee comes out of the requested amount, so money and handingfee add up to it. Bank code
    // and card number are copied in, so the request keeps them after the account is deleted.
    desk.withdraws.push({ id, user_id: ctx.user.id, money: money(amount.minus(fee)), handingfee: money(fee), status: 'created', memo: '', type: account.bankCode, account: account.cardCode, orderid: `W${now}${id}`, transfertime: 0, createtime: now })
    // The log entry carries the full amount, fee included, as a negative figure and points to the
    // request by id. Posting it is what lowers the balance, so it has to precede the reply, which
    // reads the new balance.
    addLogEntry(ctx.world, ctx.user, { type: 'withdraw', memo: '提现申请', money: amount.times(-1), service_ids: String(id), createtime: now })
    return ok(ctx.user.money, '提现申请已提交')
  }),

  '/verediro/pay/withdrawLog': signedIn(({ world, body, user }) => {
    // Filtering first gives a separate array to sort, and the id settles requests made in the same
    // second, so the newest still comes first.
    const rows = walletOf(world)
      .withdraws.filter((w) => w.user_id === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(({ user_id, ...row }) => (void user_id, row))
    return ok(paginate(rows, body.page ?? 1))
  }),
} satisfies Routes
