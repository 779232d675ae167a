/*
 * Runs the device store against a Map, a fake store that throws, and the browser's own
 * `localStorage`. The chosen store is shared module state set through `setStorageBackend`, so it
 * is reset after each test. The synchronous calls are expected to answer with false or a fallback
 * where the promise versions reject with an `errMsg`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  getStorage,
  getStorageInfoSync,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageBackend,
  setStorageSync,
  type StorageBackend,
} from './storage'

function quotaError() {
  return new DOMException('The quota has been exceeded.', 'QuotaExceededError')
}

function failing(over: Partial<StorageBackend>): StorageBackend {
  const map = new Map<string, string>()
  return {
    // A missing key must come back as null, since undefined would be passed on to the JSON parser.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    ...over,
  }
}

afterEach(() => {
  // Null only forgets the current store; the browser's is looked up again at the next access.
  setStorageBackend(null)
  vi.restoreAllMocks()
})

describe('device store', () => {
  it('keeps JSON values and gives them back', async () => {
    const map = new Map<string, string>()
    // The Map is wrapped, not copied, so the test can look at the stored text directly.
    setStorageBackend(map)
    expect(setStorageSync('k', { a: [1, 'x'] })).toBe(true)
    expect(map.get('k')).toBe('{"a":[1,"x"]}')
    expect(getStorageSync('k')).toEqual({ a: [1, 'x'] })
    await setStorage('t', 'text')
    await expect(getStorage('t')).resolves.toBe('text')
    expect(removeStorageSync('k')).toBe(true)
    expect(getStorageSync('k', 'none')).toBe('none')
    await removeStorage('t')
    await expect(getStorage('t')).rejects.toEqual({ errMsg: 'getStorage:fail data not found' })
  })

  it('reports a full store as a failure, never as an exception, and logs no value', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageBackend(
      failing({
        setItem: () => {
          throw quotaError()
        },
      }),
    )
    expect(setStorageSync('verediro:user', { token: 'secret-token' })).toBe(false)
    // The error's name is part of the message, which lets callers tell a full store from other
    // failures.
    await expect(setStorage('k', 1)).rejects.toMatchObject({ errMsg: expect.stringContaining('QuotaExceededError') })
    expect(warn).toHaveBeenCalled()
    // All logged arguments are searched, since the value held a token and only the key and reason
    // may be logged.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token')
  })

  it('reports corrupt JSON as nothing stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageBackend(new Map([['bad', '{"token":']]))
    expect(getStorageSync('bad')).toBeUndefined()
    // The fallback serves unreadable text as well as a missing key.
    expect(getStorageSync('bad', [])).toEqual([])
    await expect(getStorage('bad')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getStorage:fail /) })
  })

  it.each([
    ['getStorageSync', () => getStorageSync('k'), undefined],
    ['setStorageSync', () => setStorageSync('k', 1), false],
    ['removeStorageSync', () => removeStorageSync('k'), false],
  ])('%s survives a store that refuses every access', (_, call, result) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const denied = () => {
      throw new DOMException('access denied', 'SecurityError')
    }
    setStorageBackend({ getItem: denied, setItem: denied, removeItem: denied })
    expect(call()).toBe(result)
  })

  it('refuses a value with no JSON form without touching what is stored', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const map = new Map([['k', '1']])
    setStorageBackend(map)
    const cyclic: Record<string, unknown> = {}
    // A value that contains itself makes `JSON.stringify` throw, and that happens before the store
    // is touched, so the old text survives.
    cyclic.self = cyclic
    expect(setStorageSync('k', cyclic)).toBe(false)
    expect(map.get('k')).toBe('1')
  })

  it.each([
    ['the browser store', null],
    ['a map', new Map<string, string>()],
  ])('lists the keys of %s', (_, backend) => {
    setStorageBackend(backend)
    // Matters for the first case only, where leftover browser keys would join the list; the Map
    // starts empty.
    localStorage.clear()
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    // Keys are listed by position up to the store's length, which for a Map is worked out from its
    // `keys()`.
    expect(getStorageInfoSync().keys).toEqual(['b'])
  })
})
