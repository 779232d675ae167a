// The QR poster: the code of a link drawn once, the platform's poster templates, the chosen
// template's poster drawn on a canvas and exported, and saving it to the album.
import { nextTick, ref, toRaw, type Ref } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { dispatch, store } from '@/store'
import { canvasToTempFilePath, createCanvasContext } from '@/platform/canvas'
import { hideLoading, showLoading, showModal } from '@/platform/dialog'
import { downloadFile } from '@/platform/http'
import { onUnload } from '@/platform/page'
import { saveImageToPhotosAlbum } from '@/platform/picture'
import { drawQrCode } from '@/platform/qrcode'
import { givenText, layoutOf, PLAIN_LAYOUT, qrCodeText, type PosterTemplate } from './posterLayouts'

export const QR_CANVAS = 'qrcode'
export const POSTER_CANVAS = 'poster'
export const QR_SIZE = 200
export const POSTER_FILE_NAME = 'qrcode-poster.jpg'
/** the new canvas size takes effect before the poster is drawn on it */
export const DRAW_DELAY = 100

const EMPTY_TITLE = '重要提示'
const EMPTY_TEXT = '平台尚未配置二维码，请到后台系统管理【配置二维码】'

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

type PictureField = 'background_url' | 'logo_src'

export function usePoster(scope: Ref<HTMLElement | null>) {
  const QRCodeText = ref('')
  const QRCodeSrc = ref('')
  const posterSrc = ref('')
  const postercanvas_width = ref(0)
  const postercanvas_height = ref(0)
  const posterTemplates = ref<PosterTemplate[]>([])

  // the object addresses this page made, released when replaced and when the page closes
  const owned = new Set<string>()
  const release = (url: string) => {
    if (owned.delete(url)) URL.revokeObjectURL(url)
  }
  // a template's downloads, ended (done or failed) once this settles
  const downloads = new WeakMap<object, Promise<unknown>>()
  // each poster make counts up; only the latest one shows its poster and closes the indicator
  let making = 0
  let closed = false

  const canvasScope = () => scope.value ?? undefined

  function fetchInto(template: PosterTemplate, field: PictureField, url: string): Promise<void> {
    return downloadFile({ url }).promise.then(
      (response) => {
        if (response.statusCode === 200 && !closed) {
          owned.add(response.tempFilePath)
          template[field] = response.tempFilePath
        } else URL.revokeObjectURL(response.tempFilePath)
      },
      // the stored path stays
      () => undefined,
    )
  }

  function startDownloads(template: PosterTemplate): void {
    downloads.set(
      toRaw(template),
      Promise.all([
        fetchInto(template, 'background_url', verediro.oss(template.background_url, 350, 0)),
        fetchInto(template, 'logo_src', verediro.oss(template.logo_src, 40, 40)),
      ]),
    )
  }

  // opened by its address, the page may load before the start-up configuration has arrived
  async function appDomain(): Promise<string> {
    const known = store.state.common.appConfig?.domain
    if (known) return known
    await dispatch('common/init')
    return store.state.common.appConfig?.domain ?? ''
  }

  async function load(query: Record<string, string | undefined>): Promise<void> {
    showLoading({ title: '二维码生成中', mask: true })
    const text = (givenText(query.url) ? Promise.resolve('') : appDomain()).then((domain) => qrCodeText(query.url, domain))
    let reply: unknown
    try {
      reply = await api.post({ url: '/verediro/common/qrcode' })
    } catch {
      // the request client has told the user
      hideLoading()
      return
    }
    posterTemplates.value = (Array.isArray(reply) ? reply : []).filter(isRecord).map((t) => ({ ...t, checked: false }) as PosterTemplate)
    for (const template of posterTemplates.value) if (template.template !== PLAIN_LAYOUT) startDownloads(template)
    if (!posterTemplates.value.length) {
      hideLoading()
      await showModal({ title: EMPTY_TITLE, content: EMPTY_TEXT })
      verediro.back(1)
      return
    }
    showLoading({ title: '加载配置中', mask: true })
    try {
      QRCodeText.value = await text
      await nextTick()
      const { tempFilePath } = await drawQrCode({ canvasId: QR_CANVAS, text: QRCodeText.value, size: QR_SIZE, scope: canvasScope() })
      if (closed) return URL.revokeObjectURL(tempFilePath)
      owned.add(tempFilePath)
      QRCodeSrc.value = tempFilePath
    } catch {
      hideLoading()
      verediro.msg('二维码生成失败')
      return
    }
    await create(posterTemplates.value[0])
  }

  async function create(template: PosterTemplate): Promise<void> {
    if (template.checked) return
    showLoading({ title: '海报生成中', mask: true })
    for (const t of posterTemplates.value) t.checked = false
    template.checked = true
    postercanvas_width.value = Number(template.canvas_width) || 0
    postercanvas_height.value = Number(template.canvas_height) || 0
    release(posterSrc.value)
    posterSrc.value = ''
    const mine = ++making
    const current = () => mine === making && !closed
    await wait(DRAW_DELAY)
    const layout = layoutOf(template.template)
    // a poster is drawn from the downloaded pictures, or from what is left once a download failed
    if (layout) await downloads.get(toRaw(template))
    if (!current()) return
    try {
      // a template of a layout we do not know draws nothing
      if (!layout) return
      await nextTick()
      const ctx = createCanvasContext(POSTER_CANVAS, canvasScope())
      await layout(ctx, template, { qrSrc: QRCodeSrc.value, username: store.state.user.username ?? '' })
      if (!current()) return
      const { tempFilePath } = await canvasToTempFilePath({ canvasId: POSTER_CANVAS, scope: canvasScope(), fileType: 'jpg' })
      if (!current()) return URL.revokeObjectURL(tempFilePath)
      owned.add(tempFilePath)
      posterSrc.value = tempFilePath
    } catch {
      if (current()) verediro.msg('海报生成失败')
    } finally {
      if (current()) hideLoading()
    }
  }

  async function save(): Promise<void> {
    const filePath = posterSrc.value
    if (!filePath) return
    try {
      await saveImageToPhotosAlbum({ filePath, name: POSTER_FILE_NAME })
    } catch {
      // a failed save shows nothing
      return
    }
    verediro.msg('保存成功')
  }

  onUnload(() => {
    closed = true
    // a make still running leaves no indicator over the page below
    hideLoading()
    for (const url of owned) URL.revokeObjectURL(url)
    owned.clear()
  })

  return { QRCodeText, QRCodeSrc, posterSrc, postercanvas_width, postercanvas_height, posterTemplates, load, create, save }
}
