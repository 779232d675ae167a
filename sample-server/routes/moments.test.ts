// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { HandlerContext, Reply } from '../reply'
import { AMPERSAND_WORDS, QUIET_USER, SHOP_ONE, SHOP_TWO, userNoOf } from '../seeds/moments'
import type { World } from '../types'
import { FOLLOWED, FOLLOWER, FOLLOW_BACK } from '../seeds/follows'
import { createWorld, findUser } from '../world'
import routes from './moments'
import { statisticsOf } from './mine'

let world: World
const ALICE = 10001

/**
 * Calls a handler directly with a small context: fields arrive through the body only, and without
 * `userId` the caller is a visitor. The result is not awaited, so this suits handlers that answer
 * synchronously.
 */
const call = (path: keyof typeof routes, body: Record<string, unknown>, userId?: number) =>
  routes[path]({ world, body, query: {}, files: [], user: userId ? findUser(world, userId)! : null } as unknown as HandlerContext) as Reply<any>

// The tests follow, like, delete and comment, so each starts from a newly created world and does
// not depend on the order they run in.
beforeEach(() => {
  world = createWorld()
})

describe('lists', () => {
  it('the newest posts page through normal posts only, newest first', () => {
    const first = call('/verediro/find/find/getList', { page: 1 }, ALICE)
    const second = call('/verediro/find/find/getList', { page: 2 }, ALICE)
    // Two pages hold all 18 posts, so the two calls together cover the whole list.
    expect(first.data).toMatchObject({ total: 18, current_page: 1, last_page: 2 })
    const rows = [...first.data.data, ...second.data.data]
    expect(rows.every((p: any) => p.state === 'normal')).toBe(true)
    // Only the times are compared, so posts sharing a time may stand in either order.
    expect(rows.map((p: any) => p.createtime)).toEqual([...rows.map((p: any) => p.createtime)].sort((a, b) => b - a))
    expect(rows.map((p: any) => p.type)).toEqual(expect.arrayContaining(['new', 'want', 'show', 'video', 'activity']))
  })

  // Bodies are matched after `plainText` has decoded their entities; names are matched as stored.
  it('a search with "&" finds the words in decoded bodies and in names', () => {
    const posts = call('/verediro/find/find/search', { search: AMPERSAND_WORDS, page: 1 })
    // 2 and 6 by their bodies, 12 by its author's name
    expect(posts.data.data.map((p: any) => p.id)).toEqual([2, 6, 12])
    const users = call('/verediro/find/user/search', { search: AMPERSAND_WORDS, page: 1 })
    expect(users.data.data.map((u: any) => u.user.nickname)).toEqual(['茶&壶同好'])
    // A plain user's missing shop is an empty list, not null.
    expect(users.data.data[0].shop).toEqual([])
  })

  it('users carry their shop, counts and the viewer’s follow', () => {
    const users = call('/verediro/find/user/search', { search: '张老板百货', page: 1 }, ALICE)
    // `isFollow` belongs to the viewer, not to the record: the same user gives 1 for Alice and 0
    // for a visitor.
    expect(users.data.data).toMatchObject([{ user_no: SHOP_ONE, shop: { id: 1, isself: 1 }, fans: 2, isFollow: 1 }])
    expect(call('/verediro/find/user/search', { search: '张老板百货', page: 1 }).data.data[0].isFollow).toBe(0)
  })
})

describe('toggles', () => {
  it('follow flips the viewer’s follow and moves the followed-shops count', () => {
    // Reads the counter through `statisticsOf`, so the test covers the way from the follow route
    // through `followedShops` to the account summary.
    const concern = () => statisticsOf(world, findUser(world, ALICE)!).dynamic.concern
    expect(concern()).toBe(1)
    // `data` is the state after the flip. Alice follows the shop from the start, so the first call
    // gives 0.
    expect(call('/verediro/find/user/setFindUser', { id: SHOP_ONE, type: 'follow' }, ALICE)).toMatchObject({ code: 1, data: 0 })
    expect(concern()).toBe(0)
    expect(call('/verediro/find/user/setFindUser', { id: SHOP_ONE, type: 'follow' }, ALICE)).toMatchObject({ code: 1, data: 1 })
    expect(concern()).toBe(1)
  })

  it('like flips the viewer’s like and gives the count', () => {
    // The count goes from 2 to 3 and back. The second call sends the id as a string, which has to
    // find the same post.
    expect(call('/verediro/find/find/setLike', { id: 3 }, ALICE)).toMatchObject({ code: 1, data: { isLike: 1, likes: 3 } })
    expect(call('/verediro/find/find/setLike', { id: '3' }, ALICE)).toMatchObject({ code: 1, data: { isLike: 0, likes: 2 } })
  })

  // Covers a missing login, a target that does not exist and following oneself. Post 7 exists but
  // is not "normal", so liking it is refused like a post that is not there.
  it.each([
    ['/verediro/find/user/setFindUser', { id: SHOP_ONE, type: 'follow' }, undefined, '请先登录'],
    ['/verediro/find/user/setFindUser', { id: 'nobody', type: 'follow' }, ALICE, '用户不存在'],
    ['/verediro/find/user/setFindUser', { id: userNoOf(ALICE), type: 'follow' }, ALICE, '不能关注自己'],
    ['/verediro/find/find/setLike', { id: 3 }, undefined, '请先登录'],
    ['/verediro/find/find/setLike', { id: 7 }, ALICE, '动态不存在'],
  ] as const)('%s %j refused', (path, body, userId, msg) => {
    // The whole reply is compared, so a refusal must also carry null data.
    expect(call(path, body, userId)).toEqual({ code: 0, msg, data: null })
  })
})

