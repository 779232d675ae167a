/*
 * Drives `scanQrcode` with a mocked camera and checks what each scanned text leads to. One table
 * of texts runs on both scanners, since only the page opened and its login gate differ between
 * them. The write-off call goes to a fake server and messages are collected from fake dialogs, so
 * a case can check that its own effect happened and that the others did not. Navigation is
 * stubbed, and its recorded calls show which url was opened and by which opener.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeDialogs, fakeServer, type FakeReply } from '@tests/helpers/pageHarness'
import { parseUrl } from '@/platform/query'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const scanner = vi.hoisted(() => ({ scanCode: vi.fn() }))
vi.mock('@/platform/scanner', () => scanner)

import { verediro } from '@/common/verediro'
import { readScannedText, scanQrcode, WRITE_OFF_PATH, type ScanVariant } from './scanQrcode'

const SHARE_LINK = 'https://hlt.example/pages/product/goods?id=3&QRtype=goods'

/**
 * `writeOff` holds the order id exactly as it must be posted: the number 25 stays a number and the
 * text "25" stays text.
 */
type Expect = 'ignore' | { writeOff: unknown } | 'open'

// the scanned text, and what it leads to on either scanner
const cases: Array<[string, string, Expect]> = [
  ['a write-off record', '{"order_id":25}', { writeOff: 25 }],
  ['a write-off record with a text id', '{"order_id":"25","shop":1}', { writeOff: '25' }],
  ['a user id', '123', 'open'],
  ['a long digit string', '12345678901234567890123', 'open'],
  ['order_id 0', '{"order_id":0}', 'ignore'],
  ['order_id ""', '{"order_id":""}', 'ignore'],
  ['order_id false', '{"order_id":false}', 'ignore'],
  ['order_id null', '{"order_id":null}', 'ignore'],
  ['a JSON string of digits', '"123"', 'ignore'],
  ['a JSON string with "&"', '"10002&QRtype=user"', 'ignore'],
  ['digits with "&"', '1&amount=999', 'ignore'],
  ['digits with "="', '1=1', 'ignore'],
  ['a number that is not all digits', '-5', 'ignore'],
  ['a decimal number', '1.5', 'ignore'],
  ['an exponent', '1e3', 'ignore'],
  ['digits padded with spaces', ' 123 ', 'ignore'],
  ['an object without order_id', '{"user_id":5}', 'ignore'],
  ['an array', '[1]', 'ignore'],
  ['an array holding a write-off record', '[{"order_id":25}]', 'ignore'],
  ['JSON null', 'null', 'ignore'],
  ['a share link', SHARE_LINK, 'ignore'],
  ['text that is not JSON', '你好 world', 'ignore'],
  ['empty text', '', 'ignore'],
]

/**
 * The routes have no leading slash because they are compared with the path from `parseUrl`, not
 * with the raw url.
 */
const TARGET: Record<ScanVariant, { route: string; gate: boolean }> = {
  discover: { route: 'pages/user/money/transfer', gate: true },
  addFriend: { route: 'pages/index/friend', gate: false },
}

let reply: FakeReply
let server: ReturnType<typeof fakeServer>
let dialogs: ReturnType<typeof fakeDialogs>

beforeEach(() => {
  vi.clearAllMocks()
  reply = { code: 1 }
  // The handler reads `reply` when it is called, so a test can assign another reply after this
  // setup has run.
  server = fakeServer({ [WRITE_OFF_PATH]: () => reply })
  dialogs = fakeDialogs()
  vi.spyOn(verediro, 'to').mockResolvedValue(undefined)
  vi.spyOn(verediro, 'auth').mockResolvedValue(undefined)
})

afterEach(() => vi.restoreAllMocks())

describe.each(['discover', 'addFriend'] as const)('scanQrcode, %s scanner', (variant) => {
  it.each(cases)('%s', async (_name, text, expected) => {
    scanner.scanCode.mockResolvedValueOnce({ result: text, scanType: 'QR_CODE' })
    await scanQrcode(variant)

    expect(scanner.scanCode).toHaveBeenCalledWith({ onlyFromCamera: true, scanType: ['qrCode'] })
    // Calls to both openers are gathered in one list, so an unexpected opening shows up whichever
    // of them was used.
    const opened = [...vi.mocked(verediro.to).mock.calls, ...vi.mocked(verediro.auth).mock.calls].map(([url]) => url)

    if (expected === 'ignore') {
      // A falsy `order_id` falls through to the digits check, which sees the raw text:
      // `{"order_id":0}` fails there, as does `"123"` with its quotes.
      expect(readScannedText(text, variant)).toEqual({ kind: 'ignore' })
      expect(server.calls).toEqual([])
      expect(opened).toEqual([])
      expect(dialogs.toasts).toEqual([])
    } else if (expected === 'open') {
      const { route, gate } = TARGET[variant]
      expect(server.calls).toEqual([])
      expect(opened).toHaveLength(1)
      // Together with the single entry in `opened`, one call on the expected opener proves that
      // the other was not used.
      expect(vi.mocked(gate ? verediro.auth : verediro.to)).toHaveBeenCalledTimes(1)
      // the text arrives whole, however it reads as JSON
      expect(parseUrl(opened[0])).toEqual({ path: route, query: { user_id: text } })
    } else {
      expect(opened).toEqual([])
      expect(server.calls).toEqual([{ path: WRITE_OFF_PATH, method: 'POST', data: { order_id: expected.writeOff } }])
      expect(dialogs.toasts).toEqual(['核销成功!'])
    }
  })

  it('does nothing when the scan is cancelled', async () => {
    // A cancelled scan arrives as a rejection, which `scanQrcode` must swallow; otherwise the
    // await on the next line would throw.
    scanner.scanCode.mockRejectedValueOnce({ errMsg: 'scanCode:fail cancel' })
    await scanQrcode(variant)
    expect(server.calls).toEqual([])
    expect(verediro.to).not.toHaveBeenCalled()
    expect(verediro.auth).not.toHaveBeenCalled()
    expect(dialogs.toasts).toEqual([])
  })

  it('shows the refusal of a write-off, not the success', async () => {
    reply = { code: 0, msg: '该订单已核销' }
    scanner.scanCode.mockResolvedValueOnce({ result: '{"order_id":25}', scanType: 'QR_CODE' })
    // The refused post must not escape to the caller. `scanQrcode` passes no `fail` handler, so
    // telling the user is left to the request client, and the exact list below rules out a second
    // message.
    await expect(scanQrcode(variant)).resolves.toBeUndefined()
    expect(dialogs.toasts).toEqual(['该订单已核销'])
  })
})
