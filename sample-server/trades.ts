// Payment trades of every kind (orders, recharges, transfers, broker fees) and the forms in which the payment
// provider's order is handed to the app: the app order info of WeChat Pay or Alipay, or the signed
// values of a WeChat payment (`wxPayParams`). The provider's word that a trade was paid finds the
// trade again from whichever form the app handed on.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import { cookieOf } from './cookies'
import type { World } from './types'
import { now } from './world'

export type Provider = 'wechat' | 'alipay'

/** What a trade pays for, by kind. */
export type TradeSubject =
  | { kind: 'order'; order_ids: number[]; /** goods orders when left out */ order_type?: 'goods' | 'groups' }
  | { kind: 'recharge'; money: string }
  | { kind: 'transfer'; payee_id: number; money: string }
  | { kind: 'broker'; application_id: number }

/** One payment started with a provider; paid once the provider says so. */
export type Trade = TradeSubject & {
  trade_no: string
  user_id: number
  provider: Provider
  paid: boolean
}

const books = new WeakMap<World, Map<string, Trade>>()

function tradesOf(world: World): Map<string, Trade> {
  let book = books.get(world)
  if (!book) books.set(world, (book = new Map()))
  return book
}

/** Starts a trade of the user's with the provider. */
export function startTrade<S extends TradeSubject>(world: World, userId: number, provider: Provider, subject: S): Trade & S {
  const trade = { ...subject, trade_no: 'T' + now() + randomBytes(4).toString('hex'), user_id: userId, provider, paid: false } as Trade & S
  tradesOf(world).set(trade.trade_no, trade)
  return trade
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)

function parsed(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const PREPAY = /^prepay_id=(.+)$/

/** The trade number that an order info or a set of signed WeChat values carries. */
export function tradeNoOf(orderInfo: unknown): string {
  const info = typeof orderInfo === 'string' ? (parsed(orderInfo) ?? orderInfo) : orderInfo
  if (isRecord(info)) {
    if (typeof info.prepayid === 'string') return info.prepayid
    const prepay = typeof info.package === 'string' ? PREPAY.exec(info.package) : null
    return prepay ? prepay[1] : ''
  }
  if (typeof info === 'string') {
    const biz = parsed(new URLSearchParams(info).get('biz_content') ?? '')
    if (isRecord(biz) && typeof biz.out_trade_no === 'string') return biz.out_trade_no
  }
  return ''
}

export function findTrade(world: World, orderInfo: unknown): Trade | undefined {
  return tradesOf(world).get(tradeNoOf(orderInfo))
}

export const SAMPLE_APPID = 'wx0000000000sample'

/** The provider's app order info for a trade of `total`, as the device's payment call takes it. */
export function orderInfoFor(trade: Trade, total: string, subject: string): unknown {
  if (trade.provider === 'wechat') {
    return {
      appid: SAMPLE_APPID,
      partnerid: '1900000109',
      prepayid: trade.trade_no,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(now()),
      sign: 'SAMPLE',
    }
  }
  const biz = JSON.stringify({ out_trade_no: trade.trade_no, total_amount: total, subject, product_code: 'QUICK_MSECURITY_PAY' })
  return `app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&biz_content=${encodeURIComponent(biz)}&sign=SAMPLE`
}

/** The signed values of a WeChat payment of the trade (`wxPayParams`). */
export function wxPayParamsFor(trade: Trade) {
  return {
    appid: SAMPLE_APPID,
    timeStamp: String(now()),
    nonceStr: randomBytes(8).toString('hex'),
    package: 'prepay_id=' + trade.trade_no,
    signType: 'MD5',
    paySign: 'SAMPLE',
  }
}

/** `wxPayParams` that ask for nothing: an empty `appid`. */
export const NOTHING_TO_PAY = { appid: '', timeStamp: '', nonceStr: '', package: '', signType: '', paySign: '' }

/** The test switch "sample-appid=empty": payment-starting calls answer that there is nothing to pay. */
export function nothingToPay(req: IncomingMessage | undefined): boolean {
  return !!req && cookieOf(req, 'sample-appid') === 'empty'
}
