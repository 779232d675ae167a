// The variant choice of the product page: variant values are keyed by their Base64 form, every ordered
// sub-list of a variant's values is a key of the variant map, and a value stays selectable while the
// key of the other groups' choices plus that value exists.
import { toRaw } from 'vue'
import { base64 } from '@/common/verediro'

export interface SpecItem {
  /** Base64 of the value's name once prepared */
  name: string
  /** false: the value cannot be combined with the values chosen in the other groups */
  ishow?: boolean
  [field: string]: unknown
}

export interface SpecGroup {
  id?: number | string
  /** the group title, plain text */
  name: string
  item: SpecItem[]
  [field: string]: unknown
}

export interface Sku {
  id: number | string
  /** one value per group, in group order; Base64 while prepared, plain text once chosen */
  difference: string[]
  price: number | string
  stock: number | string
  thumbnail?: string
  sn?: string
  [field: string]: unknown
}

export type SkuMap = Record<string, Sku>

export interface SkuState {
  /** per group: the chosen value's Base64 name, or '' */
  selectArr: string[]
  /** per group: the chosen item's position, or -1 */
  subIndex: number[]
  /** the variant map: key text to the first variant holding that sub-list */
  shopItemInfo: SkuMap
  /** the last fully chosen variant; an empty record until the first full choice */
  selectshop: Partial<Sku>
  /** the quantity */
  selectNum: number
  /** true while some group has no choice */
  canCount: boolean
}

export function emptySkuState(): SkuState {
  return { selectArr: [], subIndex: [], shopItemInfo: {}, selectshop: {}, selectNum: 1, canCount: false }
}

/** Every non-empty ordered sub-list, in the order a, b, a+b, c, a+c, b+c, a+b+c. */
export function subLists<T>(values: readonly T[]): T[][] {
  const out: T[][] = [[]]
  for (const v of values) {
    const n = out.length
    for (let i = 0; i < n; i++) out.push([...out[i], v])
  }
  return out.slice(1)
}

export function keyOf(names: readonly string[]): string {
  return names.filter((n) => n !== '').join(',')
}

/** The variant map: a key belongs to the first variant of the list whose values contain it. */
export function checkItem(skus: readonly Sku[]): SkuMap {
  const map: SkuMap = {}
  for (const sku of skus) {
    for (const list of subLists(sku.difference ?? [])) {
      const key = list.join(',')
      if (!Object.hasOwn(map, key)) map[key] = sku
    }
  }
  return map
}

/** Recomputes `ishow` of every group but `except` (-1: none), skipping each group's chosen value. */
export function checkInpath(spu: readonly SpecGroup[], state: SkuState, except: number): void {
  spu.forEach((group, e) => {
    if (e === except) return
    group.item.forEach((item, i) => {
      if (i === state.subIndex[e]) return
      const names = [...state.selectArr]
      names[e] = item.name
      item.ishow = Object.hasOwn(state.shopItemInfo, keyOf(names))
    })
  })
}

const decoded = new WeakSet<object>()

/** Turns a variant's values back into plain text; a record already turned is left alone. */
export function decodeOnce(sku: Sku): void {
  const raw = toRaw(sku)
  if (decoded.has(raw)) return
  sku.difference = (sku.difference ?? []).map((v) => base64.decode(v))
  decoded.add(raw)
}

/** Encodes the value names, builds the map and works out which values can be chosen. */
export function prepareSku(spu: SpecGroup[], skus: Sku[], state: SkuState): void {
  state.selectArr = []
  state.subIndex = []
  for (const group of spu) {
    for (const item of group.item) item.name = base64.encode(item.name)
    state.selectArr.push('')
    state.subIndex.push(-1)
  }
  for (const sku of skus) sku.difference = (sku.difference ?? []).map((v) => base64.encode(v))
  state.shopItemInfo = checkItem(skus)
  checkInpath(spu, state, -1)
  state.canCount = state.subIndex.some((i) => i === -1)
}

export interface FullChoice {
  /** the variant now chosen */
  sku: Sku
  /** its price differs from the one it replaced: the coupons are to be asked for again */
  priceChanged: boolean
}

function samePrice(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '') return false
  const x = Number(a)
  const y = Number(b)
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(a) === String(b)
}

/**
 * The tap on a value. Returns the new variant when the tap completes a choice, else null; the
 * caller then asks for its stock (`applyStock`) and, when `priceChanged`, for the coupons.
 */
export function skuClick(spu: SpecGroup[], state: SkuState, item: SpecItem, g: number, i: number): FullChoice | null {
  if (item.ishow !== true) return null
  if (state.selectArr[g] !== item.name) {
    state.selectArr[g] = item.name
    state.subIndex[g] = i
  } else {
    state.selectArr[g] = ''
    state.subIndex[g] = -1
  }
  checkInpath(spu, state, g)
  state.canCount = state.subIndex.some((x) => x === -1)
  if (state.selectArr.some((name) => name === '')) return null
  const sku = state.shopItemInfo[state.selectArr.join(',')]
  // the invariant makes this unreachable; a broken map must not throw on a tap
  if (!sku) return null
  const previous = state.selectshop
  state.selectshop = sku
  decodeOnce(sku)
  state.selectNum = 1
  return { sku, priceChanged: !samePrice(previous.price, sku.price) }
}

/** The stock reply lands on the record it was asked for, wherever the choice is by then. */
export function applyStock(sku: Partial<Sku>, reply: unknown): void {
  const n = Number(reply)
  if (reply !== null && reply !== '' && Number.isFinite(n)) sku.stock = n
}
