// The goods publishing form: its record, how a loaded goods fills it, the catalogue's two levels
// and the checks before it is posted.
import { fileAddress } from '@/common/verediro'
import type { UploadList } from './uploadList'

export const CATEGORY_PATH = '/verediro/shopgoods/category'
export const GOODS_PATH = '/verediro/shopgoods/goods'
export const ADD_PATH = '/verediro/shopgoods/add'
export const EDIT_PATH = '/verediro/shopgoods/edit'
export const PUBLISH_ROUTE = '/pages/user/business/store'

export interface CatalogueCategory {
  id: number
  pid: number
  name: string
}

/** One top-level category with its sub-categories, in reply order: a column option of the picker. */
export interface CategoryOption {
  id: number
  name: string
  children: Array<{ id: number; name: string }>
}

/** The form record, every value as text. */
export interface GoodsForm {
  title: string
  price: string
  stocks: string
  /** the goods unit */
  sn: string
  content: string
  description: string
  market_price: string
  weigh: string
  image: string
  /** album addresses joined by "," */
  images: string
  category_id: string
  category: string
  shop_category_id: string
  shop_category_name?: string
  id?: string
  category_attribute?: string
  sku_id?: string
  sku?: string
  spu?: string
}

export function emptyForm(): GoodsForm {
  return { title: '', price: '', stocks: '', sn: '', content: '', description: '', market_price: '', weigh: '', image: '', images: '', category_id: '', category: '', shop_category_id: '' }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The catalogue's top levels (`pid` 0) and under each its sub-categories, both in reply order. */
export function categoryOptions(rows: unknown): CategoryOption[] {
  const list = (Array.isArray(rows) ? rows : []).filter(isRecord) as unknown as CatalogueCategory[]
  return list
    .filter((c) => Number(c.pid) === 0)
    .map((top) => ({
      id: top.id,
      name: top.name,
      children: list.filter((c) => Number(c.pid) !== 0 && Number(c.pid) === Number(top.id)).map(({ id, name }) => ({ id, name })),
    }))
}

export interface FilledForm {
  fields: Partial<GoodsForm>
  /** the main picture's entry address, if any */
  main: string[]
  album: string[]
}

/** How a loaded goods fills the form, by the merchant kind. */
export function formFromGoods(goods: unknown, id: string, catalogue: boolean): FilledForm {
  const g = isRecord(goods) ? goods : {}
  const sku = Array.isArray(g.sku) && isRecord(g.sku[0]) ? g.sku[0] : {}
  const categoryName = isRecord(g.category) ? textOf(g.category.name) : ''
  const fields: Partial<GoodsForm> = {
    id,
    title: textOf(g.title),
    price: textOf(g.price),
    content: textOf(g.content),
    description: textOf(g.description),
    image: textOf(g.image),
    category_id: textOf(g.category_id),
    sku_id: textOf(sku.id),
    sku: textOf(sku.stock),
    market_price: textOf(sku.market_price),
    stocks: textOf(sku.stock),
    weigh: textOf(sku.weigh),
    sn: textOf(sku.sn),
    category_attribute: '',
    spu: '',
  }
  const album = (Array.isArray(g.images) ? g.images : []).map(textOf).filter((path) => path !== '')
  const image = textOf(g.image)
  if (catalogue) {
    fields.category = categoryName
    // a catalogue goods keeps its main picture as a path on the file host
    const shown = fileAddress(image)
    return { fields, main: shown ? [shown] : [], album }
  }
  fields.shop_category_id = textOf(g.shop_category_id)
  if (isRecord(g.shop_sort)) fields.shop_category_name = textOf(g.shop_sort.name)
  else fields.category = categoryName
  return { fields, main: image ? [image] : [], album }
}

const REQUIRED = ['title', 'price', 'stocks', 'sn', 'content'] as const

/**
 * The checks before posting, in order; writes the pictures' addresses into the form. Gives the
 * refusal's text, or null when the form may be posted. A picture still on its way up (or failed)
 * carries only the picker's local address, so a list passes only when every entry is uploaded.
 */
export function publishCheck(form: GoodsForm, main: UploadList, album: UploadList): string | null {
  if (REQUIRED.some((key) => form[key].trim() === '')) return '资料填写不全,请检查'
  form.images = album.urls().join(',')
  form.image = main.urls()[0] ?? ''
  if (!album.ready()) return '多图上传有误,请重新上传!'
  if (!main.ready()) return '主图上传有误,请重新上传!'
  return null
}
