/*
 * Mounts the bank account page over a scripted server and checks two flows: adding an account, and
 * tapping a card with or without choice mode. Each test goes through open, which sets up the fakes
 * before mounting and waits for the first list request. The store counter is shared state, so the
 * test that reads it sets it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { commit, store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler } from '@tests/helpers/pageHarness'
import Bank from './bank.vue'

const LIST = '/verediro/pay/getPayAccount'
const ADD = '/verediro/pay/addPayAccount'
const account = { id: 1, bankCode: 'ICBC', bankName: '工商银行', cardCode: '6222 1234', username: '小红', mobile: '13800000001', cardType: 0 }

async function open(query: Record<string, string>, add: FakeHandler = () => ({ code: 1 })) {
  const server = fakeServer({ [LIST]: () => ({ code: 1, data: [account] }), [ADD]: add })
  const dialogs = fakeDialogs()
  const { wrapper } = mountPage(Bank, 'pages/user/bank/bank', query)
  await flush()
  const vm = wrapper.vm as unknown as { refreshList: (a: object) => Promise<void> }
  return { wrapper, server, dialogs, vm }
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('account list', () => {
  // The counter starts at 2 and mounting has already asked for the list once. Success gives 3 and
  // a second list request; a refusal leaves 2 and 1.
  it.each([
    ['saved', () => ({ code: 1 as const }), 3, 2],
    ['refused', () => ({ code: 0 as const, msg: '请填写账号' }), 2, 1],
  ])('a %s account: the loading text closes, the counter and the list follow', async (_, add, counter, listCalls) => {
    commit('statistics/dynamic', { accountbank: 2 })
    const { server, dialogs, vm } = await open({}, add)
    await vm.refreshList({ ...account, id: undefined })
    await flush()
    expect(dialogs.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '更新中..' }))
    // Checked for both replies, since a refusal must close the loading text too.
    expect(dialogs.loading).toBe(0)
    expect(store.state.statistics.dynamic.accountbank).toBe(counter)
    expect(server.paths().filter((p) => p === LIST)).toHaveLength(listCalls)
  })

  it('in choice mode with no page below a tap only marks the card; without choice it opens the details', async () => {
    const choosing = await open({ choice: '1' })
    // Comparing with a one-element array also proves that exactly one mark is drawn for the single
    // account.
    expect(choosing.wrapper.findAll('[data-testid="bank-mark"]').map((m) => m.classes())).toEqual([expect.arrayContaining(['vnIcon-xuanze'])])
    await choosing.wrapper.get('[role="button"]').trigger('click')
    await flush()
    expect(choosing.wrapper.get('[data-testid="bank-mark"]').classes()).toContain('vnIcon-xuanze-danxuan')
    expect(router.navigateBack).not.toHaveBeenCalled()
    document.body.innerHTML = ''

    const browsing = await open({})
    expect(browsing.wrapper.find('[data-testid="bank-mark"]').exists()).toBe(false)
    await browsing.wrapper.get('[role="button"]').trigger('click')
    const url = (vi.mocked(router.navigateTo).mock.calls.at(-1)![0] as { url: string }).url
    expect(url.startsWith('/pages/user/bank/details?data=')).toBe(true)
    // Splitting on "data=" is unambiguous because encoding turns any "=" inside the JSON into %3D.
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]))).toEqual(account)
  })
})
