// The agency applications: a provincial branch for a region, and a barter broker attached to a local
// company of a city, whose fee is paid through WeChat Pay before the application goes to review.
// Both send their form as it stands: the server checks it.
import { reactive, ref } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { nothingToPay, payWxParams, WX_PAY_FAILED, type WxPayParams } from '@/common/wxPayParams'
import type { SelectOption } from '@/components/data-select'
import { showToast } from '@/platform/dialog'
import { getLocation } from '@/platform/location'
import { onReady, onShow } from '@/platform/page'

export const APPLIED = '申请成功!请等待审核'
export const BROKER_SUBMITTED = '审核已提交!'

/** An agency application as it is sent. */
export interface AgentApply {
  name: string
  tel: string
  /** the chosen region's or city's name */
  city: string
  address: string
  /** the provincial branch's: always 1 */
  type?: number
  /** the broker's chosen company; absent until one is chosen */
  shop_id?: string | number
}

type Named = { name?: unknown }
type Company = { id?: unknown; shopname?: unknown }

const listOf = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : [])

/** The regions the server offers, each named by its name and chosen as it. Asked only with a position. */
async function regionOptions(): Promise<SelectOption[] | null> {
  try {
    await getLocation({ type: 'gcj02' })
  } catch {
    // no position, no list: the form can still be sent
    return null
  }
  try {
    const regions = await api.post<Named[]>({ url: '/verediro/common/city' })
    return listOf<Named>(regions).map((r) => ({ value: String(r.name ?? ''), text: String(r.name ?? '') }))
  } catch {
    // told by the request client
    return null
  }
}

/** The provincial-branch application; the region list is asked each time the page shows. */
export function useBranchApply() {
  const form = reactive<AgentApply>({ name: '', address: '', tel: '', city: '', type: 1 })
  const cityColumns = ref<SelectOption[]>([])

  async function getShop() {
    const options = await regionOptions()
    if (options) cityColumns.value = options
  }

  async function sumbits() {
    try {
      await api.post({ url: '/verediro/Entry/apply', data: { ...form } })
    } catch {
      // told by the request client; the form stays as filled
      return
    }
    showToast({ title: APPLIED, icon: 'none', duration: 2000, mask: true })
    void verediro.back(1)
  }

  onShow(() => void getShop())

  return { form, cityColumns, getShop, sumbits }
}

/** The barter-broker application; the city list is asked once, after the first render. */
export function useBrokerApply() {
  const form = reactive<AgentApply>({ name: '', tel: '', city: '', address: '' })
  const cityColumns = ref<SelectOption[]>([])
  const typeColumns = ref<SelectOption[]>([])

  async function getShop() {
    const options = await regionOptions()
    if (options) cityColumns.value = options
  }

  async function change(city: string | number) {
    form.city = String(city)
    try {
      const companies = await api.post<Company[]>({ url: '/verediro/common/shop', data: { city: form.city } })
      // a company chosen before stays in the form
      typeColumns.value = listOf<Company>(companies).map((c) => ({ value: c.id as string | number, text: String(c.shopname ?? '') }))
    } catch {
      // told by the request client; the companies shown stay
    }
  }

  async function sumbits() {
    let reply: WxPayParams
    try {
      reply = await api.post<WxPayParams>({ url: '/verediro/Entry/apply_fx', data: { ...form } })
    } catch {
      return
    }
    if (nothingToPay(reply)) return
    try {
      await payWxParams(reply)
    } catch {
      return verediro.msg(WX_PAY_FAILED)
    }
    verediro.msg(BROKER_SUBMITTED)
    void verediro.back(1)
  }

  onReady(() => void getShop())

  return { form, cityColumns, typeColumns, getShop, change, sumbits }
}
