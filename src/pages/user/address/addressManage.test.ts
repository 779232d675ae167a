import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/platform/http', async (actual) => ({
  ...(await actual<typeof import('@/platform/http')>()),
  request: vi.fn(() => ({ promise: Promise.resolve({ statusCode: 200, header: {}, data: { tips: [] } }), abort: () => undefined })),
}))

import * as router from '@/platform/router'
import { runHook } from '@/platform/router'
import * as http from '@/platform/http'
import { verediro } from '@/common/verediro'
import VornAddress from '@/components/vorn-address'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import AddressManage from './addressManage.vue'

const ROUTE = 'pages/user/address/addressManage'
const SAVED = { id: 2, name: '小红', mobile: '13800000001', province: '广东省', city: '深圳市', district: '福田区', address: '华强北路1号', default: 0, adcode: '440304' }

function open(query: Record<string, string>) {
  const dialogs = fakeDialogs()
  const server = fakeServer({ '/verediro/address/address': (d) => ({ code: 1, data: { id: 9, ...(d.data as object) } }) })
  const { wrapper, page } = mountPage(AddressManage, ROUTE, query)
  const detail = () => wrapper.get('.manage__detail textarea')
  const fill = async (name: string, mobile: string) => {
    await wrapper.get('input[name="name"]').setValue(name)
    await wrapper.get('input[name="mobile"]').setValue(mobile)
  }
  const pick = async () => {
    wrapper.findComponent(VornAddress).vm.$emit('selectAddress', { province: '广东省', city: '深圳市', district: '南山区' })
    await vi.waitFor(() => expect(detail().attributes('disabled')).toBeUndefined())
  }
  const done = async () => {
    await wrapper.findAll('button').find((b) => b.text() === '完成')!.trigger('click')
    await flush()
  }
  return { wrapper, page, dialogs, server, detail, fill, pick, done }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('address form', () => {
  it('keeps the detail disabled with the grey hint until a region is picked, which sets a district code', async () => {
    const f = open({ type: 'add' })
    await flush()
    expect(f.detail().attributes('disabled')).toBeDefined()
    expect(f.detail().attributes('placeholder')).toBe('还没有选择地区哦~ 选择地区后完成此项')
    expect(f.wrapper.find('.manage__detail--off').exists()).toBe(true)
    await f.pick()
    expect(f.detail().attributes('placeholder')).toBe('支持智能联想，输入小区名试试~')
    expect((f.wrapper.get('input[name="region"]').element as HTMLInputElement).value).toBe('广东省 深圳市 南山区')
    await f.fill('老王', '13800000002')
    await f.detail().setValue('科技园1号')
    await f.done()
    expect(f.server.calls[0].data).toMatchObject({ type: 'add', data: { district: '南山区', adcode: '440305', address: '科技园1号' } })
  })

  it('the mobile field takes at most 11 characters', async () => {
    const f = open({ type: 'add' })
    await f.wrapper.get('input[name="mobile"]').setValue('138000000021234')
    expect((f.wrapper.get('input[name="mobile"]').element as HTMLInputElement).value).toBe('13800000002')
  })

  it.each([
    ['', '13800000002', false, '', '请填写联系人'],
    ['老王', '1380000', false, '', '请填写正确的手机号码'],
    ['老王', '13800000002', false, '', '请选择所在地区'],
    ['老王', '13800000002', true, '  ', '请填写详细地址'],
  ])('checks in order: name %j, mobile %j, region %j, detail %j gives %j', async (name, mobile, region, detail, message) => {
    const f = open({ type: 'add' })
    await flush()
    await f.fill(name, mobile)
    if (region) await f.pick()
    if (detail) await f.detail().setValue(detail)
    await f.done()
    expect(f.dialogs.toasts).toEqual([message])
    expect(f.server.calls).toEqual([])
  })

  it('"newadd" hands the new record to the page below through "保存", posts nothing, and goes back', async () => {
    const refreshList = vi.fn()
    vi.spyOn(verediro, 'prePage').mockReturnValue({ refreshList })
    const f = open({ type: 'newadd' })
    await flush()
    await f.fill('老王', '13800000002')
    await f.pick()
    await f.detail().setValue('科技园1号')
    runHook(f.page, 'navigationBarButtonTap', { index: 0 })
    await flush()
    expect(refreshList).toHaveBeenCalledWith(expect.objectContaining({ name: '老王', district: '南山区', address: '科技园1号', default: 0 }))
    expect(f.server.calls).toEqual([])
    expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('"edit" fills the form from the record and saves it with its id', async () => {
    const f = open({ type: 'edit', data: JSON.stringify(SAVED) })
    await flush()
    expect((f.detail().element as HTMLTextAreaElement).value).toBe('华强北路1号')
    expect(f.detail().attributes('disabled')).toBeUndefined()
    await f.done()
    expect(f.server.calls[0].data).toMatchObject({ type: 'edit', data: { id: 2, address: '华强北路1号', adcode: '440304' } })
    expect(router.navigateBack).toHaveBeenCalled()
  })

  it('"edit" with unreadable data says so and gives an empty form', async () => {
    const f = open({ type: 'edit', data: '{broken' })
    await flush()
    expect(f.dialogs.toasts).toEqual(['地址信息有误，请重新填写'])
    expect((f.wrapper.get('input[name="name"]').element as HTMLInputElement).value).toBe('')
  })

  it('suggestions come within the chosen city; a pick fills the detail; a failed call keeps the list', async () => {
    const tips = [{ name: '海岸城', address: '文心五路33号' }]
    const request = vi.mocked(http.request)
    request.mockImplementation(() => ({ promise: Promise.resolve({ statusCode: 200, header: {}, data: { tips } }), abort: () => undefined }))
    const f = open({ type: 'add' })
    await f.pick()
    await f.detail().trigger('focus')
    await f.detail().setValue('海岸')
    await vi.waitFor(() => expect(f.wrapper.findAll('.manage__tip')).toHaveLength(1))
    const url = new URL(request.mock.calls[0][0].url)
    expect([url.searchParams.get('keywords'), url.searchParams.get('city')]).toEqual(['海岸', '深圳市'])
    expect(request.mock.calls[0][0].header).toBeUndefined()
    expect(f.wrapper.find('input[name="name"]').isVisible()).toBe(false)
    request.mockImplementation(() => ({ promise: Promise.reject({ errMsg: 'request:fail' }), abort: () => undefined }))
    await f.detail().setValue('海')
    await flush()
    expect(f.wrapper.findAll('.manage__tip')).toHaveLength(1)
    await f.wrapper.get('.manage__tip').trigger('click')
    expect((f.detail().element as HTMLTextAreaElement).value).toBe('海岸城')
    expect(f.wrapper.find('input[name="name"]').isVisible()).toBe(true)
  })
})
