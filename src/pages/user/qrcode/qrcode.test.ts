import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const facilities = vi.hoisted(() => ({
  drawQrCode: vi.fn(),
  createCanvasContext: vi.fn(),
  canvasToTempFilePath: vi.fn(),
  downloadFile: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
}))
vi.mock('@/platform/qrcode', () => ({ drawQrCode: facilities.drawQrCode }))
vi.mock('@/platform/canvas', () => ({
  createCanvasContext: facilities.createCanvasContext,
  canvasToTempFilePath: facilities.canvasToTempFilePath,
}))
vi.mock('@/platform/http', async (original) => ({ ...(await original<typeof import('@/platform/http')>()), downloadFile: facilities.downloadFile }))
vi.mock('@/platform/picture', async (original) => ({
  ...(await original<typeof import('@/platform/picture')>()),
  saveImageToPhotosAlbum: facilities.saveImageToPhotosAlbum,
}))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  getCurrentPages: () => [],
  navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })),
}))

import type { VueWrapper } from '@vue/test-utils'
import * as router from '@/platform/router'
import { runHook } from '@/platform/router'
import { clientConfig } from '@/common/config'
import { store } from '@/store'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import { recordingCanvas } from '@tests/helpers/recordingCanvas'
import QrcodePage from './qrcode.vue'

const ROUTE = 'pages/user/qrcode/qrcode'
const DOMAIN = 'https://share.example.com'
const FILES = clientConfig.cdnurl

const listTemplate = {
  template: 'vornshopqrlist001',
  background_url: '/uploads/bg.png',
  logo_src: '/uploads/logo.png',
  canvas_width: 500,
  canvas_height: 800,
  thumbnail_url: '/uploads/t1.png',
  thumbnail_width: 66,
}
const plainTemplate = { ...listTemplate, template: 'vornshopqr', background_url: '', logo_src: '', canvas_width: 400, canvas_height: 300, thumbnail_url: '/uploads/t2.png', thumbnail_width: 88 }

let dialogs: ReturnType<typeof fakeDialogs>
let canvases: ReturnType<typeof recordingCanvas>[]
let mounted: { wrapper: VueWrapper; page: Parameters<typeof runHook>[0] }[] = []
let exported = 0

const downloaded = (url: string) => ({ statusCode: 200, data: new Blob(), header: {}, tempFilePath: url.includes('logo') ? 'blob:logo' : 'blob:bg' })

beforeEach(() => {
  dialogs = fakeDialogs()
  canvases = []
  exported = 0
  store.commit('common/setInit', { appConfig: { domain: DOMAIN } })
  store.commit('user/setUserInfo', { username: 'alice' })
  facilities.drawQrCode.mockImplementation(async () => ({ tempFilePath: 'blob:qr' }))
  facilities.createCanvasContext.mockImplementation(() => {
    const ctx = recordingCanvas()
    canvases.push(ctx)
    return ctx
  })
  facilities.canvasToTempFilePath.mockImplementation(async () => ({ tempFilePath: `blob:poster-${++exported}`, file: new Blob() }))
  facilities.downloadFile.mockImplementation(({ url }: { url: string }) => ({ promise: Promise.resolve(downloaded(url)), abort() {} }))
  facilities.saveImageToPhotosAlbum.mockResolvedValue(undefined)
})

afterEach(() => {
  for (const m of mounted) {
    runHook(m.page, 'unload')
    m.wrapper.unmount()
  }
  mounted = []
  vi.clearAllMocks()
  store.commit('common/setInit', { appConfig: {} })
})

function open(templates: unknown[] | (() => FakeReply) = [listTemplate, plainTemplate], query: Record<string, string> = {}, more = {}) {
  const server = fakeServer({
    '/verediro/common/qrcode': typeof templates === 'function' ? templates : () => ({ code: 1, data: templates }),
    ...more,
  })
  const opened = mountPage(QrcodePage, ROUTE, query)
  mounted.push(opened)
  return { ...opened, server }
}

const posterShown = (w: VueWrapper) => w.find('img.qrcode__poster').attributes('src')
const tiles = (w: VueWrapper) => w.findAll('.qrcode__tile')
const posterCanvas = (w: VueWrapper) => w.get('canvas[data-canvas-id="poster"]')

async function posterOf(w: VueWrapper, src: string) {
  await vi.waitFor(() => expect(posterShown(w)).toBe(src))
}

