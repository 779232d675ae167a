import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const facilities = vi.hoisted(() => ({ saveImageToPhotosAlbum: vi.fn(), writes: [] as { name: string; data: string }[] }))
vi.mock('@/platform/picture', async (original) => ({
  ...(await original<typeof import('@/platform/picture')>()),
  saveImageToPhotosAlbum: facilities.saveImageToPhotosAlbum,
}))
vi.mock('@/platform/userFiles', async (original) => {
  const real = await original<typeof import('@/platform/userFiles')>()
  return {
    writeBase64File: (file: { name: string; data: string }) => {
      facilities.writes.push(file)
      return real.writeBase64File(file)
    },
  }
})

import type { VueWrapper } from '@vue/test-utils'
import { runHook } from '@/platform/router'
import { setPermissionDevice, type PermissionDevice } from '@/platform/permission'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import SharePage from './share.vue'

const ROUTE = 'pages/user/applications/share'
const PNG_BASE64 = 'iVBORw0KGgo='

let dialogs: ReturnType<typeof fakeDialogs>
let mounted: { wrapper: VueWrapper; page: Parameters<typeof runHook>[0] }[] = []

function open(mpcodeimg: unknown) {
  const server = fakeServer({ '/verediro/agent/qrcode': () => ({ code: 1, data: { mpcodeimg } }) })
  const m = mountPage(SharePage, ROUTE)
  mounted.push(m)
  return { ...m, server }
}

const saveButton = (w: VueWrapper) => w.findAll('button').find((b) => b.text() === '保存二维码')!

beforeEach(() => {
  dialogs = fakeDialogs()
  facilities.writes.length = 0
  facilities.saveImageToPhotosAlbum.mockResolvedValue(undefined)
})

afterEach(() => {
  for (const m of mounted) {
    runHook(m.page, 'unload')
    m.wrapper.unmount()
  }
  mounted = []
  setPermissionDevice(null)
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('invitation code page', () => {
  it('asks for the code once and shows it with the texts; nothing shows before it', async () => {
    const { wrapper, server } = open('data:image/png;base64,' + PNG_BASE64)
    expect(wrapper.find('[data-testid="invite-code"]').exists()).toBe(false)
    await flush()
    expect(server.paths()).toEqual(['/verediro/agent/qrcode'])
    expect(wrapper.get('[data-testid="invite-code"]').attributes('src')).toBe('data:image/png;base64,' + PNG_BASE64)
    expect(wrapper.text()).toContain('分享注册有礼')
    expect(wrapper.text()).toContain('—长按识别或扫描二维码进入—')
  })

  it.each([
    ['a PNG data address', 'data:image/png;base64,' + PNG_BASE64, PNG_BASE64],
    ['a type word with a digit and "_"', 'data:image/x_1;base64,' + PNG_BASE64, PNG_BASE64],
    ['no header, taken whole', PNG_BASE64, PNG_BASE64],
  ])('saves %s as its Base64 text under one name, and says so', async (_, code, written) => {
    const { wrapper } = open(code)
    await flush()
    await saveButton(wrapper).trigger('click')
    await flush()
    expect(facilities.writes).toEqual([{ name: 'tqmr_qrcode.png', data: written }])
    expect(facilities.saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: expect.stringMatching(/^blob:/), name: 'tqmr_qrcode.png' })
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: '保存成功，请从相册选择再分享', icon: 'none', duration: 5000 })
  })

  it.each([
    ['bad Base64 text', 'data:image/png;base64,@@not base64@@', 0],
    ['no code at all', '', 0],
    ['an album that fails', 'data:image/png;base64,' + PNG_BASE64, 1],
  ])('shows nothing for %s', async (_, code, saves) => {
    facilities.saveImageToPhotosAlbum.mockRejectedValue(new Error('no album'))
    const { wrapper } = open(code)
    await flush()
    await saveButton(wrapper).trigger('click')
    await flush()
    expect(facilities.saveImageToPhotosAlbum).toHaveBeenCalledTimes(saves)
    expect(dialogs.showToast).not.toHaveBeenCalled()
  })

  it('asks for the album permission where it is not granted, and saves once given', async () => {
    const device: PermissionDevice = { granted: () => false, ask: vi.fn(async () => true), openSettings: vi.fn(async () => undefined) }
    setPermissionDevice(device)
    const { wrapper } = open(PNG_BASE64)
    await flush()
    await saveButton(wrapper).trigger('click')
    await flush()
    expect(device.ask).toHaveBeenCalledWith('scope.writePhotosAlbum')
    expect(facilities.saveImageToPhotosAlbum).toHaveBeenCalledTimes(1)
  })

  it('on a refusal tells how to allow it, opens the settings 3 s later and saves nothing', async () => {
    vi.useFakeTimers()
    const device: PermissionDevice = { granted: () => false, ask: async () => false, openSettings: vi.fn(async () => undefined) }
    setPermissionDevice(device)
    const { wrapper } = open(PNG_BASE64)
    await flush()
    await saveButton(wrapper).trigger('click')
    await flush()
    expect(dialogs.showToast).toHaveBeenCalledWith({ title: '请打开保存相册权限，再点击保存相册分享', icon: 'none', duration: 3000 })
    vi.advanceTimersByTime(2999)
    expect(device.openSettings).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(device.openSettings).toHaveBeenCalledTimes(1)
    expect(facilities.writes).toEqual([])
    expect(facilities.saveImageToPhotosAlbum).not.toHaveBeenCalled()
  })
})
