/*
 * Mounts the goods tab against a fake server and reads back the list requests it sends, so the
 * tests pin which tab changes start a list and which filter, sort and page go with it. The helper
 * installs the fakes before mounting, because the first request can leave during the mount, then
 * lets pending work settle before a test looks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeDialogs, fakeServer, flush } from '@tests/helpers/pageHarness'
import VornShopProduct from './VornShopProduct.vue'

const LISTS = '/verediro/product/lists'
/**
 * The answer echoes the page asked for and puts last_page at 2, so page 1 leaves one page to fetch
 * and page 2 ends the list. The row's id is the page number, which keeps the rows of both pages
 * distinct.
 */
const reply = (d: Record<string, unknown>) => ({
  code: 1 as const,
  data: { data: [{ id: Number(d.page), image: '', title: '宝贝', price: '1.00', shop: { shopname: '张老板百货', avatar: '' }, shop_mobile: '1' }], total: 20, current_page: Number(d.page), last_page: 2 },
})

async function open(props: Record<string, unknown>) {
  // the loading indicator stays a recording, not a real toast on the page
  fakeDialogs()
  const server = fakeServer({ [LISTS]: reply })
  const wrapper = mount(VornShopProduct, { props: { windowHeight: 600, tabbarHeight: 50, ...props }, attachTo: document.body })
  await flush()
  const asked = () => server.calls.filter((c) => c.path === LISTS).map((c) => c.data)
  return { wrapper, asked }
}

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('shop goods tab', () => {
  it('starts on "goods" with the shop filter and starts again only for "news" and "groups"', async () => {
    const { wrapper, asked } = await open({ tabId: 'goods', option: { shop_id: 1 } })
    expect(asked()).toEqual([{ search: '', sort: 'weigh', order: 'asc', page: 1, filter: { shop_id: 1 }, op: { shop_id: 'in' }, type: 'goods' }])
    // An id outside the starting ones must send nothing, so the count stays at the one request
    // made on mounting.
    await wrapper.setProps({ tabId: 'other' })
    await flush()
    expect(asked()).toHaveLength(1)
    await wrapper.setProps({ tabId: 'news' })
    await flush()
    expect(asked()[1]).toMatchObject({ sort: 'createtime', type: 'goods', page: 1 })
    await wrapper.setProps({ tabId: 'groups' })
    await flush()
    expect(asked()[2]).toMatchObject({ sort: 'weigh', type: 'groups', page: 1 })
  })

  it('lists a shop category; the end of the list asks the next page, then only says no more', async () => {
    const { wrapper, asked } = await open({ tabId: 'goods', option: { category_id: 7 } })
    expect(asked()[0]).toMatchObject({ filter: { shop_category_id: 7 }, op: { shop_category_id: 'FIND_IN_SET' } })
    const scroll = wrapper.findComponent({ name: 'VornScroll' })
    scroll.vm.$emit('scrolltolower')
    await flush()
    // This second event arrives with page 2 of 2 loaded, so the pages asked stay [1, 2] and the
    // two one-row answers make two cards.
    scroll.vm.$emit('scrolltolower')
    await flush()
    expect(asked().map((d) => d.page)).toEqual([1, 2])
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(2)
  })

  it('is not started by a tab other than "goods"', async () => {
    const { asked } = await open({ tabId: '', option: { shop_id: 1 } })
    expect(asked()).toEqual([])
  })
})
