// Withdrawal accounts and withdrawals: the account-code table, the form's checks, the fee preview,
// the amount checks of a withdrawal and what a row of the withdrawal log says.
import { money2 } from '@/common/orderMoney'
import { verediro } from '@/common/verediro'
import { bankLabel } from '@/components/wallet/bill'

export interface PayAccount {
  id?: number
  bankCode: string
  bankName: string
  cardCode: string
  username: string
  mobile: string
  /** 0 savings card, 1 credit card */
  cardType?: number
}

export interface BankCode {
  bankCode: string
  bankName: string
}

/** Account codes in the order the form offers them. */
export const BANK_CODES: readonly BankCode[] = [
  { bankCode: 'ALIPAY', bankName: '支付宝账户' },
  { bankCode: 'WECHAT', bankName: '微信账户' },
  ...['ICBC', 'ABC', 'PSBC', 'CCB', 'CMB', 'BOC', 'COMM', 'SPDB', 'GDB', 'CMBC', 'PAB', 'CEB', 'CIB', 'CITIC'].map((bankCode) => ({ bankCode, bankName: bankLabel(bankCode) })),
]

const PICTURED = new Set(BANK_CODES.map((c) => c.bankCode))

/** The picture of an account code; a code without one has none, so nothing is asked for. */
export function bankPicture(code: unknown): string {
  return typeof code === 'string' && PICTURED.has(code) ? `/static/images/bank/${code}.png` : ''
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The last four characters of an account number, counted after every blank is removed. */
export function getCode(cardCode: unknown): string {
  return text(cardCode).replace(/\s/g, '').slice(-4)
}

export function getType(cardType: unknown): string {
  const n = cardType === '' || cardType === null ? NaN : Number(cardType)
  return n === 0 ? '储蓄卡' : n === 1 ? '信用卡' : ''
}

const MOBILE = /^1[345789]\d{9}$/

/** The first failing check of the add form, or null when it passes. */
export function checkAccount(form: PayAccount): string | null {
  if (!form.bankCode) return '请选择银行卡'
  if (!form.cardCode) return '请选择账号'
  if (!form.username) return '请填写真实姓名'
  if (!MOBILE.test(form.mobile)) return '请填写正确手机号'
  return null
}

/** An account handed over in a query: a record with text fields, or null. */
export function parseAccount(data: unknown): PayAccount | null {
  let value: unknown = data
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as Record<string, unknown>
  return {
    id: r.id === undefined ? undefined : Number(r.id),
    bankCode: text(r.bankCode),
    bankName: text(r.bankName),
    cardCode: text(r.cardCode),
    username: text(r.username),
    mobile: text(r.mobile),
    cardType: r.cardType === undefined ? undefined : Number(r.cardType),
  }
}

/** The decimal number at the start of a text ("12." gives 12), or NaN. */
export function leadingNumber(value: unknown): number {
  return Number.parseFloat(text(value).trim())
}

/** The fee preview of an amount at a rate in per mille, two decimals half up; 0 for no amount. */
export function feePreview(amount: unknown, servicefee: unknown): string {
  const n = leadingNumber(amount)
  if (!(n > 0)) return money2(0)
  return money2(verediro.bcdiv(verediro.bcmul(n, Number(servicefee) || 0), 1000))
}

/** The rate as the heading shows it: 6 per mille reads "0.6". */
export const rateText = (servicefee: unknown): string => String(verediro.bcdiv(Number(servicefee) || 0, 10))

/** Why a withdrawal may not be asked for, or the amount to send. */
export function checkWithdraw(hasAccount: boolean, money: unknown, balance: unknown): { error: string } | { amount: number } {
  if (!hasAccount) return { error: '请选择账号' }
  const amount = leadingNumber(money)
  if (!(amount > 0)) return { error: '请填写正确金额' }
  const plain = leadingNumber(balance)
  const limit = Number.isNaN(plain) ? 0 : plain
  if (amount > limit) return { error: `提现金额不能超过 ${limit} 元` }
  return { amount }
}

/** Labels of the withdrawal log; unlike the bill log's table it names the wallets as accounts. */
const LOG_LABELS: Readonly<Record<string, string>> = { alipay: '支付宝账户', ALIPAY: '支付宝账户', WECHAT: '微信账户' }

export function logLabel(type: unknown): string {
  if (typeof type !== 'string') return ''
  if (Object.hasOwn(LOG_LABELS, type)) return LOG_LABELS[type]
  return type === type.toUpperCase() ? bankLabel(type) : ''
}

export interface WithdrawRecord {
  id: number
  type: string
  account: string
  money: string | number
  handingfee: string | number
  status: string
  memo: string
  createtime: number
  orderid?: string
  transfertime?: number
}

/** What a row of the withdrawal log says. */
export function withdrawRow(w: WithdrawRecord) {
  return {
    picture: bankPicture(w.type),
    title: '提现到' + logLabel(w.type) + '***' + getCode(w.account) + '账户',
    sum: money2(verediro.bcadd(Number(w.money) || 0, Number(w.handingfee) || 0)),
    date: verediro.timeToDate(w.createtime),
  }
}
