// The simulated payment device of the test build and the dev server: it reports the payment services
// of the VITE_PAYMENT_STANDIN setting and lets the tester end each payment as success, cancel or
// failure on a sheet marked as simulated. A success tells the sample server, which marks the order paid.
import { createApp } from 'vue'
import { api } from '@/common/request'
import type { PaymentDevice, PaymentProvider, PaymentRequest } from '@/platform/payment'
import StandInSheet from './StandInSheet.vue'

/** How the simulated payment ends. */
export type StandInOutcome = 'success' | 'cancel' | 'fail'

export const STANDIN_PROVIDERS: PaymentProvider[] = ['wxpay', 'alipay']
/** Where the sample server hears of a simulated payment. */
export const STANDIN_NOTIFY = '/sample/pay/notify'

export const STANDIN_CANCEL = 'requestPayment:fail cancel'
export const STANDIN_FAILURE = 'requestPayment:fail 模拟支付失败'

/** The provider ids of the setting ("alipay,baidu"); an empty setting reports the default pair. */
export function standInProviders(setting: string): PaymentProvider[] {
  const ids = setting
    .split(/[\s,]+/)
    .map((s) => s.trim().toLowerCase())
    .filter((s) => /^[a-z]+$/.test(s))
  return ids.length ? [...new Set(ids)] : [...STANDIN_PROVIDERS]
}

type SheetApi = { open(provider: string): Promise<StandInOutcome> }
let sheet: SheetApi | null = null

function openSheet(provider: string): Promise<StandInOutcome> {
  if (!sheet) {
    const root = document.createElement('div')
    document.body.appendChild(root)
    sheet = createApp(StandInSheet).mount(root) as unknown as SheetApi
  }
  return sheet.open(provider)
}

export function createStandIn(setting: string): PaymentDevice {
  return {
    providers: () => Promise.resolve(standInProviders(setting)),
    async pay(request: PaymentRequest) {
      const outcome = await openSheet(request.provider)
      if (outcome === 'cancel') throw { errMsg: STANDIN_CANCEL }
      if (outcome === 'fail') throw { errMsg: STANDIN_FAILURE }
      const { provider, ...info } = request
      const orderInfo = 'orderInfo' in info ? info.orderInfo : info
      try {
        await api.post({ url: STANDIN_NOTIFY, data: { provider, orderInfo } })
      } catch {
        throw { errMsg: 'requestPayment:fail 模拟支付未能通知服务器' }
      }
    },
  }
}
