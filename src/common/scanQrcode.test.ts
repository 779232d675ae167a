import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RequestParams } from '@/platform/http'
import { parseUrl } from '@/platform/query'

const scanner = vi.hoisted(() => ({ scanCode: vi.fn() }))
vi.mock('@/platform/scanner', () => scanner)

const dialog = vi.hoisted(() => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  showActionSheet: vi.fn(),
}))
vi.mock('@/platform/dialog', () => dialog)

import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { readScannedText, scanQrcode, WRITE_OFF_PATH, type ScanVariant } from './scanQrcode'

const SHARE_LINK = 'https://hlt.example/pages/product/goods?id=3&QRtype=goods'

type Expect = 'ignore' | { writeOff: unknown } | 'open'

// the scanned text, and what it leads to on either scanner
const cases: Array<[string, string, Expect]> = [
  ['a write-off record', '{"order_id":25}', { writeOff: 25 }],
  ['a write-off record with a text id', '{"order_id":"25","shop":1}', { writeOff: '25' }],
  ['order_id 0', '{"order_id":0}', 'open'],
  ['order_id ""', '{"order_id":""}', 'open'],
  ['order_id false', '{"order_id":false}', 'open'],
  ['order_id null', '{"order_id":null}', 'open'],
  ['a user id', '123', 'open'],
  ['a long digit string', '12345678901234567890123', 'open'],
  ['a JSON string with "&"', '"10002&QRtype=user"', 'open'],
  ['an object without order_id', '{"id":7}', 'open'],
  ['an array', '[{"order_id":25}]', 'open'],
  ['JSON null', 'null', 'ignore'],
  ['a share link', SHARE_LINK, 'ignore'],
  ['text that is not JSON', '你好 world', 'ignore'],
  ['empty text', '', 'ignore'],
]

const TARGET: Record<ScanVariant, { route: string; gate: boolean }> = {
  discover: { route: 'pages/user/money/transfer', gate: true },
  addFriend: { route: 'pages/index/friend', gate: false },
}

let requests: RequestParams[]
let reply: { code: number; msg: string; data: unknown }

beforeEach(() => {
  vi.clearAllMocks()
  requests = []
  reply = { code: 1, msg: '', data: null }
  api.transport = {
    request: (params) => {
      requests.push(params)
      return { promise: Promise.resolve({ statusCode: 200, data: reply, header: {} }), abort: () => undefined }
    },
    uploadFile: () => ({ promise: Promise.reject({ errMsg: 'uploadFile:fail' }), abort: () => undefined }),
  }
  vi.spyOn(verediro, 'to').mockResolvedValue(undefined)
  vi.spyOn(verediro, 'auth').mockResolvedValue(undefined)
})

afterEach(() => vi.restoreAllMocks())

const toastTexts = () => dialog.showToast.mock.calls.map(([o]) => o.title)

describe.each(['discover', 'addFriend'] as const)('scanQrcode, %s scanner', (variant) => {
  it.each(cases)('%s', async (_name, text, expected) => {
    scanner.scanCode.mockResolvedValueOnce({ result: text, scanType: 'QR_CODE' })
    await scanQrcode(variant)

    expect(scanner.scanCode).toHaveBeenCalledWith({ onlyFromCamera: true, scanType: ['qrCode'] })
    const opened = [...vi.mocked(verediro.to).mock.calls, ...vi.mocked(verediro.auth).mock.calls].map(([url]) => url)

    if (expected === 'ignore') {
      expect(readScannedText(text, variant)).toEqual({ kind: 'ignore' })
      expect(requests).toEqual([])
      expect(opened).toEqual([])
      expect(dialog.showToast).not.toHaveBeenCalled()
    } else if (expected === 'open') {
      const { route, gate } = TARGET[variant]
      expect(requests).toEqual([])
      expect(opened).toHaveLength(1)
      expect(vi.mocked(gate ? verediro.auth : verediro.to)).toHaveBeenCalledTimes(1)
      // the text arrives whole, however it reads as JSON
      expect(parseUrl(opened[0])).toEqual({ path: route, query: { user_id: text } })
    } else {
      expect(opened).toEqual([])
      expect(requests).toHaveLength(1)
      expect(requests[0].url).toMatch(new RegExp(WRITE_OFF_PATH + '$'))
      expect(requests[0].method).toBe('POST')
      expect(requests[0].data).toEqual({ order_id: expected.writeOff })
      expect(toastTexts()).toEqual(['核销成功!'])
    }
  })

  it('does nothing when the scan is cancelled', async () => {
    scanner.scanCode.mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })
    await scanQrcode(variant)
    expect(requests).toEqual([])
    expect(verediro.to).not.toHaveBeenCalled()
    expect(verediro.auth).not.toHaveBeenCalled()
    expect(dialog.showToast).not.toHaveBeenCalled()
  })

  it('shows the refusal of a write-off, not the success', async () => {
    reply = { code: 0, msg: '该订单已核销', data: null }
    scanner.scanCode.mockResolvedValueOnce({ result: '{"order_id":25}', scanType: 'QR_CODE' })
    await expect(scanQrcode(variant)).resolves.toBeUndefined()
    expect(toastTexts()).toEqual(['该订单已核销'])
  })
})
