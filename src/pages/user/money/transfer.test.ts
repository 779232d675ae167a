/*
 * Mounts the transfer page against a fake server, fake dialogs and a fake payment device, and
 * checks its two modes: paying a user id and paying a mobile number. open() wires the fakes before
 * mounting, because the nickname lookup already runs as the page opens. A submit then passes
 * through the modal, the create request and the device, and each stage leaves a record for the
 * tests: dialogs.modals, sent() and payments. The payment device outlives a mounted page, so it is
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page module already receives the fake router.
// The factory imports its helper itself because the imports below have not run at that point.
vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import { store } from '@/store'
import { setPaymentDevice, type PaymentRequest } from '@/platform/payment'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler } from '@tests/helpers/pageHarness'
import Transfer from './transfer.vue'

const INFO = '/verediro/user/user_info'
const BY_ID = '/verediro/zy/create_code'
const BY_MOBILE = '/verediro/zy/create'
const PARAMS = { appid: 'wxapp', timeStamp: '1767225600', nonceStr: 'n1', package: 'prepay_id=T1', signType: 'MD5', paySign: 'S1' }
/**
 * What the device must receive for PARAMS: five fields pass through unchanged, appid is left out
 * and provider is added.
 */
const VALUES = { provider: 'wxpay', timeStamp: '1767225600', nonceStr: 'n1', package: 'prepay_id=T1', signType: 'MD5', paySign: 'S1' }

/**
 * params replaces the data that both create paths reply with, outcome makes the device reject with
 * that errMsg, info replaces the nickname lookup, and modal set to false answers the confirmation
 * with cancel.
 */
async function open(query: Record<string, string>, opts: { params?: unknown; outcome?: string; info?: FakeHandler; modal?: boolean } = {}) {
  const payments: PaymentRequest[] = []
  setPaymentDevice({
    providers: () => Promise.resolve(['wxpay']),
    pay: (request) => {
      // Recorded before the outcome is decided, so a payment that fails still counts as started.
      payments.push(request)
      return opts.outcome ? Promise.reject({ errMsg: opts.outcome }) : Promise.resolve()
    },
  })
  const create: FakeHandler = () => ({ code: 1, data: opts.params ?? PARAMS })
  const server = fakeServer({ [INFO]: opts.info ?? (() => ({ code: 1, data: { id: 10002, nickname: '老王' } })), [BY_ID]: create, [BY_MOBILE]: create })
  const dialogs = fakeDialogs({ confirm: opts.modal ?? true, cancel: !(opts.modal ?? true) })
  const { wrapper } = mountPage(Transfer, 'pages/user/money/transfer', query)
  await flush()
  const field = (id: string) => wrapper.find(`[data-testid="${id}"]`)
  return {
    wrapper,
    server,
    dialogs,
    payments,
    field,
    value: (id: string) => (field(id).element as HTMLInputElement).value,
    type: async (id: string, text: string) => {
      await field(id).setValue(text)
      await flush()
    },
    submit: async () => {
      await wrapper.get('[data-testid="transfer-submit"]').trigger('click')
      await flush(10)
    },
    // The lookup is filtered out, which leaves the create requests in order as path and data
    // pairs.
    sent: () => server.calls.filter((c) => c.path !== INFO).map((c) => [c.path, c.data]),
  }
}

