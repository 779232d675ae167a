/*
 * Checks which rows the merchant centre shows for each shop_state and where they lead. One test
 * holds the refresh reply back to see the rows before and after it; the other replies twice,
 * through mounting and a "show" hook, and then taps every row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Centre from './index.vue'

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const rows = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.centre__text').map((t) => t.text())

describe('merchant centre', () => {
  // Text and number forms of 0 must act alike. States 1 and 2 swap the local entry for the two
  // promotion rows, while 3, null and a missing value only remove it.
  it.each([
    ['"0"', { shop_state: '0' }, ['本地分类', '商品管理', '资金管理']],
    ['0', { shop_state: 0 }, ['本地分类', '商品管理', '资金管理']],
    ['"1"', { shop_state: '1' }, ['商品管理', '资金管理', '推广海报', '推广列表']],
    ['"2"', { shop_state: '2' }, ['商品管理', '资金管理', '推广海报', '推广列表']],
    ['"3"', { shop_state: '3' }, ['商品管理', '资金管理']],
    ['none', {}, ['商品管理', '资金管理']],
    ['null', { shop_state: null }, ['商品管理', '资金管理']],
  ])('shop_state %s shows %j', async (_, statistics, expected) => {
    fakeDialogs()
    // Assigned only when the page sends its request, so the flush after mounting must come before
    // answer is called.
    let answer!: (r: FakeReply) => void
    fakeServer({ '/verediro/user/refresh': () => new Promise((r) => (answer = r)) })
    const { wrapper } = mountPage(Centre, 'pages/user/business/index')
    await flush()
    // before the first reply every merchant sees the local entry
    expect(rows(wrapper)).toEqual(['本地分类', '商品管理', '资金管理'])
    answer({ code: 1, data: { statistics } })
    await flush()
    expect(rows(wrapper)).toEqual(expected)
  })

  it('a later reply undoes nothing; each row opens its page', async () => {
    fakeDialogs()
    let kind: unknown = '1'
    const calls = fakeServer({ '/verediro/user/refresh': () => ({ code: 1, data: { statistics: { shop_state: kind } } }) })
    const { wrapper, page } = mountPage(Centre, 'pages/user/business/index')
    await flush()
    // The handler reads kind at each call, so the second refresh replies "0". Alone that would
    // give the local entry and no promotion rows; the rows from "1" must stay.
    kind = '0'
    const { runHook } = await import('@/platform/router')
    runHook(page, 'show')
    await flush()
    expect(calls.paths()).toEqual(['/verediro/user/refresh', '/verediro/user/refresh'])
    expect(rows(wrapper)).toEqual(['商品管理', '资金管理', '推广海报', '推广列表'])
    // Clicks are awaited one by one, so the recorded addresses follow row order.
    for (const button of wrapper.findAll('.centre__row')) await button.trigger('click')
    expect(vi.mocked(router.navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/user/business/product',
      '/pages/user/business/zjgl',
      '/pages/user/applications/share',
      '/pages/user/business/tgList',
    ])
  })
})
