// The WeChat payment parameters that payment-starting calls answer with (`wxPayParams`), and paying
// them on the device with the five signed values.
import { requestPayment, type PaymentSuccess, type WxPayValues } from '@/platform/payment'

export interface WxPayParams extends Partial<WxPayValues> {
  /** an empty text: there is nothing to pay */
  appid?: string
}

/** Whether a reply asks for no payment: an empty `appid`, or no parameter set at all. */
export function nothingToPay(reply: unknown): boolean {
  return reply === null || typeof reply !== 'object' || Array.isArray(reply) || (reply as WxPayParams).appid === ''
}

/** What a failed or cancelled payment of these parameters says. */
export const WX_PAY_FAILED = '支付失败,请联系管理员!'

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** Pays the reply's signed values through WeChat Pay; rejects with `{ errMsg }` on a failure or a cancel. */
export function payWxParams(reply: WxPayParams): Promise<PaymentSuccess> {
  return requestPayment({
    provider: 'wxpay',
    timeStamp: text(reply.timeStamp),
    nonceStr: text(reply.nonceStr),
    package: text(reply.package),
    signType: text(reply.signType),
    paySign: text(reply.paySign),
  })
}
