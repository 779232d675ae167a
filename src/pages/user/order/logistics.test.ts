import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  makePhoneCall: vi.fn(async () => undefined),
}))

import * as runtime from '@/platform/runtime'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Logistics from './logistics.vue'

const ROUTE = 'pages/user/order/logistics'
const record = (name: string) => ({
  kuaidi: { name, tel: '95338', logo: '/logo.png' },
  express_no: 'SF9',
  express: [{ id: 1, status: '签收', context: '已签收', time: 't' }],
})

async function open(reply: FakeReply, query: Record<string, string>) {
  fakeDialogs()
  const server = fakeServer({ '/verediro/order/getLogistics': () => reply })
  const { wrapper } = mountPage(Logistics, ROUTE, query)
  await flush()
  const has = (id: string) => wrapper.find(`[data-testid="${id}"]`).exists()
  const text = (id: string) => wrapper.get(`[data-testid="${id}"]`).text()
  return { wrapper, server, has, text }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the goods-order tracking', () => {
  it('opened with the id alone, shows the loaded waybill and timeline beside an empty card', async () => {
    const { server, has, text, wrapper } = await open({ code: 1, data: record('顺丰速运') }, { id: '7' })
    expect(server.calls).toEqual([{ path: '/verediro/order/getLogistics', method: 'POST', data: { id: '7' } }])
    expect([text('courier-name'), text('courier-no'), text('courier-remarks')]).toEqual(['', '快递单号:', '备注:'])
    expect(has('courier-picture')).toBe(false)
    expect(text('courier-waybill')).toBe('顺丰速运SF9')
    expect(wrapper.get('[data-testid="timeline-icon"]').classes()).toContain('vnIcon-31xuanze')
    await wrapper.get('[data-testid="courier-card"]').trigger('click')
    expect(vi.mocked(runtime.makePhoneCall)).toHaveBeenCalledWith({ phoneNumber: '95338' })
  })

  it('hides the waybill line when the courier has no name, and keeps the query\'s pictures', async () => {
    const { has, wrapper } = await open({ code: 1, data: record('') }, { id: '7', express_name: 'SF', express_images: '/a.png,,/b.png' })
    expect(has('courier-waybill')).toBe(false)
    expect(wrapper.findAll('[data-testid="courier-picture"]')).toHaveLength(2)
  })

  it('stays blank when the tracking does not come', async () => {
    const { wrapper } = await open({ code: 0, msg: '订单不存在' }, { id: '7' })
    expect(wrapper.find('.courier').exists()).toBe(false)
    expect(wrapper.find('[data-testid="timeline"]').exists()).toBe(false)
  })
})
