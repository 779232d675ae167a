import { afterEach, describe, expect, it, vi } from 'vitest'

const stack = vi.hoisted(() => ({ pages: [{ route: 'pages/page/no_network' }], opens: true }))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  getCurrentPages: () => [...stack.pages],
  navigateTo: vi.fn(async ({ url }: { url: string }) => {
    if (!stack.opens) return { errMsg: 'navigateTo:fail page "pages/index" is not built' }
    stack.pages.push({ route: url.slice(1) })
    return { errMsg: 'navigateTo:ok' }
  }),
}))
vi.mock('@/platform/runtime', async (original) => ({
  ...(await original<typeof import('@/platform/runtime')>()),
  getNetworkType: async () => ({ networkType: 'wifi' }),
}))

import { fakeDialogs, flush, mountPage } from '@tests/helpers/pageHarness'
import { store } from '@/store'
import NoNetwork from './no_network.vue'

afterEach(() => {
  stack.pages = [{ route: 'pages/page/no_network' }]
  vi.restoreAllMocks()
})

describe('no-network page, network back', () => {
  async function tapTwice(opens: boolean) {
    stack.opens = opens
    fakeDialogs()
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    const { wrapper } = mountPage(NoNetwork, 'pages/page/no_network')
    const button = wrapper.get('button').element as HTMLButtonElement
    button.click()
    button.click()
    await flush(10)
    wrapper.unmount()
    return { routes: stack.pages.map((p) => p.route), inits: dispatch.mock.calls.filter(([name]) => String(name) === 'common/init').length }
  }

  it('a double tap enters once and loads the common store once', async () => {
    expect(await tapTwice(true)).toEqual({ routes: ['pages/page/no_network', 'pages/index'], inits: 1 })
  })

  it('a try whose entry the page stack refuses loads nothing, however often it is tapped', async () => {
    expect(await tapTwice(false)).toEqual({ routes: ['pages/page/no_network'], inits: 0 })
  })
})
