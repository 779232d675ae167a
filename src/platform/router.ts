import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { fixturePages } from '@fixtures'
import { ENTRY_ROUTE, findPage, pageFileOf, tabBar, type PageEntry } from './pageTable'
import { buildQuery, parseUrl } from './query'
import { loadPullRefresh } from './pullRefresh'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'ready'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'

export interface PageWindowState {
  title: string
  frontColor: string
  backgroundColor: string
  refreshing: boolean
}

export interface PageInstance {
  id: number
  route: string
  options: Record<string, string>
  entry: PageEntry
  component: Component
  /** what the page exposes with defineExpose, once mounted */
  $vm: any
  hooks: Partial<Record<HookName, ((arg?: any) => void)[]>>
  window: PageWindowState
  loaded: boolean
}

export interface RouteResult {
  errMsg: string
}

type Kind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

type PageLoaders = Record<string, () => Promise<{ default: Component }>>
let pageFiles: PageLoaders = {}
let pagesLoading: Promise<void> | null = null

/** Brings the page loaders (a chunk of their own); every route operation waits for them first. */
function pagesReady(): Promise<void> {
  pagesLoading ??= import('./pageFiles').then(
    (m) => {
      pageFiles = m.pageFiles
    },
    (e) => {
      pagesLoading = null
      throw e
    },
  )
  return pagesLoading
}

/** The open pages, bottom to top. */
export const stack = shallowReactive<PageInstance[]>([])
/** Tab pages created so far; they stay alive across tab switches. */
export const tabPages = shallowReactive(new Map<string, PageInstance>())

const listeners = new Set<() => void>()
export function onAppRoute(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

let nextId = 1

export function isTabRoute(route: string): boolean {
  return tabBar.list.some((t) => t.route === route)
}

/** Why a route cannot be opened by `kind`, or null when it can. Pure: used by the stack and tests. */
export function refusal(kind: Kind, route: string, hasPage = hasPageFile(route)): string | null {
  const entry = findPage(route)
  if (!entry) return `${kind}:fail page "${route}" is not found`
  if (!hasPage) return `${kind}:fail page "${route}" is not built`
  if ((kind === 'navigateTo' || kind === 'redirectTo') && isTabRoute(route))
    return `${kind}:fail can not ${kind} a tabbar page`
  if (kind === 'switchTab' && !isTabRoute(route)) return `switchTab:fail page "${route}" is not a tabbar page`
  return null
}

export function hasPageFile(route: string): boolean {
  return pageFileOf(route) in pageFiles || route in fixturePages
}

async function loadComponent(route: string): Promise<Component> {
  const loader = pageFiles[pageFileOf(route)]
  // a page with pull-down refresh is drawn inside the control kit's, which loads on first need
  const frame = findPage(route)?.pullDownRefresh ? loadPullRefresh() : null
  const component = loader ? (await loader()).default : await fixturePages[route]()
  await frame
  return markRaw(component)
}

function createInstance(entry: PageEntry, component: Component, options: Record<string, string>): PageInstance {
  const title = entry.title === undefined ? DEFAULT_WINDOW_TITLE : entry.title
  return shallowReactive({
    id: nextId++,
    route: entry.route,
    options,
    entry,
    component,
    $vm: null,
    hooks: {},
    window: reactive({
      title,
      frontColor: '#000000',
      backgroundColor: '',
      refreshing: false,
    }),
    loaded: false,
  }) as PageInstance
}

const DEFAULT_WINDOW_TITLE = '禾栎同'

export function runHook(page: PageInstance | undefined, name: HookName, arg?: unknown): void {
  if (!page) return
  for (const fn of page.hooks[name] ?? []) {
    try {
      fn(arg)
    } catch (e) {
      console.error(`[page ${page.route}] ${name} failed`, e)
    }
  }
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

// ---- browser history -------------------------------------------------------------------------
// Entry 0 of this session is a guard; entry k + 1 stands for stack[k]. Redirect, relaunch and
// switch-tab replace entries, so the browser's back never reopens a closed page.

const HIDDEN_KEYS = new Set(['token', 'captcha', 'password'])
const session = Math.random().toString(36).slice(2)

interface HistoryState {
  vorn: string
  depth: number
}

function addressOf(page: PageInstance): string {
  const shown: Record<string, string> = {}
  for (const [k, v] of Object.entries(page.options)) if (!HIDDEN_KEYS.has(k)) shown[k] = v
  const q = buildQuery(shown)
  return '/' + page.route + (q ? '?' + q : '')
}

let pendingPop: (() => void) | null = null

function historyGo(delta: number): Promise<void> {
  if (delta === 0 || typeof window === 'undefined') return Promise.resolve()
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      pendingPop = null
      resolve()
    }, 1000)
    pendingPop = () => {
      clearTimeout(timer)
      pendingPop = null
      resolve()
    }
    window.history.go(delta)
  })
}

