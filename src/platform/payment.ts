// Device payment: the payment services the device offers and the payment call. A plain browser
// offers none and refuses every payment. The test build and the dev server (`npm start`) may put the
// simulated device of src/components/pay in its place (setting VITE_PAYMENT_STANDIN, see
// .env.example); a production build leaves it out altogether.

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

// statically false outside the test build and the dev server, so the stand-in is not even bundled
const STANDIN_BUILD = import.meta.env.MODE === 'e2e' || import.meta.env.DEV

let device: Promise<PaymentDevice> | null = null

function currentDevice(): Promise<PaymentDevice> {
  if (device) return device
  const setting = String(import.meta.env.VITE_PAYMENT_STANDIN ?? '').trim()
  if (STANDIN_BUILD && setting.toLowerCase() !== 'off') {
    device = import('@/components/pay/standIn').then(
      (m) => m.createStandIn(setting),
      () => browserDevice,
    )
  } else {
    device = Promise.resolve(browserDevice)
  }
  return device
}

/** Puts a device in place (unit tests); null goes back to the one the build provides. */
export function setPaymentDevice(next: PaymentDevice | null): void {
  device = next ? Promise.resolve(next) : null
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
