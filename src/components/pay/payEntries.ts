// The ways to pay that a page offers from the device's payment services, and what the cashier and
// the recharge page share around the device payment call.
import { showModal } from '@/platform/dialog'
import type { PaymentFailure, PaymentProvider } from '@/platform/payment'

export type PayType = 'wechat' | 'alipay' | 'baidu' | 'apple'

export interface PayEntry {
  name: string
  /** a line under the name */
  describe: string
  /** the payment service named to the server */
  type: PayType
  method: 'app'
  select: boolean
}

/** What each known provider id of the device is offered as; any other id is not offered. */
export const DEVICE_ENTRIES: Readonly<Record<string, Pick<PayEntry, 'name' | 'describe' | 'type'>>> = Object.freeze({
  wxpay: { name: '微信支付', describe: '推荐使用微信支付', type: 'wechat' },
  alipay: { name: '支付宝', describe: '', type: 'alipay' },
  baidu: { name: '百度收银台', describe: '', type: 'baidu' },
  appleiap: { name: 'Apple支付', describe: '', type: 'apple' },
})

/** One unchosen entry per known provider, in the device's order; `skip` leaves out entries of a type. */
export function deviceEntries(providers: readonly PaymentProvider[], skip?: PayType): PayEntry[] {
  const list: PayEntry[] = []
  for (const id of providers) {
    const known = Object.hasOwn(DEVICE_ENTRIES, id) ? DEVICE_ENTRIES[id] : undefined
    if (known && known.type !== skip && !list.some((e) => e.type === known.type)) list.push({ ...known, method: 'app', select: false })
  }
  return list
}

/** A tap on entry k: it becomes the only chosen one, or, when it was chosen, none is. */
export function toggleEntry(list: PayEntry[], k: number): void {
  list.forEach((entry, i) => {
    entry.select = i === k && !entry.select
  })
}

/** The device provider that pays an entry through the app, or null for a service the app cannot start. */
export function providerOf(entry: PayEntry): 'wxpay' | 'alipay' | null {
  if (entry.method !== 'app') return null
  return entry.type === 'wechat' ? 'wxpay' : entry.type === 'alipay' ? 'alipay' : null
}

export const SUCCESS_PAGE = '/pages/page/success'
export const PAY_FAILED = '支付失败,原因为: '
export const UNSUPPORTED = '暂不支持该支付方式'

/** The modal after a failed or cancelled device payment, with the device's reason. */
export function payFailed(error: unknown): void {
  const reason = (error as PaymentFailure | undefined)?.errMsg ?? ''
  void showModal({ title: '', content: PAY_FAILED + reason, showCancel: false })
}