afterEach(() => {
  setPaymentDevice(null)
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('transfer modes', () => {
  it('with a user id: "转账给" and the nickname looked up by the id as it came, never the mobile field', async () => {
    // A leading zero and 21 digits: Number() would drop the zero and round the tail, since the
    // value is far above 2^53. The id survives to the request only if it stays a string.
    const page = await open({ user_id: '012345678901234567890' })
    expect(page.server.calls[0]).toMatchObject({ path: INFO, method: 'POST', data: { user_id: '012345678901234567890' } })
    expect(page.wrapper.get('[data-testid="transfer-payee"]').text()).toBe('转账给')
    expect(page.value('transfer-name')).toBe('老王')
    expect(page.field('transfer-mobile').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('10秒内到账')
  })

  it('without one: "到账手机号", no lookup, and an amount the opener names', async () => {
    const page = await open({ money: '8' })
    expect(page.server.calls).toEqual([])
    expect(page.wrapper.get('[data-testid="transfer-payee"]').text()).toBe('到账手机号')
    expect(page.field('transfer-name').exists()).toBe(false)
    expect(page.value('transfer-amount')).toBe('8')
  })

  it('a failed lookup or one without a nickname leaves the hint, and the id can still be paid', async () => {
    const page = await open({ user_id: '5' }, { info: () => ({ code: 1, data: { id: 5 } }) })
    expect(page.value('transfer-name')).toBe('')
    expect(page.field('transfer-name').attributes('placeholder')).toBe('请输入手机号')
    await page.submit()
    // The amount was not typed, so money goes out as an empty string rather than 0 or a missing
    // key.
    expect(page.sent()).toEqual([[BY_ID, { user_id: '5', money: '' }]])
  })
})

describe('sending', () => {
  it('empty fields still open "友情提示" and send empty; the edited nickname is never sent', async () => {
    const user = await open({ user_id: '10002' })
    await user.type('transfer-name', '别人')
    await user.submit()
    expect(user.dialogs.modals[0]).toEqual({ title: '友情提示', content: '确定转出后无法退回' })
    expect(user.sent()).toEqual([[BY_ID, { user_id: '10002', money: '' }]])
    document.body.innerHTML = ''
    const mobile = await open({})
    await mobile.submit()
    expect(mobile.sent()).toEqual([[BY_MOBILE, { mobile: '', money: '' }]])
  })

  it('a cancelled modal sends nothing', async () => {
    const page = await open({ user_id: '10002' }, { modal: false })
    await page.type('transfer-amount', '5')
    await page.submit()
    expect(page.dialogs.modals).toHaveLength(1)
    expect(page.sent()).toEqual([])
  })

  const USER = { user_id: '10002' }
  // After the query come the create reply, the device's errMsg, the toasts, the modals after the
  // confirmation and the amount left. An empty appid ends the flow before the device, without a
  // message and with the 5 kept. Success clears the amount and is told by a toast in user mode but
  // by a modal in mobile mode. A failed payment toasts and keeps the amount.
  it.each([
    ['user', USER, { ...PARAMS, appid: '' }, undefined, [], [], '5'],
    ['user', USER, PARAMS, undefined, ['转帐成功!'], [], ''],
    ['user', USER, PARAMS, 'requestPayment:fail cancel', ['支付失败,请联系管理员!'], [], '5'],
    ['mobile', {}, { ...PARAMS, appid: '' }, undefined, [], [], '5'],
    ['mobile', {}, PARAMS, undefined, [], [{ title: '转帐成功!', content: '' }], ''],
    ['mobile', {}, PARAMS, 'requestPayment:fail 模拟支付失败', ['支付失败,请联系管理员!'], [], '5'],
  ])('%s mode, reply %j, device failure %j: toasts %j, modals %j, amount left %j', async (_mode, query, params, outcome, toasts, modals, left) => {
    // Known values, so that the last check can show that a transfer, even a successful one, leaves
    // the stored money and score alone.
    store.commit('user/setUserInfo', { money: '50', score: '7' })
    const page = await open(query, { params, outcome })
    if (!('user_id' in query)) await page.type('transfer-mobile', '13800000002')
    await page.type('transfer-amount', '5')
    await page.submit()
    expect(page.payments).toEqual(params.appid ? [VALUES] : [])
    expect(page.dialogs.toasts).toEqual(toasts)
    // The first modal is the confirmation that every submit opens, so it is cut off before
    // comparing.
    expect(page.dialogs.modals.slice(1)).toEqual(modals)
    expect(page.value('transfer-amount')).toBe(left)
    expect(page.value('user_id' in query ? 'transfer-name' : 'transfer-mobile')).toBe('user_id' in query ? '老王' : '13800000002')
    expect(store.state.user).toMatchObject({ money: '50', score: '7' })
  })

  it('from the request until the payment ends "转让" opens nothing, so one payment order is made', async () => {
    let answer!: () => void
    const page = await open({ user_id: '10002' })
    page.server.calls.length = 0
    // This server takes over the create request and holds its reply until answer() runs, which
    // keeps the page between request and payment while the second submit is tried.
    const server = fakeServer({ [BY_ID]: () => new Promise((r) => (answer = () => r({ code: 1, data: PARAMS }))) })
    await page.type('transfer-amount', '5')
    await page.submit()
    expect(page.wrapper.get('[data-testid="transfer-submit"]').attributes('disabled')).toBeDefined()
    await page.submit()
    expect(page.dialogs.modals).toHaveLength(1)
    answer()
    await flush(10)
    expect(server.calls).toHaveLength(1)
    expect(page.payments).toHaveLength(1)
    expect(page.wrapper.get('[data-testid="transfer-submit"]').attributes('disabled')).toBeUndefined()
  })
})
