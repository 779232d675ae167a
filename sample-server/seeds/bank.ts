// Saved withdrawal accounts of each user, and an old withdrawal to an account code without a picture.
import type { World } from '../types'
import { walletOf } from './wallet'

/**
 * Unix seconds. Ages are subtracted from this fixed moment, so the rows do not shift with the
 * clock.
 */
const T0 = 1767225600
const day = 86400

export interface PayAccount {
  id: number
  user_id: number
  bankCode: string
  bankName: string
  cardCode: string
  username: string
  mobile: string
  /** 0 savings card, 1 credit card */
  cardType: number
  createtime: number
}

const books = new WeakMap<World, PayAccount[]>()

/**
 * Creates the list on first use and hands out the stored array itself, so a push by the caller is
 * kept.
 */
export function accountsOf(world: World): PayAccount[] {
  let list = books.get(world)
  if (!list) books.set(world, (list = []))
  return list
}

export function seedBank(world: World): void {
  // Ids are fixed and nothing checks for duplicates, so a second run would repeat the rows. The
  // second card number has outer spaces and uneven groups, which reach readers as they are.
  accountsOf(world).push(
    { id: 1, user_id: 10001, bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222 0200 0000 1234', username: '小红', mobile: '13800000001', cardType: 0, createtime: T0 - 40 * day },
    { id: 2, user_id: 10001, bankCode: 'CMB', bankName: '招商银行', cardCode: ' 6225 8800 1111 567 8 ', username: '小红', mobile: '13800000001', cardType: 1, createtime: T0 - 35 * day },
    { id: 3, user_id: 10002, bankCode: 'ALIPAY', bankName: '支付宝账户', cardCode: 'laowang@example.com', username: '老王', mobile: '13800000002', cardType: 0, createtime: T0 - 20 * day },
  )
  // Fee and payout add up to 30.00. The account is plain text, not a link to a PayAccount.
  walletOf(world).withdraws.push({ id: 5, user_id: 10001, money: '29.70', handingfee: '0.30', status: 'successed', memo: '', type: 'alipay', account: 'xiaohong 1234', orderid: 'W202511200005', transfertime: T0 - 41 * day, createtime: T0 - 42 * day })
}
