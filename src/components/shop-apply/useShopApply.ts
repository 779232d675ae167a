// The shop application form: the record handed over by the status page, its pictures uploaded
// straight to the API server, checked before it is sent.
import { computed, reactive } from 'vue'
import { passesRules } from '@/common/formChecker'
import { api } from '@/common/request'
import { UPLOAD_FAILED_TEXT, uploadDirect } from '@/common/request/upload'
import { verediro } from '@/common/verediro'
import { oneAtATime } from '@/composables/oneAtATime'
import { hideLoading, showLoading } from '@/platform/dialog'
import { chooseImage, previewImage } from '@/platform/picture'
import { ADMITTED, APPLY_PATH, formOf, rulesFor, sentFields, submitText, typeOf } from './shopApply'

export type PictureField = 'image' | 'trademark'

export const SENT = '提交成功,请等待审核'

export function useShopApply() {
  const form = reactive(formOf(undefined))
  const type = computed(() => typeOf(form.state))
  const buttonText = computed(() => submitText(form.verify))
  const locked = computed(() => form.verify === ADMITTED)
  const uploading: Record<PictureField, boolean> = { image: false, trademark: false }

  function load(query: Record<string, string | undefined>) {
    Object.assign(form, formOf(query.data))
  }

  async function upload(field: PictureField) {
    if (uploading[field]) return
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1 })).tempFilePaths[0]
    } catch {
      // nothing picked
      return
    }
    if (!path) return
    uploading[field] = true
    showLoading({ title: '上传中...', mask: true })
    try {
      const { url } = (await uploadDirect({ filePath: path })) ?? {}
      // answered as a success, but with no stored file to name
      if (typeof url === 'string' && url) form[field] = url
      else verediro.msg(UPLOAD_FAILED_TEXT)
    } catch {
      // told by the upload; the field keeps what it had
    } finally {
      uploading[field] = false
      hideLoading()
    }
  }

  function preview(field: PictureField) {
    const path = form[field]
    if (path) previewImage({ urls: [verediro.oss(path)] })
  }

  const submit = oneAtATime(async () => {
    if (locked.value) return
    // a picture still on its way up is not in the form yet
    if (uploading.image || uploading.trademark) return verediro.msg('图片上传中,请稍候')
    const values = sentFields(form)
    if (!passesRules(values, rulesFor(form.state))) return
    await api.post({ url: APPLY_PATH, data: values, loadingTip: '提交中...' })
    verediro.msg(SENT)
    const below = verediro.prePage()
    if (typeof below?.loadData === 'function') void below.loadData()
    void verediro.back(1)
  })

  return { form, type, buttonText, locked, load, upload, preview, submit }
}
