// The goods publishing page: the merchant kind and categories it loads once, the goods it fills in
// change mode, its pickers and the publication.
import { computed, reactive, ref } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { oneAtATime } from '@/composables/oneAtATime'
import { showToast } from '@/platform/dialog'
import { isCatalogueKind, loadMerchantAccount } from './account'
import { loadShopCategories, type ShopCategory } from './shopCategory'
import { createUploadList } from './uploadList'
import { ADD_PATH, categoryOptions, CATEGORY_PATH, EDIT_PATH, emptyForm, formFromGoods, GOODS_PATH, publishCheck, type CategoryOption } from './goodsForm'

interface PickedOptions {
  selectedOptions: Array<{ id?: number | string; name?: string } | undefined>
}

const noop = () => undefined

export function useGoodsForm() {
  const form = reactive(emptyForm())
  const editing = ref(false)
  /** `shop_state` of the refresh reply; until it is in, the local kind's layout shows */
  const kind = ref<unknown>(undefined)
  const catalogue = computed(() => isCatalogueKind(kind.value))
  const main = createUploadList(1)
  const album = createUploadList(10)
  const categories = ref<CategoryOption[]>([])
  const shopCategories = ref<ShopCategory[]>([])
  const picking = ref<'category' | 'shop' | null>(null)

  function open(query: Record<string, unknown>) {
    const id = typeof query.id === 'string' || typeof query.id === 'number' ? String(query.id) : ''
    editing.value = id !== ''
    const account = loadMerchantAccount()
    account.then((found) => {
      kind.value = found.shopState
      loadShopCategories(found.shopId).then((rows) => (shopCategories.value = rows), noop)
    }, noop)
    api.get<unknown>({ url: CATEGORY_PATH }).then((rows) => (categories.value = categoryOptions(rows)), noop)
    if (!editing.value) return
    // the goods is applied by the kind, so it waits for the refresh reply whichever comes first
    Promise.all([account, api.post<unknown>({ url: GOODS_PATH, data: { id } })]).then(([found, goods]) => {
      const filled = formFromGoods(goods, id, isCatalogueKind(found.shopState))
      Object.assign(form, filled.fields)
      main.show(filled.main)
      album.show(filled.album)
    }, noop)
  }

  function pickCategory({ selectedOptions }: PickedOptions) {
    picking.value = null
    const sub = selectedOptions[1]
    // a top level without sub-categories names no category a goods can be filed under
    if (!sub || sub.id === undefined) return
    form.category = String(sub.name ?? '')
    form.category_id = String(sub.id)
  }

  function pickShopCategory({ selectedOptions }: PickedOptions) {
    picking.value = null
    const row = selectedOptions[0]
    if (!row || row.id === undefined) return
    form.shop_category_name = String(row.name ?? '')
    form.shop_category_id = String(row.id)
  }

  let published = false

  const publish = oneAtATime(() => {
    // after a success the page is on its way back: a late tap makes no second goods
    if (published) return
    const refusal = publishCheck(form, main, album)
    if (refusal) return showToast({ title: refusal, icon: 'none', mask: true })
    if (editing.value) form.description = ''
    return api.post({ url: editing.value ? EDIT_PATH : ADD_PATH, data: { ...form } }).then(() => {
      published = true
      showToast({ title: '发布成功!', icon: 'success' })
      void verediro.back(1)
    })
  })

  return { form, editing, catalogue, main, album, categories, shopCategories, picking, open, pickCategory, pickShopCategory, publish }
}
