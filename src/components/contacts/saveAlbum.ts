// Saving a code picture: downloaded first, then handed to the album (in a browser, the user's
// downloads). The results are told with brief toasts.
import { showToast } from '@/platform/dialog'
import { downloadFile, type DownloadResponse } from '@/platform/http'
import { saveImageToPhotosAlbum } from '@/platform/picture'

export interface SaveAlbumDeps {
  download(url: string): Promise<DownloadResponse>
  save(file: { filePath: string; name: string }): Promise<void>
}

const defaultDeps: SaveAlbumDeps = {
  download: (url) => downloadFile({ url }).promise,
  save: saveImageToPhotosAlbum,
}

function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  return /\.(png|jpe?g|gif|webp)$/i.test(last) ? last : 'qrcode.png'
}

const toast = (title: string) => showToast({ title, icon: title === '保存成功' ? 'success' : 'none', duration: 2000 })

export async function saveAlbum(url: string, deps: SaveAlbumDeps = defaultDeps): Promise<void> {
  if (!url) return toast('保存失败')
  let response: DownloadResponse
  try {
    response = await deps.download(url)
  } catch {
    // no answer at all: nothing to tell
    return
  }
  if (response.statusCode !== 200) return toast('保存失败')
  try {
    await deps.save({ filePath: response.tempFilePath, name: fileNameOf(url) })
    toast('保存成功')
  } catch {
    toast('保存失败')
  } finally {
    // the link has started its download by now; the object URL is no longer needed after it
    setTimeout(() => URL.revokeObjectURL(response.tempFilePath), 10000)
  }
}
