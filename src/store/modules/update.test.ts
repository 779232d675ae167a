import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore, type Store } from 'vuex'
import { setStorageBackend } from '@/platform/storage'

const fake = vi.hoisted(() => ({
  system: 'android',
  reply: null as unknown,
  download: null as null | {
    resolve: (r: { statusCode: number; tempFilePath: string }) => void
    reject: (f: unknown) => void
    onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
  },
}))

vi.mock('@/common/config', () => ({ clientConfig: { versionCode: '115', debug: true } }))
vi.mock('@/platform/dialog', () => ({ showToast: vi.fn() }))
vi.mock('../server', () => ({
  serverCall: vi.fn(async () => fake.reply),
  logFailure: () => () => undefined,
}))
vi.mock('@/platform/appUpdate', () => ({
  getSystemName: () => fake.system,
  downloadPackage: vi.fn((params: { onProgress?: never }) => {
    const promise = new Promise((resolve, reject) => {
      fake.download = { resolve, reject, onProgress: params.onProgress }
    })
    return { promise, abort: vi.fn() }
  }),
  savePackage: vi.fn(async () => ({ savedFilePath: '/__packages/1-a.wgt' })),
  removePackage: vi.fn(async () => undefined),
  installPackage: vi.fn(async () => undefined),
  openOutside: vi.fn(() => true),
}))

const facility = await import('@/platform/appUpdate')
const { showToast } = await import('@/platform/dialog')
const { serverCall } = await import('../server')
const { default: updateModule, notesToHtml } = await import('./update')

const PACKAGE = 'https://files.example.test/app/1.1.6.wgt'
const STORE_PAGE = 'https://apps.example.test/app/1'
const KEY = 'verediro:update'

let stored: Map<string, string>
let store: Store<any>

function version(fields: Record<string, unknown> = {}) {
  return { versionCode: 116, versionName: '1.1.6', title: '发现新版本', content: '修复问题', enforce: 0, iosLink: '', androidLink: PACKAGE, ...fields }
}

async function check(reply: unknown) {
  fake.reply = reply
  await store.dispatch('update/update')
}

const state = () => store.state.update
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.clearAllMocks()
  fake.system = 'android'
  fake.download = null
  stored = new Map()
  setStorageBackend(stored)
  store = createStore({ modules: { update: updateModule } })
})

describe('version check', () => {
  it.each([
    ['the same code as text', '115', false],
    ['the same code as a number', 115, false],
    ['a higher code', 116, true],
    ['a lower code', 114, true],
    ['numeric text with blanks', ' 116 ', true],
    ['no code', undefined, false],
    ['an empty code', '', false],
    ['a code that is not a number', 'v116', false],
  ])('%s (%o) offers an update: %s', async (_, versionCode, offered) => {
    await check(version({ versionCode, androidLink: STORE_PAGE }))
    expect(state().update).toBe(offered)
    expect(state().data.versionCode).toBe(offered ? versionCode : undefined)
  })

  it('asks the server even when the device holds no record, and a null payload changes nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await check(null)
    expect(serverCall).toHaveBeenCalledWith('get', '/verediro/common/update')
    expect(state()).toMatchObject({ update: false, data: {}, link: {} })
    expect(log).toHaveBeenCalledWith('暂未发现任何更新版本')
  })

  it('enforce 1 downloads a package at once without a prompt; the text "1" only prompts', async () => {
    await check(version({ enforce: 1 }))
    expect(facility.downloadPackage).toHaveBeenCalledTimes(1)
    expect(state().update).toBe(false)
    expect(state().download.start).toBe(true)

    store = createStore({ modules: { update: updateModule } })
    vi.clearAllMocks()
    await check(version({ enforce: '1' }))
    expect(facility.downloadPackage).not.toHaveBeenCalled()
    expect(state().update).toBe(true)
  })

  it('a forced address of another kind brings up the prompt, whose tap opens it', async () => {
    await check(version({ enforce: 1, androidLink: STORE_PAGE }))
    expect(facility.openOutside).not.toHaveBeenCalled()
    expect(state().update).toBe(true)
    await store.dispatch('update/download')
    expect(facility.openOutside).toHaveBeenCalledWith(STORE_PAGE)
    expect(state().update).toBe(true)
  })

  it.each([
    ['android', { androidLink: PACKAGE }, { url: PACKAGE, type: 'wgt' }],
    ['android', { androidLink: STORE_PAGE }, { url: STORE_PAGE, type: 'url' }],
    ['web', { androidLink: PACKAGE, iosLink: STORE_PAGE }, { url: PACKAGE, type: 'wgt' }],
    ['ios', { androidLink: PACKAGE, iosLink: STORE_PAGE }, { url: STORE_PAGE, type: 'url' }],
  ])('on %s the link of %o is %o', async (system, links, link) => {
    fake.system = system
    await check(version(links))
    expect(state().link).toEqual(link)
  })

  it('a version without a link for this system is kept but neither prompts nor downloads', async () => {
    fake.system = 'ios'
    await check(version({ iosLink: '', enforce: 1 }))
    expect(state().data.versionName).toBe('1.1.6')
    expect(state().link).toEqual({})
    expect(state().update).toBe(false)
    expect(facility.downloadPackage).not.toHaveBeenCalled()
  })

  it('release notes keep their lines and show server markup as text', async () => {
    await check(version({ content: '新增专区\r\n优化聊天\n<img src=x onerror=alert(1)>' }))
    expect(state().data.content).toBe('新增专区<br>优化聊天<br>&lt;img src=x onerror=alert(1)&gt;')
    expect(notesToHtml(undefined)).toBe('')
  })
})

