import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/platform/picture', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/common/request/upload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/request/upload')>()),
  uploadFilePromise: vi.fn(),
}))

import * as router from '@/platform/router'
import { chooseImage } from '@/platform/picture'
import { uploadFilePromise } from '@/common/request/upload'
import { clientConfig } from '@/common/config'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import { categoryOptions } from '@/components/merchant/goodsForm'
import Store from './store.vue'

const ROUTE = 'pages/user/business/store'
type Wrapper = ReturnType<typeof mountPage>['wrapper']

const refresh = (shop_state: unknown) => () => ({ code: 1 as const, data: { statistics: { shop_id: 7, shop_state } } })
const CATEGORIES = [
  { id: 1, pid: 0, name: '食品' },
  { id: 2, pid: 0, name: '家居' },
  { id: 21, pid: 2, name: '厨具' },
  { id: 11, pid: 1, name: '茶叶' },
  { id: 12, pid: 1, name: '零食' },
  { id: 3, pid: 0, name: '服务' },
]
const GOODS = {
  id: 5,
  title: '茶饼',
  price: '10.00',
  image: '/uploads/g.png',
  images: ['http://cdn/a.png', '', 'http://cdn/b.png'],
  content: '好茶',
  description: '旧简介',
  category_id: 11,
  category: { name: '茶叶' },
  shop_category_id: 3,
  shop_sort: { name: '招牌' },
  sku: [{ id: 51, stock: 8, market_price: '12.00', weigh: 2, sn: '饼' }, { id: 52, stock: 1 }],
}

function server(shop_state: unknown = '3', extra: Record<string, () => FakeReply | Promise<FakeReply>> = {}) {
  return fakeServer({
    '/verediro/user/refresh': refresh(shop_state),
    '/verediro/shopgoods/category': () => ({ code: 1, data: CATEGORIES }),
    '/verediro/shop/type_list': () => ({ code: 1, data: [{ id: 3, name: '招牌' }] }),
    '/verediro/shopgoods/add': () => ({ code: 1 }),
    '/verediro/shopgoods/edit': () => ({ code: 1 }),
    '/verediro/shopgoods/goods': () => ({ code: 1, data: GOODS }),
    ...extra,
  })
}

let picks = 0
function pickFiles(n: number) {
  vi.mocked(chooseImage).mockResolvedValueOnce({
    tempFilePaths: [],
    tempFiles: Array.from({ length: n }, () => ({ path: `blob:http://app/p${++picks}`, size: 1, name: 'p.png', file: new Blob(['p']) })),
  })
}

async function upload(w: Wrapper, label: '主图' | '相册图片', n = 1) {
  pickFiles(n)
  await w.get(`button[aria-label="上传${label}"]`).trigger('click')
  await flush()
}

async function fill(w: Wrapper, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await w.get(`[name="${name}"]`).setValue(value)
}

const FILLED = { title: '新茶', price: '9', stocks: '3', sn: '盒', content: '说明' }

