// Device payment: the payment services the device offers and the payment call. A plain browser
// offers none and refuses every payment. Whatever pays instead is put in place with setPaymentDevice
// (the app start does so with a simulated device in the builds that allow one).
import { replaceable } from './replaceable'

/** Provider ids as the device reports them. */
export type PaymentProvider = 'wxpay' | 'alipay' | 'baidu' | 'appleiap' | (string & {})

export interface PaymentFailure {
  errMsg: string
}

export interface PaymentSuccess {
  errMsg: 'requestPayment:ok'
}

/** The five signed values of a WeChat payment that the server hands out as `wxPayParams`. */
export interface WxPayValues {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export type PaymentRequest =
  /** the server's order info for the provider, passed on unchanged */
  | { provider: 'wxpay' | 'alipay'; orderInfo: unknown }
  | ({ provider: 'wxpay' } & WxPayValues)

/** What pays: the device itself, or a stand-in for it. */
export interface PaymentDevice {
  providers(): Promise<PaymentProvider[]>
  /** resolves when paid; rejects with a PaymentFailure */
  pay(request: PaymentRequest): Promise<void>
}

export const NO_DEVICE_PAYMENT = 'requestPayment:fail 当前环境不支持设备支付'

/** A plain browser: no payment service, every payment refused. */
export const browserDevice: PaymentDevice = {
  providers: () => Promise.resolve([]),
  pay: () => Promise.reject({ errMsg: NO_DEVICE_PAYMENT }),
}

const device = replaceable<PaymentDevice>(browserDevice)
const currentDevice = device.get

/**
 * Puts what pays in place: a device, or a loader of one called at the first payment call; null goes
 * back to the plain browser's.
 */
export function setPaymentDevice(next: PaymentDevice | (() => Promise<PaymentDevice>) | null): void {
  device.set(next)
}

/** The device's payment services; a failure to ask counts as none. */
export async function getProvider(_options: { service: 'payment' }): Promise<{ service: 'payment'; provider: PaymentProvider[] }> {
  let provider: PaymentProvider[] = []
  try {
    const given = await (await currentDevice()).providers()
    provider = Array.isArray(given) ? given.filter((p) => typeof p === 'string') : []
  } catch {
    provider = []
  }
  return { service: 'payment', provider }
}

function failureOf(error: unknown): PaymentFailure {
  const text = typeof error === 'object' && error !== null ? (error as { errMsg?: unknown }).errMsg : undefined
  return { errMsg: typeof text === 'string' && text ? text : 'requestPayment:fail ' + String(error) }
}

/** One payment; resolves on success, rejects with `{ errMsg }` on a failure or a cancel. */
export async function requestPayment(request: PaymentRequest): Promise<PaymentSuccess> {
  try {
    await (await currentDevice()).pay(request)
  } catch (error) {
    throw failureOf(error)
  }
  return { errMsg: 'requestPayment:ok' }
}
