/*
 * Holds one delivery address while it is typed, with the handlers its page binds to. Loading
 * leaves the draft empty or fills it from the record in the query, and picking a region supplies
 * the code without which no suggestions are asked for and the rules refuse the form. Confirming
 * turns the draft into a record, checks it, then either hands it to the page below or saves it on
 * the server; the `type` read at load decides which.
 */
import { reactive, ref, shallowRef } from 'vue'
import { passesRules } from '@/common/formChecker'
import { parseRecord } from '@/common/queryRecord'
import { verediro } from '@/common/verediro'
import { oneAtATime } from '@/composables/oneAtATime'
import { onLoad, onNavigationBarButtonTap } from '@/platform/page'
import { regionCode, type SelectedRegion } from '@/components/vorn-address'
import {
  FORM_RULES,
  draftOf,
  emptyAddress,
  markSaved,
  placeTips,
  recordOf,
  saveAddress,
  type AddressRecord,
  type PlaceTip,
} from './addressBook'

export type FormType = 'add' | 'edit' | 'newadd'

// a blur waits this long before form mode returns, so a tap on a suggestion still lands on it
const BLUR_DELAY = 200

/** The address form: the draft, the region pick, the place suggestions and the save. */
export function useAddressForm() {
  const addressData = reactive<AddressRecord>(emptyAddress())
  // True is form mode, false the typing of the detail with its suggestions.
  const addressType = ref(true)
  const addressList = reactive({ tips: [] as PlaceTip[] })
  const vornAddress = shallowRef<{ show(): void } | null>(null)
  let type: FormType = 'add'
  let asked = 0
  let blurTimer: ReturnType<typeof setTimeout> | undefined

  onLoad((query) => {
    const t = String(query.type ?? '')
    type = t === 'edit' || t === 'newadd' ? t : 'add'
    if (type !== 'edit') return
    const saved = parseRecord(query.data)
    if (!saved) {
      verediro.msg('地址信息有误，请重新填写')
      type = 'add'
      return
    }
    // Copied into the existing reactive object, because the page holds that object and would not
    // see a replacement.
    Object.assign(addressData, draftOf(saved))
  })

  const btnClick = () => vornAddress.value?.show()

  async function successSelectAddress({ province, city, district }: SelectedRegion) {
    const formatted = [province, city, district].filter(Boolean).join(' ')
    // Awaited before anything is written, so the draft never pairs new region names with the
    // previous code.
    const code = await regionCode(province, city, district)
    // a region picked from the table always has a code; the names stand in should it not
    Object.assign(addressData, { province, city, district, formatted_address: formatted, adcode: code || formatted })
    addressList.tips = []
  }

  async function getInputtips(value: unknown) {
    const keywords = String(value ?? '').trim()
    // Counted before the empty check, so clearing the text also outdates a pending call: if call 4
    // is under way, `asked` becomes 5 and its answer is dropped.
    const mine = ++asked
    if (!addressData.adcode || !keywords) {
      addressList.tips = []
      return
    }
    const tips = await placeTips(keywords, addressData.city || addressData.province)
    // a failed call, or one overtaken by later typing, leaves the list as it was
    if (tips && mine === asked) addressList.tips = tips
  }

  function focusInputtips() {
    clearTimeout(blurTimer)
    addressType.value = false
  }
  function confirmInputtips() {
    clearTimeout(blurTimer)
    addressType.value = true
  }
  function blurInputtips() {
    clearTimeout(blurTimer)
    blurTimer = setTimeout(() => (addressType.value = true), BLUR_DELAY)
  }

  function addressTisp(tip: PlaceTip) {
    clearTimeout(blurTimer)
    addressData.address_full = tip.name
    addressType.value = true
  }

  const switchChange = (on: boolean) => void (addressData.default = on ? 1 : 0)

  const confirm = oneAtATime(async () => {
    const record = recordOf(addressData)
    if (!passesRules(record, FORM_RULES)) return
    // Here the record goes only to the page below, without a server call or `markSaved`.
    if (type === 'newadd') {
      const below = verediro.prePage()
      if (typeof below?.refreshList === 'function') below.refreshList(record)
      await verediro.back(1)
      return
    }
    await saveAddress(record, type === 'edit' ? 'edit' : 'add')
    // Set before going back, since the list takes the mark when it shows again; a rejected save
    // never gets here.
    markSaved()
    verediro.msg('保存成功')
    await verediro.back(1)
  })

  onNavigationBarButtonTap(() => confirm())

  return {
    addressData,
    addressType,
    addressList,
    vornAddress,
    btnClick,
    successSelectAddress,
    getInputtips,
    focusInputtips,
    confirmInputtips,
    blurInputtips,
    addressTisp,
    switchChange,
    confirm,
  }
}
