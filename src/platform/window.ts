import { getSystemName } from './runtime'

/** Height in px of the title bar, the system's and the one a page draws itself. */
export const TITLE_BAR_HEIGHT = 44

const DESIGN_WIDTH = 750
/** The app's column is never wider than this on a wide screen; the styles' rpx follow it too. */
const COLUMN_MAX_WIDTH = 750

/** The layout unit rpx in px: 750 rpx span the app's column, the window's width on a phone. */
export function rpx2px(n: number): number {
  return (n * Math.min(window.innerWidth, COLUMN_MAX_WIDTH)) / DESIGN_WIDTH
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  windowTop: number
  windowBottom: number
  pixelRatio: number
  platform: string
  model: string
  brand: string
  system: string
  language: string
}

function deviceModel(userAgent: string): string {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(userAgent)
  if (apple) return apple[1]
  // "Linux; Android 13; SM-S9180 Build/..." or "Android 13; Pixel 7)"
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent)
  if (android) return android[1].trim()
  return ''
}

function systemVersion(userAgent: string): string {
  const android = /Android\s+([\d.]+)/.exec(userAgent)
  if (android) return `Android ${android[1]}`
  const ios = /OS\s+(\d+(?:_\d+)*)\s+like Mac OS X/.exec(userAgent)
  if (ios) return `iOS ${ios[1].replace(/_/g, '.')}`
  return ''
}

export function getSystemInfoSync(): SystemInfo {
  const userAgent = navigator.userAgent
  return {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width || window.innerWidth,
    screenHeight: window.screen?.height || window.innerHeight,
    // the browser draws the status bar outside the page
    statusBarHeight: 0,
    windowTop: 0,
    windowBottom: 0,
    pixelRatio: window.devicePixelRatio || 1,
    platform: getSystemName(userAgent),
    model: deviceModel(userAgent),
    brand: '',
    system: systemVersion(userAgent),
    language: navigator.language || '',
  }
}

export interface WindowMetrics {
  /** where the content of a page-drawn title bar starts */
  top: number
  /** the height of that title bar */
  height: number
  windowHeight: number
  windowBottom: number
  screenHeight: number
  model: string
}

export function getWindowMetrics(): WindowMetrics {
  const info = getSystemInfoSync()
  return {
    top: info.statusBarHeight,
    height: TITLE_BAR_HEIGHT,
    windowHeight: info.windowHeight,
    windowBottom: info.windowBottom,
    screenHeight: info.screenHeight,
    model: info.model,
  }
}

export interface ElementRect {
  top: number
  left: number
  width: number
  height: number
  bottom: number
  right: number
}

/** The element's box relative to the window, or null when nothing matches. */
export function getElementRect(target: string | Element | null | undefined, root?: ParentNode): ElementRect | null {
  const el = typeof target === 'string' ? (root ?? document).querySelector(target) : target
  if (!el) return null
  const { top, left, width, height, bottom, right } = el.getBoundingClientRect()
  return { top, left, width, height, bottom, right }
}

const running = new WeakMap<Element, { frame: number; done: () => void }>()

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
}

/**
 * Scrolls `el` to `top` px over `duration` ms (0 jumps). A new call on the same element
 * takes over from one still running, which then resolves where it stopped.
 */
export function scrollElementTo(el: Element, top: number, duration = 300): Promise<void> {
  const previous = running.get(el)
  if (previous) {
    cancelAnimationFrame(previous.frame)
    running.delete(el)
    previous.done()
  }
  const max = el.scrollHeight - el.clientHeight
  const target = Math.max(0, max > 0 ? Math.min(top, max) : top)
  const from = el.scrollTop
  if (duration <= 0 || from === target) {
    el.scrollTop = target
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    let start: number | undefined
    const step = (now: number) => {
      start ??= now
      const progress = Math.min(1, (now - start) / duration)
      el.scrollTop = from + (target - from) * easeInOut(progress)
      if (progress < 1) {
        running.set(el, { frame: requestAnimationFrame(step), done: resolve })
      } else {
        running.delete(el)
        resolve()
      }
    }
    running.set(el, { frame: requestAnimationFrame(step), done: resolve })
  })
}

// ---------------------------------------------------------------------------
// Title bar and tab bar: setNavigationBarTitle, setNavigationBarColor and
// setTabBarStyle live below, beside the page host that draws those bars.
// ---------------------------------------------------------------------------

export { setNavigationBarTitle, setNavigationBarColor, setTabBarStyle } from './pageWindow'
