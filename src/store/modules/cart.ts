// The mall cart: lines grouped by shop, with the four derived fields kept in line after every
// change. While signed in, the server keeps a copy of the cart.
import Big from 'big.js'
import type { ActionContext, Module } from 'vuex'
import { navigateTo } from '@/platform/router'
import { joinUrl } from '@/platform/query'
import type { RootState } from '../index'
import { logFailure, serverCall } from '../server'
import { isRecord, sameId, toCount, type PlainRecord } from '../util'

export interface CartSku {
  id?: number | string
  price?: number | string
  /** the chosen variant values, as plain text */
  difference?: string[]
  stock?: number
  [field: string]: unknown
}

export interface CartProduct {
  shop_id: number | string
  shop_name: string
  goods_id: number | string
  title: string
  number: number
  image: string
  sku: CartSku
  sku_id?: number | string
  /** price times number, a decimal */
  sum: string
  checked: boolean
  [field: string]: unknown
}

export interface CartShop {
  shop_id: number | string
  shop_name: string
  check: boolean
  products: CartProduct[]
}

export interface CartState {
  list: CartShop[]
  /** pieces in the cart */
  cartnum: number
  /** pieces on the selected lines */
  allnum: number
  /** price total of the selected lines */
  allsum: string
  /** every line selected */
  status: boolean
  /** edit mode */
  operate: boolean
}

/** What the product page hands in: a line without its selection flag. */
export interface NewCartLine {
  shop_id: number | string
  shop_name: string
  goods_id: number | string
  title: string
  number: number | string
  image: string
  sku: CartSku
  sku_id?: number | string
  /** price times number, from the toolbox's decimal product */
  sum?: unknown
  [field: string]: unknown
}

/** One line of the order confirmation's list. */
export interface BuyItem {
  goods_id: number | string
  number: number
  sku_id?: number | string
}

export interface CartMutations {
  addLine: NewCartLine
  toggleLine: { index: number; keys: number }
  toggleShop: CartShop
  toggleAll: undefined
  step: { line: CartProduct; delta: 1 | -1 }
  toggleOperate: undefined
  removeChecked: undefined
  removeLines: string[]
  clear: undefined
  /** the server's saved lines, merged into the local cart */
  mergeSaved: unknown
}

export interface CartActions {
  add: NewCartLine
  choose: { index: number; keys: number }
  shopchoose: CartShop
  cartchoose: undefined
  bcadd: CartProduct
  bcsub: CartProduct
  operate: undefined
  move: undefined
  del: undefined
  empty: undefined
  settlement: undefined
  login: undefined
}

export const ORDER_CONFIRM_PAGE = '/pages/user/order/addorder'
export const LOGIN_ENTRY_PAGE = '/pages/user/auth/auth'

/**
 * The module takes this function itself as its state, so each store gets a fresh list.
 */
export function cartDefaults(): CartState {
  return { list: [], cartnum: 0, allnum: 0, allsum: '0.00', status: false, operate: false }
}

/**
 * Reads a price or sum as a decimal; null, blank or malformed values count as 0, so one bad line
 * cannot make derive throw.
 */
function decimal(value: unknown): Big {
  try {
    const text = typeof value === 'string' ? value.trim() : value == null ? '' : String(value)
    return text === '' ? new Big(0) : new Big(text)
  } catch {
    return new Big(0)
  }
}

/**
 * Text form of a line's identity for lookups in a Set. Ids 3 and "3" give the same key, and a
 * missing variant leaves the last part empty: shop 3, goods 12 gives "3|12|".
 */
function lineKey(line: Pick<CartProduct, 'shop_id' | 'goods_id' | 'sku_id'>): string {
  return `${line.shop_id}|${line.goods_id}|${line.sku_id ?? ''}`
}

/**
 * undefined, null and '' all mean no variant, so a line stored without sku_id matches one returned
 * with null.
 */
function sameSku(a: unknown, b: unknown): boolean {
  const none = (v: unknown) => v === undefined || v === null || v === ''
  return none(a) ? none(b) : sameId(a, b)
}

