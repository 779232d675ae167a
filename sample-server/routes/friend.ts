/*
 * Serves the friend paths: finding a user, sending, listing and answering requests, listing and
 * deleting friends, and drawing the QR picture of a user's id. A friendship is a pair of rows in
 * `world.friends`, one per direction, which are added together and removed together, so checking
 * one direction is enough. Requests are kept apart from the world's own fields; accepting one is
 * what creates the pair, and an answered request cannot be answered again. Requests start over
 * with a new world, while the QR pictures are shared by all worlds in the process.
 */
import QRCode from 'qrcode'
import { fail, ok, signedIn, type Routes } from '../reply'
import type { Friend, User, World } from '../types'
import { storeUpload } from '../uploads'
import { findUser, now } from '../world'

/** A friend request: `user_id` asked `to_user_id`. */
interface FriendApply {
  id: number
  user_id: number
  to_user_id: number
  /** 0 waiting, 1 accepted, 2 refused */
  status: 0 | 1 | 2
  createtime: number
}

/**
 * A fixed base time, so the seeded request has the same age stamp whenever the world is first
 * used.
 */
const T0 = 1767225600

// Requests live beside the world they belong to, seeded on first use, so a reset world starts over.
const applies = new WeakMap<World, FriendApply[]>()

/**
 * Returns the stored array itself, so rows pushed to it and statuses changed on its rows are kept.
 */
function appliesOf(world: World): FriendApply[] {
  let rows = applies.get(world)
  if (!rows) {
    // the shopkeeper has asked alice, and is waiting
    rows = [{ id: 1, user_id: 10003, to_user_id: 10001, status: 0, createtime: T0 - 2 * 86400 }]
    applies.set(world, rows)
  }
  return rows
}

const isFriend = (world: World, userId: number, friendId: number) =>
  world.friends.some((f) => f.user_id === userId && f.friend_id === friendId)

/**
 * Both rows get the same `createtime`. Each direction is checked on its own, so befriending twice
 * adds no duplicates.
 */
function befriend(world: World, a: number, b: number) {
  const createtime = now()
  const add = (user_id: number, friend_id: number) => {
    if (!isFriend(world, user_id, friend_id)) world.friends.push({ user_id, friend_id, createtime } satisfies Friend)
  }
  add(a, b)
  add(b, a)
}

function userCard(world: World, me: User, u: User) {
  const { id, nickname, avatar, mobile } = u
  return { id, nickname, avatar, mobile, is_friend: isFriend(world, me.id, u.id) ? 1 : 0 }
}

// the second line of the contact list: the shop a friend keeps, if any
const positionOf = (world: World, u: User) => world.shops.find((s) => s.user_id === u.id)?.shopname ?? ''

/**
 * Turns a posted id into a positive whole number, or 0 when it is not one: "12" gives 12, while
 * "1.5", "abc", -3 and a missing value give 0. Callers look 0 up like any other id and count on no
 * record having it.
 */
const idOf = (value: unknown): number => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}

// one picture per user id, drawn once: the same id always gives the same code
const codePictures = new Map<number, string>()

/**
 * The path is remembered only after drawing and storing have succeeded, so a failure leaves
 * nothing behind and the next call tries again.
 */
async function codePicture(userId: number): Promise<string> {
  let path = codePictures.get(userId)
  if (!path) {
    const data = await QRCode.toBuffer(String(userId), { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 400 })
    path = storeUpload({ field: 'file', filename: `paycode-${userId}.png`, type: 'image/png', data })
    codePictures.set(userId, path)
  }
  return path
}

export default {
  // the account is a user id, or a phone number
  '/user/getmobile': signedIn(({ world, body, user }) => {
    // Anything but a string or a number counts as empty, so an object or array is never turned
    // into text and searched for.
    const account = typeof body.mobile === 'string' || typeof body.mobile === 'number' ? String(body.mobile).trim() : ''
    if (!account) return fail('请输入账号或手机号')
    const found = world.users.find((u) => String(u.id) === account || u.mobile === account)
    return found ? ok(userCard(world, user, found)) : fail('用户不存在')
  }),

  '/user/apply': signedIn(({ world, body, user }) => {
    const target = findUser(world, idOf(body.to_user_id))
    if (!target) return fail('用户不存在')
    if (target.id === user.id) return fail('不能添加自己为好友')
    if (isFriend(world, user.id, target.id)) return fail('对方已是您的好友')
    const rows = appliesOf(world)
    // Only a waiting request counts here: after a refusal the user may ask again, which adds a new
    // row. The reply is the same whether or not a row was added.
    const waiting = rows.find((a) => a.user_id === user.id && a.to_user_id === target.id && a.status === 0)
    if (!waiting) {
      // The new id is one above the highest held, so with only the seeded row 1 it is 2. Rows are
      // not removed, so ids do not repeat.
      rows.push({ id: rows.reduce((m, a) => Math.max(m, a.id), 0) + 1, user_id: user.id, to_user_id: target.id, status: 0, createtime: now() })
    }
    return ok(null, '申请已发送')
  }),

  '/user/apply_list': signedIn(({ world, user }) => {
    // `filter` makes a new array, so sorting newest first leaves the stored order alone; the id
    // settles requests made at the same time.
    const rows = appliesOf(world)
      .filter((a) => a.to_user_id === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((a) => {
        // The reply's `to_user` describes the user who asked, not the addressee. A sender no
        // longer found gives empty strings.
        const from = findUser(world, a.user_id)
        return {
          id: a.id,
          status: a.status,
          createtime: a.createtime,
          to_user: { id: a.user_id, nickname: from?.nickname ?? '', avatar: from?.avatar ?? '' },
        }
      })
    return ok(rows)
  }),

  '/user/apply_set': signedIn(({ world, body, user }) => {
    const status = Number(body.status)
    // 0 is refused too, so a request cannot be set back to waiting.
    if (status !== 1 && status !== 2) return fail('参数错误')
    // The addressee is part of the match, so someone else's request looks the same as an unknown
    // id.
    const apply = appliesOf(world).find((a) => a.id === idOf(body.apply_id) && a.to_user_id === user.id)
    if (!apply) return fail('申请不存在')
    if (apply.status !== 0) return fail('该申请已处理')
    apply.status = status
    if (status === 1) befriend(world, user.id, apply.user_id)
    return ok(null, status === 1 ? '已添加' : '已拒绝')
  }),

  '/user/friend_del': signedIn(({ world, body, user }) => {
    const other = idOf(body.to_user_id)
    if (!isFriend(world, user.id, other)) return fail('对方不是您的好友')
    // Both directions go in one step, as `isFriend` reads just one of them. The array is replaced,
    // not edited, so read it from `world` again afterwards.
    world.friends = world.friends.filter(
      (f) => !((f.user_id === user.id && f.friend_id === other) || (f.user_id === other && f.friend_id === user.id)),
    )
    return ok(null, '删除成功')
  }),

  '/user/friend_list': signedIn(({ world, user }) => {
    const rows = world.friends
      .filter((f) => f.user_id === user.id)
      .sort((a, b) => a.createtime - b.createtime)
      .map((f) => findUser(world, f.friend_id))
      .filter((u): u is User => !!u)
      .map((u) => ({ id: u.id, nickname: u.nickname, avatar: u.avatar, mobile: u.mobile, position: positionOf(world, u) }))
    return ok(rows)
  }),

  // the code holds the user's id in digits, which the app's scanners read as a payee or a friend
  '/verediro/user/paycode': signedIn(async ({ user, origin }) => ok({ img: origin + (await codePicture(user.id)) })),
} satisfies Routes
