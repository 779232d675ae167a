/*
 * Checks the card texts through tables of inputs, then mounts the grid component and reads the
 * rendered titles, tags and badges. Navigation is replaced by a spy, so a tap is judged by the
 * address it asks for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as router from '@/platform/router'
import VornProduct from './VornProduct.vue'
import { praiseRate, shopTag, type GoodsCard } from './goodsCard'

/**
 * The default shop has state 1, which is why the titles below start with 企业. 7 good reviews of 9
 * give 77.7…, shown as 77%.
 */
const card = (id: number, extra: Partial<GoodsCard> = {}): GoodsCard => ({
  id,
  image: `/uploads/g${id}.png`,
  title: `商品${id}`,
  price: '10.00',
  comment: 9,
  praise: 7,
  shop: { isself: 0, state: 1 },
  ...extra,
})

// Call counts are asserted below, so no spy may live on into the next test.
afterEach(() => vi.restoreAllMocks())

describe('card texts', () => {
  it.each([
    [{ isself: 1, state: 2 }, '自营'],
    [{ isself: '1' }, '自营'],
    [{ isself: 0, state: 0 }, '个人'],
    [{ isself: 0, state: '1' }, '企业'],
    [{ isself: 0, state: 2 }, '旗舰'],
    [{ isself: 0, state: 3 }, null],
    [{ isself: 0 }, null],
    [{ isself: 0, state: null }, null],
  ])('shop %j → %s', (shop, tag) => {
    // Numbers and numeric strings must give the same tag; an unknown or absent state gives null.
    expect(shopTag(shop)).toBe(tag)
  })

  it.each([
    [9, 7, 77],
    [100, 29, 29],
    [0, 0, 0],
    ['12', '11', 91],
  ])('%s reviews, %s good → %s', (comment, praise, rate) => {
    // The rate is cut, not rounded: 1100 / 12 is 91.67 and becomes 91.
    expect(praiseRate(comment, praise)).toBe(rate)
  })
})

describe('VornProduct', () => {
  it('keeps the cards and their order across layouts', async () => {
    const list = [card(1), card(2), card(3)]
    const w = mount(VornProduct, { props: { dataList: list, dataStyle: 'col-2-10' } })
    const columnTitles = () => w.findAll('.vorn-product__column').map((c) => c.findAll('.vorn-product__title').map((t) => t.text()))
    // Cards are dealt out in turn, positions 0 and 2 to the left and 1 to the right.
    expect(columnTitles()).toEqual([
      ['企业 商品1', '企业 商品3'],
      ['企业 商品2'],
    ])
    // `col-1-10` is not among the waterfall styles, so the cards return to one run in source
    // order.
    await w.setProps({ dataStyle: 'col-1-10' })
    expect(w.findAll('.vorn-product__title').map((t) => t.text())).toEqual(['企业 商品1', '企业 商品2', '企业 商品3'])
    expect(w.text()).toContain('77%好评')
    await w.setProps({ dataList: [...list, card(4)], dataStyle: 'col-2-10' })
    // The fourth card has position 3 and lands on the right without moving the others.
    expect(columnTitles()[1]).toEqual(['企业 商品2', '企业 商品4'])
  })

  it('shows the group tag in either column, and opens the group-buy page', () => {
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const w = mount(VornProduct, {
      props: { dataList: [card(1, { is_ladder: 1 }), card(2, { people_num: 3, groups_num: 120 })], dataType: 'groups' },
    })
    const tags = w.findAll('.vorn-product__tag--group').map((t) => t.text())
    expect(tags).toEqual(['阶梯拼团', '3人拼团'])
    expect(w.text()).toContain('已拼团 99+ 件')
    w.findAll('[data-testid="goods-card"]')[1].trigger('click')
    expect(nav).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/apps/groups/goods?id=2' }))
  })

  it('a tap on LIVE opens the live room only', () => {
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const w = mount(VornProduct, { props: { dataList: [card(5, { isLive: { id: 42 } })] } })
    w.get('.vorn-product__badge--live').trigger('click')
    // Exactly one call shows that the tap on the badge does not also trigger the card around it.
    expect(nav).toHaveBeenCalledTimes(1)
    expect(nav.mock.calls[0][0].url).toBe('/pages/apps/find/details/live?id=42')
    w.get('[data-testid="goods-card"]').trigger('click')
    // The spy keeps counting, so the card's own tap is its second call.
    expect(nav.mock.calls[1][0].url).toBe('/pages/product/goods?id=5')
  })
})