function sameLine(a: CartProduct, b: Partial<CartProduct>): boolean {
  return sameId(a.shop_id, b.shop_id) && sameId(a.goods_id, b.goods_id) && sameSku(a.sku_id, b.sku_id)
}

// A line without a variant price keeps the unit price its first sum gave.
function unitPrice(line: { sku?: CartSku; sum?: unknown; number?: unknown }): Big {
  // Without a variant price, the unit price is worked back from the line total: sum "30" for 3
  // pieces gives 10. A count of zero gives 0 instead of dividing by zero.
  const price = line.sku?.price
  if (price !== undefined && price !== null && price !== '') return decimal(price)
  const n = toCount(line.number)
  return n > 0 ? decimal(line.sum).div(n) : new Big(0)
}

function sumOf(price: Big, number: number): string {
  return price.times(number).toString()
}

function wholeAtLeastOne(value: unknown): number {
  const n = Math.floor(toCount(value))
  return n >= 1 ? n : 1
}

/**
 * Turns a raw line from a page or the server into a cart line. Extra fields are carried over by
 * the spread, then the known ones are overwritten in normalized form; shop fields absent from the
 * line come from shop, and only a literal true counts as selected.
 */
function normalizeLine(raw: PlainRecord, shop: { shop_id?: unknown; shop_name?: unknown }): CartProduct {
  const number = wholeAtLeastOne(raw.number)
  const sku = isRecord(raw.sku) ? (raw.sku as CartSku) : {}
  const line = {
    ...raw,
    shop_id: (raw.shop_id ?? shop.shop_id) as CartProduct['shop_id'],
    shop_name: String(raw.shop_name ?? shop.shop_name ?? ''),
    goods_id: raw.goods_id as CartProduct['goods_id'],
    title: String(raw.title ?? ''),
    image: String(raw.image ?? ''),
    number,
    sku,
    checked: raw.checked === true,
  } as CartProduct
  // The incoming sum is replaced by unit price times count. raw.number is used for the division
  // because the incoming sum belongs to that count, not to the rounded one.
  line.sum = sumOf(unitPrice({ sku, sum: raw.sum, number: raw.number ?? number }), number)
  return line
}

function findLine(state: CartState, line: Partial<CartProduct>): CartProduct | undefined {
  // An exact object match anywhere in the cart wins; only then are ids compared, for callers
  // holding a copy of the line.
  for (const g of state.list) {
    const hit = g.products.find((p) => p === line)
    if (hit) return hit
  }
  for (const g of state.list) {
    const hit = g.products.find((p) => sameLine(p, line))
    if (hit) return hit
  }
  return undefined
}

function putLine(state: CartState, line: CartProduct): void {
  let group = state.list.find((g) => sameId(g.shop_id, line.shop_id))
  if (!group) {
    group = { shop_id: line.shop_id, shop_name: line.shop_name, check: false, products: [] }
    state.list.push(group)
    // Vue tracks changes only through its reactive proxy, so the group is read back from the state
    // instead of using the plain object just made.
    group = state.list[state.list.length - 1]
  }
  const held = group.products.find((p) => sameLine(p, line))
  if (held) {
    // the same goods and variant again: one line with the pieces added up
    held.number += line.number
    held.sum = sumOf(unitPrice(held), held.number)
  } else {
    group.products.push(line)
  }
}

/** Brings the group flags and the four derived fields in line with the lines. */
export function derive(state: CartState): void {
  // Emptied shops go first; every() on an empty list is true and would mark such a shop as
  // selected.
  state.list = state.list.filter((g) => g.products.length > 0)
  let cartnum = 0
  let allnum = 0
  let lines = 0
  let checkedLines = 0
  let allsum = new Big(0)
  for (const g of state.list) {
    g.check = g.products.every((p) => p.checked)
    for (const p of g.products) {
      lines += 1
      cartnum += p.number
      if (p.checked) {
        checkedLines += 1
        allnum += p.number
        allsum = allsum.plus(decimal(p.sum))
      }
    }
  }
  state.cartnum = cartnum
  state.allnum = allnum
  // Only the total is rounded to two places: a sum of 10 over 3 pieces gives a unit price of
  // 3.33333333333333333333, and three of those still come out as "10.00".
  state.allsum = allsum.toFixed(2)
  state.status = lines > 0 && checkedLines === lines
}

