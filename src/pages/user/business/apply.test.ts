import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/platform/location', () => ({ getLocation: vi.fn() }))
vi.mock('@/platform/picture', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
const upload = vi.hoisted(() => vi.fn())
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  uploadFile: upload,
}))

import * as router from '@/platform/router'
import { getLocation } from '@/platform/location'
import { chooseImage } from '@/platform/picture'
import { clientConfig } from '@/common/config'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Apply from './apply.vue'

const ROUTE = 'pages/user/business/apply'
type Wrapper = ReturnType<typeof mountPage>['wrapper']

function server() {
  return fakeServer({
    '/verediro/common/city': () => ({ code: 1, data: [{ id: 440300, name: '深圳市' }] }),
    '/verediro/common/type': () => ({ code: 1, data: [{ id: 2, name: '家电维修' }] }),
    '/verediro/Entry/stepthree': () => ({ code: 1 }),
  })
}

async function open(query: Record<string, string>, position = true) {
  if (position) vi.mocked(getLocation).mockResolvedValue({ latitude: 22.5, longitude: 114.1, accuracy: 10, altitude: null, speed: null })
  else vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail auth deny' })
  const { wrapper } = mountPage(Apply, ROUTE, query)
  await flush()
  return wrapper
}

const radios = (w: Wrapper) => w.findAll('[role="radio"]').map((r) => r.text())
const checked = (w: Wrapper) => w.findAll('[role="radio"][aria-checked="true"]').map((r) => r.text())
const localRow = (w: Wrapper) => w.find('[data-testid="entry-type"]').exists()
async function choose(w: Wrapper, text: string) {
  await w.findAll('[role="radio"]').find((r) => r.text() === text)!.trigger('click')
  await flush()
}
async function submit(w: Wrapper) {
  await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  await flush()
}
const posted = (calls: ReturnType<typeof server>) => calls.calls.filter((c) => c.path === '/verediro/Entry/stepthree').map((c) => c.data)

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('merchant entry kinds', () => {
  it.each([
    ['1', ['本地', '普通商户', '个人', '企业'], ['本地', '个人'], 0, true],
    ['2', ['易货公司', '集团公司', '个人', '企业'], ['易货公司', '个人'], 1, false],
    ['', ['个人', '企业'], ['个人'], 0, true],
    ['7', ['个人', '企业'], ['个人'], 0, true],
  ])('type %j offers %j, state %i, local row %s', async (type, offered, preselected, state, local) => {
    fakeDialogs()
    const calls = server()
    const w = await open(type ? { type } : {})
    expect(radios(w)).toEqual(offered)
    expect(checked(w)).toEqual(preselected)
    expect(localRow(w)).toBe(local)
    await submit(w)
    expect(posted(calls)[0]).toMatchObject({ state })
  })

  it.each([
    ['1', '普通商户', 3, false],
    ['2', '集团公司', 2, false],
  ])('type %j: "%s" sends state %i and hides the local row', async (type, text, state, local) => {
    fakeDialogs()
    const calls = server()
    const w = await open({ type })
    await choose(w, text)
    expect(localRow(w)).toBe(local)
    await submit(w)
    expect(posted(calls)[0]).toMatchObject({ state })
  })

  it('"本地" again shows the row; a category chosen under it is still sent after "普通商户"', async () => {
    fakeDialogs()
    const calls = server()
    const w = await open({ type: '1' })
    await w.get('[data-testid="entry-type"]').trigger('click')
    await flush()
    w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [{ id: 2, name: '家电维修' }] })
    await choose(w, '普通商户')
    expect(localRow(w)).toBe(false)
    await choose(w, '本地')
    expect(localRow(w)).toBe(true)
    await choose(w, '普通商户')
    await submit(w)
    expect(posted(calls)[0]).toMatchObject({ state: 3, typeName: '家电维修', type: 2 })
  })
})