describe('centre', () => {
  const BOB = 10002

  it('without `id` the viewer’s own record and works in every state; a visitor is refused', () => {
    const own = call('/verediro/find/user/getFindUser', {}, ALICE)
    expect(own.data).toMatchObject({ user_no: userNoOf(ALICE), is_own: 1 })
    expect(call('/verediro/find/user/getFindUser', { id: userNoOf(BOB) }, ALICE).data.is_own).toBe(0)
    expect(call('/verediro/find/user/getFindUser', {}).code).toBe(0)
    const works = call('/verediro/find/find/getUserList', { type: 'works', page: 1 }, ALICE)
    // Post 7 is among the works although its details are refused below, because this list does not
    // filter by state. The order is by time, not by id.
    expect(works.data.data.map((p: any) => p.id)).toEqual([7, 2, 11, 16, 17, 18, 19])
    // Asked by a visitor, so reading someone's likes needs an `id` but no login.
    const likes = call('/verediro/find/find/getUserList', { id: userNoOf(ALICE), type: 'likes', page: 1 })
    expect(likes.data.data.map((p: any) => p.id)).toEqual([4])
  })

  it('the quiet user has nothing and counts below zero', () => {
    const id = userNoOf(QUIET_USER)
    // Counting alone would give 0. The -5 comes from the user's own `counts`, which
    // `findUserRecord` spreads last.
    expect(call('/verediro/find/user/getFindUser', { id }).data).toMatchObject({ follow: -5, fans: -5, praised: -5 })
    for (const type of ['works', 'likes']) expect(call('/verediro/find/find/getUserList', { id, type, page: 1 }).data.total).toBe(0)
  })

  it('deletes the viewer’s own post only', () => {
    // A visitor and then a non-author are refused before the author succeeds.
    expect(call('/verediro/find/find/delete', { id: 2 }).code).toBe(0)
    expect(call('/verediro/find/find/delete', { id: 3 }, ALICE)).toMatchObject({ code: 0, msg: '只能删除自己的作品' })
    expect(call('/verediro/find/find/delete', { id: 2 }, ALICE).code).toBe(1)
    // Only post 2 is gone from the earlier list.
    expect(call('/verediro/find/find/getUserList', { type: 'works', page: 1 }, ALICE).data.data.map((p: any) => p.id)).toEqual([7, 11, 16, 17, 18, 19])
  })

  it('a stored theme comes back from getTheme and the centre; visitors and unknown themes are refused', () => {
    const offered = call('/verediro/find/user/getTheme', {}, ALICE).data
    expect(offered).toMatchObject({ user_no: userNoOf(ALICE), color: '#e9dacd', image: '' })
    // Taken from the offered list, because `setTheme` accepts only pictures found there, or an
    // empty one.
    const pick = offered.list[1]
    // A visitor, a picture that is not offered and a malformed colour are each refused, and then
    // the valid pair is stored.
    expect(call('/verediro/find/user/setTheme', { image: pick.image, color: pick.color }).code).toBe(0)
    expect(call('/verediro/find/user/setTheme', { image: '/uploads/other.png', color: pick.color }, ALICE).code).toBe(0)
    expect(call('/verediro/find/user/setTheme', { image: pick.image, color: 'red;x' }, ALICE).code).toBe(0)
    expect(call('/verediro/find/user/setTheme', { image: pick.image, color: pick.color }, ALICE).code).toBe(1)
    expect(call('/verediro/find/user/getTheme', {}, ALICE).data).toMatchObject({ color: pick.color, image: pick.image })
    expect(call('/verediro/find/user/getFindUser', { id: userNoOf(ALICE) }).data).toMatchObject({ color: pick.color, image: pick.image })
  })
})

