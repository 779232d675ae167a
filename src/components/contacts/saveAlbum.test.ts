/*
 * Runs saveAlbum with a fake download and save, and judges each outcome by the toasts that a
 * dialog fake records. The last case leaves saveAlbum out and drives saveImageToPhotosAlbum
 * against the DOM, with the anchor's click replaced by a recorder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeDialogs } from '@tests/helpers/pageHarness'
import type { DownloadResponse } from '@/platform/http'
import { saveImageToPhotosAlbum } from '@/platform/picture'
import { saveAlbum } from './saveAlbum'

const answered = (statusCode: number) => async () =>
  ({ statusCode, data: new Blob(['png']), header: {}, tempFilePath: 'blob:code' }) as DownloadResponse

afterEach(() => vi.useRealTimers())

describe('saveAlbum', () => {
  // No answer differs from a bad answer: a rejected download returns without a toast, while a 404
  // resolves and is told as 保存失败.
  it.each([
    ['a saved download', answered(200), async () => undefined, ['保存成功']],
    ['an album that refuses', answered(200), async () => Promise.reject(new Error('denied')), ['保存失败']],
    ['a download answered with another status', answered(404), async () => undefined, ['保存失败']],
    ['a download that gets no answer', async () => Promise.reject({ errMsg: 'downloadFile:fail' }), async () => undefined, []],
  ])('%s', async (_, download, save, toasts) => {
    const dialogs = fakeDialogs()
    const saved = vi.fn(save)
    await saveAlbum('http://host/uploads/paycode-1.png', { download, save: saved })
    expect(dialogs.toasts).toEqual(toasts)
    // This also holds for the row without toasts, since every() is true on an empty list.
    expect(dialogs.showToast.mock.calls.every(([o]) => (o as { duration?: number }).duration === 2000)).toBe(true)
    // The name is the last path segment, kept because it ends in an image extension; otherwise it
    // would be qrcode.png.
    if (toasts[0] === '保存成功') expect(saved).toHaveBeenCalledWith({ filePath: 'blob:code', name: 'paycode-1.png' })
  })

  it('with no picture yet there is nothing to download', async () => {
    const dialogs = fakeDialogs()
    const download = vi.fn(answered(200))
    await saveAlbum('', { download, save: async () => undefined })
    expect(download).not.toHaveBeenCalled()
    expect(dialogs.toasts).toEqual(['保存失败'])
  })

  it('in a browser the picture is offered as a download under its name', async () => {
    const clicked: { href: string; download: string }[] = []
    // A plain function, not an arrow, so that `this` is the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.getAttribute('href')!, download: this.download })
    })
    await saveImageToPhotosAlbum({ filePath: 'blob:code', name: 'paycode-1.png' })
    expect(clicked).toEqual([{ href: 'blob:code', download: 'paycode-1.png' }])
    // The anchor must not stay behind in the document.
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })
})
