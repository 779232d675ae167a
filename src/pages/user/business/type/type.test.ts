import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/platform/pageWindow', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageWindow')>()),
  setNavigationBarTitle: vi.fn(),
}))

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { setNavigationBarTitle } from '@/platform/pageWindow'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import TypeList from './type.vue'
import TypeForm from './addtype.vue'

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('shop category list', () => {
  it('asks for the shop, lists its categories, deletes at once and lists again', async () => {
    const dialogs = fakeDialogs()
    let rows = [{ id: 1, name: '清洗&保养', weigh: 3 }, { id: 2, name: '配件', weigh: 1 }]
    const calls = fakeServer({
      '/verediro/user/refresh': () => ({ code: 1, data: { statistics: { shop_id: 60 } } }),
      '/verediro/shop/type_list': () => ({ code: 1, data: rows }),
      '/verediro/shop/type_del': (data) => ((rows = rows.filter((r) => r.id !== data.id)), { code: 1 }),
    })
    const { wrapper } = mountPage(TypeList, 'pages/user/business/type/type')
    await flush(20)
    expect(calls.calls.slice(0, 2)).toMatchObject([{ path: '/verediro/user/refresh' }, { path: '/verediro/shop/type_list', data: { shop_id: 60 } }])
    const names = () => wrapper.findAll('.shop-type__name').map((n) => n.text())
    expect(names()).toEqual(['清洗&保养', '配件'])
    expect(wrapper.get('.shop-type').text()).toContain('左滑删除或编辑')

    await wrapper.findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    const opened = parseUrl(vi.mocked(router.navigateTo).mock.calls[0][0].url)
    expect(opened).toMatchObject({ path: 'pages/user/business/type/addtype', query: { id: '1', name: '清洗&保养', weigh: '3' } })

    await wrapper.findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await flush(20)
    expect(dialogs.showModal).not.toHaveBeenCalled()
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
    expect(calls.calls.at(-1)).toMatchObject({ path: '/verediro/shop/type_list', data: { shop_id: 60 } })
    expect(names()).toEqual(['配件'])
  })

  it('an empty list shows only the floating "添加"', async () => {
    fakeDialogs()
    fakeServer({
      '/verediro/user/refresh': () => ({ code: 1, data: { statistics: { shop_id: 60 } } }),
      '/verediro/shop/type_list': () => ({ code: 1, data: [] }),
    })
    const { wrapper } = mountPage(TypeList, 'pages/user/business/type/type')
    await flush(20)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['添加'])
  })
})

describe('shop category form', () => {
  it('adds: its rules speak on blur and change, the button posts without them', async () => {
    const dialogs = fakeDialogs()
    const calls = fakeServer({ '/verediro/shop/type_add': () => ({ code: 1 }) })
    const { wrapper } = mountPage(TypeForm, 'pages/user/business/type/addtype')
    await flush()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '添加本地分类' })
    await wrapper.get('input[name="name"]').trigger('blur')
    await wrapper.get('input[name="weigh"]').setValue('5')
    await wrapper.get('input[name="weigh"]').setValue('')
    expect(wrapper.text()).toContain('请填写分类名称')
    expect(wrapper.text()).toContain('请填写权重')
    await wrapper.get('input[name="name"]').setValue('维修')
    expect(wrapper.text()).not.toContain('请填写分类名称')
    await wrapper.get('button').trigger('click')
    await wrapper.get('button').trigger('click')
    await flush()
    expect(calls.calls).toMatchObject([{ path: '/verediro/shop/type_add', data: { name: '维修', weigh: '' } }])
    expect(calls.calls).toHaveLength(1)
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: '成功!', icon: 'success' })
    expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('changes the row it was opened with; a refusal keeps the form', async () => {
    fakeDialogs()
    const calls = fakeServer({ '/verediro/shop/type_edit': () => ({ code: 0, msg: '分类不存在' }) })
    const { wrapper } = mountPage(TypeForm, 'pages/user/business/type/addtype', { id: '4', name: 'A&B', weigh: '2' })
    await flush()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '编辑本地分类' })
    expect((wrapper.get('input[name="name"]').element as HTMLInputElement).value).toBe('A&B')
    expect(wrapper.get('button').text()).toBe('修改')
    await wrapper.get('button').trigger('click')
    await flush()
    expect(calls.calls).toMatchObject([{ path: '/verediro/shop/type_edit', data: { id: '4', name: 'A&B', weigh: '2' } }])
    expect(router.navigateBack).not.toHaveBeenCalled()
  })
})