describe('saved package cleanup', () => {
  it('the same version deletes the saved package, then the record', async () => {
    stored.set(KEY, JSON.stringify({ path: '/__packages/1-a.wgt', ignore: false }))
    await check(version({ versionCode: '115' }))
    await flush()
    expect(facility.removePackage).toHaveBeenCalledWith({ filePath: '/__packages/1-a.wgt' })
    expect(stored.has(KEY)).toBe(false)
  })

  it('keeps the record when it holds no path, and when the deletion fails', async () => {
    stored.set(KEY, JSON.stringify({ path: null, ignore: true }))
    await check(version({ versionCode: 115 }))
    await flush()
    expect(facility.removePackage).not.toHaveBeenCalled()
    expect(stored.has(KEY)).toBe(true)

    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(facility.removePackage).mockRejectedValueOnce({ errMsg: 'removePackage:fail', message: 'x' })
    stored.set(KEY, JSON.stringify({ path: '/__packages/1-a.wgt', ignore: false }))
    await check(version({ versionCode: 115 }))
    await flush()
    expect(stored.has(KEY)).toBe(true)
  })

  it('another version leaves the saved package alone', async () => {
    stored.set(KEY, JSON.stringify({ path: '/__packages/1-a.wgt', ignore: false }))
    await check(version())
    expect(facility.removePackage).not.toHaveBeenCalled()
  })
})

describe('download and install', () => {
  it('copies progress, saves the package, records it and installs it with the prompt up', async () => {
    await check(version())
    const run = store.dispatch('update/download')
    fake.download!.onProgress!({ progress: 40, totalBytesWritten: 400, totalBytesExpectedToWrite: 1000 })
    expect(state().download).toMatchObject({ start: true, progress: 40, totalBytesWritten: 400, totalBytesExpectedToWrite: 1000 })
    expect(state().task).not.toBeNull()
    fake.download!.resolve({ statusCode: 200, tempFilePath: 'blob:temp' })
    await run
    expect(facility.savePackage).toHaveBeenCalledWith({ tempFilePath: 'blob:temp' })
    expect(JSON.parse(stored.get(KEY)!)).toEqual({ path: '/__packages/1-a.wgt', ignore: false })
    expect(facility.installPackage).toHaveBeenCalledWith({ filePath: '/__packages/1-a.wgt', force: false })
    expect(state().download).toMatchObject({ path: '/__packages/1-a.wgt', start: false, install: false })
    expect(state().task).toBeNull()
    expect(state().update).toBe(false)
  })

  it('a second tap while the download runs starts nothing', async () => {
    await check(version())
    void store.dispatch('update/download')
    void store.dispatch('update/download')
    expect(facility.downloadPackage).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a status other than 200', () => fake.download!.resolve({ statusCode: 404, tempFilePath: 'blob:temp' }), `有更新，但更新文件异常：${PACKAGE}`],
    ['a failed transfer', () => fake.download!.reject({ errMsg: 'downloadFile:fail network error' }), '更新文件下载失败，请稍后重试'],
    [
      'a failed save',
      () => {
        vi.mocked(facility.savePackage).mockRejectedValueOnce({ errMsg: 'savePackage:fail', message: '更新文件保存失败' })
        fake.download!.resolve({ statusCode: 200, tempFilePath: 'blob:temp' })
      },
      '更新文件保存失败：更新文件保存失败',
    ],
  ])('%s returns the prompt to its buttons with a message', async (_, end, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await check(version())
    const run = store.dispatch('update/download')
    end()
    await run
    expect(state().download.start).toBe(false)
    expect(state().task).toBeNull()
    expect(state().update).toBe(true)
    expect(facility.installPackage).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 5000 })
  })

  it('a failed install says why, keeps the saved package and returns the prompt to its buttons', async () => {
    vi.mocked(facility.installPackage).mockRejectedValueOnce({ errMsg: 'installPackage:fail', message: '浏览器中不能安装应用更新包' })
    await check(version())
    const run = store.dispatch('update/download')
    fake.download!.resolve({ statusCode: 200, tempFilePath: 'blob:temp' })
    await run
    expect(state().download).toMatchObject({ start: false, install: false, path: '/__packages/1-a.wgt' })
    expect(state().update).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '安装失败：浏览器中不能安装应用更新包', icon: 'none', duration: 8000 })
    expect(JSON.parse(stored.get(KEY)!).path).toBe('/__packages/1-a.wgt')
  })

  it('a forced package installs with the force option', async () => {
    await check(version({ enforce: 1 }))
    fake.download!.resolve({ statusCode: 200, tempFilePath: 'blob:temp' })
    await flush()
    await flush()
    expect(facility.installPackage).toHaveBeenCalledWith({ filePath: '/__packages/1-a.wgt', force: true })
  })

  it('an address the opener refuses says so and leaves the prompt up', async () => {
    vi.mocked(facility.openOutside).mockReturnValueOnce(false)
    await check(version({ androidLink: 'http://apps.example.test/app' }))
    await store.dispatch('update/download')
    expect(showToast).toHaveBeenCalledWith({ title: '更新地址无法打开：http://apps.example.test/app', icon: 'none', duration: 5000 })
    expect(state().update).toBe(true)
  })
})

describe('ignore', () => {
  it('closes the prompt and records the choice, yet the next check offers the same version', async () => {
    await check(version({ androidLink: STORE_PAGE }))
    await store.dispatch('update/ignore')
    expect(state().update).toBe(false)
    await flush()
    expect(JSON.parse(stored.get(KEY)!)).toEqual({ path: null, ignore: true })
    await check(version({ androidLink: STORE_PAGE }))
    expect(state().update).toBe(true)
    expect(state().data.versionName).toBe('1.1.6')
  })
})
