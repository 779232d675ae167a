// The product list's sort tabs and filter drawer as plain state changes.

export const PROVINCES = ['北京', '天津', '河北', '山西', '内蒙古', '山东', '江苏', '上海', '浙江', '安徽', '福建', '江西', '河南', '湖南', '湖北', '广东', '广西', '海南', '辽宁', '吉林', '黑龙江', '四川', '贵州', '云南', '重庆', '宁夏', '青海', '陕西', '甘肃', '新疆', '西藏', '香港', '澳门', '台湾']

export const LOCATING = ' 定位中..'

export interface Choice {
  name: string
  choice: boolean
}
export interface BrandChoice extends Choice {
  id: number | string
}
export interface AttributeChoice {
  name: string
  fold: boolean
  value: Choice[]
}
/**
 * At most one place is chosen across `city` and `sameCity` together, at most one brand, and at
 * most one value within each attribute. The choose functions keep this, so change `choice` through
 * them.
 */
export interface DrawerData {
  price: { low: string; high: string }
  brand: BrandChoice[]
  attribute: AttributeChoice[]
  sameCity: Choice
  city: Choice[]
}

export interface DrawerReply {
  brand?: Array<{ id: number | string; name: string }>
  attribute?: Array<{ name: string; value?: Array<{ name: string }> }>
}

export function emptyDrawer(): DrawerData {
  return {
    price: { low: '', high: '' },
    brand: [],
    attribute: [],
    sameCity: { name: LOCATING, choice: false },
    city: PROVINCES.map((name) => ({ name, choice: false })),
  }
}

/** The drawer's brands and attributes from the server, nothing chosen, attributes folded. */
export function fillDrawer(drawer: DrawerData, reply: DrawerReply | null | undefined): void {
  // Anything but an array counts as empty, so a null reply clears the brands and attributes.
  // Prices and places are left as they are.
  drawer.brand = (Array.isArray(reply?.brand) ? reply.brand : []).map((b) => ({ id: b.id, name: b.name, choice: false }))
  drawer.attribute = (Array.isArray(reply?.attribute) ? reply.attribute : []).map((a) => ({
    name: a.name,
    fold: false,
    value: (Array.isArray(a.value) ? a.value : []).map((v) => ({ name: v.name, choice: false })),
  }))
}

/** One choice in a group: the others lose theirs, the tapped one flips. */
export function chooseOne(list: Choice[], index: number): void {
  // With the second of three chosen, tapping it again leaves none, and tapping the first moves the
  // choice there. An index outside the list clears the whole group.
  list.forEach((entry, i) => (entry.choice = i === index ? !entry.choice : false))
}

export function chooseProvince(drawer: DrawerData, index: number): void {
  chooseOne(drawer.city, index)
  // Cleared even when the tap only took a province's choice away, so the two kinds of place are
  // never chosen together.
  drawer.sameCity.choice = false
}

export function chooseSameCity(drawer: DrawerData): void {
  drawer.city.forEach((c) => (c.choice = false))
  drawer.sameCity.choice = !drawer.sameCity.choice
}

export type Filter = Record<string, string | number>

/** The filter and operator records after "确定": each drawer entry written or removed. */
export function writeFilters(filter: Filter, op: Record<string, string>, drawer: DrawerData): { filter: Filter; op: Record<string, string> } {
  // Works on copies: the caller's records stay unchanged, and keys the drawer does not own pass
  // through.
  const f = { ...filter }
  const o = { ...op }
  // Writes or removes a key in both records at once, so no operator is left without its value.
  // Null means the drawer has no choice for it, which also drops a value from an earlier
  // confirmation.
  const set = (key: string, value: string | number | null, operator: string) => {
    if (value === null) {
      delete f[key]
      delete o[key]
    } else {
      f[key] = value
      o[key] = operator
    }
  }
  const { low, high } = drawer.price
  // A range needs both ends: 10 and 50 give "10,50", while 10 alone removes the price. Trimming
  // serves only the blank check; the text is sent as typed.
  set('price', String(low).trim() !== '' && String(high).trim() !== '' ? `${low},${high}` : null, 'BETWEEN')
  const province = drawer.city.find((c) => c.choice)
  // A listed province is wrapped in wildcards, as in %浙江%, while the located name goes in as it
  // is.
  set('shop.city', province ? `%${province.name}%` : drawer.sameCity.choice ? drawer.sameCity.name : null, 'LIKE')
  const brand = drawer.brand.find((b) => b.choice)
  set('brand_id', brand ? brand.id : null, '=')
  // Follows the order of the attributes, not of the taps: 大号 tapped before 紫砂 still gives
  // "%紫砂%,%大号%".
  const values = drawer.attribute.flatMap((a) => a.value.filter((v) => v.choice).map((v) => `%${v.name}%`))
  set('category_attribute', values.length ? values.join(',') : null, 'LIKE')
  return { filter: f, op: o }
}

export interface SortState {
  filterIndex: number
  /**
   * 0 while another tab is chosen, 1 for price descending, 2 for price ascending.
   */
  priceOrder: 0 | 1 | 2
  sort: 'weigh' | 'sales' | 'createtime' | 'price'
  order: 'asc' | 'desc'
}

export const FIRST_SORT: SortState = { filterIndex: 0, priceOrder: 0, sort: 'weigh', order: 'asc' }

/** The sort after a tap on tab `t`; null when the tap changes nothing (the chosen tab, unless "价格"). */
export function nextSort(state: SortState, t: number): SortState | null {
  if (t === state.filterIndex && t !== 3) return null
  // Repeated price taps go 0, 1, 2, 1, so descending comes first; any other tab sets it back to 0.
  const priceOrder: SortState['priceOrder'] = t === 3 ? (state.priceOrder === 1 ? 2 : 1) : 0
  // `t` indexes this table, so it must be 0 to 3; another value would throw here.
  const [sort, order] = ([['weigh', 'desc'], ['sales', 'desc'], ['createtime', 'desc'], ['price', priceOrder === 2 ? 'asc' : 'desc']] as const)[t]
  return { filterIndex: t, priceOrder, sort, order }
}
