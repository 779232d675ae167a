/*
 * Mounts the picture section inside a small parent and checks its tiles, its add tile, its uploads
 * and its preview, with the device pictures and the server faked. The parent keeps the list in a
 * ref and writes every emitted list back, so the section always renders its own changes. Tests
 * that upload set the chooser's answer first, tap the add tile, flush so the uploads start, and
 * then answer them one by one to control the finishing order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the section gets these mocks. They are bare and
// return undefined until a test gives them a result.
vi.mock('@/platform/picture', () => ({ chooseImage: vi.fn(), getImageInfo: vi.fn(), previewImage: vi.fn() }))

import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { chooseImage, getImageInfo, previewImage } from '@/platform/picture'
import { fakeDialogs, fakeServer, flush, type FakeReply } from '@tests/helpers/pageHarness'
import { PictureSection } from './index'

const UPLOAD_URL = 'http://files.test/store'
const stored = (n: number | string) => `/uploads/p${n}.png`

/**
 * Copies `start`, so a test's array is never the one in the ref. `add` is a function because the
 * tile comes and goes with the room left and must be looked up afresh.
 */
function mountGrid(start: string[] = []) {
  const images = ref<string[]>([...start])
  const Parent = defineComponent(() => () => h(PictureSection, { limit: 8, images: images.value, 'onUpdate:images': (v: string[]) => (images.value = v) }))
  const wrapper = mount(Parent, { attachTo: document.body })
  return { wrapper, images, add: () => wrapper.find('[data-testid="picture-add"]') }
}

/** Chooses `paths`; each upload waits until the test answers it by its path. */
function pending(paths: string[]) {
  vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: paths, tempFiles: [] })
  vi.mocked(getImageInfo).mockImplementation(async ({ src }) => ({ width: 10, height: 10, path: src, type: 'png' }))
  // One resolver per file path. The paths in a test must differ, or a later upload would replace
  // the resolver of an earlier one.
  const answers = new Map<string, (r: FakeReply) => void>()
  const server = fakeServer({
    '/verediro/common/uploadData': () => ({ code: 1, data: { uploadurl: UPLOAD_URL, storage: 'local', multipart: {} } }),
    [UPLOAD_URL]: (data) => new Promise((r) => answers.set(String(data.filePath), r)),
  })
  // Works only once the upload of `path` has begun, since the resolver is stored by the server
  // handler; flush after the tap first. With `ok` false the reply carries code 0, which the tests
  // use as a failed upload.
  const finish = async (path: string, ok = true) => {
    answers.get(path)!(ok ? { code: 1, data: { url: stored(path), fullurl: stored(path) } } : { code: 0, msg: '上传失败' })
    await flush()
  }
  return { server, finish }
}

afterEach(() => {
  // Wipes the recorded calls, so the count checks of one test never see the calls of another.
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('picture grid of the opinion forms', () => {
  it('with 8 pictures hides the add tile; removing one brings it back and the chooser allows one', async () => {
    fakeDialogs()
    pending(['a'])
    const grid = mountGrid([1, 2, 3, 4, 5, 6, 7, 8].map(stored))
    expect(grid.wrapper.findAll('[data-testid="picture-tile"]')).toHaveLength(8)
    expect(grid.add().exists()).toBe(false)

    // The label counts from 1, so this removes index 2. The preview check below makes sure that
    // the tap on the delete button does not also count as a tap on the picture.
    await grid.wrapper.get('[aria-label="删除第3张图片"]').trigger('click')
    expect(grid.images.value).toEqual([1, 2, 4, 5, 6, 7, 8].map(stored))
    expect(previewImage).not.toHaveBeenCalled()
    await grid.add().trigger('click')
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sizeType: ['compressed'] }))
  })

  it('asks for upload data once per choice and appends in finishing order, leaving a failed upload out', async () => {
    const dialogs = fakeDialogs()
    const { server, finish } = pending(['a', 'b', 'c'])
    const grid = mountGrid([stored('x')])
    await grid.add().trigger('click')
    await flush()
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 7 }))
    // Answered as c, a, b although chosen as a, b, c: the list must follow the answers, and the
    // failed a must leave no gap.
    await finish('c')
    await finish('a', false)
    await finish('b')
    expect(grid.images.value).toEqual([stored('x'), stored('c'), stored('b')])
    expect(server.paths().filter((p) => p === '/verediro/common/uploadData')).toHaveLength(1)
    expect(server.calls.filter((c) => c.method === 'UPLOAD').map((c) => c.data.filePath)).toEqual(['a', 'b', 'c'])
    expect(dialogs.toasts).toContain('上传失败')
  })

  it('two uploads answered at once both arrive', async () => {
    fakeDialogs()
    vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['a', 'b'], tempFiles: [] })
    vi.mocked(getImageInfo).mockImplementation(async ({ src }) => ({ width: 10, height: 10, path: src, type: 'png' }))
    fakeServer({
      '/verediro/common/uploadData': () => ({ code: 1, data: { uploadurl: UPLOAD_URL, storage: 'local', multipart: {} } }),
      // Answers without waiting, so both uploads end close together. An append that worked on a
      // stale copy of the list would lose one of the two addresses.
      [UPLOAD_URL]: (data) => ({ code: 1, data: { fullurl: stored(String(data.filePath)) } }),
    })
    const grid = mountGrid()
    await grid.add().trigger('click')
    await flush(10)
    expect(grid.images.value).toEqual([stored('a'), stored('b')])
  })

  it('counts uploads on their way toward the limit', async () => {
    fakeDialogs()
    const { finish } = pending(['a', 'b'])
    const grid = mountGrid([1, 2, 3, 4, 5, 6].map(stored))
    await grid.add().trigger('click')
    await flush()
    // six in, two on their way: no room left
    expect(grid.add().exists()).toBe(false)
    // A failed upload gives its place back without adding a picture: 8 - 6 - 1 still running
    // leaves room for 1.
    await finish('a', false)
    expect(grid.add().exists()).toBe(true)
    vi.mocked(chooseImage).mockClear()
    await grid.add().trigger('click')
    expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    await finish('b')
  })

  it('a picture tap previews all of them at width 500 from the tapped one, with the indicator', async () => {
    const grid = mountGrid([stored(1), stored(2)])
    await grid.wrapper.get('[aria-label="查看第2张图片"]').trigger('click')
    // `current` counts from 0 while the label counts from 1, so the second picture is 1. The
    // addresses are matched loosely because the preview width is worked into them.
    expect(previewImage).toHaveBeenCalledWith({
      urls: [expect.stringContaining('/uploads/p1.png'), expect.stringContaining('/uploads/p2.png')],
      current: 1,
      indicator: true,
    })
    expect(vi.mocked(previewImage).mock.calls[0][0].urls[0]).toMatch(/500/)
  })
})
