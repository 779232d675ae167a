// Photos of a form: picked from the device, uploaded side by side on one set of credentials, and kept
// as the stored files' addresses in the order their uploads finish.
import { computed, ref, type Ref } from 'vue'
import { verediro } from '@/common/verediro'
import { getUploadData, uploadWith } from '@/common/request/upload'
import { chooseImage, getImageInfo, previewImage, type PictureSize, type PictureSource } from '@/platform/picture'

export interface PictureUploadOptions {
  /** most photos the list holds */
  limit: number
  sourceType?: PictureSource[]
  sizeType?: PictureSize[]
  /** width the viewer gets each photo at, with its number indicator; the stored photos as they are when unset */
  previewWidth?: number
}

export const PICTURE_READ_FAILED = '图片读取失败'

/**
 * The upload chain of a photo list held in `images`. Uploads still running count toward the limit,
 * so picks that overlap never take the list past it.
 */
export function usePictureUploads(images: Ref<string[]>, options: PictureUploadOptions) {
  const running = ref(0)
  const room = computed(() => Math.max(0, options.limit - images.value.length - running.value))

  function uploadOne(path: string, credentials: ReturnType<typeof getUploadData>): Promise<void> {
    return credentials
      .then((data) =>
        getImageInfo({ src: path }).then(
          (info) => uploadWith(data, { filePath: info.path }).then((result) => void (images.value = [...images.value, result.fullurl])),
          () => verediro.msg(PICTURE_READ_FAILED),
        ),
      )
      // a failed call was told by the request client; the photo is left out
      .catch(() => undefined)
      .finally(() => running.value--)
  }

  /** Opens the chooser for what the list still has room for; resolves once every upload of the pick ended. */
  async function choose(): Promise<void> {
    const count = room.value
    if (count <= 0) return
    let paths: string[]
    try {
      ;({ tempFilePaths: paths } = await chooseImage({ count, sourceType: options.sourceType, sizeType: options.sizeType ?? ['original', 'compressed'] }))
    } catch {
      return // nothing chosen
    }
    // the room may have shrunk while the chooser was open
    paths = paths.slice(0, room.value)
    if (!paths.length) return
    running.value += paths.length
    const credentials = getUploadData()
    await Promise.all(paths.map((path) => uploadOne(path, credentials)))
  }

  function remove(index: number): void {
    if (index < 0 || index >= images.value.length) return
    images.value = images.value.filter((_, at) => at !== index)
  }

  function preview(index: number): void {
    const width = options.previewWidth
    if (!width) return previewImage({ urls: images.value, current: index })
    previewImage({ urls: images.value.map((p) => verediro.oss(p, width, 0)), current: index, indicator: true })
  }

  return { running, room, choose, remove, preview }
}
