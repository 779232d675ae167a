import { onScopeDispose } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/page'
import { setNavigationBarColor } from '@/platform/pageWindow'

const COLOUR_DELAY = 200

/** Each show, 200 ms later, colours the platform title bar of a page that draws its own head. */
export function useBarColourOnShow(colours: () => { frontColor?: string; backgroundColor?: string }): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(timer)
  onShow(() => {
    stop()
    // read when the timer runs, so a style that arrived meanwhile is the one used
    timer = setTimeout(() => setNavigationBarColor(colours()), COLOUR_DELAY)
  })
  // a page that has gone from the top must not colour the page that is there now
  onHide(stop)
  onUnload(stop)
  onScopeDispose(stop)
}
