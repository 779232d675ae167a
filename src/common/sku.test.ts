/*
 * Exercises variant selection: which values stay selectable, which variant a full choice finds,
 * and what a tap changes in the shared state. The fixture builds groups and variants from plain
 * names, and `prepareSku` turns the names into base64 and fills the variant map, so the helpers
 * encode names on the way in and decode them on the way out. Taps change the fixture in place, so
 * the order of taps within a test matters. Fixed scenarios come first, then a long run of
 * pseudo-random taps checks rules that must hold after every step.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { base64 } from '@/common/verediro'
import {
  applyStock,
  emptySkuState,
  keyOf,
  prepareSku,
  skuClick,
  subLists,
  type Sku,
  type SkuState,
  type SpecGroup,
} from './sku'

const enc = base64.encode

interface Fixture {
  spu: SpecGroup[]
  sku: Sku[]
  state: SkuState
}

/**
 * Builds a prepared product; price defaults to 10 and stock starts at 5. The value lists are
 * copied because preparation and choosing rewrite `difference`, which would otherwise reach the
 * arrays of the test's own table.
 */
function product(groups: Record<string, string[]>, variants: Array<[id: string, values: string[], price?: number | string]>): Fixture {
  const spu: SpecGroup[] = Object.entries(groups).map(([name, values], i) => ({
    id: i + 1,
    name,
    item: values.map((v) => ({ name: v })),
  }))
  const sku: Sku[] = variants.map(([id, values, price = 10]) => ({ id, difference: [...values], price, stock: 5 }))
  const state = reactive(emptySkuState()) as SkuState
  prepareSku(spu, sku, state)
  return { spu, sku, state }
}

/** Taps the value with this plain name in group g. */
function tap(f: Fixture, g: number, name: string) {
  // The item names are already encoded here, hence the search for `enc(name)`. A name that is not
  // found throws, as `skuClick` answers null for an unselectable value and a typo could pass for
  // that.
  const i = f.spu[g].item.findIndex((it) => it.name === enc(name))
  if (i < 0) throw new Error(`no value ${name} in group ${g}`)
  return skuClick(f.spu, f.state, f.spu[g].item[i], g, i)
}

/** Which values are selectable, by group, as plain names. */
function shown(f: Fixture): string[][] {
  return f.spu.map((g) => g.item.filter((it) => it.ishow).map((it) => base64.decode(it.name)))
}

const chosen = (f: Fixture) => f.state.selectArr.map((v) => base64.decode(v))

describe('variant map', () => {
  it('enters every ordered sub-list, in the documented order', () => {
    // The order is that of counting in binary with `a` as the lowest bit: 3 gives `a,b`, 4 gives
    // `c`, 5 gives `a,c`. Three values make 7 lists, as the empty one is left out.
    expect(subLists(['a', 'b', 'c']).map((l) => l.join(','))).toEqual(['a', 'b', 'a,b', 'c', 'a,c', 'b,c', 'a,b,c'])
  })

  it('keeps each key for the first variant that holds it', () => {
    const f = product({ 颜色: ['红', '蓝'], 尺码: ['S', 'M'] }, [
      ['s1', ['红', 'S']],
      ['s2', ['红', 'M']],
      ['s3', ['蓝', 'M']],
    ])
    // Splitting the keys at commas works because base64 text contains none.
    const owners = Object.fromEntries(
      Object.entries(f.state.shopItemInfo).map(([k, s]) => [k.split(',').map((p) => base64.decode(p)).join(','), s.id]),
    )
    // `红` also occurs in s2 and `M` also in s3, but s1 and s2 entered those keys first.
    expect(owners).toEqual({ 红: 's1', S: 's1', '红,S': 's1', M: 's2', '红,M': 's2', 蓝: 's3', '蓝,M': 's3' })
    // With nothing chosen, each group holds an empty text and the index -1, and `canCount` is true
    // as long as the choice is incomplete.
    expect(f.state.selectArr).toEqual(['', ''])
    expect(f.state.subIndex).toEqual([-1, -1])
    expect(f.state.canCount).toBe(true)
  })

  // Unencoded, the single value `a,b` would have the same key as the pair `a` and `b`. The plain
  // value `a` is in no variant, so it is not selectable.
  it('keys a value holding a comma apart from two values', () => {
    const f = product({ 款式: ['a,b', 'a'], 颜色: ['b'] }, [['x', ['a,b', 'b']]])
    expect(Object.keys(f.state.shopItemInfo)).not.toContain('a,b')
    expect(shown(f)).toEqual([['a,b'], ['b']])
    tap(f, 0, 'a,b')
    expect(tap(f, 1, 'b')?.sku.id).toBe('x')
  })
})