describe('load', () => {
  it.each([
    ['no url', {}, DOMAIN + '&QRtype=user'],
    ['an empty url', { url: '' }, DOMAIN + '&QRtype=user'],
    ['a url holding "&" and "="', { url: 'https://x.example.com/pages/product/goods?id=1&QRtype=goods' }, 'https://x.example.com/pages/product/goods?id=1&QRtype=goods'],
  ])('with %s the code encodes %j at 200 px on the canvas "qrcode"', async (_, query, text) => {
    const { wrapper } = open(undefined, query)
    await posterOf(wrapper, 'blob:poster-1')
    expect(facilities.drawQrCode).toHaveBeenCalledTimes(1)
    expect(facilities.drawQrCode.mock.calls[0][0]).toMatchObject({ canvasId: 'qrcode', text, size: 200 })
    expect((dialogs.showLoading.mock.calls as unknown as [{ title: string }][]).map(([o]) => o.title)).toEqual(['二维码生成中', '加载配置中', '海报生成中'])
    expect(dialogs.loading).toBe(0)
  })

  it('opened before the start-up configuration arrived, waits for its domain', async () => {
    store.commit('common/setInit', { appConfig: {} })
    const { wrapper, server } = open(undefined, {}, { '/verediro/common/init': () => ({ code: 1, data: { appConfig: { domain: DOMAIN } } }) })
    await posterOf(wrapper, 'blob:poster-1')
    expect(server.paths()).toContain('/verediro/common/init')
    expect(facilities.drawQrCode.mock.calls[0][0].text).toBe(DOMAIN + '&QRtype=user')
  })

  it('downloads the pictures of a listed layout only, and draws its first poster from the local files', async () => {
    const { wrapper, server } = open()
    await posterOf(wrapper, 'blob:poster-1')
    expect(server.calls).toMatchObject([{ path: '/verediro/common/qrcode', method: 'POST' }])
    expect(facilities.downloadFile.mock.calls.map(([o]) => o.url)).toEqual([
      FILES + '/uploads/bg.png?x-oss-process=image/resize,m_fill,w_350',
      FILES + '/uploads/logo.png?x-oss-process=image/resize,m_fill,w_40,h_40',
    ])
    const drawnImages = canvases[0].calls.filter((c) => c[0] === 'drawImage').map((c) => c[1])
    expect(drawnImages).toEqual(['blob:bg', 'blob:logo', 'blob:qr'])
    expect(facilities.canvasToTempFilePath.mock.calls[0][0]).toMatchObject({ canvasId: 'poster', fileType: 'jpg' })
    expect(posterCanvas(wrapper).attributes()).toMatchObject({ width: '500', height: '800' })
    expect(tiles(wrapper).map((t) => t.attributes('aria-pressed'))).toEqual(['true', 'false'])
    expect(wrapper.findAll('.qrcode__thumb').map((i) => i.attributes('src'))).toEqual([
      FILES + '/uploads/t1.png?x-oss-process=image/resize,m_fill,h_88',
      FILES + '/uploads/t2.png?x-oss-process=image/resize,m_fill,h_88',
    ])
    expect(tiles(wrapper).map((t) => t.attributes('style'))).toEqual(['width: 66px;', 'width: 88px;'])
  })

  it('waits for both downloads to end before drawing; a failed or refused one leaves the stored path', async () => {
    let refuse!: () => void
    facilities.downloadFile.mockImplementation(({ url }: { url: string }) => ({
      promise: url.includes('bg.png')
        ? new Promise((_, reject) => (refuse = () => reject({ errMsg: 'downloadFile:fail' })))
        : Promise.resolve({ ...downloaded(url), statusCode: 404 }),
      abort() {},
    }))
    const { wrapper } = open()
    await new Promise((r) => setTimeout(r, 250))
    expect(canvases).toEqual([])
    expect(dialogs.hideLoading).not.toHaveBeenCalled()
    refuse()
    await posterOf(wrapper, 'blob:poster-1')
    const drawnImages = canvases[0].calls.filter((c) => c[0] === 'drawImage').map((c) => c[1])
    expect(drawnImages).toEqual(['/uploads/bg.png', '/uploads/logo.png', 'blob:qr'])
  })

  it.each([
    ['confirm', { confirm: true, cancel: false }],
    ['cancel', { confirm: false, cancel: true }],
  ])('an empty list tells the platform is not configured, and %s goes back one page', async (_, answer) => {
    dialogs = fakeDialogs(answer)
    open([])
    await vi.waitFor(() => expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 }))
    expect(dialogs.modals).toEqual([{ title: '重要提示', content: '平台尚未配置二维码，请到后台系统管理【配置二维码】' }])
    expect(facilities.drawQrCode).not.toHaveBeenCalled()
    expect(dialogs.loading).toBe(0)
  })

  it.each([
    ['refused', () => ({ code: 0 as const, msg: '配置读取失败' }), '配置读取失败'],
    ['lost', () => ({ errMsg: 'request:fail timeout' }), '网络错误，请稍后重试'],
  ])('a %s template request is told by the client and closes the indicator', async (_, reply, told) => {
    open(reply)
    await vi.waitFor(() => expect(dialogs.toasts).toEqual([told]))
    expect(dialogs.loading).toBe(0)
    expect(facilities.drawQrCode).not.toHaveBeenCalled()
  })
})

