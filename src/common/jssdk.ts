/**
 * Runs a WeChat web payment through the bridge object on window and reports one of three fixed
 * results. Another browser, an absent bridge, a throwing call and an unrecognised answer all reach
 * fail with chooseWXPay:fail, while a cancelled payment reaches fail with its own message.
 */
export interface WxPayResult {
  errMsg: 'chooseWXPay:ok' | 'chooseWXPay:cancel' | 'chooseWXPay:fail'
}

export interface WxPayOptions {
  /** the payment parameters the payment call returned */
  data: Record<string, unknown>
  success?: (res: WxPayResult) => void
  fail?: (res: WxPayResult) => void
}

interface WeixinBridge {
  invoke(name: string, data: Record<string, unknown>, callback: (res: { err_msg?: string }) => void): void
}

declare global {
  interface Window {
    WeixinJSBridge?: WeixinBridge
  }
}

function bridge(): WeixinBridge | undefined {
  if (typeof window === 'undefined' || !/MicroMessenger/i.test(navigator.userAgent)) return undefined
  return window.WeixinJSBridge
}

/** WeChat web payment; works only inside the WeChat in-app browser. */
function wxpay({ data, success, fail }: WxPayOptions): void {
  const wx = bridge()
  if (!wx) {
    fail?.({ errMsg: 'chooseWXPay:fail' })
    return
  }
  try {
    wx.invoke('getBrandWCPayRequest', data, (res) => {
      // The outcome is the text after the last colon: "get_brand_wcpay_request:cancel" gives
      // "cancel". A missing err_msg gives an empty string and ends as a failure.
      const outcome = String(res?.err_msg ?? '').split(':').pop()
      if (outcome === 'ok') success?.({ errMsg: 'chooseWXPay:ok' })
      else if (outcome === 'cancel') fail?.({ errMsg: 'chooseWXPay:cancel' })
      else fail?.({ errMsg: 'chooseWXPay:fail' })
    })
  } catch {
    fail?.({ errMsg: 'chooseWXPay:fail' })
  }
}

export const jssdk = { wxpay }

export default jssdk
