/*
 * Lets components hook into the life of the page around them. The page instance arrives through
 * Vue's inject under PAGE_KEY, and each on… function adds its callback to that instance's list for
 * the hook. They have to be called during setup, where inject and the scope clean-up work.
 */
import { inject, onScopeDispose, type InjectionKey } from 'vue'
import type { HookName, PageInstance } from './router'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page that the calling component belongs to. */
export function usePage(): PageInstance | undefined {
  // The explicit default keeps Vue from warning when no page is provided.
  return inject(PAGE_KEY, undefined)
}

function register<A>(name: HookName, fn: (arg: A) => void): void {
  const page = usePage()
  if (!page) {
    console.warn(`on${name[0].toUpperCase()}${name.slice(1)} called outside a page`)
    return
  }
  const list = (page.hooks[name] ??= [])
  list.push(fn as (arg?: unknown) => void)
  // a component inside the page may register too; it stops hearing when it goes
  onScopeDispose(() => {
    // Without the check, an index of -1 would make splice remove the last callback, which belongs
    // to someone else.
    const i = list.indexOf(fn as (arg?: unknown) => void)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: Record<string, string>) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text?: string }) => void) =>
  register('navigationBarButtonTap', fn)

export { stopPullDownRefresh, startPullDownRefresh, pageScrollTo } from './pageWindow'