// The missing pair is `蓝` with `S`, so choosing `蓝` hides `S`. `红` stays selectable because a
// group's own choice does not limit that group, which lets the user switch colour directly.
describe('choosing among two colours and two sizes, one pair missing', () => {
  const f = product({ 颜色: ['红', '蓝'], 尺码: ['S', 'M'] }, [
    ['s1', ['红', 'S'], 10],
    ['s2', ['红', 'M'], 12],
    ['s3', ['蓝', 'M'], 15],
  ])

  // each step runs on the state the previous one left
  it.each([
    { step: 'load', run: () => null, selectable: [['红', '蓝'], ['S', 'M']], choice: ['', ''], sku: undefined, full: false, priceChanged: undefined },
    { step: 'tap 蓝', run: () => tap(f, 0, '蓝'), selectable: [['红', '蓝'], ['M']], choice: ['蓝', ''], sku: undefined, full: false, priceChanged: undefined },
    { step: 'tap M', run: () => tap(f, 1, 'M'), selectable: [['红', '蓝'], ['M']], choice: ['蓝', 'M'], sku: 's3', full: true, priceChanged: true },
    { step: 'tap 红', run: () => tap(f, 0, '红'), selectable: [['红', '蓝'], ['S', 'M']], choice: ['红', 'M'], sku: 's2', full: true, priceChanged: true },
    { step: 'tap M again', run: () => tap(f, 1, 'M'), selectable: [['红', '蓝'], ['S', 'M']], choice: ['红', ''], sku: 's2', full: false, priceChanged: undefined },
  ])('$step', ({ run, selectable, choice, sku, full, priceChanged }) => {
    // Set to 3 before each step so that the last check can see a tap with a result put the count
    // back to 1.
    f.state.selectNum = 3
    const result = run()
    expect(shown(f)).toEqual(selectable)
    expect(chosen(f)).toEqual(choice)
    // The last step takes `M` back, yet `selectshop` is still s2: the variant stays after the
    // choice becomes incomplete, so `canCount` is what tells whether the choice is full.
    expect(f.state.selectshop.id).toBe(sku)
    expect(f.state.canCount).toBe(!full)
    expect(result?.priceChanged).toBe(priceChanged)
    if (result) expect(f.state.selectNum).toBe(1)
  })

  it('asks for the coupons again only when the new price differs', () => {
    const g = product({ 颜色: ['红', '蓝'], 尺码: ['M'] }, [
      ['a', ['红', 'M'], '12.50'],
      ['b', ['蓝', 'M'], 12.5],
    ])
    tap(g, 0, '红')
    // The first completed choice counts as a price change. Moving on to `蓝` does not, since
    // "12.50" and 12.5 are equal as numbers though not as text.
    expect(tap(g, 1, 'M')?.priceChanged).toBe(true)
    expect(tap(g, 0, '蓝')?.priceChanged).toBe(false)
  })
})

