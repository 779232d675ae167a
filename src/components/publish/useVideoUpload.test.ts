/*
 * Plays through the upload of a post's video with a fake picker, a fake upload and a fake proof
 * server. Each handleVideo call picks a file, asks for a proof, then starts an upload that stays
 * open until the test answers, drops or aborts it. The tests flush to get as far as the open
 * upload, feed it progress by hand, end it and await the call. They then compare the shown state
 * with the ids handed to the post, which must agree after success, refusal, failure or a newer
 * pick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse, UploadParams } from '@/platform/http'
import type { ChosenVideo } from '@/platform/video'
import { fakeDialogs, fakeServer, flush } from '@tests/helpers/pageHarness'
import { useVideoUpload } from './useVideoUpload'

/** An upload whose progress and end the test drives. */
function fakeUploads() {
  const sent: Array<UploadParams & { answer(status: number, body?: string): void; drop(): void; aborted: boolean }> = []
  const upload = (params: UploadParams) => {
    // The promise's two ends are lifted out so that a test can settle the upload whenever it
    // likes.
    let resolve!: (r: HttpResponse<string>) => void
    let reject!: (f: { errMsg: string }) => void
    const promise = new Promise<HttpResponse<string>>((res, rej) => ((resolve = res), (reject = rej)))
    // Spreading the params keeps onProgress on the entry, so a test can fire progress events, even
    // after an abort.
    const entry = {
      ...params,
      aborted: false,
      answer: (status: number, body = '') => resolve({ statusCode: status, data: body, header: {} }),
      drop: () => reject({ errMsg: 'uploadFile:fail network error' }),
    }
    sent.push(entry)
    return {
      promise,
      abort: () => {
        entry.aborted = true
        // An abort rejects like a failed transfer, so the waiting handleVideo call lands in its
        // catch branch and has to tell the two apart by itself.
        reject({ errMsg: 'request:fail abort' })
      },
    }
  }
  return { sent, upload }
}

const file = (name: string): ChosenVideo => ({ tempFilePath: `blob:${name || 'x'}`, size: 5, name, file: new Blob(['12345']) })
/**
 * The id and key repeat the requested name, which shows whose proof an upload or a reported id
 * came from.
 */
const proofs = () =>
  fakeServer({
    '/verediro/video/getUploadProof': (data) => ({
      code: 1,
      data: { ossUrl: 'https://vod.example/up', file: 'video', formData: { key: `k-${data.name}`, policy: 'p' }, videoId: `id-${data.name}` },
    }),
  })

function setup(names: string[]) {
  const uploads = fakeUploads()
  const ids: Array<string | number | null> = []
  const queue = [...names]
  // Once the names run out, the picker yields a file with an empty name.
  const state = useVideoUpload((id) => ids.push(id), { pick: async () => file(queue.shift() ?? ''), upload: uploads.upload })
  return { ...state, uploads, ids }
}

afterEach(() => vi.restoreAllMocks())