describe('a post’s page', () => {
  // An id that is not there, a post that is not "normal" and no id at all get the same answer; a
  // missing id becomes NaN, which equals no post id.
  it.each([[{ id: 999 }], [{ id: 7 }], [{}]])('details of %j are refused', (body) => {
    expect(call('/verediro/find/find/details', body, ALICE)).toEqual({ code: 0, msg: '动态不存在或已下架', data: null })
  })

  it('a video post carries the play address of a WebM recording', () => {
    const video = call('/verediro/find/find/details', { id: 16 }, ALICE).data.video
    // Only the shape of the play address is fixed here, not the exact file.
    expect(video).toMatchObject({ cover_url: '/uploads/seed/moment3.png', play_url: expect.stringMatching(/^\/uploads\/.+\.webm$/) })
  })

  it('further posts are the author’s other normal posts, a few per page', () => {
    // Of Alice's seven works, post 2 is skipped by its id and post 7 by its state. The five left
    // make pages of 3 and 2.
    const pages = [1, 2].map((page) => call('/verediro/find/find/getUserFind', { user_no: userNoOf(ALICE), id: 2, page }).data)
    expect(pages.map((p) => p.data.map((f: any) => f.id))).toEqual([[11, 16, 17], [18, 19]])
    expect(pages[0]).toMatchObject({ total: 5, last_page: 2 })
  })

  it('comments page newest first; adding one moves the count', () => {
    expect(call('/verediro/find/comment/getList', { find_id: 1, page: 1 }).data).toMatchObject({ total: 3 })
    const added = call('/verediro/find/comment/add', { find_id: 1, content: ' 想换 ' }, ALICE)
    // The text comes back trimmed, and the count goes from 3 to 4.
    expect(added).toMatchObject({ code: 1, data: { comment: { content: '想换', user: { nickname: '小红' } }, count: 4 } })
    const list = call('/verediro/find/comment/getList', { find_id: 1, page: 1 }).data
    expect(list.total).toBe(4)
    // The new comment carries the current time, so it sorts before the seeded ones.
    expect(list.data[0].content).toBe('想换')
    // The post keeps its own comment counter, which has to move together with the list.
    expect(call('/verediro/find/find/details', { id: 1 }).data.comments).toBe(4)
  })

  // The last case is one character over the limit of 200. Absent content is treated like blank
  // content.
  it.each([
    [{ find_id: 1, content: '想换' }, undefined, '请先登录'],
    [{ find_id: 1, content: '  ' }, ALICE, '请输入评论内容'],
    [{ find_id: 1 }, ALICE, '请输入评论内容'],
    [{ find_id: 7, content: '想换' }, ALICE, '动态不存在或已下架'],
    [{ find_id: 1, content: '好'.repeat(201) }, ALICE, '评论不能超过200字'],
  ])('adding %j refused', (body, userId, msg) => {
    expect(call('/verediro/find/comment/add', body, userId)).toEqual({ code: 0, msg, data: null })
  })
})

describe('follow and fan lists', () => {
  const owner = userNoOf(FOLLOWER)
  const list = (body: Record<string, unknown>, userId?: number) => call('/verediro/find/user/getList', body, userId)

  // The list holds 25 rows: the shop and the 24 people of `FOLLOWED`, in pages of 12, 12 and 1.
  it('page through the follows newest first, the shop heading them, with the viewer’s state', () => {
    const pages = [1, 2, 3].map((page) => list({ id: owner, type: 'follow', page }, FOLLOWED[0]))
    expect(pages.map((p) => [p.data.current_page, p.data.last_page, p.data.data.length])).toEqual([
      [1, 3, 12],
      [2, 3, 12],
      [3, 3, 1],
    ])
    const rows = pages.flatMap((p) => p.data.data)
    // `id` is the number form of `user_no`, which itself is a string.
    expect(rows[0]).toMatchObject({ id: Number(SHOP_TWO), user_no: SHOP_TWO, shop: { shopname: '张记小馆' } })
    // The board appends follows at its end, so the newest come first when the list is reversed.
    expect(rows.slice(1).map((r: any) => r.user_no)).toEqual([...FOLLOWED].reverse().map(userNoOf))
    // the viewer follows only the owner; the owner follows every row
    expect(rows.filter((r: any) => r.isFollow === 1)).toEqual([])
    // The owner looks at the same list here, so each of the 12 rows on the page is marked as
    // followed.
    expect(list({ id: owner, type: 'follow', page: 1 }, FOLLOWER).data.data.map((r: any) => r.isFollow)).toEqual(Array(12).fill(1))
  })

  it('fans, an owner with none, and refusals', () => {
    const fans = list({ id: owner, type: 'fans', page: 1 })
    // A single page also means that no more than 12 fans are seeded.
    expect(fans.data).toMatchObject({ total: FOLLOW_BACK + 1, last_page: 1 })
    expect(fans.data.data[0].user_no).toBe(SHOP_TWO)
    expect(list({ id: userNoOf(QUIET_USER), type: 'follow', page: 1 }).data).toMatchObject({ data: [], total: 0 })
    // Without `id` the list is the viewer's own.
    expect(list({ type: 'fans', page: 1 }, ALICE).data.data.map((r: any) => r.user_no)).toEqual([userNoOf(10002)])
    // A type this list does not offer, an owner who does not exist, and a visitor who names
    // nobody.
    expect(list({ id: owner, type: 'likes', page: 1 }).code).toBe(0)
    expect(list({ id: 'nobody', type: 'follow', page: 1 }).code).toBe(0)
    expect(list({ type: 'follow', page: 1 }).code).toBe(0)
  })
})