function writeHistory(mode: 'push' | 'replace'): void {
  if (typeof window === 'undefined') return
  const page = topPage()
  if (!page) return
  const state: HistoryState = { vorn: session, depth: stack.length - 1 }
  if (mode === 'push') window.history.pushState(state, '', addressOf(page))
  else window.history.replaceState(state, '', addressOf(page))
}

function onPopState(event: PopStateEvent): void {
  if (pendingPop) {
    pendingPop()
    return
  }
  const state = event.state as HistoryState | null
  const depth = state && state.vorn === session ? state.depth : -1
  const current = stack.length - 1
  if (depth < 0) {
    // back from a root page: the app stays where it is
    if (current > 0) closeAbove(0)
    writeHistory('push')
    return
  }
  if (depth < current) closeAbove(depth)
  else if (depth > current) void historyGo(current - depth)
}

function closeAbove(depth: number): void {
  const closing = stack.splice(depth + 1)
  for (const page of closing.reverse()) unloadPage(page)
  showTop()
  notify()
}

// ---- page life --------------------------------------------------------------------------------

function unloadPage(page: PageInstance): void {
  runHook(page, 'unload')
  if (tabPages.get(page.route) === page) tabPages.delete(page.route)
}

function hideTop(): void {
  const page = topPage()
  if (page?.loaded) runHook(page, 'hide')
}

function showTop(): void {
  const page = topPage()
  if (page?.loaded) runHook(page, 'show')
}

/** Called by the page host once the page component has mounted and registered its hooks. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  runHook(page, 'load', { ...page.options })
  if (topPage() === page) runHook(page, 'show')
  setTimeout(() => runHook(page, 'ready'), 0)
}

function notify(): void {
  // the browser's own title follows the top page, whichever way it came there
  const page = topPage()
  if (page && typeof document !== 'undefined') document.title = page.window.title.trim() || DEFAULT_WINDOW_TITLE
  for (const fn of listeners) fn()
}

// Operations run one after another, so that history moves never interleave.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

async function prepare(kind: Kind, url: string) {
  const { path, query } = parseUrl(url)
  try {
    await pagesReady()
  } catch (e) {
    console.warn(`${kind}:fail page "${path}" could not be loaded`, e)
    return { why: `${kind}:fail page "${path}" could not be loaded` } as const
  }
  const why = refusal(kind, path)
  if (why) {
    console.warn(why)
    return { why } as const
  }
  const entry = findPage(path)!
  try {
    const component = await loadComponent(path)
    return { entry, component, query } as const
  } catch (e) {
    console.warn(`${kind}:fail page "${path}" could not be loaded`, e)
    return { why: `${kind}:fail page "${path}" could not be loaded` } as const
  }
}

// The latest push, until its page has loaded: a second tap on the same control in the meantime
// would otherwise open the page twice.
interface Opening {
  /** route and query, keys in order */
  key: string
  result: Promise<RouteResult>
  /** the pushed page, once it is on the stack */
  page?: PageInstance
}
let opening: Opening | null = null

function pushKey(url: string): string {
  const { path, query } = parseUrl(url)
  return path + '?' + buildQuery(Object.fromEntries(Object.entries(query).sort(([a], [b]) => a.localeCompare(b))))
}

function stillOpening(key: string): boolean {
  if (!opening || opening.key !== key) return false
  const { page } = opening
  return !page || (!page.loaded && stack.includes(page))
}

/**
 * Pushes a page. A push of the same route and query while the previous one is still opening (not
 * yet loaded) opens nothing more: it settles with the previous push's result.
 */
