import Big from 'big.js'
import dayjs from 'dayjs'
import { clientConfig } from '@/common/config'
import { imSocket } from '@/common/imSocket'
import { store } from '@/store'
import { showToast } from '@/platform/dialog'
import { findPage, tabBar } from '@/platform/pageTable'
import { getCurrentPages, leaveRoot, navigateBack, navigateTo, switchTab } from '@/platform/router'
import { joinUrl } from '@/platform/query'
import { makePhoneCall, setClipboardData } from '@/platform/runtime'
import { getWindowMetrics, setNavigationBarColor, setNavigationBarTitle, type WindowMetrics } from '@/platform/window'

export type PageAnimation = 'fade-in' | 'slide-in-bottom' | 'pop-in' | 'none' | (string & {})
export type OssFallback = 'avatar' | 'transparent'
/** What a page exposes to the page above it (`defineExpose`). */
export type PageVm = Record<string, any>
export type ClientConfigKey = keyof typeof clientConfig
export type ChatRecord = Parameters<typeof imSocket.send>[0]

// ---- navigation ------------------------------------------------------------------------------

const LOGIN_ROUTE = '/pages/user/auth/auth'

function stripSlash(route: string): string {
  return route.replace(/^\/+/, '')
}

function isTab(route: string): boolean {
  const r = stripSlash(route)
  return tabBar.list.some((t) => stripSlash(t.route) === r)
}

function splitQuery(path: string): [string, string] {
  const q = path.indexOf('?')
  return q < 0 ? [path, ''] : [path.slice(0, q), path.slice(q)]
}

/** The absolute path (with its query) that `to` and `auth` open for `path`. */
export function resolvePath(path: string): string {
  const text = String(path ?? '').trim()
  if (text.startsWith('/')) return text
  const [route, query] = splitQuery(text)
  if (isTab(route)) return '/' + text
  const pages = getCurrentPages()
  const folder = stripSlash(pages[pages.length - 1]?.route ?? '').split('/').slice(0, -1)
  for (const seg of route.split('/')) {
    if (seg === '..') folder.pop()
    else if (seg && seg !== '.') folder.push(seg)
  }
  return '/' + folder.join('/') + query
}

// the router reports a refused route itself; callers have nothing to do with it
function quiet(p: Promise<unknown>): Promise<void> {
  return p.then(
    () => undefined,
    () => undefined,
  )
}

function open(url: string, animation?: string, duration?: number): Promise<void> {
  const [route] = splitQuery(url)
  if (isTab(route)) return quiet(switchTab({ url: route }))
  return quiet(navigateTo({ url, animationType: animation, animationDuration: duration }))
}

function to(path: string, animation?: PageAnimation, duration?: number): Promise<void> {
  return open(resolvePath(path), animation, duration)
}

function auth(path: string, animation?: PageAnimation, duration?: number): Promise<void> {
  const url = resolvePath(path)
  if (store.state.user.isLogin) return open(url, animation, duration)
  // the account pages receive `url` still encoded once and hand it on as it is; the page that
  // ends the sign-in decodes it (joinUrl adds the transport encoding the page stack takes off)
  return quiet(navigateTo({ url: joinUrl(LOGIN_ROUTE, { url: encodeURIComponent(url) }) }))
}

function on(path: string): Promise<void> {
  return open(resolvePath(path))
}

function back(n = 1): Promise<void> {
  const pages = getCurrentPages()
  // as the frame's own arrow: the only page, opened by its address or a relaunch, leaves for the messages tab
  if (pages.length === 1 && !findPage(pages[0].route)?.backQuits) return quiet(leaveRoot())
  return quiet(navigateBack({ delta: n }))
}

function prePage(): PageVm | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 2]?.$vm ?? undefined
}

// ---- messages and title bar ------------------------------------------------------------------

function msg(text: unknown): void {
  showToast({ title: String(text ?? ''), icon: 'none' })
}

function title(text: string, frontColor?: string, backgroundColor?: string): void {
  setNavigationBarTitle({ title: String(text ?? '') })
  if (frontColor || backgroundColor) setNavigationBarColor({ frontColor, backgroundColor })
}

