import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/platform/picture', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/common/request/upload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/request/upload')>()),
  uploadFilePromise: vi.fn(),
}))

import { chooseImage } from '@/platform/picture'
import { uploadFilePromise } from '@/common/request/upload'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import OrderProduct from './orderProduct.vue'

const ROUTE = 'pages/user/business/orderProduct'
type Wrapper = ReturnType<typeof mountPage>['wrapper']

const order = (id: number, state: number, order_type = 0, address = `地址${id}&号`) => ({
  id,
  order_no: `NO${id}`,
  time: '2026-01-01 10:00:00',
  user_mobile: '13900000062',
  address: { name: '何先生', address },
  goods: { image: 'http://cdn/g.png', title: '坚果', difference: '大盒', number: 2 },
  pay: { price: '6.00', order_price: '176.00' },
  order_type,
  state,
})
const LISTS: Record<number, unknown[]> = {
  8: [order(1, 2), order(2, 7), order(3, 6)],
  1: [order(4, 1)],
  2: [order(5, 2, 0), order(6, 2, 1), order(7, 2, 0, '第二个地址')],
  3: [order(8, 3)],
  6: [order(9, 6)],
}

function server(extra: Record<string, (data: Record<string, unknown>) => { code: 0 | 1; msg?: string }> = {}) {
  return fakeServer({
    '/verediro/shoporder/index': (data) => ({ code: 1, data: LISTS[Number(data.type)] }),
    '/verediro/shoporder/delivery': () => ({ code: 1 }),
    '/verediro/shoporder/delOrder': () => ({ code: 1 }),
    ...extra,
  })
}

async function open() {
  const { wrapper } = mountPage(OrderProduct, ROUTE)
  await flush()
  return wrapper
}

const tab = (w: Wrapper, text: string) => w.findAll('[role="tab"]').find((t) => t.text() === text)!
const actions = (w: Wrapper) => w.findAll('.sold-row__action').map((a) => a.text())
const orderNos = (w: Wrapper) => w.findAll('[data-testid="sold-order"] .sold-row__line:first-child').map((r) => r.text().replace('订单号：', ''))

async function tapTab(w: Wrapper, text: string) {
  await tab(w, text).trigger('click')
  await flush()
}

const dialogButton = (text: string) => Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog button')).find((b) => b.textContent?.trim() === text)!

async function confirm() {
  dialogButton('发货').click()
  await flush(10)
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('merchant order list', () => {
  it('opens on every state, no tab marked, no row action, closed orders left out', async () => {
    fakeDialogs()
    const calls = server()
    const w = await open()
    expect(calls.calls).toMatchObject([{ path: '/verediro/shoporder/index', data: { type: 8 } }])
    expect(w.findAll('[aria-selected="true"]')).toHaveLength(0)
    expect(orderNos(w)).toEqual(['NO1', 'NO3'])
    expect(actions(w)).toEqual(['', ''])
    expect(w.get('[data-testid="sold-order"]').text()).toContain('总价:6.00元+176.00额度')
  })

  it.each([
    ['待支付', 1, ['未付款']],
    ['待发货', 2, ['发货', '自提订单', '发货']],
    ['待确认', 3, ['']],
    ['已完成', 6, ['删除']],
  ])('"%s" asks for type %i and offers %j by order kind', async (text, type, expected) => {
    fakeDialogs()
    const calls = server()
    const w = await open()
    await tapTab(w, text)
    expect(calls.calls.at(-1)).toMatchObject({ data: { type } })
    expect(tab(w, text).attributes('aria-selected')).toBe('true')
    expect(actions(w)).toEqual(expected)
  })

  it('"删除" posts at once, says so, and leaves the row until the tab is tapped again', async () => {
    const dialogs = fakeDialogs()
    const calls = server()
    const w = await open()
    await tapTab(w, '已完成')
    await w.get('.sold-row__action button').trigger('click')
    await flush()
    expect(calls.calls.at(-1)).toMatchObject({ path: '/verediro/shoporder/delOrder', data: { order_id: 9 } })
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: '删除成功!', icon: 'none', mask: true })
    expect(orderNos(w)).toEqual(['NO9'])
    expect(calls.paths().filter((p) => p === '/verediro/shoporder/index')).toHaveLength(2)
  })
})

