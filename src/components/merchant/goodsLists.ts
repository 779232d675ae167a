// The three lists of the shop's goods and the calls that move a goods between them.
export const GOODS_LISTS = [
  { text: '出售中', path: '/verediro/shopgoods/index' },
  { text: '仓库中', path: '/verediro/shopgoods/store' },
  { text: '待审核', path: '/verediro/shopgoods/verify' },
] as const

export const ON_SALE = 0
export const WAREHOUSE = 1

export const RESHOP_PATH = '/verediro/shopgoods/reshop'
export const DELETE_GOODS_PATH = '/verediro/shopgoods/del'

export interface ManagedGoods {
  id: number
  title: string
  price: string
  image: string
  sku?: Array<{ stock?: number | string }>
}

/** The first variant's stock; empty for a goods the server keeps without variants. */
export function firstStock(goods: ManagedGoods): string {
  const stock = Array.isArray(goods.sku) ? goods.sku[0]?.stock : undefined
  return stock === undefined || stock === null ? '' : String(stock)
}

/** The move a row offers besides "编辑" and "删除", by the list shown. */
export function moveText(list: number): string | null {
  if (list === ON_SALE) return '去下架'
  if (list === WAREHOUSE) return '去上架'
  return null
}