describe('the video of a post', () => {
  it('asks a proof by the file’s name, sends the file there with the proof’s fields only, and shows the progress', async () => {
    const server = proofs()
    const { video, handleVideo, uploads } = setup(['clip.mp4'])
    // Not awaited: nothing ends this upload, so the call would never return.
    void handleVideo()
    await flush()
    expect(server.calls).toMatchObject([{ path: '/verediro/video/getUploadProof', method: 'GET', data: { name: 'clip.mp4' } }])
    const [up] = uploads.sent
    expect(up).toMatchObject({ url: 'https://vod.example/up', name: 'video', formData: { key: 'k-clip.mp4', policy: 'p' } })
    expect(up.header).toBeUndefined()
    up.onProgress?.({ progress: 40, totalBytesSent: 2, totalBytesExpectedToSend: 5 })
    // tempFilePath stays null while bytes are moving, because only a 200 sets it.
    expect(video).toEqual({ tempFilePath: null, progress: 40, totalBytesSent: 2, totalBytesExpectedToSend: 5 })
  })

  it('names a file without a name by a 12-character id and ".mp4"', async () => {
    const server = proofs()
    const { handleVideo } = setup([''])
    void handleVideo()
    await flush()
    expect(server.calls[0].data.name).toMatch(/^[0-9a-zA-Z]{12}\.mp4$/)
  })

  it.each(['', 'not json', '{"code":0,"msg":"refused"}'])('a 200 counts whatever its body (%j)', async (body) => {
    proofs()
    const { video, handleVideo, uploads, ids } = setup(['a.mp4'])
    // The call is kept and awaited later, since it cannot finish before the upload is answered
    // below.
    const done = handleVideo()
    await flush()
    uploads.sent[0].onProgress?.({ progress: 100, totalBytesSent: 5, totalBytesExpectedToSend: 5 })
    uploads.sent[0].answer(200, body)
    await done
    expect(ids).toEqual(['id-a.mp4'])
    expect(video.tempFilePath).toBe('blob:a.mp4')
  })

  it('another status empties the box and says so', async () => {
    proofs()
    const dialogs = fakeDialogs()
    const { video, handleVideo, uploads, ids } = setup(['a.mp4'])
    const done = handleVideo()
    await flush()
    uploads.sent[0].onProgress?.({ progress: 100, totalBytesSent: 5, totalBytesExpectedToSend: 5 })
    uploads.sent[0].answer(500)
    await done
    // A refusal reports null, which clears any id the post held from an earlier upload.
    expect(ids).toEqual([null])
    expect(video).toEqual({ tempFilePath: null, progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 0 })
    expect(dialogs.toasts).toEqual(['视频点播接口异常'])
  })

  it('a transport failure is logged and the box offers a new pick, or the earlier video back', async () => {
    proofs()
    fakeDialogs()
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { video, handleVideo, uploads, ids } = setup(['a.mp4', 'b.mp4'])
    let done = handleVideo()
    await flush()
    uploads.sent[0].onProgress?.({ progress: 30, totalBytesSent: 1, totalBytesExpectedToSend: 5 })
    uploads.sent[0].drop()
    await done
    expect(log).toHaveBeenCalled()
    // No upload has succeeded yet, so there is no earlier video to restore and the counters return
    // to zero.
    expect(video).toEqual({ tempFilePath: null, progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 0 })

    // with a video in, a failed later one leaves it whole
    uploads.sent.length = 0
    // The list of uploads was just emptied, so b.mp4 is entry 0 and the next pick is entry 1.
    done = handleVideo()
    await flush()
    uploads.sent[0].onProgress?.({ progress: 100, totalBytesSent: 5, totalBytesExpectedToSend: 5 })
    uploads.sent[0].answer(200)
    await done
    done = handleVideo()
    await flush()
    uploads.sent[1].onProgress?.({ progress: 20, totalBytesSent: 1, totalBytesExpectedToSend: 5 })
    uploads.sent[1].drop()
    await done
    // Progress had already dropped to 20; the snapshot taken at b.mp4's success brings back 100
    // and 5 of 5 bytes.
    expect(video).toEqual({ tempFilePath: 'blob:b.mp4', progress: 100, totalBytesSent: 5, totalBytesExpectedToSend: 5 })
    // Neither dropped upload reports an id, so the post keeps the one from b.mp4.
    expect(ids).toEqual(['id-b.mp4'])
  })

  it('a second pick takes over: the first upload stops and its late events change nothing', async () => {
    proofs()
    const { video, handleVideo, uploads, ids } = setup(['a.mp4', 'b.mp4'])
    const first = handleVideo()
    await flush()
    uploads.sent[0].onProgress?.({ progress: 50, totalBytesSent: 2, totalBytesExpectedToSend: 5 })
    const second = handleVideo()
    // The older upload is aborted only after the second proof has arrived, so this flush must come
    // before the check.
    await flush()
    expect(uploads.sent[0].aborted).toBe(true)
    // This event belongs to pick 1 while pick 2 is current, so its 90 must not show.
    uploads.sent[0].onProgress?.({ progress: 90, totalBytesSent: 4, totalBytesExpectedToSend: 5 })
    uploads.sent[1].onProgress?.({ progress: 10, totalBytesSent: 1, totalBytesExpectedToSend: 9 })
    // The aborted call returns quietly: being outdated, it neither resets the progress nor shows a
    // message.
    await first
    expect(video).toMatchObject({ tempFilePath: null, progress: 10, totalBytesSent: 1 })
    uploads.sent[1].onProgress?.({ progress: 100, totalBytesSent: 9, totalBytesExpectedToSend: 9 })
    uploads.sent[1].answer(200)
    await second
    expect(ids).toEqual(['id-b.mp4'])
    expect(video.tempFilePath).toBe('blob:b.mp4')
  })
})