describe('delivery dialog', () => {
  async function shipping() {
    const dialogs = fakeDialogs()
    const calls = server()
    const w = await open()
    await tapTab(w, '待发货')
    await w.findAll('.sold-row__action button')[0].trigger('click')
    await flush()
    return { w, dialogs, calls }
  }
  const field = (name: string) => document.querySelector<HTMLInputElement | HTMLTextAreaElement>(`.van-dialog [name="${name}"]`)!
  async function type(name: string, value: string) {
    const el = field(name)
    el.value = value
    el.dispatchEvent(new Event('input'))
    await flush()
  }
  const deliveries = (calls: ReturnType<typeof server>) => calls.calls.filter((c) => c.path === '/verediro/shoporder/delivery')

  it('checks the company before the number; without photos sends empty express_images and loads "待发货"', async () => {
    const { w, dialogs, calls } = await shipping()
    expect(field('express_remarks').value).toBe('地址5&号')
    await confirm()
    expect(dialogs.toasts).toEqual(['请填写快递公司名称!'])
    await type('express_name', '顺丰')
    await confirm()
    expect(dialogs.toasts.at(-1)).toBe('请填写快递号!')
    expect(deliveries(calls)).toHaveLength(0)
    await type('express_no', 'SF1')
    await confirm()
    expect(deliveries(calls)).toMatchObject([{ data: { id: 5, express_name: '顺丰', express_no: 'SF1', express_remarks: '地址5&号', express_images: '' } }])
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: '发货成功!', icon: 'success' })
    expect(calls.calls.at(-1)).toMatchObject({ path: '/verediro/shoporder/index', data: { type: 2 } })
    expect(tab(w, '待发货').attributes('aria-selected')).toBe('true')
  })

  it('two photos, a refused then accepted confirm: each address sent once; a second order keeps all but the remark', async () => {
    const { w, calls, dialogs } = await shipping()
    vi.mocked(chooseImage).mockResolvedValueOnce({
      tempFilePaths: [],
      tempFiles: [1, 2].map((n) => ({ path: `blob:http://app/${n}`, size: 1, name: `${n}.png`, file: new Blob([String(n)]) })),
    })
    let n = 0
    vi.mocked(uploadFilePromise).mockImplementation(async () => `http://cdn/photo${++n}.png`)
    document.querySelector<HTMLButtonElement>('button[aria-label="上传发货照片"]')!.click()
    await flush(10)
    await type('express_name', '顺丰')
    await confirm()
    expect(dialogs.toasts).toEqual(['请填写快递号!'])
    await type('express_no', 'SF2')
    await confirm()
    expect(deliveries(calls)).toMatchObject([{ data: { express_images: 'http://cdn/photo1.png,http://cdn/photo2.png' } }])

    await w.findAll('.sold-row__action button')[1].trigger('click')
    await flush()
    expect(field('express_name').value).toBe('顺丰')
    expect(field('express_no').value).toBe('SF2')
    expect(field('express_remarks').value).toBe('第二个地址')
    expect(document.querySelectorAll('.van-dialog .uploader__item')).toHaveLength(2)
  })

  it('a photo still uploading is refused with a message, its local address never sent', async () => {
    const { calls, dialogs } = await shipping()
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: [], tempFiles: [{ path: 'blob:http://app/x', size: 1, name: 'x.png', file: new Blob(['x']) }] })
    vi.mocked(uploadFilePromise).mockReturnValue(new Promise(() => undefined))
    document.querySelector<HTMLButtonElement>('button[aria-label="上传发货照片"]')!.click()
    await flush(10)
    await type('express_name', '顺丰')
    await type('express_no', 'SF3')
    await confirm()
    expect(dialogs.toasts).toEqual(['图片上传中,请稍候'])
    expect(deliveries(calls)).toHaveLength(0)
  })
})