describe('making a poster', () => {
  it('a tap on the chosen tile changes nothing; on another it resizes the canvas and redraws with that layout', async () => {
    const { wrapper } = open()
    await posterOf(wrapper, 'blob:poster-1')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    await tiles(wrapper)[0].trigger('click')
    await new Promise((r) => setTimeout(r, 150))
    expect(canvases).toHaveLength(1)
    expect(dialogs.showLoading).toHaveBeenCalledTimes(3)

    await tiles(wrapper)[1].trigger('click')
    await flush()
    // the old poster is gone at once, and its file released
    expect(wrapper.find('img.qrcode__poster').exists()).toBe(false)
    expect(revoke).toHaveBeenCalledWith('blob:poster-1')
    expect(posterCanvas(wrapper).attributes()).toMatchObject({ width: '400', height: '300' })
    await posterOf(wrapper, 'blob:poster-2')
    expect(canvases[1].calls).toEqual([['clearRect', 0, 0, 400, 300], ['drawImage', 'blob:qr', 15, 15, 370, 270], ['draw']])
    expect(tiles(wrapper).map((t) => t.attributes('aria-pressed'))).toEqual(['false', 'true'])
    expect(dialogs.loading).toBe(0)
    revoke.mockRestore()
  })

  it('a quick second tap wins: only the last template\'s poster shows', async () => {
    const { wrapper } = open([listTemplate, plainTemplate, { ...plainTemplate, canvas_width: 200 }])
    await posterOf(wrapper, 'blob:poster-1')
    await tiles(wrapper)[1].trigger('click')
    await tiles(wrapper)[2].trigger('click')
    await posterOf(wrapper, 'blob:poster-2')
    await new Promise((r) => setTimeout(r, 150))
    expect(posterShown(wrapper)).toBe('blob:poster-2')
    expect(canvases.at(-1)!.calls[0]).toEqual(['clearRect', 0, 0, 200, 300])
    expect(dialogs.loading).toBe(0)
  })

  it('a template of an unknown layout draws nothing, leaves no poster and closes the indicator', async () => {
    const { wrapper } = open([{ ...plainTemplate, template: 'vornshopqr9' }, plainTemplate])
    await vi.waitFor(() => expect(dialogs.hideLoading).toHaveBeenCalled())
    await new Promise((r) => setTimeout(r, 150))
    expect(canvases).toEqual([])
    expect(wrapper.find('img.qrcode__poster').exists()).toBe(false)
    expect(dialogs.loading).toBe(0)
    expect(dialogs.toasts).toEqual([])
  })

  it('an export the browser refuses says so briefly, closes the indicator and shows no poster', async () => {
    facilities.canvasToTempFilePath.mockRejectedValue({ errMsg: 'canvasToTempFilePath:fail The canvas has been tainted' })
    const { wrapper } = open()
    await vi.waitFor(() => expect(dialogs.toasts).toEqual(['海报生成失败']))
    expect(dialogs.loading).toBe(0)
    expect(wrapper.find('img.qrcode__poster').exists()).toBe(false)
  })
})

describe('"保存到相册"', () => {
  it('saves the shown poster and says "保存成功"', async () => {
    const { wrapper } = open()
    await posterOf(wrapper, 'blob:poster-1')
    await wrapper.get('.qrcode__save').trigger('click')
    await flush()
    expect(facilities.saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster-1', name: 'qrcode-poster.jpg' })
    expect(dialogs.toasts).toEqual(['保存成功'])
  })

  it.each([
    ['with no poster shown saves nothing', () => open([{ ...plainTemplate, template: 'none' }])],
    [
      'a failed save shows nothing',
      () => {
        facilities.saveImageToPhotosAlbum.mockRejectedValue(new Error('denied'))
        return open()
      },
    ],
  ])('%s', async (name, start) => {
    const { wrapper } = start()
    await vi.waitFor(() => expect(dialogs.loading).toBe(0))
    await new Promise((r) => setTimeout(r, 150))
    await wrapper.get('.qrcode__save').trigger('click')
    await flush()
    expect(facilities.saveImageToPhotosAlbum).toHaveBeenCalledTimes(name.startsWith('with no') ? 0 : 1)
    expect(dialogs.toasts).toEqual([])
  })
})

it('closing the page releases the files it made', async () => {
  const { wrapper, page } = open()
  await posterOf(wrapper, 'blob:poster-1')
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
  runHook(page, 'unload')
  mounted = mounted.filter((m) => m.page !== page)
  wrapper.unmount()
  expect(revoke.mock.calls.map(([u]) => u).sort()).toEqual([
    'blob:bg',
    'blob:logo',
    'blob:poster-1',
    'blob:qr',
  ])
  revoke.mockRestore()
})
