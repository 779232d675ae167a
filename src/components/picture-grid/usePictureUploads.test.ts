/*
 * Runs the upload composable without a component, on a plain ref, against a mocked device and a
 * fake server. Each test queues the chooser's result, starts `choose` without awaiting it, flushes
 * until the uploads wait, and settles them by file path. That makes the finishing order and the
 * running count observable at every stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

// `getImageInfo` echoes the path it is given, so an upload can be recognised by the path that was
// picked.
vi.mock('@/platform/picture', () => ({
  chooseImage: vi.fn(),
  getImageInfo: vi.fn(async ({ src }: { src: string }) => ({ width: 10, height: 10, path: src, type: 'png' })),
  previewImage: vi.fn(),
}))

import * as picture from '@/platform/picture'
import { clientConfig } from '@/common/config'
import { fakeDialogs, fakeServer, flush, type FakeReply } from '@tests/helpers/pageHarness'
import { usePictureUploads } from './usePictureUploads'

const STORE = '/verediro/common/storeFile'

/** Each upload waits until the test settles it by its file. */
function server(storage = 'local', multipart: Record<string, unknown> = { policy: 'p' }) {
  // Filled when an upload reaches the fake server, so `finish` throws for a path whose upload has
  // not started.
  const waiting = new Map<string, (reply: FakeReply) => void>()
  const fake = fakeServer({
    '/verediro/common/uploadData': () => ({ code: 1, data: { uploadurl: clientConfig.appurl + STORE, storage, multipart } }),
    [STORE]: (data) => new Promise((resolve) => waiting.set(String(data.filePath), resolve)),
  })
  // Only settles the reply. The caller still has to flush or await the pick before looking at the
  // list.
  const finish = (path: string, ok = true) =>
    waiting.get(path)!(ok ? { code: 1, data: { url: `/uploads/${path}`, fullurl: `http://files/${path}` } } : { code: 0, msg: '上传失败' })
  return { ...fake, finish, uploads: () => fake.calls.filter((c) => c.path === STORE) }
}

/**
 * Queues the result of one chooser call, so overlapping picks can each get their own files.
 */
const picks = (...paths: string[]) => vi.mocked(picture.chooseImage).mockResolvedValueOnce({ tempFilePaths: paths, tempFiles: [] })

let dialogs: ReturnType<typeof fakeDialogs>
beforeEach(() => {
  dialogs = fakeDialogs()
  // A reset rather than a clear: it also drops queued results that an earlier test left unused.
  vi.mocked(picture.chooseImage).mockReset()
})
afterEach(() => vi.mocked(picture.previewImage).mockClear())

describe('the photo uploads of a form', () => {
  it('asks for credentials once per pick, uploads side by side and keeps the finishing order; a failure adds nothing', async () => {
    const s = server()
    const images = ref<string[]>([])
    const photos = usePictureUploads(images, { limit: 4, sourceType: ['album'] })
    picks('a', 'b', 'c')
    // Awaiting here would hang, because the pick resolves only when its uploads have ended and
    // those wait for `finish`.
    const done = photos.choose()
    await flush()
    expect(vi.mocked(picture.chooseImage).mock.calls[0][0]).toMatchObject({ count: 4, sourceType: ['album'] })
    expect(s.paths().filter((p) => p === '/verediro/common/uploadData')).toHaveLength(1)
    // The credentials hold a `policy` field, yet with local storage only the file path is sent.
    expect(s.uploads().map((c) => c.data)).toEqual(['a', 'b', 'c'].map((filePath) => ({ filePath })))
    s.finish('c')
    s.finish('b', false)
    await flush()
    s.finish('a')
    await done
    expect(images.value).toEqual(['http://files/c', 'http://files/a'])
    expect(dialogs.toasts).toEqual(['上传失败'])
    expect(photos.running.value).toBe(0)
  })

  it('sends the storage form fields unless the storage is local', async () => {
    const s = server('oss', { policy: 'p', signature: 's' })
    const photos = usePictureUploads(ref([]), { limit: 4 })
    picks('a')
    const done = photos.choose()
    await flush()
    expect(s.uploads()[0].data).toEqual({ policy: 'p', signature: 's', filePath: 'a' })
    s.finish('a')
    await done
  })

  it('counts running uploads toward the limit, so overlapping picks stay within it', async () => {
    const s = server()
    const images = ref(['http://files/held'])
    const photos = usePictureUploads(images, { limit: 4 })
    picks('a', 'b')
    const first = photos.choose()
    await flush()
    expect(photos.room.value).toBe(1)
    // a second pick while the first two are on their way asks for one photo and keeps one
    picks('c', 'd')
    const second = photos.choose()
    await flush()
    // The room is 4 - 1 held = 3 for the first pick, then 4 - 1 - 2 running = 1 for the second.
    expect(vi.mocked(picture.chooseImage).mock.calls.map(([o]) => o!.count)).toEqual([3, 1])
    // The chooser returned c and d in spite of the count of 1; d is cut off before any upload
    // starts.
    expect(s.uploads().map((c) => c.data.filePath)).toEqual(['a', 'b', 'c'])
    expect(photos.room.value).toBe(0)
    // with no room the chooser does not open
    await photos.choose()
    expect(picture.chooseImage).toHaveBeenCalledTimes(2)
    ;['a', 'b', 'c'].forEach((p) => s.finish(p))
    await Promise.all([first, second])
    expect(images.value).toHaveLength(4)
    // Index 0 is the photo held from the start. Three stay, so the room goes from 0 back to 1.
    photos.remove(0)
    expect(images.value).toEqual(['http://files/a', 'http://files/b', 'http://files/c'])
    expect(photos.room.value).toBe(1)
  })

  it('previews every photo from the tapped one', () => {
    const photos = usePictureUploads(ref(['x', 'y']), { limit: 4 })
    photos.preview(1)
    // Without a `previewWidth` the addresses reach the viewer unchanged.
    expect(picture.previewImage).toHaveBeenCalledWith({ urls: ['x', 'y'], current: 1 })
  })
})
