/*
 * Mounts the withdrawal page with a fake server whose first reply supplies the balance, the bank
 * account and the fee rate, and whose second path takes the withdrawal. The tests type amounts,
 * read the fee line, and follow a send through to the stored balance and the completion page.
 * tap() does not flush, so a test can look at the page while a request is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler } from '@tests/helpers/pageHarness'
import Withdraw from './withdraw.vue'

const INIT = '/verediro/pay/initialWithdraw'
const SEND = '/verediro/pay/withdraw'
/**
 * The spaces in cardCode matter: the raw last four characters are "2 34", while the page must show
 * 1234. With cardType 1 the account reads as a credit card.
 */
const bank = { id: 7, bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222 0200 0000 12 34', cardType: 1 }

async function open(init: Record<string, unknown>, send: FakeHandler = () => ({ code: 1, data: '0.50' })) {
  const server = fakeServer({ [INIT]: () => ({ code: 1, data: init }), [SEND]: send })
  const dialogs = fakeDialogs()
  const { wrapper } = mountPage(Withdraw, 'pages/user/money/withdraw')
  await flush()
  const type = async (text: string) => {
    await wrapper.get('input').setValue(text)
    await flush()
  }
  const tap = () => wrapper.get('.withdraw__foot button').trigger('click')
  return { wrapper, server, dialogs, type, tap }
}

// Clearing the mocks forgets earlier navigations; otherwise the refused case, which expects
// navigateTo not to have been called, would see those of the tests before it.
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('withdrawal page', () => {
  it('shows the offered account, the rate, the fee of what is typed and "全部" filling the balance as given', async () => {
    // servicefee counts in thousandths: 6 reads as 0.6%. Typing 12.5 gives 12.5 × 0.006 = 0.075,
    // shown as 0.08, and the full 100.50 gives 0.603, shown as 0.60.
    const { wrapper, type } = await open({ money: '100.50', bank, servicefee: 6 })
    expect(wrapper.get('[data-testid="withdraw-account"]').text()).toBe('工商银行尾号 1234 信用卡')
    expect(wrapper.get('[data-testid="withdraw-rate"]').text()).toBe('（费率 0.6%）')
    expect(store.state.user.money).toBe('100.50')
    await type('12.5')
    expect(wrapper.get('[data-testid="withdraw-line"]').text()).toContain('服务费0.08，可用余额100.50')
    await wrapper.findAll('button').find((b) => b.text() === '全部')!.trigger('click')
    await flush()
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('100.50')
    expect(wrapper.get('[data-testid="withdraw-fee"]').text()).toBe('0.60')
    await wrapper.get('[aria-label="清空"]').trigger('click')
    await flush()
    expect(wrapper.get('[data-testid="withdraw-fee"]').text()).toBe('0.00')
  })

  it('with no fee, no account and no balance: neither rate, fee nor "全部", and the row asks for an account', async () => {
    const { wrapper } = await open({ money: '0.00', bank: '', servicefee: 0 })
    expect(wrapper.find('[data-testid="withdraw-rate"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="withdraw-line"]').text()).toBe('可用余额0.00')
    expect(wrapper.get('[data-testid="withdraw-account"]').text()).toBe('选择提现账户')
    await wrapper.get('[data-testid="withdraw-account"]').trigger('click')
    expect(vi.mocked(router.navigateTo).mock.calls.at(-1)![0]).toMatchObject({ url: '/pages/user/bank/bank?choice=1' })
  })

  it('sends the leading number once for a double tap, takes the new balance and opens the completion page', async () => {
    let answer!: () => void
    const { wrapper, server, type, tap, dialogs } = await open({ money: '100.50', bank, servicefee: 6 }, () => new Promise((r) => (answer = () => r({ code: 1, data: '88.50' }))))
    // The trailing dot is input in the middle of typing; the request must still carry the number
    // 12.
    await type('12.')
    await tap()
    await flush()
    // the button is disabled meanwhile; the handler itself ignores a call too
    expect(wrapper.get('.withdraw__foot button').attributes('disabled')).toBeDefined()
    // Called directly because a click on a disabled button would not reach the handler. It must
    // return early: the reply is released only after this await, so a second request here would
    // leave the test waiting.
    await (wrapper.vm as unknown as { withdraw: () => Promise<void> }).withdraw()
    answer()
    await flush()
    expect(server.calls.filter((c) => c.path === SEND)).toMatchObject([{ method: 'POST', data: { money: 12, account_id: 7 } }])
    expect(store.state.user.money).toBe('88.50')
    expect(dialogs.toasts).toEqual([])
    expect(vi.mocked(router.navigateTo).mock.calls.at(-1)![0]).toMatchObject({ url: '/pages/page/success?type=withdraw' })
  })

  it('a refused withdrawal leaves the button usable', async () => {
    const { server, type, tap, dialogs } = await open({ money: '100.50', bank, servicefee: 6 }, () => ({ code: 0, msg: '余额不足' }))
    // One cent above the balance is stopped by the page itself with a toast. The next amount,
    // 100.5, equals the balance and is let through.
    await type('100.51')
    await tap()
    await flush()
    expect(dialogs.toasts).toEqual(['提现金额不能超过 100.5 元'])
    await type('100.5')
    await tap()
    await flush()
    await tap()
    await flush()
    // Two requests from three taps: the first tap sent nothing, and the second refusal could only
    // happen because the first one freed the button again.
    expect(server.calls.filter((c) => c.path === SEND)).toHaveLength(2)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })
})
