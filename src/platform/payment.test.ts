import { afterEach, describe, expect, it } from 'vitest'
import { standInProviders } from '@/components/pay/standIn'
import { browserDevice, getProvider, NO_DEVICE_PAYMENT, requestPayment, setPaymentDevice } from './payment'

afterEach(() => setPaymentDevice(null))

describe('device payment', () => {
  it('a plain browser offers no service and refuses to pay, saying why', async () => {
    setPaymentDevice(browserDevice)
    expect(await getProvider({ service: 'payment' })).toEqual({ service: 'payment', provider: [] })
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toEqual({ errMsg: NO_DEVICE_PAYMENT })
  })

  it('a device that fails without a reason, or cannot list its services, still answers in shape', async () => {
    setPaymentDevice({ providers: () => Promise.reject(new Error('gone')), pay: () => Promise.reject('broken') })
    expect((await getProvider({ service: 'payment' })).provider).toEqual([])
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'x' })).rejects.toEqual({ errMsg: 'requestPayment:fail broken' })
  })

  it.each([
    ['', ['wxpay', 'alipay']],
    ['alipay, baidu,appleiap', ['alipay', 'baidu', 'appleiap']],
    ['Alipay,alipay,<b>', ['alipay']],
  ])('the simulated device of setting %j reports %j', (setting, ids) => {
    expect(standInProviders(setting)).toEqual(ids)
  })
})