/** The selected lines as the order confirmation takes them, in cart order. */
export function buyItemsOf(state: CartState): BuyItem[] {
  const items: BuyItem[] = []
  for (const g of state.list) {
    for (const p of g.products) {
      if (p.checked) items.push({ goods_id: p.goods_id, number: p.number, sku_id: p.sku_id })
    }
  }
  return items
}

function savedLines(reply: unknown): CartProduct[] {
  // The reply may be an array or an object with a list, and each row either a shop holding
  // products or a single line; anything else, and lines without goods_id, is passed over.
  const rows = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.list) ? reply.list : []
  const lines: CartProduct[] = []
  for (const row of rows) {
    if (!isRecord(row)) continue
    if (Array.isArray(row.products)) {
      for (const p of row.products) if (isRecord(p) && p.goods_id != null) lines.push(normalizeLine(p, row))
    } else if (row.goods_id != null) {
      lines.push(normalizeLine(row, row))
    }
  }
  return lines
}

// Per cart state: one copy on its way to the server at a time, and the latest one sent last.
const syncs = new WeakMap<CartState, { busy: boolean; again: boolean }>()
const moving = new WeakSet<CartState>()

type CartContext = ActionContext<CartState, RootState>

/**
 * Sends the whole list when signed in. Changes made while a copy is on its way only set again, so
 * three quick changes during one request lead to one further request, holding the state after the
 * last of them.
 */
function syncToServer({ state, rootState }: CartContext): void {
  if (!rootState.user.isLogin) return
  let s = syncs.get(state)
  if (!s) syncs.set(state, (s = { busy: false, again: false }))
  if (s.busy) {
    s.again = true
    return
  }
  const run = (entry: { busy: boolean; again: boolean }) => {
    entry.busy = true
    entry.again = false
    serverCall('post', '/verediro/cart/sync', { list: JSON.stringify(state.list) })
      .catch(logFailure('cart/sync'))
      .finally(() => {
        entry.busy = false
        // Runs after success and failure alike. Sign-in is read again because the user may have
        // signed out during the request; a failed copy is not repeated here unless the cart
        // changed meanwhile.
        if (entry.again && rootState.user.isLogin) run(entry)
      })
  }
  run(s)
}

