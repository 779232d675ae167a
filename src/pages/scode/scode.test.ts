import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ downloadFile: vi.fn() }))
vi.mock('@/platform/http', async (original) => ({ ...(await original<typeof import('@/platform/http')>()), ...http }))

import type { VueWrapper } from '@vue/test-utils'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import { clientConfig } from '@/common/config'
import { store } from '@/store'
import Scode from './scode.vue'
import Code from '../index/code.vue'

const HOSTILE = 'javascript:alert(document.domain)'
let dialogs: ReturnType<typeof fakeDialogs>
let mounted: VueWrapper[] = []

function open(component: typeof Scode, route: string, img: unknown) {
  fakeServer({ '/verediro/user/paycode': () => ({ code: 1, data: { img } }) })
  const { wrapper } = mountPage(component, route)
  mounted.push(wrapper)
  return wrapper
}

const sources = (w: VueWrapper) => w.findAll('img').map((i) => i.attributes('src') ?? '')

beforeEach(() => {
  dialogs = fakeDialogs()
  store.commit('user/setUserInfo', { avatar: HOSTILE, username: 'alice', id: 10001 })
})

afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  vi.clearAllMocks()
})

describe('code pictures take only a file address from the reply', () => {
  it.each([
    ['the QR card', Scode, 'pages/scode/scode'],
    ['the receiving code', Code, 'pages/index/code'],
  ])('%s: a "javascript:" text gives no picture with that address', async (_, component, route) => {
    const w = open(component, route, HOSTILE)
    await flush()
    expect(sources(w).some((src) => src.toLowerCase().includes('javascript:'))).toBe(false)
    expect(w.find('img[alt="我的二维码"], img[alt="收款码"]').exists()).toBe(false)
  })

  it('the QR card shows a stored code below the file host, and the fallback avatar for a bad one', async () => {
    const w = open(Scode, 'pages/scode/scode', '/uploads/qr/10001.png')
    await flush()
    expect(w.get('img[alt="我的二维码"]').attributes('src')).toBe(clientConfig.cdnurl + '/uploads/qr/10001.png')
    expect(w.get('.scode__avatar').attributes('src')).toBe('/static/images/default/avatar.png')
  })

  it('the receiving code saves nothing when the reply named no file', async () => {
    const w = open(Code, 'pages/index/code', HOSTILE)
    await flush()
    await w.get('.code__action').trigger('click')
    await flush()
    expect(http.downloadFile).not.toHaveBeenCalled()
    expect(dialogs.toasts).toEqual(['保存失败'])
  })
})
