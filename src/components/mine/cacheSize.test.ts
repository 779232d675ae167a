import { describe, expect, it } from 'vitest'
import { STORAGE_KEYS, chatHistoryKey } from '@/common/storageKeys'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { cacheSizeText, clearCache, measureCache } from './cacheSize'

// A Cache Storage of named caches, each a map of address to body.
function fakeCaches(contents: Record<string, Record<string, string>>, undeletable: string[] = []) {
  const caches = new Map(Object.entries(contents).map(([name, entries]) => [name, new Map(Object.entries(entries))]))
  const cacheOf = (entries: Map<string, string>) =>
    ({
      // Request normalises its address and match looks entries up by req.url, so the keys must be
      // absolute addresses in normal form.
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      match: async (req: Request) => {
        const body = entries.get(req.url)
        return body === undefined ? undefined : new Response(body)
      },
    }) as unknown as Cache
  const store = {
    keys: async () => [...caches.keys()],
    open: async (name: string) => cacheOf(caches.get(name) ?? new Map()),
    delete: async (name: string) => {
      // Thrown inside an async function, this reaches clearCache as a rejected promise, which it
      // catches per cache before going on to the next name.
      if (undeletable.includes(name)) throw new Error('busy')
      return caches.delete(name)
    },
  } as unknown as CacheStorage
  // names reads the live map at each call, so it shows what is left after a clearing.
  return { store, names: () => [...caches.keys()] }
}

describe('cacheSizeText', () => {
  // The fraction is floored before a unit is picked, so 1023.9 stays in bytes. 1048575 is still
  // below one MB, and its 1023.999 KB rounds to "1024.00 KB".
  it.each([
    [0, '0 B'],
    [1, '1 B'],
    [1023, '1023 B'],
    [1023.9, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741823, '1024.00 MB'],
    [1073741824, '1.00 GB'],
    [5 * 1073741824, '5.00 GB'],
    [-5, '0 B'],
    [Number.NaN, '0 B'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

describe('measuring and clearing', () => {
  it('counts the bytes of every entry of every cache', async () => {
    const { store } = fakeCaches({
      'verediro-packages': { 'http://app.test/__packages/1.wgt': 'p'.repeat(1000) },
      other: { 'http://app.test/a': 'x'.repeat(500), 'http://app.test/b': 'y'.repeat(36) },
    })
    // 1000 + 500 + 36 = 1536: the bodies are ASCII, one byte per character.
    expect(await measureCache(store)).toBe(1536)
    expect(cacheSizeText(await measureCache(store))).toBe('1.50 KB')
  })

  it('empties the caches, skipping one that cannot be deleted, and leaves the device store as it was', async () => {
    setStorageSync(STORAGE_KEYS.user, { token: 'token-10001', voice: true })
    setStorageSync(STORAGE_KEYS.launch, true)
    setStorageSync(chatHistoryKey(10002), [{ id: 1 }])
    // The locked cache stands between the other two, so b disappears only if the loop goes on
    // after the failure.
    const { store, names } = fakeCaches({
      a: { 'http://app.test/a': 'x'.repeat(10) },
      locked: { 'http://app.test/l': 'x'.repeat(7) },
      b: { 'http://app.test/b': 'x'.repeat(20) },
    }, ['locked'])

    await clearCache(store)

    expect(names()).toEqual(['locked'])
    expect(await measureCache(store)).toBe(7)
    expect(getStorageSync(STORAGE_KEYS.user)).toEqual({ token: 'token-10001', voice: true })
    expect(getStorageSync(STORAGE_KEYS.launch)).toBe(true)
    expect(getStorageSync(chatHistoryKey(10002))).toEqual([{ id: 1 }])
  })

  it('finds nothing to measure or clear where the browser keeps no caches', async () => {
    // null has to be passed outright: leaving the argument out would bring in the default,
    // cacheStore().
    expect(await measureCache(null)).toBe(0)
    await expect(clearCache(null)).resolves.toBeUndefined()
  })
})
