/*
 * Checks how wxpay turns the bridge's answer into a success or fail callback. It needs both a
 * WeChat user agent and a bridge object, so the helper fakes the two together. The fake bridge
 * answers synchronously, so results can be asserted right after the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { jssdk } from './jssdk'

const WECHAT = 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40'

function inWeChat(errMsg: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT)
  const invoke = vi.fn((_name: string, _data: unknown, cb: (res: { err_msg: string }) => void) => cb({ err_msg: errMsg }))
  window.WeixinJSBridge = { invoke }
  return invoke
}

afterEach(() => {
  vi.restoreAllMocks()
  // The bridge is assigned straight to window, so restoring the mocks does not remove it.
  delete window.WeixinJSBridge
})

describe('jssdk.wxpay', () => {
  it('fails outside the WeChat browser', () => {
    const success = vi.fn()
    const fail = vi.fn()
    // A bridge is present on purpose: the user agent alone has to make the payment fail.
    window.WeixinJSBridge = { invoke: vi.fn() }
    jssdk.wxpay({ data: {}, success, fail })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'chooseWXPay:fail' })
    expect(success).not.toHaveBeenCalled()
  })

  it.each([
    ['get_brand_wcpay_request:ok', 'success', 'chooseWXPay:ok'],
    ['get_brand_wcpay_request:cancel', 'fail', 'chooseWXPay:cancel'],
    ['get_brand_wcpay_request:fail', 'fail', 'chooseWXPay:fail'],
  ])('maps %s to %s', (answer, handler, errMsg) => {
    const invoke = inWeChat(answer)
    const calls = { success: vi.fn(), fail: vi.fn() }
    const data = { appId: 'wx1', paySign: 's' }
    jssdk.wxpay({ data, ...calls })
    expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', data, expect.any(Function))
    expect(calls[handler as 'success' | 'fail']).toHaveBeenCalledWith({ errMsg })
  })
})
