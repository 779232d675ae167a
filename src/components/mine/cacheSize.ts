// The app's cache as the settings menu shows and clears it. In a browser that is the origin's Cache
// Storage, where the app keeps the files it saves itself (a downloaded update package); the device
// store (session, chat histories, launch flag) is no cache and is never touched here.

const KB = 1024
const MB = 1024 * KB
const GB = 1024 * MB

/** The shown size of a cache of `bytes` bytes ("0 B", "1023 B", "1.50 KB", ...). */
export function cacheSizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n < KB) return n + ' B'
  if (n < MB) return (n / KB).toFixed(2) + ' KB'
  if (n < GB) return (n / MB).toFixed(2) + ' MB'
  return (n / GB).toFixed(2) + ' GB'
}

function cacheStore(): CacheStorage | null {
  try {
    return typeof caches === 'undefined' ? null : caches
  } catch {
    // reading `caches` throws where site data is blocked
    return null
  }
}

async function entryBytes(cache: Cache, request: Request): Promise<number> {
  try {
    const response = await cache.match(request)
    return response ? (await response.blob()).size : 0
  } catch {
    // an entry that cannot be read counts for nothing
    return 0
  }
}

/** Bytes held in every cache of the app; 0 where the browser keeps none. */
export async function measureCache(store: CacheStorage | null = cacheStore()): Promise<number> {
  if (!store) return 0
  let total = 0
  for (const name of await store.keys().catch(() => [] as string[])) {
    try {
      const cache = await store.open(name)
      for (const request of await cache.keys()) total += await entryBytes(cache, request)
    } catch {
      // a cache that went away while we counted holds nothing
    }
  }
  return total
}

/** Deletes every cache of the app; one that cannot be deleted is skipped. */
export async function clearCache(store: CacheStorage | null = cacheStore()): Promise<void> {
  if (!store) return
  for (const name of await store.keys().catch(() => [] as string[])) {
    await store.delete(name).catch(() => false)
  }
}
