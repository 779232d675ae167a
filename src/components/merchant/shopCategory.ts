// A local shop's own categories.
import { api } from '@/common/request'

export interface ShopCategory {
  id: number
  name: string
  weigh: number | string
}

export const TYPE_LIST_PATH = '/verediro/shop/type_list'
export const TYPE_ADD_PATH = '/verediro/shop/type_add'
export const TYPE_EDIT_PATH = '/verediro/shop/type_edit'
export const TYPE_DEL_PATH = '/verediro/shop/type_del'
export const TYPE_FORM_ROUTE = '/pages/user/business/type/addtype'

/**
 * Only the reply's being an array is tested, and its rows are cast unchecked. Any other reply,
 * such as null, gives an empty list, while a rejected request passes on to the caller.
 */
export function loadShopCategories(shopId: number): Promise<ShopCategory[]> {
  return api.post<unknown>({ url: TYPE_LIST_PATH, data: { shop_id: shopId } }).then((rows) => (Array.isArray(rows) ? (rows as ShopCategory[]) : []))
}
