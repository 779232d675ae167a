// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import complaint from './complaint'

type Path = keyof typeof complaint

function caller() {
  const world = createWorld()
  // A null userId stands for a visitor. The page can go in `query`, apart from the body fields.
  const call = async (path: Path, userId: number | null, body: Record<string, unknown> = {}, query: Record<string, string> = {}) =>
    complaint[path]({ world, body, query, user: userId ? findUser(world, userId)! : null, files: [], origin: 'http://host' } as unknown as HandlerContext)
  return { call }
}

/**
 * The part of a list row that the tests read; `goods` and `groups` are separate keys although the
 * stored record has a single `goods`.
 */
type Row = { type: number; goods: { id: number } | null; groups: { id: number } | null; state: string; receipt: string; content: string; reason_text: string }

describe('reports', () => {
  // Each case passes the checks before the one it names: the third has a valid type but no reason,
  // and the last has both and fails when product 999 is looked up.
  it.each([
    [null, { id: '1', type: 1, reason: '其他' }, '请先登录'],
    [10002, { id: '1', type: 4, reason: '其他' }, '举报类型有误'],
    [10002, { id: '1', type: 1, reason: '' }, '请选择举报理由'],
    [10002, { id: '999', type: 3, reason: '其他' }, '举报的商品不存在'],
  ])('refuses user %j reporting %j', async (user, body, msg) => {
    expect(await caller().call('/verediro/complaint/add', user, body)).toMatchObject({ code: 0, msg })
  })

  it("lists each caller's own reports, products with their goods, people without", async () => {
    const { call } = caller()
    // The type is sent as the text '2', which the route converts before comparing; the next report
    // sends the number 3.
    expect(await call('/verediro/complaint/add', 10002, { id: '10003', type: '2', reason: '辱骂骚扰', reason_index: 5, images: ['/a.png'], content: '骂人' })).toMatchObject({ code: 1 })
    expect(await call('/verediro/complaint/add', 10002, { id: '402', type: 3, reason: '其他' })).toMatchObject({ code: 1 })
    const bobs = ((await call('/verediro/complaint/lists', 10002)).data as { data: Row[] }).data
    // The report on 402 was added last and comes first; should both have the same createtime, its
    // higher id decides. A type 3 report fills `groups`, and a report on a person leaves both keys
    // null.
    expect(bobs.map((r) => [r.type, r.goods?.id ?? null, r.groups?.id ?? null, r.state])).toEqual([
      [3, null, 402, 'pending'],
      [2, null, null, 'pending'],
    ])
    const first = (await call('/verediro/complaint/lists', 10001, {}, { page: '1' })).data as { data: Row[]; last_page: number }
    expect(first.last_page).toBe(2)
    // Takes the first four seeded rows by position, so the order of the seeds' times matters here.
    const [decided, undecided, group, gone] = first.data
    // A receipt can be present while a report is still being handled, so it does not tell a
    // decided report from an open one.
    expect([decided.state, decided.receipt !== '', undecided.state, undecided.receipt !== '']).toEqual(['hidden', true, 'handling', true])
    // The last row is a product report whose goods are null, and the list must still return it.
    expect([group.groups?.id, group.content, gone.type, gone.goods]).toEqual([401, '', 1, null])
  })
})