async function publish(w: Wrapper) {
  await w.findAll('button').find((b) => b.text() === '发布商品')!.trigger('click')
  await flush()
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('goods publishing checks', () => {
  it.each([
    ['an empty title', { title: '' }, 2, 1, '资料填写不全,请检查'],
    ['an empty price', { price: '' }, 2, 1, '资料填写不全,请检查'],
    ['an empty stock', { stocks: '' }, 2, 1, '资料填写不全,请检查'],
    ['an empty unit', { sn: '' }, 2, 1, '资料填写不全,请检查'],
    ['empty details', { content: ' ' }, 2, 1, '资料填写不全,请检查'],
    ['no album picture', {}, 0, 1, '多图上传有误,请重新上传!'],
    ['no main picture', {}, 2, 0, '主图上传有误,请重新上传!'],
  ])('%s: "%s"', async (_, values, albumCount, mainCount, toast) => {
    const dialogs = fakeDialogs()
    const calls = server()
    vi.mocked(uploadFilePromise).mockImplementation(async () => `http://cdn/u${picks}.png`)
    const { wrapper } = mountPage(Store, ROUTE)
    await flush()
    await fill(wrapper, { ...FILLED, ...values })
    if (albumCount) await upload(wrapper, '相册图片', albumCount)
    if (mainCount) await upload(wrapper, '主图')
    await publish(wrapper)
    expect(dialogs.toasts).toEqual([toast])
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', mask: true })
    expect(calls.paths()).not.toContain('/verediro/shopgoods/add')
  })

  it('an album picture still uploading (a local address) stops the publication', async () => {
    const dialogs = fakeDialogs()
    const calls = server()
    vi.mocked(uploadFilePromise).mockResolvedValueOnce('http://cdn/main.png').mockReturnValue(new Promise(() => undefined))
    const { wrapper } = mountPage(Store, ROUTE)
    await flush()
    await fill(wrapper, FILLED)
    await upload(wrapper, '主图')
    await upload(wrapper, '相册图片')
    expect(wrapper.find('[data-status="uploading"]').text()).toContain('上传中')
    await publish(wrapper)
    expect(dialogs.toasts).toEqual(['多图上传有误,请重新上传!'])
    expect(calls.paths()).not.toContain('/verediro/shopgoods/add')
  })

  it('all good: posts the form once for a double tap, "发布成功!" and back', async () => {
    const dialogs = fakeDialogs()
    let answer!: (r: FakeReply) => void
    const calls = server('3', { '/verediro/shopgoods/add': () => new Promise((r) => (answer = r)) })
    let n = 0
    vi.mocked(uploadFilePromise).mockImplementation(async () => `http://cdn/u${++n}.png`)
    const { wrapper } = mountPage(Store, ROUTE)
    await flush()
    await fill(wrapper, FILLED)
    await upload(wrapper, '主图')
    await upload(wrapper, '相册图片', 2)
    await publish(wrapper)
    await publish(wrapper)
    answer({ code: 1 })
    await flush()
    await publish(wrapper)
    const posts = calls.calls.filter((c) => c.path === '/verediro/shopgoods/add')
    expect(posts).toHaveLength(1)
    expect(posts[0].data).toMatchObject({ ...FILLED, image: 'http://cdn/u1.png', images: 'http://cdn/u2.png,http://cdn/u3.png', market_price: '', weigh: '', description: '' })
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: '发布成功!', icon: 'success' })
    expect(router.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('the catalogue picker', () => {
  it('splits the reply into top levels and their sub-categories, both in reply order', () => {
    expect(categoryOptions(CATEGORIES)).toEqual([
      { id: 1, name: '食品', children: [{ id: 11, name: '茶叶' }, { id: 12, name: '零食' }] },
      { id: 2, name: '家居', children: [{ id: 21, name: '厨具' }] },
      { id: 3, name: '服务', children: [] },
    ])
    expect(categoryOptions(null)).toEqual([])
  })

  it('confirming a sub-category sets it; a top level without children changes nothing', async () => {
    fakeDialogs()
    server('3')
    const { wrapper } = mountPage(Store, ROUTE)
    await flush()
    await wrapper.get('[data-testid="goods-category"]').trigger('click')
    await flush()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    picker.vm.$emit('confirm', { selectedOptions: [{ id: 1, name: '食品' }, { id: 12, name: '零食' }] })
    await flush()
    expect(wrapper.vm.form).toMatchObject({ category: '零食', category_id: '12' })
    picker.vm.$emit('confirm', { selectedOptions: [{ id: 3, name: '服务' }, undefined] })
    await flush()
    expect(wrapper.vm.form).toMatchObject({ category: '零食', category_id: '12' })
  })
})

describe('change mode', () => {
  const deferred = () => {
    let resolve!: (r: FakeReply) => void
    const promise = new Promise<FakeReply>((r) => (resolve = r))
    return { promise, resolve }
  }

  it.each([
    ['3', 'refresh first', true],
    ['3', 'goods first', false],
    ['0', 'refresh first', true],
    ['0', 'goods first', false],
    [undefined, 'goods first', false],
  ])('kind %j, %s: filled by the kind the refresh reply sets', async (kind, _, refreshFirst) => {
    const dialogs = fakeDialogs()
    const account = deferred()
    const goods = deferred()
    server(kind, { '/verediro/user/refresh': () => account.promise, '/verediro/shopgoods/goods': () => goods.promise })
    const { wrapper } = mountPage(Store, ROUTE, { id: '5' })
    await flush()
    const replies = [() => account.resolve(refresh(kind)()), () => goods.resolve({ code: 1, data: GOODS })]
    if (!refreshFirst) replies.reverse()
    replies[0]()
    await flush()
    expect(wrapper.vm.form.title).toBe('')
    replies[1]()
    await flush()
    const catalogue = kind === '3'
    expect(wrapper.vm.form).toMatchObject({ id: '5', title: '茶饼', stocks: '8', sku: '8', sku_id: '51', market_price: '12.00', weigh: '2', sn: '饼', spu: '', category_attribute: '' })
    if (catalogue) expect(wrapper.vm.form).toMatchObject({ category: '茶叶' })
    else expect(wrapper.vm.form).toMatchObject({ shop_category_id: '3', shop_category_name: '招牌', category: '' })
    const pictures = wrapper.findAll('.uploader__image').map((i) => i.attributes('src'))
    expect(pictures).toEqual([clientConfig.cdnurl + '/uploads/g.png', 'http://cdn/a.png', 'http://cdn/b.png'])
    // the local kind takes the main picture as it was sent: a path is no uploaded address
    await publish(wrapper)
    expect(dialogs.toasts).toEqual(catalogue ? ['发布成功!'] : ['主图上传有误,请重新上传!'])
  })

  it('a change posts the loaded pictures again, with the description emptied', async () => {
    fakeDialogs()
    const calls = server('3')
    const { wrapper } = mountPage(Store, ROUTE, { id: '5' })
    await flush()
    await publish(wrapper)
    const post = calls.calls.find((c) => c.path === '/verediro/shopgoods/edit')!
    expect(post.data).toMatchObject({ id: '5', description: '', image: clientConfig.cdnurl + '/uploads/g.png', images: 'http://cdn/a.png,http://cdn/b.png', category_id: '11' })
  })
})