export function navigateTo(opts: { url: string; animationType?: string; animationDuration?: number }): Promise<RouteResult> {
  const key = pushKey(opts.url)
  if (stillOpening(key)) return opening!.result
  const mine: Opening = { key, result: Promise.resolve({ errMsg: '' }) }
  opening = mine
  mine.result = serial(async () => {
    const p = await prepare('navigateTo', opts.url)
    if ('why' in p) {
      if (opening === mine) opening = null
      return { errMsg: p.why! }
    }
    hideTop()
    const page = createInstance(p.entry, p.component, p.query)
    mine.page = page
    stack.push(page)
    writeHistory('push')
    notify()
    return { errMsg: 'navigateTo:ok' }
  })
  return mine.result
}

export function redirectTo(opts: { url: string }): Promise<RouteResult> {
  return serial(async () => {
    const p = await prepare('redirectTo', opts.url)
    if ('why' in p) return { errMsg: p.why! }
    const old = stack.pop()
    if (old) unloadPage(old)
    stack.push(createInstance(p.entry, p.component, p.query))
    writeHistory('replace')
    notify()
    return { errMsg: 'redirectTo:ok' }
  })
}

export function reLaunch(opts: { url: string }): Promise<RouteResult> {
  return serial(async () => {
    const p = await prepare('reLaunch', opts.url)
    if ('why' in p) return { errMsg: p.why! }
    await historyGo(-(stack.length - 1))
    const closing = stack.splice(0)
    for (const page of closing.reverse()) unloadPage(page)
    for (const page of [...tabPages.values()]) unloadPage(page)
    tabPages.clear()
    const page = createInstance(p.entry, p.component, p.query)
    if (isTabRoute(page.route)) tabPages.set(page.route, page)
    stack.push(page)
    writeHistory('replace')
    notify()
    return { errMsg: 'reLaunch:ok' }
  })
}

export function switchTab(opts: { url: string }): Promise<RouteResult> {
  return serial(async () => {
    const p = await prepare('switchTab', opts.url)
    if ('why' in p) return { errMsg: p.why! }
    await historyGo(-(stack.length - 1))
    hideTop()
    const closing = stack.splice(0)
    for (const page of closing.reverse()) if (!isTabRoute(page.route)) unloadPage(page)
    let page = tabPages.get(p.entry.route)
    if (!page) {
      page = createInstance(p.entry, p.component, {})
      tabPages.set(page.route, page)
    }
    stack.push(page)
    writeHistory('replace')
    showTop()
    notify()
    return { errMsg: 'switchTab:ok' }
  })
}

export function navigateBack(opts: { delta?: number } = {}): Promise<RouteResult> {
  return serial(async () => {
    const delta = Math.min(Math.max(1, opts.delta ?? 1), stack.length - 1)
    if (delta <= 0) return { errMsg: 'navigateBack:fail cannot navigate back at first page.' }
    await historyGo(-delta)
    closeAbove(stack.length - 1 - delta)
    return { errMsg: 'navigateBack:ok' }
  })
}

/** Back arrow of a root page that is not a tab or the entry page (a page opened by its address). */
export function leaveRoot(): Promise<RouteResult> {
  return switchTab({ url: '/' + tabBar.list[0].route })
}

/**
 * Fetches a page's chunk once the browser is idle, ahead of its first opening, so that the tap that
 * opens it only draws it. A failure is left to that opening, which fetches again.
 */
export function preloadPage(route: string): void {
  if (!hasPageFile(route)) return
  const load = () => void loadComponent(route).catch(() => undefined)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 })
  else setTimeout(load, 200)
}

/** Opens the first page: the address the app was opened at, when it names a table route, else the entry page. */
export async function startRouter(): Promise<void> {
  window.addEventListener('popstate', onPopState)
  await pagesReady()
  const here = parseUrl(window.location.pathname.replace(/^\/+/, '') + window.location.search)
  const route = here.path && findPage(here.path) && hasPageFile(here.path) ? here.path : ENTRY_ROUTE
  const query = route === here.path ? here.query : {}
  const component = await loadComponent(route)
  const page = createInstance(findPage(route)!, component, query)
  if (isTabRoute(route)) tabPages.set(route, page)
  stack.push(page)
  // the guard gets the page's own address too: a token the app was opened with stays nowhere in the history
  window.history.replaceState({ vorn: session, depth: -1 }, '', addressOf(page))
  writeHistory('push')
  notify()
}

/** For unit tests: forget every page. */
export function resetRouter(): void {
  opening = null
  stack.splice(0)
  tabPages.clear()
}