// ---- pictures --------------------------------------------------------------------------------

const FALLBACKS: Record<OssFallback, string> = {
  avatar: '/static/images/default/avatar.png',
  transparent: '/static/images/default/transparent.png',
}

function appstc(path: string): string {
  return '/static/images' + (path.startsWith('/') ? path : '/' + path)
}

/**
 * The address of a stored file at a size, or null when `path` names none: empty, or a text with a
 * scheme other than http(s), data or blob (a "javascript:" text is no file). Width or height 0
 * follows the picture's proportions; mode 1 crops to fill the box, mode 2 fits the whole picture
 * inside it. Only relative paths are taken below the file host (and get the resize query);
 * absolute addresses are left as they are.
 */
export function fileAddress(
  path: unknown,
  width = 0,
  height = 0,
  mode: 1 | 2 | number = 1,
  format?: string,
): string | null {
  const src = typeof path === 'string' || typeof path === 'number' ? String(path).trim() : ''
  if (!src) return null
  if (/^(https?:)?\/\//i.test(src) || /^(data|blob):/i.test(src)) return src
  if (/^[a-z][a-z0-9+.-]*:/i.test(src)) return null
  const url = clientConfig.cdnurl.replace(/\/+$/, '') + (src.startsWith('/') ? src : '/' + src)
  const steps: string[] = []
  const w = Math.round(Number(width) || 0)
  const h = Math.round(Number(height) || 0)
  if (w > 0 || h > 0) {
    const size = [Number(mode) === 2 ? 'm_lfit' : 'm_fill']
    if (w > 0) size.push('w_' + w)
    if (h > 0) size.push('h_' + h)
    steps.push('resize,' + size.join(','))
  }
  if (format) steps.push('format,' + format)
  if (!steps.length) return url
  return url + (url.includes('?') ? '&' : '?') + 'x-oss-process=image/' + steps.join('/')
}

/** A stored picture's address at a size (see `fileAddress`); the fallback picture when it names none. */
function oss(
  path: string | null | undefined,
  width = 0,
  height = 0,
  mode: 1 | 2 | number = 1,
  fallback: OssFallback = 'transparent',
  format?: string,
): string {
  return fileAddress(path, width, height, mode, format) ?? FALLBACKS[fallback] ?? FALLBACKS.transparent
}

function maks(): string {
  return appstc('/common/maks.png')
}

// ---- window metrics --------------------------------------------------------------------------

export type VornSys = WindowMetrics

/** Window metrics in px: in a browser `top` is 0 (no status bar) and `height` the fixed title-bar height. */
function vornsys(): VornSys {
  return { ...getWindowMetrics() }
}

// ---- formatting ------------------------------------------------------------------------------

function toFormat(count: number | string, type: 'hundred' | 'thousand' = 'thousand'): string {
  const n = Number(count) || 0
  if (type === 'hundred') return n >= 100 ? '99+' : String(n)
  if (n >= 10000) return trimZero((n / 10000).toFixed(1)) + '万'
  if (n >= 1000) return trimZero((n / 1000).toFixed(1)) + 'k'
  return String(n)
}

function trimZero(text: string): string {
  return text.replace(/\.0+$/, '')
}

function toDay(seconds: number | string): dayjs.Dayjs | null {
  if (seconds === null || seconds === undefined || seconds === '') return null
  const n = Number(seconds)
  if (!Number.isFinite(n)) return null
  return dayjs(n * 1000)
}

// our patterns: yyyy year, mm month, dd day, hh hour, MM minutes, ss seconds
const TOKENS: Record<string, string> = { yyyy: 'YYYY', mm: 'MM', dd: 'DD', hh: 'HH', MM: 'mm', ss: 'ss' }

function timeFormat(seconds: number | string, pattern = 'yyyy-mm-dd hh:MM:ss'): string {
  const d = toDay(seconds)
  if (!d) return ''
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (t) => d.format(TOKENS[t]))
}

function timeToDate(seconds: number | string): string {
  return timeFormat(seconds, 'yyyy-mm-dd')
}

