// The broker's invitation code: fetched from the server as a picture data address, and saved to the
// album through the album permission (asking for it, or pointing to the settings when refused).
import { ref } from 'vue'
import { api } from '@/common/request'
import { showToast } from '@/platform/dialog'
import { authorize, getSetting, openSetting } from '@/platform/permission'
import { saveImageToPhotosAlbum } from '@/platform/picture'
import { writeBase64File } from '@/platform/userFiles'

export const INVITE_FILE_NAME = 'tqmr_qrcode.png'
/** from the refusal toast to the settings screen */
export const SETTINGS_DELAY = 3000

const DATA_HEADER = /^data:image\/\w+;base64,/

/** The Base64 text of a picture data address; text without the header is taken whole. */
export function base64Of(code: string): string {
  return code.replace(DATA_HEADER, '')
}

export const fetchInviteCode = () => api.post<{ mpcodeimg?: string } | null>({ url: '/verediro/agent/qrcode' })

export function useInviteCode() {
  const code = ref('')
  let settingsTimer: ReturnType<typeof setTimeout> | undefined

  async function load() {
    try {
      const reply = await fetchInviteCode()
      code.value = typeof reply?.mpcodeimg === 'string' ? reply.mpcodeimg : ''
    } catch {
      // the request client has told the user; the code stays empty
    }
  }

  async function saveFile() {
    try {
      const { filePath } = await writeBase64File({ name: INVITE_FILE_NAME, data: base64Of(code.value) })
      await saveImageToPhotosAlbum({ filePath, name: INVITE_FILE_NAME })
    } catch {
      // a picture that cannot be written or saved says nothing
      return
    }
    showToast({ title: '保存成功，请从相册选择再分享', icon: 'none', duration: 5000 })
  }

  async function saveAlbum() {
    const { authSetting } = await getSetting()
    if (authSetting['scope.writePhotosAlbum']) return saveFile()
    try {
      await authorize({ scope: 'scope.writePhotosAlbum' })
    } catch {
      showToast({ title: '请打开保存相册权限，再点击保存相册分享', icon: 'none', duration: 3000 })
      clearTimeout(settingsTimer)
      settingsTimer = setTimeout(() => void openSetting(), SETTINGS_DELAY)
      return
    }
    return saveFile()
  }

  /** the settings step is not taken once the page is gone */
  function stop() {
    clearTimeout(settingsTimer)
  }

  return { code, load, saveAlbum, stop }
}
