// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { HandlerContext, Reply, Routes } from '../reply'
import { SHOP_ONE } from '../seeds/moments'
import type { World } from '../types'
import { createWorld, findUser } from '../world'
import favourites from './favourites'
import moments from './moments'
import notice from './notice'
import product from './product'
import cart from './cart'

/**
 * Shared by `call` and the tests, and replaced before each test so that follows and footprints
 * don't carry over.
 */
let world: World
const ALICE = 10001
const routes: Routes = { ...favourites, ...moments, ...notice, ...product, ...cart }

/**
 * Sends the same fields as body and as query, so a route may read either. Leaving out userId makes
 * the call as a visitor. The cast to a plain Reply holds as long as these handlers return without
 * a promise, since the tests read `.data` at once.
 */
const call = (path: string, fields: Record<string, unknown>, userId?: number) =>
  routes[path]({ world, body: fields, query: fields, files: [], user: userId ? findUser(world, userId)! : null } as unknown as HandlerContext) as Reply<any>

beforeEach(() => {
  world = createWorld()
})

describe('favourites, footprints and followed shops', () => {
  it.each(['/verediro/product/collect', '/verediro/product/footprint', '/verediro/shop/followList'])('%s refuses visitors', (path) => {
    expect(call(path, { type: 'goods', page: 1 })).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('favourites list the goods followed on the product page, newest first, and leave with an unfollow', () => {
    call('/verediro/product/follow', { id: 1 }, ALICE)
    call('/verediro/product/follow', { id: 2 }, ALICE)
    const list = call('/verediro/product/collect', { type: 'goods', page: 1 }, ALICE).data
    // Goods 2 was followed last and must lead; if both rows have the same createtime, the higher
    // collect id decides. Taking two rows keeps favourites from the seeds out of the comparison.
    expect(list.data.map((r: any) => r.goods.id).slice(0, 2)).toEqual([2, 1])
    // `like` counts the collects of goods 2 by all users, so 1 means Alice's is the sole one.
    expect(list.data[0].goods).toMatchObject({ id: 2, like: 1, shop_id: expect.any(Number) })
    // The follow path is a toggle: the second call for the same goods takes the favourite away.
    call('/verediro/product/follow', { id: 2 }, ALICE)
    expect(call('/verediro/product/collect', { type: 'goods', page: 1 }, ALICE).data.data.map((r: any) => r.goods.id)).not.toContain(2)
  })

  it('footprints come in both kinds over two pages, and opening a product records it once at the top', () => {
    const first = call('/verediro/product/footprint', { type: 'goods', page: 1 }, ALICE).data
    expect(first).toMatchObject({ current_page: 1, last_page: 2 })
    expect(call('/verediro/product/footprint', { type: 'groups', page: 1 }, ALICE).data.data).toHaveLength(2)
    // The total is taken before the two visits. It must be the same afterwards, so goods 2 already
    // has a footprint, and a visit moves that record to the top instead of adding one.
    const before = first.total
    call('/verediro/product/goods', { id: 2 }, ALICE)
    call('/verediro/product/goods', { id: 2 }, ALICE)
    const after = call('/verediro/product/footprint', { type: 'goods', page: 1 }, ALICE).data
    expect(after.total).toBe(before)
    expect(after.data[0]).toMatchObject({ goods_id: 2, goods: { price: expect.anything() } })
    // the shop chat's browsed goods read the same records
    expect(call('/verediro/product/getBrowsingToShop', { shop_id: findShopOf(2) }, ALICE).data[0].goods_id).toBe(2)
    // An unknown kind is refused; it does not fall back to 'goods'.
    expect(call('/verediro/product/footprint', { type: 'x', page: 1 }, ALICE)).toMatchObject({ code: 0 })
  })

  it('a followed shop lists with its moments user and flags', () => {
    const list = () => call('/verediro/shop/followList', { page: 1 }, ALICE).data.data
    const [row] = list()
    // `isself` and `state` come from the moments board's flags for the shop, while `city` comes
    // from the shop itself.
    expect(row).toMatchObject({ user_no: SHOP_ONE, isFollow: 1, shop: { id: 1, isself: 1, state: 2, city: expect.any(String) } })
    // Alice already follows this shop in the seeds, so the same toggle ends the follow and her
    // list becomes empty.
    call('/verediro/find/user/setFindUser', { id: SHOP_ONE, type: 'follow' }, ALICE)
    expect(list()).toEqual([])
  })
})

/**
 * Reads the `world` of the running test. It can stand below its use because the test bodies run
 * after the module has loaded.
 */
const findShopOf = (goodsId: number) => world.goods.find((g) => g.id === goodsId)!.shop_id
