import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const { chooseImage } = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('@/platform/picture', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/picture')>()),
  chooseImage,
}))

import { PROFILE_PATH } from '@/components/account/profile'
import VornImageCutter from '@/components/vorn-image-cutter'
import { UPLOAD_DATA_PATH } from '@/common/request/upload'
import { setStorageBackend } from '@/platform/storage'
import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeHandler, type FakeReply } from '@tests/helpers/pageHarness'
import Portrait from './portrait.vue'

const ROUTE = 'pages/user/portrait/portrait'
const FORMER = '/uploads/former.png'
const stored = (name: string) => ({ url: `/uploads/${name}`, fullurl: `http://files/uploads/${name}` })

let wrapper: VueWrapper

async function open(handlers: Record<string, FakeHandler>) {
  void store.dispatch('user/login', { id: 10001, nickname: '小红', avatar: FORMER, token: 'tk' })
  const server = fakeServer({
    [UPLOAD_DATA_PATH]: () => ({ code: 1, data: { uploadurl: '/upload', storage: 'local', multipart: {} } }),
    ...handlers,
  })
  const dialogs = fakeDialogs()
  wrapper = mountPage(Portrait, ROUTE).wrapper
  await flush()
  return { server, dialogs }
}

const avatar = () => wrapper.find('.portrait-head__avatar').attributes('src')
const cutter = () => wrapper.findComponent(VornImageCutter)

async function pick(picture: string) {
  chooseImage.mockResolvedValueOnce({ tempFilePaths: [picture], tempFiles: [] })
  await wrapper.find('.portrait-head__pick').trigger('click')
  await flush()
}

async function crop(path: string) {
  cutter().vm.$emit('ok', { path })
  await flush(20)
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorageBackend(new Map())
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('avatar page', () => {
  it('picks one compressed picture for the cutter; cancelling changes nothing else', async () => {
    const { server } = await open({})
    const before = avatar()
    expect(before).toContain(FORMER)
    expect(before).toContain('w_100,h_100')
    await pick('blob:picked')
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    expect(cutter().props('url')).toBe('blob:picked')
    cutter().vm.$emit('cancel')
    await flush()
    expect(cutter().props('url')).toBe('')
    expect(avatar()).toBe(before)
    expect(server.calls).toEqual([])
  })

  it('shows the crop at once and makes the stored picture the avatar', async () => {
    const { server } = await open({
      '/upload': () => ({ code: 1, data: stored('a.jpg') }),
      [PROFILE_PATH]: (data) => ({ code: 1, data: { id: 10001, avatar: data.avatar } }),
    })
    await pick('blob:picked')
    await crop('blob:crop')
    expect(cutter().props('url')).toBe('')
    expect(avatar()).toBe('blob:crop')
    expect(server.calls.map((c) => [c.method, c.path, c.data])).toEqual([
      ['GET', UPLOAD_DATA_PATH, {}],
      ['UPLOAD', '/upload', { filePath: 'blob:crop' }],
      ['POST', PROFILE_PATH, { avatar: 'http://files/uploads/a.jpg' }],
    ])
    expect(store.state.user.avatar).toBe('http://files/uploads/a.jpg')
  })

  it('a failed upload is told, the crop stays shown and the store keeps the former avatar', async () => {
    const { server, dialogs } = await open({ '/upload': () => ({ code: 0, msg: '文件过大' }) })
    await pick('blob:picked')
    await crop('blob:crop')
    expect(dialogs.toasts).toEqual(['文件过大'])
    expect(avatar()).toBe('blob:crop')
    expect(store.state.user.avatar).toBe(FORMER)
    expect(server.paths()).not.toContain(PROFILE_PATH)
  })

  it('two crops run two chains; the profile reply that lands last stands', async () => {
    const answers: Array<(reply: FakeReply) => void> = []
    let n = 0
    await open({
      '/upload': () => ({ code: 1, data: stored(`${++n}.jpg`) }),
      [PROFILE_PATH]: () => new Promise<FakeReply>((r) => answers.push(r)),
    })
    await pick('blob:one')
    await crop('blob:crop1')
    await pick('blob:two')
    await crop('blob:crop2')
    expect(answers).toHaveLength(2)
    expect(avatar()).toBe('blob:crop2')
    answers[1]({ code: 1, data: { avatar: 'http://files/uploads/2.jpg' } })
    await flush()
    expect(store.state.user.avatar).toBe('http://files/uploads/2.jpg')
    answers[0]({ code: 1, data: { avatar: 'http://files/uploads/1.jpg' } })
    await flush()
    expect(store.state.user.avatar).toBe('http://files/uploads/1.jpg')
  })
})
