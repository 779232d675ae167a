// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import { LOCAL_MERCHANT, LOCAL_SHOP } from '../seeds/merchant'
import common from './common'
import merchant from './merchant'
import mine, { statisticsOf } from './mine'
import shopOrders from './shopOrders'

/**
 * Merged so that one `call` reaches all three tables; the upload tests use `common` directly
 * because they need a request with cookies.
 */
const routes = { ...merchant, ...mine, ...shopOrders }
type Path = keyof typeof routes
const ORIGIN = 'http://host'
const SHOPKEEPER = 10003

/**
 * Makes a fresh world for each use, so tests cannot affect one another. The world is returned too,
 * to check stored state behind the replies.
 */
function caller() {
  const world = createWorld()
  // Being async, it lets tests await handlers whether they return a reply or a promise.
  const call = async (path: Path, userId: number | null, body: Record<string, unknown> = {}) =>
    routes[path]({ world, body, query: {}, user: userId ? findUser(world, userId)! : null, files: [], origin: ORIGIN } as unknown as HandlerContext)
  return { world, call }
}

/**
 * A complete form with its numbers as text. `extra` is spread last, so a test overrides just the
 * fields it is about.
 */
const goodsForm = (extra: Record<string, unknown> = {}) => ({
  title: '新品',
  price: '12.50',
  stocks: '3',
  sn: '件',
  content: '说明',
  image: `${ORIGIN}/uploads/a.png`,
  images: `${ORIGIN}/uploads/b.png,${ORIGIN}/uploads/c.png`,
  category_id: '12',
  shop_category_id: '',
  market_price: '',
  weigh: '',
  ...extra,
})

describe('shop categories', () => {
  it('the local merchant is a shop owner of the local kind', () => {
    const { world } = caller()
    // The owner's shop state is expected as the number 0, not as text.
    expect(statisticsOf(world, findUser(world, LOCAL_MERCHANT)!)).toMatchObject({ shop_id: LOCAL_SHOP, shop_state: 0 })
  })

  it('adds, edits and deletes in the caller\'s own shop, a name with "&" kept whole', async () => {
    const { call } = caller()
    // A name made only of spaces counts as missing.
    expect(await call('/verediro/shop/type_add', LOCAL_MERCHANT, { name: '  ', weigh: 1 })).toMatchObject({ code: 0, msg: '请填写分类名称' })
    expect(await call('/verediro/shop/type_add', LOCAL_MERCHANT, { name: '清洗&保养', weigh: '20' })).toMatchObject({ code: 1 })
    const list = (await call('/verediro/shop/type_list', null, { shop_id: LOCAL_SHOP })).data as { id: number; name: string; weigh: number }[]
    // The new category leads the list because of its weight, which was sent as the text "20".
    expect(list.map((c) => c.name)).toEqual(['清洗&保养', '上门维修', '配件'])
    const added = list[0]
    // Another shop's category is answered as if it did not exist. The same id then works for its
    // owner, so the refusal depends on the caller.
    expect(await call('/verediro/shop/type_edit', SHOPKEEPER, { id: added.id, name: '偷改', weigh: 1 })).toMatchObject({ code: 0, msg: '分类不存在' })
    expect(await call('/verediro/shop/type_edit', LOCAL_MERCHANT, { id: added.id, name: '清洗', weigh: 1 })).toMatchObject({ code: 1 })
    expect(await call('/verediro/shop/type_del', SHOPKEEPER, { id: added.id })).toMatchObject({ code: 0 })
    expect(await call('/verediro/shop/type_del', LOCAL_MERCHANT, { id: added.id })).toMatchObject({ code: 1 })
    // Back to the two seeded categories, so the refused delete removed nothing extra.
    expect(((await call('/verediro/shop/type_list', null, { shop_id: LOCAL_SHOP })).data as unknown[]).length).toBe(2)
    // User 10001 owns no shop and so has nowhere to add a category.
    expect(await call('/verediro/shop/type_add', 10001, { name: 'x' })).toMatchObject({ code: 0, msg: '您还没有店铺' })
  })
})

