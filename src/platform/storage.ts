// The device key-value store. The only code that touches localStorage: values are kept as JSON
// text, and no failure of the backing store (quota, disabled storage, corrupt text) reaches the caller
// as an exception.

/** What the device store needs of its backing store: the shape of `localStorage`. */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  /** the key at a position and the number of keys, as `localStorage` lists them */
  key?(index: number): string | null
  readonly length?: number
}

/** A `Map`-shaped backing store, as tests hand in. */
export interface MapBackend {
  get(key: string): string | undefined
  set(key: string, value: string): unknown
  delete(key: string): unknown
  keys?(): Iterable<string>
}

export interface StorageFailure {
  errMsg: string
}

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size
    },
  }
}

function browserBackend(): StorageBackend {
  try {
    // reading the property itself throws where site data is blocked
    if (typeof localStorage !== 'undefined' && localStorage) return localStorage
  } catch (e) {
    console.warn('[storage] localStorage is not available, keeping values for this session only', e)
  }
  return memoryBackend()
}

let backend: StorageBackend | null = null

function current(): StorageBackend {
  return (backend ??= browserBackend())
}

function isMapBackend(b: StorageBackend | MapBackend): b is MapBackend {
  return typeof (b as MapBackend).get === 'function' && typeof (b as StorageBackend).getItem !== 'function'
}

/** Swaps the backing store (tests hand in a Map or a fake); null goes back to the browser's. */
export function setStorageBackend(next: StorageBackend | MapBackend | null): void {
  if (next === null) {
    backend = null
    return
  }
  if (!isMapBackend(next)) {
    backend = next
    return
  }
  const keys = () => (next.keys ? [...next.keys()] : [])
  backend = {
    getItem: (k) => next.get(k) ?? null,
    setItem: (k, v) => void next.set(k, v),
    removeItem: (k) => void next.delete(k),
    key: (i) => keys()[i] ?? null,
    get length() {
      return keys().length
    },
  }
}

function reason(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e)
}

// Only the key and the reason are logged: stored values hold the login token.
function report(op: string, key: string, e: unknown): StorageFailure {
  const errMsg = `${op}:fail ${reason(e)}`
  console.warn(`[storage] ${op} "${key}" failed: ${reason(e)}`)
  return { errMsg }
}

type ReadResult<T> = { ok: true; value: T } | { ok: false; missing: boolean; failure: StorageFailure }

function read<T>(op: string, key: string): ReadResult<T> {
  let text: string | null
  try {
    text = current().getItem(key)
  } catch (e) {
    return { ok: false, missing: false, failure: report(op, key, e) }
  }
  if (text === null) return { ok: false, missing: true, failure: { errMsg: `${op}:fail data not found` } }
  try {
    return { ok: true, value: JSON.parse(text) as T }
  } catch (e) {
    return { ok: false, missing: false, failure: report(op, key, e) }
  }
}

function write(op: string, key: string, value: unknown): StorageFailure | null {
  let text: string | undefined
  try {
    text = JSON.stringify(value)
  } catch (e) {
    return report(op, key, e)
  }
  try {
    // undefined has no JSON form: storing it means the key holds nothing
    if (text === undefined) current().removeItem(key)
    else current().setItem(key, text)
    return null
  } catch (e) {
    return report(op, key, e)
  }
}

function remove(op: string, key: string): StorageFailure | null {
  try {
    current().removeItem(key)
    return null
  } catch (e) {
    return report(op, key, e)
  }
}

/** The value stored under `key`; `fallback` (or undefined) when there is none or it cannot be read. */
export function getStorageSync<T = unknown>(key: string): T | undefined
export function getStorageSync<T>(key: string, fallback: T): T
export function getStorageSync<T>(key: string, fallback?: T): T | undefined {
  const r = read<T>('getStorageSync', key)
  return r.ok ? r.value : fallback
}

/** Stores `value` as JSON text; false (and a log line) when the store refused it. */
export function setStorageSync(key: string, value: unknown): boolean {
  return write('setStorageSync', key, value) === null
}

export function removeStorageSync(key: string): boolean {
  return remove('removeStorageSync', key) === null
}

export interface StorageInfo {
  keys: string[]
}

/** The keys the device store holds; none (and a log line) when the backing store cannot list them. */
export function getStorageInfoSync(): StorageInfo {
  const keys: string[] = []
  try {
    const store = current()
    const count = store.length ?? 0
    for (let i = 0; i < count; i++) {
      const key = store.key?.(i)
      if (typeof key === 'string') keys.push(key)
    }
  } catch (e) {
    report('getStorageInfoSync', '*', e)
  }
  return { keys }
}

/** Rejects with `{ errMsg }`, also when nothing is stored under `key` ("getStorage:fail data not found"). */
export function getStorage<T = unknown>(key: string): Promise<T> {
  const r = read<T>('getStorage', key)
  return r.ok ? Promise.resolve(r.value) : Promise.reject(r.failure)
}

export function setStorage(key: string, value: unknown): Promise<void> {
  const failure = write('setStorage', key, value)
  return failure ? Promise.reject(failure) : Promise.resolve()
}

export function removeStorage(key: string): Promise<void> {
  const failure = remove('removeStorage', key)
  return failure ? Promise.reject(failure) : Promise.resolve()
}
