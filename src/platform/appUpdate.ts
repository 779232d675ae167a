// The app-update facilities: fetching a hot-update package, keeping it on the device, handing it to
// the installer, and opening the outside address of a full update.
// A browser keeps a saved package in Cache Storage, which outlives the tab; it cannot install one.
import { downloadFile, type DownloadParams, type DownloadResponse, type HttpTask } from './http'
import { getSystemName, openURL, type SystemName } from './runtime'

export { getSystemName }
export type { SystemName }

export interface AppUpdateFailure {
  errMsg: string
  /** the reason in words for the user */
  message: string
}

const PACKAGE_CACHE = 'verediro-packages'
/** saved packages are named below this path of the app's own origin */
export const PACKAGE_PATH = '/__packages/'

function failure(op: string, reason: string, message: string): AppUpdateFailure {
  return { errMsg: `${op}:fail ${reason}`, message }
}

function packageStore(): CacheStorage | null {
  try {
    return typeof caches === 'undefined' ? null : caches
  } catch {
    // reading `caches` throws where site data is blocked
    return null
  }
}

function isPackagePath(path: string): boolean {
  try {
    const url = new URL(path, location.origin)
    return url.origin === location.origin && url.pathname.startsWith(PACKAGE_PATH) && url.pathname.length > PACKAGE_PATH.length
  } catch {
    return false
  }
}

/** Downloads a package with progress reports; `tempFilePath` of the outcome is its temporary file. */
export function downloadPackage(params: DownloadParams): HttpTask<DownloadResponse> {
  return downloadFile(params)
}

/** Keeps a downloaded temporary file as a permanent one; resolves with the saved file's path. */
export async function savePackage({ tempFilePath }: { tempFilePath: string }): Promise<{ savedFilePath: string }> {
  const store = packageStore()
  if (!store) throw failure('savePackage', 'no file store', '设备不支持保存更新文件')
  let blob: Blob
  try {
    const response = await fetch(tempFilePath)
    if (!response.ok) throw new Error(`status ${response.status}`)
    blob = await response.blob()
  } catch (e) {
    throw failure('savePackage', `temporary file unreadable (${String(e)})`, '更新文件读取失败')
  }
  const savedFilePath = `${PACKAGE_PATH}${Date.now()}-${Math.random().toString(36).slice(2, 10)}.wgt`
  try {
    const cache = await store.open(PACKAGE_CACHE)
    await cache.put(new URL(savedFilePath, location.origin).href, new Response(blob))
  } catch (e) {
    throw failure('savePackage', String(e), '更新文件保存失败')
  }
  if (tempFilePath.startsWith('blob:')) URL.revokeObjectURL(tempFilePath)
  return { savedFilePath }
}

/** Deletes a saved package; a package that is already gone counts as deleted. */
export async function removePackage({ filePath }: { filePath: string }): Promise<void> {
  // the path comes back from the device store: only our own saved packages are ever deleted
  if (!isPackagePath(filePath)) throw failure('removePackage', 'not a saved package', '不是已保存的更新文件')
  const store = packageStore()
  if (!store) throw failure('removePackage', 'no file store', '设备不支持保存更新文件')
  try {
    const cache = await store.open(PACKAGE_CACHE)
    await cache.delete(new URL(filePath, location.origin).href)
  } catch (e) {
    throw failure('removePackage', String(e), '更新文件删除失败')
  }
}

/**
 * Hands a saved package to the installer; `force` installs even over the same or a newer version.
 * A browser has no installer for app packages, so this always fails there.
 */
export function installPackage({ filePath }: { filePath: string | null; force?: boolean }): Promise<void> {
  if (!filePath) return Promise.reject(failure('installPackage', 'no package', '没有可安装的更新文件'))
  return Promise.reject(failure('installPackage', 'not supported in a browser', '浏览器中不能安装应用更新包'))
}

/** Opens the address of a full update (an app-store page, an installer) outside the app; https only. */
export function openOutside(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    console.warn('openOutside: not an absolute address', url)
    return false
  }
  if (parsed.protocol !== 'https:') {
    console.warn('openOutside: only https addresses are opened', url)
    return false
  }
  return openURL(parsed.href)
}