describe('goods publishing', () => {
  it('offers two category levels and one top level without children', async () => {
    const { call } = caller()
    const rows = (await call('/verediro/shopgoods/category', SHOPKEEPER)).data as { id: number; pid: number }[]
    const tops = rows.filter((r) => r.pid === 0)
    // Looks for a top row whose id no other row names as its `pid`.
    expect(tops.some((t) => !rows.some((r) => r.pid === t.id))).toBe(true)
    expect(rows.some((r) => r.pid !== 0)).toBe(true)
  })

  it('gives a catalogue shop\'s main picture as a path and a local shop\'s as an address', async () => {
    const { call } = caller()
    // The same picture appears in two forms in one reply: a bare path in `image` and a full
    // address in `images`.
    expect((await call('/verediro/shopgoods/goods', SHOPKEEPER, { id: 1 })).data).toMatchObject({ image: '/uploads/seed/goods1.png', images: [`${ORIGIN}/uploads/seed/goods1.png`], sku: [{ stock: 100 }] })
    expect((await call('/verediro/shopgoods/goods', LOCAL_MERCHANT, { id: 801 })).data).toMatchObject({ image: `${ORIGIN}/uploads/seed/goods3.png`, shop_sort: { name: '上门维修' } })
    // Goods 1 belongs to the shopkeeper, so the local merchant gets the same answer as for unknown
    // goods.
    expect(await call('/verediro/shopgoods/goods', LOCAL_MERCHANT, { id: 1 })).toMatchObject({ code: 0, msg: '商品不存在' })
  })

  it('an edit round-trips the picture the form showed', async () => {
    const { call, world } = caller()
    // The form sends back a full address. The edit must store it as a path again, or the next read
    // would not give the bare path expected below.
    const shown = `${ORIGIN}/uploads/seed/goods1.png`
    expect(await call('/verediro/shopgoods/edit', SHOPKEEPER, goodsForm({ id: 1, image: shown, title: '改名' }))).toMatchObject({ code: 1 })
    // The stock went in as the text "3" and comes back as a number.
    expect((await call('/verediro/shopgoods/goods', SHOPKEEPER, { id: 1 })).data).toMatchObject({ image: '/uploads/seed/goods1.png', title: '改名', sku: [{ stock: 3, sn: '件' }] })
    // the goods on sale is the mall's goods
    expect(world.goods.find((g) => g.id === 1)?.title).toBe('改名')
    expect(await call('/verediro/shopgoods/edit', LOCAL_MERCHANT, goodsForm({ id: 1 }))).toMatchObject({ code: 0 })
  })

  // Each row spoils one field of an otherwise valid form, so the message can be traced to that
  // field. Stock must be a whole number, which is why "1.5" is refused.
  it.each([
    [{ title: '' }, '资料填写不全'],
    [{ images: '' }, '请上传商品相册'],
    [{ image: '' }, '请上传主图'],
    [{ category_id: '1' }, '请选择分类'],
    [{ category_id: '9' }, '请选择分类'],
    [{ stocks: '1.5' }, '价格或库存有误'],
  ])('refuses a new goods with %j', async (extra, msg) => {
    const { call } = caller()
    expect(await call('/verediro/shopgoods/add', SHOPKEEPER, goodsForm(extra))).toMatchObject({ code: 0, msg })
  })

  it('a new goods waits for review, out of the mall', async () => {
    const { call, world } = caller()
    const before = world.goods.length
    // The local merchant may leave the mall category blank when choosing a category of the own
    // shop; "3" is refused because it is not one of those.
    expect(await call('/verediro/shopgoods/add', LOCAL_MERCHANT, goodsForm({ shop_category_id: '2', category_id: '' }))).toMatchObject({ code: 1 })
    expect(await call('/verediro/shopgoods/add', LOCAL_MERCHANT, goodsForm({ shop_category_id: '3' }))).toMatchObject({ code: 0, msg: '店铺内分类不存在' })
    // Neither the accepted nor the refused form may change the mall's goods.
    expect(world.goods.length).toBe(before)
  })
})

