// The merchant entry application: which kinds the page offers by its `type`, and its record.
export const CITY_PATH = '/verediro/common/city'
export const LOCAL_TYPE_PATH = '/verediro/common/type'
export const ENTRY_PATH = '/verediro/Entry/stepthree'

export interface KindChoice {
  text: string
  /** the `state` the choice sets */
  state: number
}

export const LOCAL_KIND = 0

/** The kinds offered for the page's `type`, the first preselected. */
export function kindChoices(type: string): KindChoice[] {
  if (type === '1') return [{ text: '本地', state: 0 }, { text: '普通商户', state: 3 }]
  if (type === '2') return [{ text: '易货公司', state: 1 }, { text: '集团公司', state: 2 }]
  return []
}

/** `state` on opening: the first choice's, else the local kind. */
export const openingState = (type: string) => kindChoices(type)[0]?.state ?? LOCAL_KIND

/** The local-category row belongs to the local kind alone. */
export const showsLocalCategory = (state: unknown) => Number(state) === LOCAL_KIND

export const ATTRIBUTE_CHOICES = [
  { text: '个人', value: 0 },
  { text: '企业', value: 1 },
] as const

/** The application as posted: it starts with `state` and `type_lx`; the rest joins on first use. */
export type EntryForm = { state: number; type_lx: number } & Record<string, unknown>

export interface NamedOption {
  id: number | string
  name: string
}

export function namedOptions(rows: unknown): NamedOption[] {
  return Array.isArray(rows) ? rows.filter((r): r is NamedOption => r !== null && typeof r === 'object' && 'name' in r) : []
}
