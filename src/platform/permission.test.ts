/*
 * Checks the permission calls against the browser's device and against one that refuses. The
 * dialog is stubbed, so the settings step can be observed without a real modal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetDialogImpl, setDialogImpl } from './dialog'
import { authorize, getSetting, openSetting, setPermissionDevice } from './permission'

// Device and dialog are both module state; each is put back so tests stay independent.
afterEach(() => {
  setPermissionDevice(null)
  resetDialogImpl()
})

describe('permission settings', () => {
  it('in a browser the album is granted, asking succeeds, and the settings step says there are none', async () => {
    const showModal = vi.fn(async () => ({ confirm: true, cancel: false }))
    setDialogImpl({ showModal })
    expect(await getSetting()).toEqual({ authSetting: { 'scope.writePhotosAlbum': true } })
    await expect(authorize({ scope: 'scope.writePhotosAlbum' })).resolves.toBeUndefined()
    await openSetting()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '浏览器没有应用权限设置，保存图片无需授权', showCancel: false }))
  })

  it('a device that refuses is read and answered as refusing', async () => {
    // getSetting reads granted while authorize goes by the answer of ask, so both must refuse
    // here. The false from ask becomes a rejection.
    setPermissionDevice({ granted: () => false, ask: async () => false, openSettings: async () => undefined })
    expect(await getSetting()).toEqual({ authSetting: { 'scope.writePhotosAlbum': false } })
    await expect(authorize({ scope: 'scope.writePhotosAlbum' })).rejects.toEqual({ errMsg: 'authorize:fail auth deny' })
  })
})
