// @vitest-environment node
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library'
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { uploadedFile } from '../uploads'
import { createWorld, findUser } from '../world'
import friend from './friend'

type Path = keyof typeof friend

/**
 * Each caller gets a world of its own, so a request or a deletion in one test is not seen by
 * another, while the calls within one test share their state. Handlers run directly, without a
 * server; a null `userId` stands for a signed-out caller.
 */
function caller() {
  const world = createWorld()
  const call = async (path: Path, userId: number | null, body: Record<string, unknown> = {}) =>
    friend[path]({
      world,
      body,
      query: {},
      user: userId === null ? null : findUser(world, userId)!,
      files: [],
      origin: 'http://host',
    } as unknown as HandlerContext)
  return { world, call }
}

/**
 * Ids of seeded users. The tests rely on ALICE and BOB starting as friends and on LI starting as a
 * stranger to ALICE.
 */
const ALICE = 10001
const BOB = 10002
const LI = 10004

const names = async (call: ReturnType<typeof caller>['call'], id: number) =>
  ((await call('/user/friend_list', id)).data as { nickname: string }[]).map((f) => f.nickname)

describe('friend paths', () => {
  it('finds a user by id or number, telling whether they are a friend', async () => {
    const { call } = caller()
    expect((await call('/user/getmobile', ALICE, { mobile: String(BOB) })).data).toEqual({
      id: BOB, nickname: '老王', avatar: '/uploads/seed/avatar2.png', mobile: '13800000002', is_friend: 1,
    })
    // The blanks around the number are trimmed before comparing, so this still matches LI by
    // phone.
    expect((await call('/user/getmobile', ALICE, { mobile: ' 13800000004 ' })).data).toMatchObject({ id: LI, is_friend: 0 })
    expect(await call('/user/getmobile', ALICE, { mobile: '13900000000' })).toMatchObject({ code: 0, msg: '用户不存在' })
    expect(await call('/user/getmobile', null, { mobile: String(BOB) })).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('a request accepted makes both friends, once; a refused one makes none', async () => {
    const { call } = caller()
    expect((await call('/user/apply', ALICE, { to_user_id: LI })).code).toBe(1)
    // Asking again while the first request waits also answers with success but adds no row, as the
    // single row read below shows.
    expect((await call('/user/apply', ALICE, { to_user_id: LI })).code).toBe(1)
    const rows = (await call('/user/apply_list', LI)).data as { id: number; status: number; to_user: { nickname: string } }[]
    expect(rows.map((r) => [r.status, r.to_user.nickname])).toEqual([[0, '小红']])
    // ALICE sent this request, and only the addressee may answer it, so for her it does not exist.
    expect((await call('/user/apply_set', ALICE, { apply_id: rows[0].id, status: 1 })).msg).toBe('申请不存在')
    expect((await call('/user/apply_set', LI, { apply_id: rows[0].id, status: 1 })).code).toBe(1)
    expect((await call('/user/apply_set', LI, { apply_id: rows[0].id, status: 2 })).msg).toBe('该申请已处理')
    expect(await names(call, LI)).toEqual(['小红'])
    // The list runs from the oldest friendship to the newest, so the seeded friend stays ahead of
    // the one just made.
    expect(await names(call, ALICE)).toEqual(['老王', '小李'])

    // This is the seeded request from 10003 to ALICE; LI's went the other way and is not in her
    // list.
    const waiting = ((await call('/user/apply_list', ALICE)).data as { id: number }[])[0]
    expect((await call('/user/apply_set', ALICE, { apply_id: waiting.id, status: 2 })).code).toBe(1)
    expect(((await call('/user/apply_list', ALICE)).data as { status: number }[])[0].status).toBe(2)
    // Refusing changes only the request's status and writes no friendship row.
    expect(await names(call, 10003)).toEqual([])
  })

  it.each([
    ['oneself', ALICE, '不能添加自己为好友'],
    ['a friend', BOB, '对方已是您的好友'],
    ['nobody', 99999, '用户不存在'],
  ])('refuses a request to %s', async (_, to, msg) => {
    expect(await caller().call('/user/apply', ALICE, { to_user_id: to })).toMatchObject({ code: 0, msg })
  })

  it('deleting a friend ends the friendship on both sides', async () => {
    const { call } = caller()
    expect((await call('/user/friend_del', BOB, { to_user_id: ALICE })).code).toBe(1)
    expect([await names(call, ALICE), await names(call, BOB)]).toEqual([[], []])
    // The pair is already gone, so a second deletion is refused rather than passing silently.
    expect((await call('/user/friend_del', BOB, { to_user_id: ALICE })).code).toBe(0)
  })

  it('draws a code that reads back as the user id in digits', async () => {
    const { call } = caller()
    const { img } = (await call('/verediro/user/paycode', ALICE)).data as { img: string }
    expect(img).toMatch(/^http:\/\/host\/uploads\/.+\.png$/)
    // The picture is drawn once per user id, so a second call must return the same address.
    expect(((await call('/verediro/user/paycode', ALICE)).data as { img: string }).img).toBe(img)
    // What follows `/uploads/` is the key of the stored file, so the bytes can be read without a
    // server.
    const png = PNG.sync.read(uploadedFile(img.split('/uploads/')[1])!.data)
    const pixels = new Uint8ClampedArray(png.width * png.height)
    // pngjs gives four bytes per pixel (RGBA). The code is black on white, so the red byte alone
    // serves as brightness: pixel 5 is read from byte 20.
    for (let i = 0; i < pixels.length; i++) pixels[i] = png.data[i * 4]
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, png.width, png.height)))
    expect(new QRCodeReader().decode(bitmap).getText()).toBe(String(ALICE))
  })
})
