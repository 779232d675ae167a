/*
 * Tests the wallet page, whose two tabs show the credit (`score`) and the exchange quota (`money`)
 * from the shared user store. Opening the page fetches only the balance and commits it to the
 * store, and the cards read from there. `open` returns `tab` to switch, `shown` to read the
 * visible card and `follow` to tap a link and get its URL.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { commit, store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler } from '@tests/helpers/pageHarness'
import Money from './money.vue'

const BALANCE = '/verediro/pay/getBalance'

async function open(balance: FakeHandler = () => ({ code: 1, data: '88.80' })) {
  const server = fakeServer({ [BALANCE]: balance })
  const dialogs = fakeDialogs()
  const { wrapper } = mountPage(Money, 'pages/user/money/money')
  await flush()
  const tab = async (name: string) => {
    await wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
  }
  const shown = () => ({
    title: wrapper.get('[data-testid="wallet-title"]').text(),
    amount: wrapper.get('[data-testid="wallet-amount"]').text(),
    caption: wrapper.get('[data-testid="wallet-caption"]').text(),
    withdraw: wrapper.findAll('button').some((b) => b.text() === '提现'),
  })
  // Returns the latest navigation, so it can be used several times in one test without clearing
  // the mock. An unknown button text makes it throw.
  const follow = async (text: string) => {
    await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    return (vi.mocked(router.navigateTo).mock.calls.at(-1)![0] as { url: string }).url
  }
  return { wrapper, server, dialogs, tab, shown, follow }
}

// The store outlives a single test, so both fields are reset here. '1.00' differs from the default
// reply '88.80', which makes a fetched balance distinguishable from a kept one.
beforeEach(() => commit('user/setUserInfo', { money: '1.00', score: '3000.00' }))
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('wallet', () => {
  it('loads the balance once into the store and opens on "现金" with the credit and its links', async () => {
    const { server, shown, follow } = await open()
    expect(server.calls).toMatchObject([{ path: BALANCE, method: 'POST' }])
    expect(store.state.user.money).toBe('88.80')
    expect(shown()).toEqual({ title: '现金账户', amount: '3000.00', caption: '总资产 （元）', withdraw: true })
    // The same link text leads to a different log on each tab: the credit's log here, the bill log
    // under the other tab.
    expect(await follow('收支明细')).toBe('/pages/user/signin/log')
    expect(await follow('提现')).toBe('/pages/user/money/withdraw')
  })

  it('"易货额度" shows the fetched money and leads to the bill log; switching back and forth asks nothing', async () => {
    const { server, tab, shown, follow, wrapper } = await open()
    await tab('易货额度')
    expect(shown()).toEqual({ title: '易货额度', amount: '88.80', caption: '总额度', withdraw: false })
    expect(wrapper.findAll('[role="tab"]').map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true'])
    expect(await follow('收支明细')).toBe('/pages/user/money/list')
    await tab('现金')
    expect(shown().amount).toBe('3000.00')
    // Still only the request from opening, so switching tabs reads the store and does not fetch
    // again.
    expect(server.calls).toHaveLength(1)
  })

  it('follows the store: a balance committed elsewhere shows at once', async () => {
    const { tab, shown } = await open()
    await tab('易货额度')
    // Committed after the fetch has finished, so '12.34' can appear only if the card follows the
    // store instead of a copy taken on load.
    commit('user/setUserInfo', { money: '12.34' })
    await flush()
    expect(shown().amount).toBe('12.34')
  })

  // A refusal and a transport error end alike: one toast, and '1.00' from the setup stays in
  // place.
  it.each([
    ['a refusal', () => ({ code: 0 as const, msg: '请先登录' })],
    ['a network failure', () => ({ errMsg: 'request:fail' })],
  ])('after %s the card keeps the money it had', async (_, reply) => {
    const { tab, shown, dialogs } = await open(reply)
    await tab('易货额度')
    expect(shown().amount).toBe('1.00')
    expect(dialogs.toasts.length).toBe(1)
  })

  // A credit that is not there must leave the amount blank, not print the words 'undefined' or
  // 'null'.
  it.each([[''], [undefined], [null]])('a credit of %j shows an empty amount', async (score) => {
    commit('user/setUserInfo', { score: score as never })
    const { shown } = await open()
    expect(shown().amount).toBe('')
  })
})
