/**
 * The implementation behind a facility that tests and stand-ins replace: a value, or a loader called
 * at the first use; null, or a loader that fails, leaves the fallback (the plain browser's).
 */
export function replaceable<T extends object>(fallback: T) {
  let load: (() => Promise<T>) | null = null
  let current: Promise<T> | null = null
  return {
    get(): Promise<T> {
      current ??= load ? load().catch(() => fallback) : Promise.resolve(fallback)
      return current
    },
    set(next: T | (() => Promise<T>) | null): void {
      load = typeof next === 'function' ? (next as () => Promise<T>) : null
      current = next && typeof next !== 'function' ? Promise.resolve(next) : null
    },
  }
}