describe('the direct upload switches', () => {
  // Builds its own context because the handler's behaviour is switched by a cookie, and the body
  // carries a token while `user` is null.
  const upload = (cookie: string) => {
    const world = createWorld()
    const ctx = {
      world,
      body: { token: 'token-10055' },
      query: {},
      user: null,
      files: [{ field: 'file', filename: 'a.png', type: 'image/png', data: Buffer.from('x') }],
      req: { headers: { cookie } },
      origin: ORIGIN,
    } as unknown as HandlerContext
    return common['/common/upload'](ctx)
  }

  it('stores the file, refuses, or never answers', async () => {
    expect(await upload('')).toMatchObject({ code: 1, data: { fullurl: expect.stringMatching(/^http:\/\/host\/uploads\//) } })
    expect(await upload('sample-upload=fail')).toMatchObject({ code: 0 })
    let settled = false
    // Not awaited, since this promise is expected never to settle and awaiting it would hang the
    // test. The flag is read after a 20 ms pause instead.
    void Promise.resolve(upload('sample-upload=none')).then(() => (settled = true))
    await new Promise((r) => setTimeout(r, 20))
    expect(settled).toBe(false)
  })
})

describe('goods management', () => {
  // Reduces a goods list to its ids, for the shopkeeper unless another user is given.
  const ids = async (call: ReturnType<typeof caller>['call'], path: Path, userId = SHOPKEEPER) =>
    ((await call(path, userId)).data as { id: number }[]).map((g) => g.id)

  it('lists the own shop\'s goods by state, pictures as addresses, one without variants', async () => {
    const { call } = caller()
    const store = (await call('/verediro/shopgoods/store', SHOPKEEPER)).data as { id: number; image: string; sku: unknown[] }[]
    // Compares the whole array, so the order of the goods is checked along with the selection.
    expect(store.map((g) => g.id)).toEqual([811, 813])
    expect(store[0].image).toBe(`${ORIGIN}/uploads/seed/goods1.png`)
    expect(store[1].sku).toEqual([])
    // Goods 812 is the one under review, which the next test relies on when it tries to move it.
    expect(await ids(call, '/verediro/shopgoods/verify')).toEqual([812])
    expect(await ids(call, '/verediro/shopgoods/index')).toContain(1)
    expect(await ids(call, '/verediro/shopgoods/index', LOCAL_MERCHANT)).toEqual([801])
  })

  it('moves goods between sale and warehouse, in and out of the mall; refuses goods under review and others\'', async () => {
    const { call, world } = caller()
    // One route moves goods both ways: 811 goes from the warehouse to sale, and 1 from sale to the
    // warehouse. Each move is checked in the merchant's lists and in the mall.
    expect(await call('/verediro/shopgoods/reshop', SHOPKEEPER, { goods_id: 811 })).toMatchObject({ code: 1 })
    expect(await ids(call, '/verediro/shopgoods/index')).toContain(811)
    expect(world.goods.some((g) => g.id === 811)).toBe(true)
    expect(await call('/verediro/shopgoods/reshop', SHOPKEEPER, { goods_id: 1 })).toMatchObject({ code: 1 })
    expect(world.goods.some((g) => g.id === 1)).toBe(false)
    expect(await ids(call, '/verediro/shopgoods/store')).toContain(1)
    expect(await call('/verediro/shopgoods/reshop', SHOPKEEPER, { goods_id: 812 })).toMatchObject({ code: 0 })
    // Goods 811 is on sale by now, so these refusals come from the caller not owning it.
    expect(await call('/verediro/shopgoods/reshop', LOCAL_MERCHANT, { goods_id: 811 })).toMatchObject({ code: 0 })
    expect(await call('/verediro/shopgoods/del', LOCAL_MERCHANT, { goods_id: 811 })).toMatchObject({ code: 0 })
    // Deleting goods while on sale must also take them out of the mall, as the next line checks.
    expect(await call('/verediro/shopgoods/del', SHOPKEEPER, { goods_id: 811 })).toMatchObject({ code: 1 })
    expect(world.goods.some((g) => g.id === 811)).toBe(false)
  })
})

describe('merchant orders', () => {
  // Names only the fields these tests read.
  type Row = { id: number; state: number; order_type: number; address: { address: string }; goods: { image: string } }
  const list = async (call: ReturnType<typeof caller>['call'], type: number) => (await call('/verediro/shoporder/index', SHOPKEEPER, { type })).data as Row[]

  it('lists the own shops\' orders by state; 8 gives all, a closed one among them', async () => {
    const { call } = caller()
    const all = await list(call, 8)
    // State 7 is the closed order, which has to appear when everything is asked for.
    expect(all.some((o) => o.state === 7)).toBe(true)
    const waiting = await list(call, 2)
    // `every` also holds for an empty list; the `some` on the next line rules that out.
    expect(waiting.every((o) => o.state === 2)).toBe(true)
    expect(waiting.some((o) => o.order_type === 1)).toBe(true)
    // The "&" in the address must come through unchanged.
    expect(waiting.find((o) => o.id === 201)?.address.address).toBe('广东省深圳市福田区福华路8号A&B座1201')
    expect(waiting[0].goods.image).toMatch(/^http:\/\/host\//)
    // Type 4 is refused even for a shop owner, while on the next line type 8 is refused because
    // the user has no shop.
    expect(await call('/verediro/shoporder/index', SHOPKEEPER, { type: 4 })).toMatchObject({ code: 0 })
    expect(await call('/verediro/shoporder/index', 10001, { type: 8 })).toMatchObject({ code: 0 })
  })

  it('ships own delivery orders awaiting shipment only, and the buyer sees it shipped', async () => {
    const { call, world } = caller()
    // Sends a complete shipping form by default, so each case changes only the order id or one
    // field.
    const ship = (id: number, extra: Record<string, unknown> = {}) =>
      call('/verediro/shoporder/delivery', SHOPKEEPER, { id, express_name: '顺丰', express_no: 'SF1', express_remarks: '', express_images: `${ORIGIN}/uploads/x.png`, ...extra })
    // Must leave the order unshipped, since the same order is shipped successfully further down.
    expect(await ship(201, { express_no: '' })).toMatchObject({ code: 0 })
    expect(await ship(5)).toMatchObject({ code: 0, msg: '该订单不能发货' })
    expect(await ship(3)).toMatchObject({ code: 0 })
    expect(await ship(201)).toMatchObject({ code: 1 })
    // The buyer's order is the same record: it moves from state 2 to 3, and the picture's address
    // is stored as a path.
    expect(world.orders.find((o) => o.id === 201)).toMatchObject({ state: 3, express_images: '/uploads/x.png' })
    // Order 103 is not the local merchant's, so it is reported as not found.
    expect(await call('/verediro/shoporder/delivery', LOCAL_MERCHANT, { id: 103, express_name: 'a', express_no: 'b' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('deletes own completed orders from the merchant\'s list only', async () => {
    const { call, world } = caller()
    // Order 201 still awaits shipment in this fresh world and so cannot be deleted; 202 is
    // completed and can.
    expect(await call('/verediro/shoporder/delOrder', SHOPKEEPER, { order_id: 201 })).toMatchObject({ code: 0 })
    expect(await call('/verediro/shoporder/delOrder', SHOPKEEPER, { order_id: 202 })).toMatchObject({ code: 1 })
    expect((await list(call, 6)).some((o) => o.id === 202)).toBe(false)
    // The order is only hidden from the merchant; the record must stay for the buyer.
    expect(world.orders.some((o) => o.id === 202)).toBe(true)
  })
})
