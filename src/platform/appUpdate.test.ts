/*
 * Tests saving, removing and installing update packages and opening outside addresses, with the
 * browser facilities replaced. Each test gets a new in-memory cache store and a fetch that returns
 * fixed text, so nothing touches the network or survives into the next test. Failures are matched
 * by their errMsg prefix or by the message meant for the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPackage, openOutside, removePackage, savePackage } from './appUpdate'

// Cache Storage as a map of caches, each a map of address to body text
function fakeCaches() {
  const all = new Map<string, Map<string, string>>()
  // Opening a name again returns the same entries, as savePackage and removePackage each open the
  // cache for themselves.
  const open = async (name: string) => {
    const entries = all.get(name) ?? new Map<string, string>()
    all.set(name, entries)
    return {
      put: async (url: string, response: Response) => void entries.set(url, await response.text()),
      delete: async (url: string) => entries.delete(url),
    }
  }
  return { all, caches: { open } }
}

let cacheFake: ReturnType<typeof fakeCaches>

beforeEach(() => {
  cacheFake = fakeCaches()
  // Stubbing after the import works because the module reads `caches` at each call and keeps no
  // reference to it.
  vi.stubGlobal('caches', cacheFake.caches)
  vi.stubGlobal('fetch', vi.fn(async () => new Response('PK-package-bytes')))
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Lists the entries as pairs of address and text, and gives an empty list if the cache was never
 * opened.
 */
const saved = () => [...(cacheFake.all.get('verediro-packages') ?? new Map()).entries()]

describe('saved packages', () => {
  it('keeps the temporary file under a path of its own and removes it again', async () => {
    const { savedFilePath } = await savePackage({ tempFilePath: 'https://files.example.test/tmp/1' })
    expect(savedFilePath).toMatch(/^\/__packages\/.+\.wgt$/)
    // The returned path is relative to the origin, while the cache key is the absolute address.
    // removePackage must build the same key from the path to find the entry.
    expect(saved()).toEqual([[new URL(savedFilePath, location.origin).href, 'PK-package-bytes']])
    await removePackage({ filePath: savedFilePath })
    expect(saved()).toEqual([])
    // a package that is already gone counts as removed
    await expect(removePackage({ filePath: savedFilePath })).resolves.toBeUndefined()
  })

  // The first path is of the same origin but outside the package path, the second has the right
  // path on another origin, and the third is the bare package path with no file name after it.
  it.each(['/static/images/common/logo.png', 'https://elsewhere.example.test/__packages/a.wgt', '/__packages/', ''])(
    'refuses to remove %o, which is no saved package',
    async (filePath) => {
      await expect(removePackage({ filePath })).rejects.toMatchObject({ errMsg: expect.stringContaining('removePackage:fail') })
    },
  )

  it('fails with a message where the browser has no file store or the temporary file is gone', async () => {
    // fetch resolves even for a 404, so the failure depends on the check of response.ok.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })))
    await expect(savePackage({ tempFilePath: 'blob:gone' })).rejects.toMatchObject({ message: '更新文件读取失败' })
    // The store is checked before anything is fetched, so this message wins over the one about the
    // unreadable file.
    vi.stubGlobal('caches', undefined)
    await expect(savePackage({ tempFilePath: 'blob:x' })).rejects.toMatchObject({ message: '设备不支持保存更新文件' })
  })
})

describe('installPackage', () => {
  // A path fails as not supported in a browser and null as no package; both rejections share the
  // same prefix and carry a message.
  it.each([['/__packages/1.wgt'], [null]])('fails in a browser with a reason in words (%o)', async (filePath) => {
    await expect(installPackage({ filePath, force: true })).rejects.toMatchObject({
      errMsg: expect.stringContaining('installPackage:fail'),
      message: expect.any(String),
    })
  })
})

describe('openOutside', () => {
  it('opens an https address', () => {
    // With noopener, window.open returns null even when the page opens, so true is expected in
    // spite of the null.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openOutside('https://apps.example.test/app?id=1')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://apps.example.test/app?id=1', '_blank', 'noopener')
  })

  // '/relative' fails to parse without a base address, while the http, javascript and itms-apps
  // ones parse and fail the protocol check. Both ways log a warning, which is silenced here.
  it.each(['http://apps.example.test/app', 'javascript:alert(1)', 'itms-apps://x', '/relative', ''])('refuses %o', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(openOutside(url)).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
