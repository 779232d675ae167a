import { computed, ref, type Ref } from 'vue'
import { getUploadData, uploadWith } from '@/common/request/upload'
import { verediro } from '@/common/verediro'
import { chooseImage, getImageInfo, previewImage, type PictureSource } from '@/platform/picture'

export const DEFAULT_LIMIT = 8
export const ALL_SOURCES: readonly PictureSource[] = ['album', 'camera']

export interface PictureUploadOptions {
  /** the addresses so far; read afresh at each change, so finishing uploads never drop each other */
  images: () => string[]
  /** takes the new list */
  update: (images: string[]) => void
  limit?: () => number
  sources?: () => readonly PictureSource[]
}

/**
 * A form's pictures: the chooser for what the limit still allows (uploads on their way count),
 * one set of upload data per choice, each file's address appended when its upload finishes.
 */
export function usePictureUpload(options: PictureUploadOptions) {
  const limit = () => options.limit?.() ?? DEFAULT_LIMIT
  const uploading = ref(0)
  const room = computed(() => Math.max(0, limit() - options.images().length - uploading.value))

  function append(url: string) {
    options.update([...options.images(), url])
  }

  function remove(index: number) {
    const next = options.images().slice()
    next.splice(index, 1)
    options.update(next)
  }

  function preview(index: number) {
    previewImage({ urls: options.images().map((p) => verediro.oss(p, 500, 0)), current: index, indicator: true })
  }

  async function uploadOne(data: Awaited<ReturnType<typeof getUploadData>>, path: string): Promise<void> {
    try {
      const info = await getImageInfo({ src: path })
      const result = await uploadWith(data, { filePath: info.path })
      if (result && typeof result.fullurl === 'string' && result.fullurl) append(result.fullurl)
    } catch {
      // a picture that cannot be read or sent is left out; the request client told the user
    } finally {
      uploading.value--
    }
  }

  /** Must run from a tap: the browser opens its chooser only then. */
  async function add(): Promise<void> {
    const count = room.value
    if (count <= 0) return
    let paths: string[]
    try {
      paths = (await chooseImage({ count, sourceType: [...(options.sources?.() ?? ALL_SOURCES)], sizeType: ['compressed'] })).tempFilePaths
    } catch {
      return // nothing chosen
    }
    // what came in while the chooser was open may have used up some of the room
    paths = paths.slice(0, room.value)
    if (!paths.length) return
    uploading.value += paths.length
    let data: Awaited<ReturnType<typeof getUploadData>>
    try {
      data = await getUploadData()
    } catch {
      uploading.value -= paths.length
      return
    }
    await Promise.all(paths.map((path) => uploadOne(data, path)))
  }

  return { uploading, room, add, remove, preview }
}

export type PictureUpload = ReturnType<typeof usePictureUpload>
