// The app-wide event bus for named events ("onChat", "onService", ...).

export type EventHandler<T = any> = (payload: T) => void

const handlers = new Map<string, Set<EventHandler>>()
// $once registers a wrapper; $off with the original handler must still find it
const onceWrappers = new Map<string, Map<EventHandler, EventHandler>>()

export function $on<T = any>(name: string, fn: EventHandler<T>): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
}

/** Stops one handler; without a handler, every handler of the event. */
export function $off<T = any>(name: string, fn?: EventHandler<T>): void {
  const set = handlers.get(name)
  if (!set) return
  if (!fn) {
    handlers.delete(name)
    onceWrappers.delete(name)
    return
  }
  set.delete(fn)
  const wrapper = onceWrappers.get(name)?.get(fn)
  if (wrapper) {
    set.delete(wrapper)
    onceWrappers.get(name)!.delete(fn)
  }
  if (set.size === 0) {
    handlers.delete(name)
    onceWrappers.delete(name)
  }
}

export function $once<T = any>(name: string, fn: EventHandler<T>): void {
  const wrapper: EventHandler<T> = (payload) => {
    $off(name, fn)
    fn(payload)
  }
  let wrappers = onceWrappers.get(name)
  if (!wrappers) onceWrappers.set(name, (wrappers = new Map()))
  wrappers.set(fn, wrapper)
  $on(name, wrapper)
}

/** Calls every handler of the event; one handler's error does not keep the others from running. */
export function $emit<T = any>(name: string, payload?: T): void {
  const set = handlers.get(name)
  if (!set) return
  for (const fn of [...set]) {
    try {
      fn(payload)
    } catch (e) {
      console.error(`[events] a handler of "${name}" failed`, e)
    }
  }
}
