/*
 * Holds the state of a goods list and turns user actions into requests. The refs for search, sort,
 * type and filters are the single source for the page request: the fetcher given to `usePagedList`
 * reads them when it runs, so an action changes the refs first and loads afterwards. `open` seeds
 * them from the route query and starts the position, the first page and the likes side by side.
 * Choices in the drawer stay in `drawer` until `confirmDrawer` writes them into `filters` and
 * reloads.
 */
import { reactive, ref, shallowRef } from 'vue'
import { clientConfig } from '@/common/config'
import { api } from '@/common/request'
import type { GoodsCard } from '@/components/product/goodsCard'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { reverseGeocode } from '@/platform/geocode'
import { getLocation } from '@/platform/location'
import { pageScrollTo } from '@/platform/page'
import { parseRecord } from '@/common/queryRecord'
import { chooseOne, chooseProvince, chooseSameCity, emptyDrawer, fillDrawer, FIRST_SORT, nextSort, writeFilters, type DrawerReply, type Filter, type SortState } from './filters'

export const NO_GOODS = '没有找到任何宝贝'

/** The product list: query, sorts, drawer filters, paged goods and the likes shown when none match. */
export function useProductList() {
  const goodsType = ref('goods')
  const search = ref('')
  const category = ref('')
  const sortState = ref<SortState>({ ...FIRST_SORT })
  const filters = shallowRef<{ filter: Filter; op: Record<string, string> }>({ filter: {}, op: {} })
  // Plain, not reactive: these are only request parameters, filled by `open` and completed with
  // the type in `loadDrawer`.
  const drawerParams: Record<string, string | number> = {}
  const drawer = reactive(emptyDrawer())
  let drawerLoaded = false
  const likeData = shallowRef<GoodsCard[]>([])
  const moreAsked = ref(false)

  const empty = ref(NO_GOODS)
  const list = usePagedList<GoodsCard>(async (page) => {
    const reply = await api.get<PagedList<GoodsCard>>({
      url: '/verediro/product/lists',
      data: {
        search: search.value,
        sort: sortState.value.sort,
        order: sortState.value.order,
        page,
        filter: filters.value.filter,
        op: filters.value.op,
        type: goodsType.value,
      },
    })
    // Category name and search word are joined, so a category without a search word still gives a
    // full sentence. `NO_GOODS` stays until a page comes back empty.
    if (reply && Array.isArray(reply.data) && reply.data.length === 0) empty.value = '没找到与“' + category.value + search.value + '"相关的宝贝'
    return reply
  })

  // `open` does not await this, so the catch also keeps a refused position from becoming an
  // unhandled rejection.
  async function locate() {
    try {
      const fix = await getLocation({ type: 'wgs84' })
      const place = await reverseGeocode({ base: clientConfig.amapurl, key: clientConfig.amapkey, longitude: fix.longitude, latitude: fix.latitude })
      if (place?.province) drawer.sameCity.name = place.province
    } catch {
      // no position: the entry keeps its "locating" text
    }
  }

  async function loadLikes() {
    try {
      // The type is put into the URL by hand, hence the encoding.
      const reply = await api.get<PagedList<GoodsCard>>({ url: '/verediro/product/likes?pages=' + encodeURIComponent(goodsType.value) })
      likeData.value = Array.isArray(reply?.data) ? reply.data : []
    } catch {
      // the request client has told the user
    }
  }

  // The type is set first because the requests below and the drawer read it. A search word wins
  // over `data`; the category record is looked at only without one.
  function open(query: Record<string, string>) {
    if (query.type) goodsType.value = query.type
    if (query.search) {
      search.value = query.search
      drawerParams.search = query.search
    } else if (query.data) {
      const record = parseRecord(query.data)
      if (record && record.category_id !== undefined) {
        drawerParams.category_id = record.category_id as string | number
        // `filters` is a shallowRef, so a new object is assigned; a change inside the old one
        // would not be noticed. A `category_id` of 21 gives filter `{ category_id: 21 }` with op
        // `{ category_id: 'in' }`.
        filters.value = { filter: { category_id: record.category_id as string | number }, op: { category_id: 'in' } }
        category.value = String(record.category_name ?? '')
      }
    }
    // None of the three waits for another, so a slow position does not hold up the goods.
    void locate()
    void list.load()
    void loadLikes()
  }

  async function loadDrawer() {
    // Set at each request, so the drawer is asked for the type the list shows at that moment.
    drawerParams.type = goodsType.value
    try {
      fillDrawer(drawer, await api.get<DrawerReply>({ url: '/verediro/product/drawer', data: drawerParams }))
    } catch {
      // the request client has told the user; the drawer keeps what it had
    }
  }

  const showRight = ref(false)
  function openDrawer() {
    showRight.value = true
    if (!drawerLoaded) {
      // Set before the request is sent, so opening the drawer again while it runs sends no second
      // one.
      drawerLoaded = true
      void loadDrawer()
    }
  }

  function reload() {
    void list.load()
  }

  function tapSort(t: number) {
    const next = nextSort(sortState.value, t)
    // No next state means the tap changes nothing, so there is neither a reload nor a scroll.
    if (!next) return
    sortState.value = next
    reload()
    pageScrollTo({ scrollTop: 0, duration: 300 })
  }

  // Clears the drawer only. `filters` keeps its value, so the list stays as it is until
  // `confirmDrawer`.
  function resetDrawer() {
    drawer.city.forEach((c) => (c.choice = false))
    drawer.sameCity.choice = false
    void loadDrawer()
  }

  function confirmDrawer() {
    // Must come before `reload`, whose request reads `filters`.
    filters.value = writeFilters(filters.value.filter, filters.value.op, drawer)
    list.rows.value = []
    reload()
    showRight.value = false
  }

  function loadMore() {
    // Checked before `loadMore` can move the page on: on page 1 of 3 the flag is set, on page 3 of
    // 3 it is left alone.
    if (list.page.value < list.lastPage.value) moreAsked.value = true
    void list.loadMore()
  }

  // `...list` stands before `loadMore`, so the wrapper above replaces the list's own method of
  // that name.
  return {
    goodsType,
    search,
    category,
    sortState,
    filters,
    drawer,
    likeData,
    empty,
    moreAsked,
    showRight,
    ...list,
    open,
    openDrawer,
    tapSort,
    resetDrawer,
    confirmDrawer,
    loadMore,
    // The choosers are handed the drawer alone, so a choice sends no request by itself.
    chooseBrand: (i: number) => chooseOne(drawer.brand, i),
    chooseProvince: (i: number) => chooseProvince(drawer, i),
    chooseSameCity: () => chooseSameCity(drawer),
    // `a` must be an index of a loaded attribute; there is no bounds check.
    chooseValue: (a: number, v: number) => chooseOne(drawer.attribute[a].value, v),
  }
}
