// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { HandlerContext, Reply } from '../reply'
import { LOCAL_SHOPS } from '../seeds/local'
import type { World } from '../types'
import { createWorld } from '../world'
import routes from './local'

let world: World
/**
 * Runs a handler with a signed-out user; these routes answer without one.
 */
const call = (path: keyof typeof routes, body: Record<string, unknown>) =>
  routes[path]({ world, body, query: {}, files: [], user: null } as unknown as HandlerContext) as Reply<any>

/**
 * The viewpoint from which the tests measure distances.
 */
const SHENZHEN = { latitude: 22.5402, longitude: 114.0628 }

beforeEach(() => {
  world = createWorld()
})

describe('local services', () => {
  it('thirteen industries and a banner', () => {
    const types = call('/verediro/common/type', {}).data
    expect(types).toHaveLength(13)
    expect(types[0]).toEqual({ id: 1, name: '美食', image: '/uploads/seed/goods1.png' })
    expect(call('/verediro/shop/benmer', { type: 0 }).data).toEqual({ media: '/uploads/seed/local_banner.png' })
  })

  it('the local merchants of the asked city, nearest first, with their goods count', () => {
    // Without `type_id` the handler selects by city.
    const rows = call('/verediro/shop/bd_list', { ...SHENZHEN, city: '深圳市' }).data
    // Keyed by shop name, so the counts can be checked whatever the order of the rows.
    const counts = Object.fromEntries(rows.map((r: any) => [r.shopname, r.count]))
    expect(counts).toMatchObject({ 深南街角便利店: 2, 华强小面馆: 0, 张记小馆: expect.any(Number) })
    expect(rows.map((r: any) => r.shopname).slice(0, 2)).toEqual(['深南街角便利店', '华强小面馆'])
    // Turns the shown text back into metres, "850m" into 850 and "1.2km" into 1200, so that rows
    // in different units can be compared with a sorted copy.
    expect(rows.map((r: any) => parseFloat(r.km) * (r.km.endsWith('km') ? 1000 : 1))).toEqual(
      [...rows.map((r: any) => parseFloat(r.km) * (r.km.endsWith('km') ? 1000 : 1))].sort((a, b) => a - b),
    )
    expect(rows[0]).toMatchObject({ id: LOCAL_SHOPS.corner, km: expect.stringMatching(/^\d+m$/), goods: [{ id: 6101 }, { id: 6102 }] })
    // Both sides are sorted, so this checks which shops appear and not their order.
    const beijing = call('/verediro/shop/bd_list', { ...SHENZHEN, city: '北京市' }).data
    expect(beijing.map((r: any) => r.shopname).sort()).toEqual(['京味小吃铺', '胡同涮肉'].sort())
    // A blank city is a valid request that matches no shop, whereas the missing coordinates below
    // are refused.
    expect(call('/verediro/shop/bd_list', { ...SHENZHEN, city: '' }).data).toEqual([])
    expect(call('/verediro/shop/bd_list', { city: '深圳市' }).code).toBe(0)
  })

  it('the merchants of an industry, whatever their city, nearest first', () => {
    // No city is sent, so the industry alone selects the shops.
    const rows = call('/verediro/shop/bd_list', { ...SHENZHEN, type_id: 1 }).data
    expect(rows.map((r: any) => [r.shopname, r.count])).toEqual([
      ['华强小面馆', 0],
      ['张记小馆', expect.any(Number)],
      ['张记&小馆=老店', 2],
    ])
    expect(call('/verediro/shop/bd_list', { ...SHENZHEN, type_id: 99 }).data).toEqual([])
  })
})
