/*
 * Changes how the top page and the tab bar look and behave by writing to shared state. Title,
 * colours and the refreshing flag go into the page's own window record, tab bar looks into one
 * reactive object. Scrolling is handed to a function that must first be registered for that page.
 * Without a top page, the page calls do nothing.
 */
import { reactive } from 'vue'
import { tabBar } from './pageTable'
import { runHook, topPage, type PageInstance } from './router'

// Window operations that act on the top page of the stack.

export function setNavigationBarTitle(opts: { title: string }): void {
  const page = topPage()
  if (!page) return
  page.window.title = opts.title
  // A title of only spaces stays as given on the page record, but the document gets the fallback
  // name.
  if (typeof document !== 'undefined') document.title = opts.title.trim() || '禾栎同'
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const page = topPage()
  if (!page) return
  if (opts.frontColor) page.window.frontColor = opts.frontColor
  if (opts.backgroundColor) page.window.backgroundColor = opts.backgroundColor
}

/** The tab bar's look; pages may change it at run time. */
export const tabBarStyle = reactive<{ color: string; selectedColor: string; backgroundColor: string; borderStyle: string }>({
  color: tabBar.color,
  selectedColor: tabBar.selectedColor,
  backgroundColor: '#ffffff',
  borderStyle: tabBar.borderStyle,
})

export function setTabBarStyle(opts: Partial<typeof tabBarStyle>): void {
  Object.assign(tabBarStyle, opts)
}

export function stopPullDownRefresh(page: PageInstance | undefined = topPage()): void {
  if (page) page.window.refreshing = false
}

export function startPullDownRefresh(page: PageInstance | undefined = topPage()): void {
  // A call during a running refresh is dropped, so the hook runs once until stopPullDownRefresh
  // clears the flag.
  if (!page?.entry.pullDownRefresh || page.window.refreshing) return
  // Set before the hook runs, so a hook that stops the refresh synchronously leaves the flag
  // false.
  page.window.refreshing = true
  runHook(page, 'pullDownRefresh')
}

type Scroller = (scrollTop: number, duration: number) => void
/**
 * Weak keys let a discarded page be collected along with its scroller.
 */
const scrollers = new WeakMap<PageInstance, Scroller>()

/** The page host registers how its page scrolls. */
export function registerScroller(page: PageInstance, fn: Scroller): void {
  scrollers.set(page, fn)
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const page = topPage()
  if (page) scrollers.get(page)?.(opts.scrollTop, opts.duration ?? 300)
}