const cart: Module<CartState, RootState> = {
  namespaced: true,
  state: cartDefaults,
  mutations: {
    addLine(state, raw: NewCartLine) {
      if (!isRecord(raw) || raw.goods_id == null) return
      putLine(state, normalizeLine({ ...raw, checked: false }, raw))
      derive(state)
    },
    // index is the shop's place in the list and keys the line's place within the shop; a place
    // that does not exist changes no line.
    toggleLine(state, { index, keys }: { index: number; keys: number }) {
      const line = state.list[index]?.products[keys]
      if (line) line.checked = !line.checked
      derive(state)
    },
    toggleShop(state, shop: CartShop) {
      const group = state.list.find((g) => g === shop) ?? state.list.find((g) => sameId(g.shop_id, shop?.shop_id))
      if (group) {
        // A partly selected shop has check false, so the first tap selects the rest and the next
        // clears them all.
        const next = !group.check
        for (const p of group.products) p.checked = next
      }
      derive(state)
    },
    toggleAll(state) {
      const next = !state.status
      for (const g of state.list) for (const p of g.products) p.checked = next
      derive(state)
    },
    step(state, { line, delta }: { line: CartProduct; delta: 1 | -1 }) {
      const held = findLine(state, line)
      if (held) {
        // The count stops at 1: subtracting from a single piece leaves the line as it is, and
        // removal is left to the other mutations.
        const number = Math.max(1, held.number + delta)
        if (number !== held.number) {
          // The sum must be set before the number, since unitPrice may divide the old sum by the
          // old number: 30 for 3 pieces plus one gives 40, whereas 30 / 4 * 4 would stay 30.
          held.sum = sumOf(unitPrice(held), number)
          held.number = number
        }
      }
      derive(state)
    },
    toggleOperate(state) {
      state.operate = !state.operate
    },
    removeChecked(state) {
      for (const g of state.list) g.products = g.products.filter((p) => !p.checked)
      derive(state)
    },
    removeLines(state, keys: string[]) {
      // Matching by key rather than by checked lets move remove just the lines it sent, even if
      // the selection changed during the request.
      const gone = new Set(keys)
      for (const g of state.list) g.products = g.products.filter((p) => !gone.has(lineKey(p)))
      derive(state)
    },
    clear(state) {
      state.list = []
      derive(state)
    },
    mergeSaved(state, reply: unknown) {
      // Lines put in earlier in this loop are found too, so a duplicate within the reply is
      // dropped, not added up.
      for (const line of savedLines(reply)) {
        // a line on both sides keeps the local choice
        if (!findLine(state, line)) putLine(state, line)
      }
      derive(state)
    },
  },
  actions: {
    add(ctx, line: NewCartLine) {
      ctx.commit('addLine', line)
      syncToServer(ctx)
    },
    choose(ctx, payload: { index: number; keys: number }) {
      ctx.commit('toggleLine', payload)
      syncToServer(ctx)
    },
    shopchoose(ctx, shop: CartShop) {
      ctx.commit('toggleShop', shop)
      syncToServer(ctx)
    },
    cartchoose(ctx) {
      ctx.commit('toggleAll')
      syncToServer(ctx)
    },
    bcadd(ctx, line: CartProduct) {
      ctx.commit('step', { line, delta: 1 })
      syncToServer(ctx)
    },
    bcsub(ctx, line: CartProduct) {
      ctx.commit('step', { line, delta: -1 })
      syncToServer(ctx)
    },
    // Edit mode is not part of the list that is sent, so no sync follows.
    operate({ commit }) {
      commit('toggleOperate')
    },
    move(ctx) {
      const { state } = ctx
      const chosen = state.list.flatMap((g) => g.products.filter((p) => p.checked))
      if (chosen.length === 0 || moving.has(state)) return Promise.resolve()
      const keys = chosen.map(lineKey)
      const goodsIds = [...new Set(chosen.map((p) => String(p.goods_id)))].join(',')
      moving.add(state)
      // The lines leave the cart only after the request succeeds; on failure they stay, and the
      // finally step allows another try.
      return serverCall('post', '/verediro/cart/moveToCollect', { goods_ids: goodsIds })
        .then(() => {
          ctx.commit('removeLines', keys)
          syncToServer(ctx)
        })
        .catch(logFailure('cart/move'))
        .finally(() => moving.delete(state))
    },
    del(ctx) {
      ctx.commit('removeChecked')
      syncToServer(ctx)
    },
    empty(ctx) {
      ctx.commit('clear')
      syncToServer(ctx)
    },
    settlement({ state, rootState }) {
      if (!rootState.user.isLogin) {
        return navigateTo({ url: LOGIN_ENTRY_PAGE }).catch(logFailure('cart/settlement'))
      }
      const items = buyItemsOf(state)
      if (items.length === 0) return Promise.resolve()
      const url = joinUrl(ORDER_CONFIRM_PAGE, { data: JSON.stringify(items), type: 'cart' })
      return navigateTo({ url }).catch(logFailure('cart/settlement'))
    },
    // Merges the server's lines before sending, so that the copy sent back holds both sides. If
    // fetching fails, nothing is merged or sent.
    login(ctx) {
      return serverCall('post', '/verediro/cart/getList')
        .then((reply) => {
          ctx.commit('mergeSaved', reply)
          syncToServer(ctx)
        })
        .catch(logFailure('cart/login'))
    },
  },
}

export default cart
