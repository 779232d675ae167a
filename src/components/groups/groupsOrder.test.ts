/*
 * Checks the two ends of a group-buy purchase: the label and price that groupLinePrice gives an
 * order line by its `groupType`, and the item that purchaseItem builds for each way to buy. Both
 * are pure functions, so the cases are plain tables of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import type { OrderLine } from '@/common/orderMoney'
import { groupLinePrice } from './groupsOrder'
import { purchaseItem } from './groupsGoods'

const line = (groupType: unknown, ladder: unknown = null): OrderLine => ({
  id: 1,
  title: 'A',
  image: '',
  number: 1,
  sku: { id: 9, price: '33.33', market_price: '40.00', difference: [] },
  groupType,
  ladder,
})

describe('group-buy line price', () => {
  // With a price of 33.33, discount 85 gives 33.33 × 85 / 100 = 28.3305, so 28.33, and the text
  // '90' gives 29.997, so 30.00. Buying alone takes market_price instead.
  it.each([
    ['a ladder of 85', line('ladder', { people_num: 5, discount: 85 }), { label: '5人 阶梯价', price: '28.33' }],
    ['a ladder of 90', line('ladder', { people_num: 3, discount: '90' }), { label: '3人 阶梯价', price: '30.00' }],
    ['a team', line('group'), { label: '拼团价', price: '33.33' }],
    ['alone', line('alone'), { label: '单购价', price: '40.00' }],
    ['another kind', line('seckill'), null],
  ])('%s', (_name, l, expected) => {
    expect(groupLinePrice(l)).toEqual(expected)
  })
})

describe('the purchase of the group-buy goods page', () => {
  // `groupsId` is set for the alone and open cases too, which shows that only joining passes it on
  // as groups_id.
  const choice = { goodsId: 402, skuId: 40201, number: 2, groupType: 'group', groupsId: '2' }
  it.each([
    ['alone', 'alone', choice, { goods_id: 402, number: 2, sku_id: 40201, group_type: 'alone' }],
    ['opening a team', 'open', choice, { goods_id: 402, number: 2, sku_id: 40201, group_type: 'group' }],
    ['joining the team', 'join', choice, { goods_id: 402, number: 2, sku_id: 40201, group_type: 'group', groups_id: '2' }],
    [
      'opening a ladder step',
      'open',
      { ...choice, goodsId: 403, groupType: 'ladder', step: { people_num: 5, discount: 85 } },
      { goods_id: 403, number: 2, sku_id: 40201, group_type: 'ladder', ladder: { people_num: 5, discount: 85 } },
    ],
    ['joining without a team named', 'join', { ...choice, groupsId: undefined }, { goods_id: 402, number: 2, sku_id: 40201, group_type: 'group' }],
  ] as const)('%s', (_name, way, c, expected) => {
    expect(purchaseItem(way, c)).toEqual(expected)
  })
})
