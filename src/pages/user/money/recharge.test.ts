/*
 * Drives the recharge page from choosing a channel to the completion page, with a fake server for
 * the order and a fake payment device for the payment. `open` installs the device before mounting,
 * because the channels offered come from what it reports, and records each payment request. A
 * confirmed recharge asks the server for an order, hands that to the device, and on success raises
 * the stored balance and navigates. The device and the router calls are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { store } from '@/store'
import { setPaymentDevice, type PaymentRequest } from '@/platform/payment'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler } from '@tests/helpers/pageHarness'
import Recharge from './recharge.vue'

const RECHARGE = '/verediro/pay/recharge'

async function open(providers: string[] = ['wxpay', 'alipay'], opts: { reply?: FakeHandler; outcomes?: string[] } = {}) {
  const payments: PaymentRequest[] = []
  // A copy, because `shift` below consumes the list and must not alter the caller's array.
  const outcomes = [...(opts.outcomes ?? [])]
  let release: () => void = () => undefined
  setPaymentDevice({
    providers: () => Promise.resolve(providers),
    pay: (request) => {
      payments.push(request)
      // Each payment takes the next scripted outcome; once they run out, payments succeed. With
      // one failure scripted, the first try fails and the second pays.
      const outcome = outcomes.shift() ?? 'ok'
      return new Promise<void>((resolve, reject) => {
        // 'ok' resolves, while other outcomes reject with their own text as `errMsg`, the text the
        // failure dialog repeats.
        release = () => (outcome === 'ok' ? resolve() : reject({ errMsg: outcome }))
        // 'hold' leaves the payment pending until the test calls `release`; other outcomes settle
        // immediately.
        if (outcome !== 'hold') release()
      })
    },
  })
  // The default order text contains the type that was sent, so a payment's `orderInfo` also shows
  // which channel the server was asked for.
  const server = fakeServer({ [RECHARGE]: opts.reply ?? ((data) => ({ code: 1, data: { order: 'info-' + data.type } })) })
  const dialogs = fakeDialogs()
  const { wrapper } = mountPage(Recharge, 'pages/user/money/recharge')
  await flush()
  const input = () => wrapper.get('[data-testid="recharge-amount"]')
  return {
    wrapper,
    server,
    dialogs,
    payments,
    // Wrapped in a function because the variable is reassigned with every payment; returning it
    // directly would hand out the initial function that does nothing.
    release: () => release(),
    entries: () => wrapper.findAll('[data-testid="pay-entry"]').map((e) => e.text()),
    type: async (text: string) => {
      await input().setValue(text)
      await flush()
    },
    choose: async (k: number) => {
      await wrapper.findAll('[role="radio"]')[k].trigger('click')
      await flush()
    },
    tap: async () => {
      await wrapper.get('[data-testid="recharge-confirm"]').trigger('click')
      await flush(10)
    },
    button: () => wrapper.get('[data-testid="recharge-confirm"]'),
    opened: () => vi.mocked(router.navigateTo).mock.calls.map(([o]) => o.url),
  }
}

afterEach(() => {
  // The device is installed outside the page and would otherwise stay in place for the next test.
  setPaymentDevice(null)
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('recharge channels', () => {
  // Channels keep the device's order. In the last row 'huawei' and 'toString' are dropped as
  // unknown and the second 'wxpay' is not listed again, so six reported names give three entries.
  it.each([
    [[], []],
    [['alipay', 'wxpay'], ['支付宝', '微信支付推荐使用微信支付']],
    [['wxpay', 'alipay'], ['微信支付推荐使用微信支付', '支付宝']],
    [['huawei', 'wxpay', 'toString', 'appleiap', 'baidu', 'wxpay'], ['微信支付推荐使用微信支付', 'Apple支付', '百度收银台']],
  ])('the device reporting %j offers %j, none chosen', async (providers, texts) => {
    const page = await open(providers)
    expect(page.entries()).toEqual(texts)
    expect(page.wrapper.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))).toEqual(texts.map(() => 'false'))
  })

  it('a second tap on the chosen channel leaves none chosen; a tap on another moves the choice', async () => {
    const page = await open()
    const checked = () => page.wrapper.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'))
    await page.choose(0)
    await page.choose(1)
    expect(checked()).toEqual(['false', 'true'])
    // Tapping the chosen channel clears it, so having no channel is a state the user can return
    // to, and confirm has to handle it.
    await page.choose(1)
    expect(checked()).toEqual(['false', 'false'])
  })

  it('the field is focused on opening and its clear icon empties it', async () => {
    const page = await open()
    expect(document.activeElement).toBe(page.wrapper.get('[data-testid="recharge-amount"]').element)
    expect(page.wrapper.get('[data-testid="recharge-amount"]').attributes()).toMatchObject({ maxlength: '5', inputmode: 'decimal' })
    // The clear icon exists only while there is text, so it is absent on opening and appears after
    // '12' is typed.
    expect(page.wrapper.find('[aria-label="清空"]').exists()).toBe(false)
    await page.type('12')
    await page.wrapper.get('[aria-label="清空"]').trigger('click')
    await flush()
    expect((page.wrapper.get('[data-testid="recharge-amount"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('confirm', () => {
  // The amount is checked before the channel: '0' with nothing chosen reports the amount, while
  // '5' with nothing chosen asks for a channel. A null message means that the request goes out.
  it.each([
    ['', false, '请输入充值金额'],
    ['', true, '请输入充值金额'],
    ['0', false, '请输入充值金额'],
    ['0', true, '请输入充值金额'],
    ['-1', true, '请输入充值金额'],
    ['.', false, '请选择支付方式'],
    ['.', true, null],
    ['5', false, '请选择支付方式'],
    ['5', true, null],
  ])('amount %j with a channel chosen %s: %s', async (amount, chosen, message) => {
    const page = await open()
    await page.type(amount)
    if (chosen) await page.choose(0)
    await page.tap()
    expect(page.dialogs.toasts).toEqual(message ? [message] : [])
    // A rejected form must send nothing. Otherwise the amount goes out as the text typed, and the
    // 'wxpay' channel is named 'wechat'.
    expect(page.server.calls.map((c) => c.data)).toEqual(message ? [] : [{ type: 'wechat', method: 'app', code: null, money: amount }])
  })

  it('pays the reply on the device, raises the stored balance by the amount and opens the completion page', async () => {
    store.commit('user/setUserInfo', { money: '120.10' })
    const page = await open(['alipay', 'wxpay'])
    await page.type('0.2')
    // Index 1 is 'wxpay' here because the device lists 'alipay' first.
    await page.choose(1)
    await page.tap()
    expect(page.payments).toEqual([{ provider: 'wxpay', orderInfo: { order: 'info-wechat' } }])
    // The stored '120.10' and the typed '0.2' are both strings, so joining them would give
    // '120.100.2'. The expected number shows that they are converted before adding.
    expect(store.state.user.money).toBe(120.3)
    expect(page.opened()).toEqual(['/pages/page/success?type=recharge'])
  })

  it('an Alipay failure says why; the page is idle with amount and channel kept, and a second try pays', async () => {
    store.commit('user/setUserInfo', { money: '10' })
    const page = await open(['alipay'], { outcomes: ['requestPayment:fail cancel'] })
    await page.type('5')
    await page.choose(0)
    await page.tap()
    expect(page.payments[0]).toEqual({ provider: 'alipay', orderInfo: { order: 'info-alipay' } })
    // The device's `errMsg` is passed on word for word, in a dialog that offers no cancel button.
    expect(page.dialogs.modals).toEqual([{ title: '', content: '支付失败,原因为: requestPayment:fail cancel' }])
    expect(page.dialogs.showModal.mock.calls[0][0]).toMatchObject({ showCancel: false })
    // Still the original string, so the balance is not touched until a payment succeeds.
    expect(store.state.user.money).toBe('10')
    expect(page.opened()).toEqual([])
    expect(page.button().attributes('disabled')).toBeUndefined()
    await page.tap()
    expect(page.payments).toHaveLength(2)
    // 10 plus 5 added once: the failed first try contributes nothing.
    expect(store.state.user.money).toBe(15)
  })

  it('taps while a recharge is under way do nothing', async () => {
    // Keeps the payment open, so the second tap arrives while the first recharge is still running.
    // It must not request another order.
    const page = await open(['wxpay'], { outcomes: ['hold'] })
    await page.type('5')
    await page.choose(0)
    await page.tap()
    await page.tap()
    expect(page.server.calls).toHaveLength(1)
    expect(page.button().classes()).toContain('van-button--loading')
    page.release()
    await flush()
    // Finishing the held payment must not set off the tap that was ignored earlier.
    expect(page.payments).toHaveLength(1)
  })

  // The first case is refused by the server. The other two get a successful reply, yet the page
  // turns the channel down before the device is involved.
  it.each([
    ['a refused request', ['wxpay'], (() => ({ code: 0, msg: '充值暂停' })) as FakeHandler, ['充值暂停']],
    ['a Baidu reply', ['baidu'], (() => ({ code: 1, data: 'x' })) as FakeHandler, ['暂不支持该支付方式']],
    ['an Apple reply', ['appleiap'], (() => ({ code: 1, data: 'x' })) as FakeHandler, ['暂不支持该支付方式']],
  ])('after %s the button is idle again and no payment starts', async (_case, providers, reply, toasts) => {
    const page = await open(providers, { reply })
    await page.type('5')
    await page.choose(0)
    await page.tap()
    expect(page.dialogs.toasts).toEqual(toasts)
    expect(page.payments).toEqual([])
    expect(page.button().attributes('disabled')).toBeUndefined()
    await page.tap()
    // A second request proves that the button works again, and does not merely look idle.
    expect(page.server.calls).toHaveLength(2)
  })
})
