// The city picker's province table and rules: letter groups, search, and the recent choices.

export interface CityRecord {
  cityName: string
  pinyin?: string
  /** initials: the first files the row under a letter */
  py?: string
  /** a further search text */
  code?: string
}

type Row = Required<CityRecord>

const row = (cityName: string, pinyin: string, py: string, code: string): Row => ({ cityName, pinyin, py, code })

/** The table exactly as the server-side data gives it, oddities included (陕西省 files under X). */
export const cities: readonly Row[] = [
  row('安徽省', 'anhui', 'aes', 'YIE'),
  row('北京市', 'bjingshi', 'bjs', 'YIE'),
  row('重庆市', 'chongqingshi', 'cqs', 'YIE'),
  row('福建省', 'fujiansheng', 'fjs', 'YIEs'),
  row('甘肃省', 'gansusheng', 'gss', 'YIEss'),
  row('广东省', 'guangdongsheng', 'gds', 'YIEsss'),
  row('广西省', 'guangxisheng', 'gxs', 'YIEsss'),
  row('贵州省', 'guizhousheng', 'gzs', 'YIEsss'),
  row('海南省', 'hainansheng', 'hns', 'YIEsss'),
  row('河北省', 'hebeisheng', 'hbs', 'YIEsss'),
  row('河南省', 'henansheng', 'hns', 'YIEsss'),
  row('黑龙江省', 'heilongjiangsheng', 'hlj', 'YIEsss'),
  row('湖北省', 'hubeisheng', 'hbs', 'YIEsss'),
  row('湖南省', 'hunansheng', 'hns', 'YIEsss'),
  row('吉林省', 'jilinsheng', 'jls', 'YIEsss'),
  row('江苏省', 'jiangsusheng', 'jss', 'YIEsss'),
  row('江西省', 'jiangxisheng', 'jxs', 'YIEsss'),
  row('辽宁省', 'liaoningsheng', 'ln', 'YIEsss'),
  row('内蒙古自治区', 'neimenggu', 'nmg', 'YIEsss'),
  row('宁夏回族自治区', 'ningxia', 'nx', 'YIEsss'),
  row('青海省', 'qinnhaisheng', 'qhs', 'YIEsss'),
  row('山东省', 'shandongsheng', 'sds', 'YIEsss'),
  row('山西省', 'shanxisheng', 'sxs', 'YIEsss'),
  row('陕西省', 'xiaxisheng', 'xxs', 'YIEsss'),
  row('上海省', 'shanghaisheng', 'sss', 'YIEsss'),
  row('四川省', 'sichuan', 'scs', 'YIEsss'),
  row('天津市', 'tianjinshi', 'tjs', 'YIEsss'),
  row('西藏自治区', 'xizang', 'xz', 'YIEsss'),
  row('新疆维吾尔自治区', 'xinjang', 'xj', 'YIEsss'),
  row('云南省', 'yunnansheng', 'yns', 'YIEsss'),
  row('浙江省', 'zhejiangsheng', 'zj', 'YIEsss'),
]

/** Hot cities: none. */
export const hotCity: readonly Row[] = []

/** The index letters, t among them so that 天津市 has a group of its own. */
export const INDEX_LETTERS = ['a', 'b', 'c', 'f', 'g', 'h', 'j', 'l', 'n', 'q', 's', 't', 'x', 'y', 'z'] as const

export interface CityGroup {
  /** the capital letter heading the group */
  letter: string
  rows: Row[]
}

/** One group per index letter that files a row, its rows in table order. */
export function cityGroups(table: readonly Row[] = cities): CityGroup[] {
  return INDEX_LETTERS.map((l) => ({ letter: l.toUpperCase(), rows: table.filter((r) => r.py.startsWith(l)) })).filter((g) => g.rows.length > 0)
}

const FIELDS = ['cityName', 'pinyin', 'py', 'code'] as const

/**
 * The rows one of whose fields, cut at commas, has a part beginning with the trimmed text: compared
 * as typed (case counts, brackets are plain characters). Blanks trim to nothing, which every row begins with.
 */
export function searchCities(text: string, table: readonly Row[] = cities): Row[] {
  const words = text.trim()
  return table.filter((r) => FIELDS.some((f) => String(r[f] ?? '').split(',').some((part) => part.startsWith(words))))
}

/** The recent choices with `record` first and any later entry of the same city dropped. */
export function rememberVisit(visit: readonly CityRecord[], record: CityRecord): CityRecord[] {
  return [record, ...visit.filter((v) => v?.cityName !== record.cityName)]
}

/** The stored recent choices, whatever the device holds: only records with a city name. */
export function storedVisits(value: unknown): CityRecord[] {
  if (!Array.isArray(value)) return []
  return value.filter((v): v is CityRecord => v !== null && typeof v === 'object' && typeof (v as CityRecord).cityName === 'string')
}
