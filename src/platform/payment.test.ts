/*
 * Checks payment calls against three kinds of device: the plain browser's, one that fails, and one
 * supplied by a loader. Each test installs its device first, then compares what getProvider and
 * requestPayment answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDevice, getProvider, NO_DEVICE_PAYMENT, requestPayment, setPaymentDevice } from './payment'

// The device is module state, so it would otherwise leak into the next test.
afterEach(() => setPaymentDevice(null))

describe('device payment', () => {
  it('a plain browser offers no service and refuses to pay, saying why', async () => {
    setPaymentDevice(browserDevice)
    expect(await getProvider({ service: 'payment' })).toEqual({ service: 'payment', provider: [] })
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({ errMsg: NO_DEVICE_PAYMENT })
  })

  it('a device that fails without a reason, or cannot list its services, still answers in shape', async () => {
    // The bare string has no errMsg, so failureOf appends it to its prefix: 'broken' becomes
    // 'requestPayment:fail broken'.
    setPaymentDevice({ providers: () => Promise.reject(new Error('gone')), pay: () => Promise.reject('broken') })
    expect((await getProvider({ service: 'payment' })).provider).toEqual([])
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'x' })).rejects.toEqual({ errMsg: 'requestPayment:fail broken' })
  })

  it('a device given by its loader is loaded once, at the first call; one that fails to load leaves the browser\'s', async () => {
    const load = vi.fn(() => Promise.resolve({ providers: () => Promise.resolve(['alipay']), pay: () => Promise.resolve() }))
    setPaymentDevice(load)
    expect(load).not.toHaveBeenCalled()
    expect((await getProvider({ service: 'payment' })).provider).toEqual(['alipay'])
    expect(await requestPayment({ provider: 'alipay', orderInfo: 'x' })).toEqual({ errMsg: 'requestPayment:ok' })
    // Both calls above needed the device, yet they share a single load.
    expect(load).toHaveBeenCalledTimes(1)

    // The failed load surfaces as the browser device's refusal, not as 'chunk gone'.
    setPaymentDevice(() => Promise.reject(new Error('chunk gone')))
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({ errMsg: NO_DEVICE_PAYMENT })
  })
})
