// The scan routine of the discover tab, the add-friend page and the local-services home: a scanned
// self-pickup voucher is written off, a text of digits is a user id, anything else is not ours.
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { showToast } from '@/platform/dialog'
import { joinUrl } from '@/platform/query'
import { scanCode } from '@/platform/scanner'

export type ScanVariant = 'discover' | 'addFriend'

export type ScanAction =
  | { kind: 'ignore' }
  | { kind: 'writeOff'; order_id: unknown }
  /** `gate`: through the login gate */
  | { kind: 'open'; url: string; gate: boolean }

export const WRITE_OFF_PATH = '/verediro/shopgoods/hexiao'

const USER_ID = /^[0-9]+$/

/** What a scanned text asks for on the given scanner. */
export function readScannedText(text: string, variant: ScanVariant): ScanAction {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { kind: 'ignore' }
  }
  if (value === null) return { kind: 'ignore' }
  const orderId = typeof value === 'object' ? (value as Record<string, unknown>).order_id : undefined
  if (orderId) return { kind: 'writeOff', order_id: orderId }
  // only digits name a user: any other text would reach the payee or friend lookup as it stands
  if (!USER_ID.test(text)) return { kind: 'ignore' }
  // the id travels exactly as scanned: a long digit string read as a number would lose digits
  if (variant === 'addFriend') return { kind: 'open', url: joinUrl('/pages/index/friend', { user_id: text }), gate: false }
  return { kind: 'open', url: joinUrl('/pages/user/money/transfer', { user_id: text }), gate: true }
}

/** Scans a QR code with the camera and acts on its text; a cancel or an unreadable text does nothing. */
export async function scanQrcode(variant: ScanVariant): Promise<void> {
  let text: string
  try {
    text = (await scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })).result
  } catch {
    return
  }
  const action = readScannedText(text, variant)
  if (action.kind === 'writeOff') {
    await api
      .post({ url: WRITE_OFF_PATH, data: { order_id: action.order_id }, success: () => showToast({ title: '核销成功!' }) })
      .catch(() => undefined)
  } else if (action.kind === 'open') {
    await (action.gate ? verediro.auth(action.url) : verediro.to(action.url))
  }
}