function timeToChat(seconds: number | string): string {
  const d = toDay(seconds)
  if (!d) return ''
  const now = dayjs()
  if (d.isSame(now, 'day')) return d.format('HH:mm')
  if (d.isSame(now.subtract(1, 'day'), 'day')) return '昨天 ' + d.format('HH:mm')
  if (d.isSame(now, 'year')) return d.format('MM-DD HH:mm')
  return d.format('YYYY-MM-DD HH:mm')
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB']

function conver(bytes: number | string, showUnit = true): string {
  let n = Number(bytes)
  if (!Number.isFinite(n) || n < 0) n = 0
  let unit = 0
  while (n >= 1024 && unit < SIZE_UNITS.length - 1) {
    n /= 1024
    unit++
  }
  const text = unit === 0 ? String(Math.round(n)) : n.toFixed(2)
  return showUnit ? text + SIZE_UNITS[unit] : text
}

// ---- decimal money ---------------------------------------------------------------------------

// Division keeps 8 decimals (half up); sums, differences and products are exact.
const Dec = Big()
Dec.DP = 8
Dec.RM = 1

export type Amount = number | string | null | undefined

// an empty or non-numeric operand counts as 0: money code never throws on a bad field
function dec(v: Amount): Big {
  if (typeof v === 'number') return Number.isFinite(v) ? new Dec(v) : new Dec(0)
  const text = String(v ?? '').trim()
  if (!text) return new Dec(0)
  try {
    return new Dec(text)
  } catch {
    return new Dec(0)
  }
}

const num = (b: Big): number => Number(b.toString())

function bcadd(a: Amount, b: Amount): number {
  return num(dec(a).plus(dec(b)))
}

function bcsub(a: Amount, b: Amount): number {
  return num(dec(a).minus(dec(b)))
}

function bcmul(a: Amount, b: Amount): number {
  return num(dec(a).times(dec(b)))
}

function bcdiv(a: Amount, b: Amount): number {
  const d = dec(b)
  if (d.eq(0)) return 0
  return num(dec(a).div(d))
}

// ---- device ----------------------------------------------------------------------------------

function copy(text: unknown): Promise<void> {
  return setClipboardData({ data: String(text ?? '') }).then(
    () => msg('复制成功'),
    () => msg('复制失败'),
  )
}

function phone(number: unknown): void {
  const phoneNumber = String(number ?? '').replace(/[^\d+]/g, '')
  if (!phoneNumber) return
  // the dialler refuses only what cannot be dialled, and says so in the console
  makePhoneCall({ phoneNumber }).catch(() => undefined)
}

function send(record: ChatRecord): boolean {
  return imSocket.send(record)
}

const GUID_CHARS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ'

function guid(length = 32): string {
  let out = ''
  const bytes = new Uint8Array(1)
  while (out.length < length) {
    crypto.getRandomValues(bytes)
    // 248 = 4 × 62: higher bytes would favour the first characters
    if (bytes[0] < 248) out += GUID_CHARS[bytes[0] % 62]
  }
  return out
}

function config<K extends ClientConfigKey>(key: K): (typeof clientConfig)[K] {
  return clientConfig[key]
}

export const verediro = {
  to,
  auth,
  on,
  back,
  prePage,
  msg,
  title,
  oss,
  appstc,
  maks,
  vornsys,
  toFormat,
  timeToDate,
  timeFormat,
  timeToChat,
  conver,
  bcadd,
  bcsub,
  bcmul,
  bcdiv,
  copy,
  phone,
  send,
  guid,
  config,
}

export type Verediro = typeof verediro

// ---- base64 ----------------------------------------------------------------------------------

function encode(text: unknown): string {
  const bytes = new TextEncoder().encode(String(text ?? ''))
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

const utf8 = new TextDecoder('utf-8', { fatal: true })

function decode(text: unknown): string {
  if (typeof text !== 'string') return ''
  try {
    const binary = atob(text.replace(/\s+/g, ''))
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0))
    return utf8.decode(bytes)
  } catch {
    return ''
  }
}

/** Standard Base64 of UTF-8 text; `decode` gives '' for text that is not Base64 of UTF-8. */
export const base64 = { encode, decode }