describe('merchant entry fields', () => {
  it.each([
    ['with a position', true, { state: 0, type_lx: 0, longitude: 114.1, latitude: 22.5 }],
    ['without one', false, { state: 0, type_lx: 0 }],
  ])('untouched, %s: only what is present is sent', async (_, position, expected) => {
    fakeDialogs()
    const calls = server()
    const w = await open({ type: '1' }, position)
    await submit(w)
    expect(posted(calls)).toEqual([expected])
  })

  it('"企业" sends 1, back to "个人" 0; typed fields join; a double tap sends once, the modal shows and the page goes back', async () => {
    const dialogs = fakeDialogs()
    const calls = server()
    const w = await open({ type: '1' }, false)
    await choose(w, '企业')
    await w.get('[name="shopname"]').setValue('周记&修')
    await w.get('[data-testid="entry-city"]').trigger('click')
    await flush()
    w.findAllComponents({ name: 'van-picker' }).at(-1)!.vm.$emit('confirm', { selectedOptions: [{ id: 440300, name: '深圳市' }] })
    await submit(w)
    expect(posted(calls)).toEqual([{ state: 0, type_lx: 1, shopname: '周记&修', city: '深圳市', city_id: 440300 }])
    await choose(w, '个人')
    await submit(w)
    await submit(w)
    // after a success the page is on its way back
    expect(posted(calls)).toHaveLength(1)
    expect(dialogs.modals).toEqual([{ title: '申请成功,请静待审核!', content: undefined }])
    expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})

describe('merchant entry pictures', () => {
  const reply = (name: string) => ({
    promise: Promise.resolve({ statusCode: 200, header: {}, data: JSON.stringify({ code: 1, data: { url: `/uploads/${name}.png`, fullurl: `http://cdn/uploads/${name}.png` } }) }),
    abort: () => undefined,
  })
  function pick(name: string) {
    vi.mocked(chooseImage).mockResolvedValueOnce({ tempFilePaths: [], tempFiles: [{ path: `blob:http://app/${name}`, size: 1, name: `${name}.png`, file: new Blob([name]) }] })
  }

  it('the field takes the full address at the reply, the entry finishes with the stored path a second later and shows it through the file host', async () => {
    fakeDialogs()
    const calls = server()
    const w = await open({ type: '1' }, false)
    upload.mockReturnValueOnce(reply('licence'))
    pick('licence')
    await w.get('button[aria-label="上传营业执照"]').trigger('click')
    await flush(10)
    expect(w.vm.form.image).toBe('http://cdn/uploads/licence.png')
    expect(w.get('[data-status]').attributes('data-status')).toBe('uploading')
    await vi.waitFor(() => expect(w.get('[data-status]').attributes('data-status')).toBe('success'), { timeout: 2000 })
    expect(w.get('.uploader__image').attributes('src')).toBe(clientConfig.cdnurl + '/uploads/licence.png')
    // a finished picture deleted: its address stays in the form
    await w.get('button[aria-label="删除营业执照1"]').trigger('click')
    await submit(w)
    expect(posted(calls)[0]).toMatchObject({ image: 'http://cdn/uploads/licence.png' })
  })

  it('an upload answering after its picture was deleted writes nothing', async () => {
    fakeDialogs()
    server()
    const w = await open({ type: '1' }, false)
    let answer!: (r: unknown) => void
    upload.mockReturnValueOnce({ promise: new Promise((r) => (answer = r)), abort: () => undefined })
    pick('icon')
    await w.get('button[aria-label="上传店铺图标"]').trigger('click')
    await flush(10)
    await w.get('button[aria-label="删除店铺图标1"]').trigger('click')
    answer({ statusCode: 200, header: {}, data: '{"code":1,"data":{"url":"/uploads/i.png","fullurl":"http://cdn/uploads/i.png"}}' })
    await flush(10)
    expect(w.vm.form.avatar).toBeUndefined()
  })
})
