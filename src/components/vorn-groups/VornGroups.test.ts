/*
 * Covers the filter a category panel sends and the moment its goods are fetched. The panel is
 * mounted against a fake server that records its calls; changing `currentItemId` plays the part of
 * the home switching tabs. Each mount is followed by a flush, so pending requests settle before
 * anything is checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakeServer, flush } from '@tests/helpers/pageHarness'
import VornGroups from './VornGroups.vue'
import { groupsFilter } from './groupsFilter'

const PATH = '/verediro/product/lists'
/**
 * A full answer of the list call; with `last_page` 1 there is no further page to ask for.
 */
const page = (ids: number[]) => ({ code: 1 as const, data: { data: ids.map((id) => ({ id, image: '', title: `团${id}`, price: '1.00' })), total: ids.length, current_page: 1, last_page: 1 } })
const categories = [
  { id: 1, name: '食品饮料', childlist: [{ id: 11 }] },
  { id: 2, name: '家居百货', childlist: [] },
]

afterEach(() => (document.body.innerHTML = ''))

describe('group-buy panel', () => {
  // Category 1 with children 11 and 12 becomes "1,11,12" under the `in` operator; without a
  // category the filter is empty, which means all goods.
  it.each([
    [undefined, [], {}],
    [1, [{ id: 11 }, { id: 12 }], { filter: { category_id: '1,11,12' }, op: { category_id: 'in' } }],
    ['2', [], { filter: { category_id: '2' }, op: { category_id: 'in' } }],
  ])('category %j with %j asks with %j', (itemId, childlist, expected) => {
    expect(groupsFilter(itemId, childlist)).toEqual(expected)
  })

  it('asks for its goods the first time it becomes current, once', async () => {
    const server = fakeServer({ [PATH]: () => page([1, 2]) })
    const w = mount(VornGroups, { props: { headHeight: 70, windowHeight: 600, childlist: [{ id: 11 }], itemId: 1, currentItemId: 'cid0' } })
    await flush()
    expect(server.calls).toEqual([])
    await w.setProps({ currentItemId: 'cid1' })
    await flush()
    await w.setProps({ currentItemId: 'cid0' })
    await w.setProps({ currentItemId: 'cid1' })
    await flush()
    // `toMatchObject` also compares array lengths, so coming back to the tab must not have sent a
    // second request.
    expect(server.calls).toMatchObject([{ path: PATH, data: { type: 'groups', page: 1, filter: { category_id: '1,11' } } }])
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(2)
  })

  it('the "全部" panel lists the categories, each asking for its tab', async () => {
    fakeServer({ [PATH]: () => page([]) })
    const w = mount(VornGroups, { props: { headHeight: 70, windowHeight: 600, childlist: categories, currentItemId: 'cid0' } })
    await flush()
    await w.findAll('.vorn-groups__category')[1].trigger('click')
    // The second category has id 2, hence "cid2"; its tab index is one more than its place in the
    // list.
    expect(w.emitted('handleMenu')).toEqual([[{ id: 'cid2', index: 2 }]])
  })
})
