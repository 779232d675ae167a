/*
 * Checks how a setting becomes provider ids: split, lowercased, filtered to plain letters,
 * deduplicated, with a default pair when none remain.
 */
import { describe, expect, it } from 'vitest'
import { standInProviders } from './standIn'

describe('simulated payment device', () => {
  it.each([
    ['', ['wxpay', 'alipay']],
    ['alipay, baidu,appleiap', ['alipay', 'baidu', 'appleiap']],
    ['Alipay,alipay,<b>', ['alipay']],
  ])('the simulated device of setting %j reports %j', (setting, ids) => {
    expect(standInProviders(setting)).toEqual(ids)
  })
})
