export type NetworkType = 'none' | 'wifi' | 'ethernet' | '4g' | '3g' | '2g' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

export type SystemName = 'android' | 'ios' | 'web'

export interface AppVersion {
  /** the installed package's version name */
  version: string
  /** the installed package's version code */
  versionCode: number
}

export interface RuntimeFailure {
  errMsg: string
}

// The Network Information API is only in Chromium browsers; elsewhere the type is unknown.
interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection
}

const BY_TYPE: Record<string, NetworkType> = { wifi: 'wifi', ethernet: 'ethernet', none: 'none' }
const BY_EFFECTIVE_TYPE: Record<string, NetworkType> = { '4g': '4g', '3g': '3g', '2g': '2g', 'slow-2g': '2g' }

function currentNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const info = connection()
  if (!info) return 'unknown'
  return (info.type && BY_TYPE[info.type]) || (info.effectiveType && BY_EFFECTIVE_TYPE[info.effectiveType]) || 'unknown'
}

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentNetworkType() })
}

/** Calls `fn` at every change of connectivity; returns the function that stops it. */
export function onNetworkStatusChange(fn: (status: NetworkStatus) => void): () => void {
  const notify = () => {
    const networkType = currentNetworkType()
    fn({ isConnected: networkType !== 'none', networkType })
  }
  const info = connection()
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  info?.addEventListener('change', notify)
  return () => {
    window.removeEventListener('online', notify)
    window.removeEventListener('offline', notify)
    info?.removeEventListener('change', notify)
  }
}

/** Opens an outside web address in a new browsing context; any other scheme is refused. */
export function openURL(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    console.warn('openURL: not an absolute address', url)
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    console.warn('openURL: only http and https addresses are opened', url)
    return false
  }
  window.open(parsed.href, '_blank', 'noopener')
  return true
}

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export async function setClipboardData({ data }: { data: string }): Promise<void> {
  const text = String(data ?? '')
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // refused outside a secure context or without a user gesture: try the selection route
  }
  if (!copyWithSelection(text)) throw { errMsg: 'setClipboardData:fail' } satisfies RuntimeFailure
}

// digits and the dialling signs a tel: address may carry; separators are dropped
const DIALLABLE = /^\+?[0-9*#,;]+$/

export function makePhoneCall({ phoneNumber }: { phoneNumber: string | number }): Promise<void> {
  const number = String(phoneNumber ?? '').replace(/[\s().-]/g, '')
  if (!DIALLABLE.test(number)) {
    console.warn('makePhoneCall: not a phone number', phoneNumber)
    return Promise.reject({ errMsg: 'makePhoneCall:fail invalid phoneNumber' } satisfies RuntimeFailure)
  }
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.click()
  return Promise.resolve()
}

export function getSystemName(userAgent: string = navigator.userAgent): SystemName {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  // iPadOS presents itself as a desktop Mac; touch gives it away
  if (/macintosh/i.test(userAgent) && navigator.maxTouchPoints > 1) return 'ios'
  return 'web'
}

const INSTALLED: AppVersion = { version: '1.5', versionCode: 15 }

export function getAppVersion(): AppVersion {
  return { ...INSTALLED }
}

export interface LaunchTimes {
  /** when the page began loading, ms since 1970 */
  startupTime?: number
  /** when its load event had run, ms since 1970; unset while it has not */
  loadedTime?: number
}

export function getLaunchTimes(): LaunchTimes {
  const origin = typeof performance !== 'undefined' ? performance.timeOrigin : NaN
  if (!Number.isFinite(origin) || origin <= 0) return {}
  const navigation = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined
  const loaded = navigation?.loadEventEnd ?? 0
  return { startupTime: Math.round(origin), loadedTime: loaded > 0 ? Math.round(origin + loaded) : undefined }
}

/** Leaves the browser's full-screen mode, where a page (a video, a picture viewer) entered it. */
export function exitFullScreen(): void {
  if (typeof document === 'undefined' || !document.fullscreenElement) return
  document.exitFullscreen?.().catch(() => undefined)
}
