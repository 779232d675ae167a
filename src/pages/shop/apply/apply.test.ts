import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/platform/picture', async (actual) => ({ ...(await actual<typeof import('@/platform/picture')>()), chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/common/request/upload', async (actual) => ({ ...(await actual<typeof import('@/common/request/upload')>()), uploadDirect: vi.fn() }))

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { chooseImage, previewImage } from '@/platform/picture'
import { uploadDirect } from '@/common/request/upload'
import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Details from './details.vue'
import Apply from './apply.vue'

const PATH = '/verediro/shop/apply'

afterEach(() => {
  store.commit('user/setUserInfo', { isLogin: false })
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

const openedUrl = () => {
  const { url } = vi.mocked(router.navigateTo).mock.calls.at(-1)![0] as { url: string }
  return parseUrl(url)
}

describe('status page', () => {
  async function open(reply: FakeReply) {
    store.commit('user/setUserInfo', { isLogin: true })
    const server = fakeServer({ [PATH]: () => reply })
    fakeDialogs()
    const { wrapper } = mountPage(Details, 'pages/shop/apply/details')
    await flush()
    return { wrapper, server, action: () => wrapper.get('[data-testid="shop-entry-action"]') }
  }

  it.each([
    [null, '立即入驻', { verify: 0 }],
    [{ verify: 0 }, '立即入驻', { verify: 0 }],
    [{ verify: 1, state: 0, name: '孔' }, '入驻审核中', { verify: 1, state: 0, name: '孔' }],
    [{ verify: '2' }, '入驻审核中', { verify: 2 }],
    [{ verify: 3, state: 2 }, '已入驻 查看', { verify: 3, state: 2 }],
    [{ verify: 4 }, '未通过审核 修改', { verify: 4 }],
  ])('reply %j: "%s", opening the form with the record', async (data, text, record) => {
    const { action, server } = await open({ code: 1, data })
    expect(server.calls[0]).toMatchObject({ path: PATH, method: 'GET' })
    expect(action().text()).toBe(text)
    await action().trigger('click')
    const { path, query } = openedUrl()
    expect(path).toBe('pages/shop/apply/apply')
    expect(JSON.parse(query.data)).toEqual(record)
  })

  it('a failed request keeps "立即入驻"; a visitor asks nothing and is led to the login entry', async () => {
    const failed = await open({ code: 0, msg: '服务器繁忙' })
    expect(failed.action().text()).toBe('立即入驻')
    document.body.innerHTML = ''
    store.commit('user/setUserInfo', { isLogin: false })
    const server = fakeServer({})
    const { wrapper } = mountPage(Details, 'pages/shop/apply/details')
    await flush()
    expect(server.calls).toEqual([])
    await wrapper.get('[data-testid="shop-entry-action"]').trigger('click')
    expect(openedUrl().path).toBe('pages/user/auth/auth')
  })
})

describe('form page', () => {
  async function open(record: Record<string, unknown> | string) {
    const server = fakeServer({ [PATH]: () => ({ code: 1, data: null }) })
    const dialogs = fakeDialogs()
    const { wrapper } = mountPage(Apply, 'pages/shop/apply/apply', { data: typeof record === 'string' ? record : JSON.stringify(record) })
    await flush()
    const rows = () => wrapper.findAll('[data-testid="shop-row"]').map((r) => [r.get('.form-row__label').text(), r.find('input').exists() ? r.get('input').attributes('placeholder') : ''])
    const submit = async () => {
      await wrapper.get('form').trigger('submit')
      await flush(10)
    }
    return { wrapper, server, dialogs, rows, submit }
  }

  it.each([
    [0, ['真实姓名', '身份证号', '身份证照片'], false],
    [1, ['企业名称', '统一社会信用代码', '营业执照'], false],
    [2, ['企业名称', '统一社会信用代码', '营业执照'], true],
    ['x', ['真实姓名', '身份证号', '身份证照片'], false],
  ])('state %j: the captions and placeholders of its type; "商标证书" only for a brand shop', async (state, [name, number, image], trademark) => {
    const { rows } = await open({ state, verify: 0 })
    expect(rows()).toEqual([
      ['店铺类型', ''],
      [name, '请输入' + name],
      [number, '请输入' + number],
      [image, '点击上传' + image],
      ...(trademark ? [['商标证书', '点击上传商标证书']] : []),
      ['微信号', '请输入微信号'],
      ['联系方式', '请输入手机号'],
    ])
  })

  it('choosing another type removes "商标证书"; a send then checks and posts without it', async () => {
    const full = { state: 2, verify: 4, name: '华记', number: '9144', image: '/uploads/a.png', trademark: '/uploads/t.png', wechat: 'wx1', mobile: '13900000084' }
    const { wrapper, rows, submit, server } = await open(full)
    expect(rows().map(([c]) => c)).toContain('商标证书')
    expect(wrapper.get('[data-testid="shop-submit"]').text()).toBe('重新提交')
    wrapper.get('[role="button"][aria-label="店铺类型"]').trigger('click')
    await flush()
    const sheet = document.querySelector('[role="dialog"][aria-label="店铺类型"]')!
    ;([...sheet.querySelectorAll('.van-picker-column__item')].find((li) => li.textContent === '企业店铺') as HTMLElement).click()
    await flush()
    ;(sheet.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flush()
    expect(rows().map(([c]) => c)).not.toContain('商标证书')
    await submit()
    expect(server.calls.map((c) => [c.method, c.data])).toEqual([['POST', { state: 1, name: '华记', number: '9144', image: '/uploads/a.png', wechat: 'wx1', mobile: '13900000084' }]])
    expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it.each([
    [{}, '请输入真实姓名'],
    [{ state: 2, name: 'a', number: 'b', image: '/p.png', wechat: 'w', mobile: '13900000000' }, '请上传商标证书'],
    [{ name: 'a', number: 'b', image: '/p.png', wechat: 'w', mobile: '1390000' }, '请输入正确的手机号'],
  ])('refuses %j with %s and sends nothing', async (record, message) => {
    const { submit, dialogs, server } = await open({ verify: 0, ...record })
    await submit()
    expect(dialogs.toasts).toEqual([message])
    expect(server.calls).toEqual([])
  })

  it('admitted: the button is disabled and sends nothing', async () => {
    const { wrapper, submit, server } = await open({ verify: 3, state: 0, name: 'a', number: 'b', image: '/p.png', wechat: 'w', mobile: '13900000000' })
    expect(wrapper.get('[data-testid="shop-submit"]').attributes('disabled')).toBeDefined()
    expect(wrapper.get('[data-testid="shop-submit"]').text()).toBe('已入驻')
    await submit()
    expect(server.calls).toEqual([])
  })

  it('a picked picture goes up; its stored path fills the field and its thumbnail previews it', async () => {
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:pic'], tempFiles: [] })
    vi.mocked(uploadDirect).mockResolvedValue({ url: '/uploads/id.png', fullurl: 'http://host/uploads/id.png' })
    const { wrapper } = await open('not json')
    expect(wrapper.find('[data-testid="shop-thumb"]').exists()).toBe(false)
    await wrapper.get('[aria-label="身份证照片"]').trigger('click')
    await flush(10)
    expect(uploadDirect).toHaveBeenCalledWith({ filePath: 'blob:pic' })
    expect(wrapper.get<HTMLInputElement>('[aria-label="身份证照片"]').element.value).toBe('/uploads/id.png')
    expect(wrapper.get('[data-testid="shop-thumb"] img').attributes('src')).toContain('/uploads/id.png')
    await wrapper.get('[data-testid="shop-thumb"]').trigger('click')
    expect(vi.mocked(previewImage).mock.calls[0][0].urls[0]).toContain('/uploads/id.png')
  })
})
