// The address book's calls and the form's rules: one server path with a `type` per action.
import { api } from '@/common/request'
import { clientConfig } from '@/common/config'
import type { FormRule } from '@/common/formChecker'
import type { FetchPage, PagedList } from '@/composables/usePagedList'
import { request } from '@/platform/http'

export const ADDRESS_PATH = '/verediro/address/address'
export const FORM_ROUTE = '/pages/user/address/addressManage'

/** A saved delivery address, or the form's draft of one. */
export interface AddressRecord {
  id?: number | string
  name: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  default: number
  formatted_address?: string
  address_full?: string
  adcode?: string
  [field: string]: unknown
}

/** A place suggestion of the map vendor. */
export interface PlaceTip {
  name: string
  address: string
}

export const fetchAddressPage: FetchPage<AddressRecord> = (page) =>
  api.post<PagedList<AddressRecord>>({ url: ADDRESS_PATH, data: { type: 'list', page } })

export const saveAddress = (data: AddressRecord, type: 'add' | 'edit') =>
  api.post<AddressRecord>({ url: ADDRESS_PATH, data: { type, data }, loadingTip: '保存中' })

export const deleteAddress = (id: number | string) =>
  api.post({ url: ADDRESS_PATH, data: { type: 'del', data: { id } }, loadingTip: '删除中' })

/** The region parts as the list row draws them: one blank after the province, two after the others. */
export function regionLine(a: Pick<AddressRecord, 'province' | 'city' | 'district' | 'address'>): string {
  return `${a.province ?? ''} ${a.city ?? ''}  ${a.district ?? ''}  ${a.address ?? ''}`
}

/** The form's checks, in the order they are tested, on the record as it is saved (`recordOf`). */
export const FORM_RULES: FormRule[] = [
  { name: 'name', checkType: 'string', checkRule: '1,30', errorMsg: '请填写联系人' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请填写正确的手机号码' },
  { name: 'adcode', checkType: 'string', checkRule: '1,', errorMsg: '请选择所在地区' },
  { name: 'address', checkType: 'string', checkRule: '1,', errorMsg: '请填写详细地址' },
]

/** An empty draft. */
export function emptyAddress(): AddressRecord {
  return { name: '', mobile: '', province: '', city: '', district: '', address: '', default: 0, formatted_address: '', address_full: '', adcode: '' }
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** A saved record made into a draft: its region stands as chosen, its detail as typed. */
export function draftOf(saved: Record<string, unknown>): AddressRecord {
  const a = emptyAddress()
  for (const key of ['name', 'mobile', 'province', 'city', 'district', 'address'] as const) a[key] = text(saved[key])
  if (saved.id !== undefined && saved.id !== null && saved.id !== '') a.id = saved.id as number | string
  a.default = Number(saved.default) === 1 ? 1 : 0
  a.formatted_address = [a.province, a.city, a.district].filter(Boolean).join(' ')
  a.address_full = text(saved.address_full) || a.address
  // a saved region counts as chosen only with its code, so the detail is never typed against no region
  a.adcode = text(saved.adcode)
  return a
}

/** The draft as it is saved or handed back: the typed detail is the address. */
export function recordOf(draft: AddressRecord): AddressRecord {
  return { ...draft, address: (draft.address_full ?? '').trim(), name: draft.name.trim(), mobile: draft.mobile.trim() }
}

/**
 * Place suggestions for a typed text within a city, from the map vendor's input-tips service.
 * It is not the API server: no token goes with the call. A failure resolves null.
 */
export async function placeTips(keywords: string, city: string): Promise<PlaceTip[] | null> {
  const query = new URLSearchParams({ key: clientConfig.amapkey, keywords, city, citylimit: 'true' })
  try {
    const reply = await request({ url: `${clientConfig.amapurl}/v3/assistant/inputtips?${query}`, method: 'GET' }).promise
    const tips = (reply.data as { tips?: unknown } | null)?.tips
    if (reply.statusCode !== 200 || !Array.isArray(tips)) return null
    return tips
      .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
      .map((t) => ({ name: text(t.name), address: text(t.address) }))
      .filter((t) => t.name)
  } catch {
    return null
  }
}

// set by the form after a save, taken by the list when it shows again
let savedSinceShown = false
export const markSaved = () => void (savedSinceShown = true)
export function takeSaved(): boolean {
  const was = savedSinceShown
  savedSinceShown = false
  return was
}
