/*
 * Checks that toMap opens a marker page for usable coordinates and shows a message otherwise. The
 * dialog is replaced by one that records its text and confirms at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDialogImpl, setDialogImpl } from '@/platform/dialog'
import { configureMap, markerUrl } from '@/platform/map'
import { toMap } from './mapLink'

const modals: string[] = []
/**
 * A zero timer fires after the pending promise callbacks, so toMap's asynchronous work has time to
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  modals.length = 0
  configureMap({ mapurl: 'https://map.example.test' })
  setDialogImpl({ showModal: (o) => (modals.push(o.content ?? ''), Promise.resolve({ confirm: true, cancel: false })) })
})
afterEach(() => {
  resetDialogImpl()
  vi.restoreAllMocks()
})

describe('opening a record\'s place on the map', () => {
  it('reads coordinates given as text', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    toMap('22.5', ' 114 ', '张记小馆', '华强北路1号')
    await settle()
    expect(open).toHaveBeenCalledWith(markerUrl({ latitude: 22.5, longitude: 114, name: '张记小馆', address: '华强北路1号' }), '_blank', 'noopener')
    expect(modals).toEqual([])
  })

  // Number('') and Number(null) are both 0, a valid latitude, so a bare conversion would accept
  // the first two rows.
  it.each([
    ['empty text', '', '114'],
    ['no value', null, 114],
    ['words', '北纬', 114],
  ])('says so for %s, opening nothing', async (_name, latitude, longitude) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    toMap(latitude, longitude, '店', '')
    await settle()
    expect(open).not.toHaveBeenCalled()
    expect(modals).toEqual(['打开地图失败,该地址无法查询到'])
  })
})
