// The control kit's pull-down refresh, loaded with the first page that has one (the entry page and
// the guide do not). The page stack waits for it beside such a page's own chunk, so a page host
// always finds it here when it draws the page.
import { markRaw, type Component } from 'vue'

let component: Component | null = null
let loading: Promise<Component> | null = null

export function loadPullRefresh(): Promise<Component> {
  loading ??= import('./pullRefreshKit').then(
    (kit) => (component = markRaw(kit.PullRefresh)),
    (e) => {
      loading = null
      throw e
    },
  )
  return loading
}

/** The loaded component, or null before loadPullRefresh has settled. */
export function pullRefreshComponent(): Component | null {
  return component
}