describe('edge cases', () => {
  it('a product without groups needs no choice', () => {
    const f = product({}, [])
    expect(f.state.canCount).toBe(false)
    expect(f.state.selectshop).toEqual({})
  })

  it('a product with one group completes on one tap; an unselectable value does nothing', () => {
    const f = product({ 规格: ['357克', '200克', '100克'] }, [
      ['p1', ['357克']],
      ['p2', ['200克']],
    ])
    expect(shown(f)).toEqual([['357克', '200克']])
    const dead = f.spu[0].item[2]
    // `100克` belongs to no variant, so the tap is refused with null and leaves the selection as it
    // was.
    expect(skuClick(f.spu, f.state, dead, 0, 2)).toBeNull()
    expect(f.state.subIndex).toEqual([-1])
    expect(tap(f, 0, '200克')?.sku.id).toBe('p2')
    expect(f.state.canCount).toBe(false)
    // un-choosing the only chosen value makes every value some variant has selectable again
    tap(f, 0, '200克')
    expect(shown(f)).toEqual([['357克', '200克']])
    expect(f.state.selectshop.id).toBe('p2')
  })

  // Keys do not record the group a value came from. With `x` chosen in B, taking `x` in A would
  // need the key `x,x`, which the variant does not have, so A has nothing left to select. B still
  // offers `z`, the way out.
  it('a value shared by two groups counts in either, and may leave the choice unfinishable', () => {
    const f = product({ A: ['x'], B: ['x', 'z'] }, [['s', ['x', 'z']]])
    expect(shown(f)).toEqual([['x'], ['x', 'z']])
    expect(tap(f, 1, 'x')).toBeNull()
    expect(shown(f)).toEqual([[], ['x', 'z']])
    expect(f.state.canCount).toBe(true)
    expect(f.state.selectshop).toEqual({})
  })

  it('two variants with the same values: the first is chosen', () => {
    const f = product({ 颜色: ['红'] }, [
      ['first', ['红']],
      ['second', ['红']],
    ])
    expect(tap(f, 0, '红')?.sku.id).toBe('first')
  })

  it('decodes a variant once, however often it is chosen', () => {
    const f = product({ 颜色: ['红', '蓝'], 尺码: ['M'] }, [
      ['a', ['红', 'M']],
      ['b', ['蓝', 'M']],
    ])
    tap(f, 0, '红')
    tap(f, 1, 'M')
    tap(f, 0, '蓝')
    tap(f, 0, '红')
    // `红` is completed twice here; a second decoding of the already plain values would garble
    // them.
    expect(f.state.selectshop.difference).toEqual(['红', 'M'])
    expect(f.sku[0].difference).toEqual(['红', 'M'])
  })

  it('a late stock answer lands on the variant it was asked for', () => {
    const f = product({ 颜色: ['红', '蓝'] }, [
      ['a', ['红']],
      ['b', ['蓝']],
    ])
    const first = tap(f, 0, '红')!.sku
    tap(f, 0, '蓝')
    // `first` is the variant returned by the earlier tap, so its stock is written there although
    // `蓝` is now chosen. The answer "oops" must leave the 5 of the second variant alone.
    applyStock(first, 0)
    applyStock(f.state.selectshop, 'oops')
    expect(f.sku.map((s) => s.stock)).toEqual([0, 5])
  })
})

// a small fixed-seed generator, so that a failure replays
function random(seed: number) {
  // Each result lies in [0, 1), so multiplying by a length and rounding down gives a valid index.
  // Seed 7 first becomes 1282168116, which is about 0.597, so with three groups the index is 1.
  // Large products are rounded, but identically on each run.
  return () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31)
}

describe('invariant: the chosen values always form a key, and a full choice finds its own variant', () => {
  it.each([
    { name: 'three groups', groups: { 色: ['红', '蓝', '绿'], 码: ['S', 'M', 'L'], 款: ['长', '短'] }, variants: [['1', ['红', 'S', '长']], ['2', ['红', 'M', '短']], ['3', ['蓝', 'M', '长']], ['4', ['绿', 'L', '短']], ['5', ['蓝', 'L', '短']]] },
    { name: 'shared values', groups: { A: ['x', 'y'], B: ['x', 'z'] }, variants: [['1', ['x', 'z']], ['2', ['y', 'x']]] },
  ] as const)('$name', ({ groups, variants }) => {
    // The expected values are joined from the table itself, so they do not depend on anything
    // `product` or a tap rewrites.
    const plain = new Map<string, string>(variants.map(([id, values]) => [id, values.join('|')]))
    const next = random(7)
    const f = product(groups as unknown as Record<string, string[]>, variants.map(([id, v]) => [id, [...v]]))
    for (let n = 0; n < 400; n++) {
      const g = Math.floor(next() * f.spu.length)
      // The draw covers unselectable values too, so refused taps must also leave the state
      // consistent.
      const i = Math.floor(next() * f.spu[g].item.length)
      const result = skuClick(f.spu, f.state, f.spu[g].item[i], g, i)
      const key = keyOf(f.state.selectArr)
      // An empty key means nothing is chosen, and the map has no entry for that.
      if (key) expect(Object.hasOwn(f.state.shopItemInfo, key)).toBe(true)
      if (result) expect(plain.get(String(result.sku.id))).toBe(chosen(f).join('|'))
    }
  })
})
