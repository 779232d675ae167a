// The province table is large: it loads when the picker first opens, with the page that has one.
type AreaList = (typeof import('@vant/area-data'))['areaList']

let loading: Promise<AreaList> | null = null

export function loadAreaList(): Promise<AreaList> {
  loading ??= import('@vant/area-data').then((m) => m.areaList)
  return loading
}

const codeOf = (table: Record<string, string>, name: string, prefix: string) =>
  Object.keys(table).find((code) => code.startsWith(prefix) && table[code] === name)

/** The code of the region named by its three parts (the city's when it has no district), or '' when the table lacks it. */
export async function regionCode(province: string, city: string, district: string): Promise<string> {
  const list = await loadAreaList()
  const p = codeOf(list.province_list, province, '')
  if (!p) return ''
  const c = codeOf(list.city_list, city, p.slice(0, 2))
  if (!c) return ''
  if (!district) return c
  return codeOf(list.county_list, district, c.slice(0, 4)) ?? ''
}
