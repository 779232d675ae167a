// The app's permission settings: which device permissions were granted, asking for one, and the
// settings screen. A browser writes to the album (a download) without asking, so every permission
// reads as granted and there is no settings screen to open; tests may put a refusing device in place.
import { showModal } from './dialog'

export type PermissionScope = 'scope.writePhotosAlbum'

export interface PermissionDevice {
  /** what the user has granted so far */
  granted(scope: PermissionScope): boolean
  /** asks the user; resolves with the answer */
  ask(scope: PermissionScope): Promise<boolean>
  openSettings(): Promise<void>
}

export interface PermissionFailure {
  errMsg: string
}

export const browserPermissions: PermissionDevice = {
  granted: () => true,
  ask: async () => true,
  openSettings: async () => {
    await showModal({ title: '提示', content: '浏览器没有应用权限设置，保存图片无需授权', showCancel: false })
  },
}

let device: PermissionDevice = browserPermissions

/** Puts another device in place (null: the browser's again). */
export function setPermissionDevice(next: PermissionDevice | null): void {
  device = next ?? browserPermissions
}

export async function getSetting(): Promise<{ authSetting: Partial<Record<PermissionScope, boolean>> }> {
  return { authSetting: { 'scope.writePhotosAlbum': device.granted('scope.writePhotosAlbum') } }
}

/** Rejects with "authorize:fail auth deny" when the user refuses. */
export async function authorize({ scope }: { scope: PermissionScope }): Promise<void> {
  if (!(await device.ask(scope))) throw { errMsg: 'authorize:fail auth deny' } satisfies PermissionFailure
}

export async function openSetting(): Promise<void> {
  await device.openSettings()
}
