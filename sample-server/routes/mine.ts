/*
 * Builds the account summary behind the mine tab, plus a fixed record about the app. The refresh
 * route counts everything afresh from the world for a signed-in user and gives a visitor the same
 * fixed keys with empty values, so a key added to one builder belongs in the other too. The
 * followed-shops counter comes from the moments routes. `group_id` is left out of the statistics
 * and goes into the user record instead.
 */
import { accountFlagsOf } from '../seeds/mine'
import { entrySideOf } from '../seeds/entry'
import { accountsOf } from '../seeds/bank'
import { followedShops } from './moments'
import { ok, type Routes } from '../reply'
import type { User, World } from '../types'
import { userRecord } from '../world'

const count = <T>(rows: T[], keep: (row: T) => boolean) => rows.filter(keep).length

/** The `statistics` record of the refresh reply: account flags from the user's shop, application (or the seed's), counters from the world. */
export function statisticsOf(world: World, user: User) {
  const shop = world.shops.find((s) => s.user_id === user.id)
  // The remaining flags are spread after the shop fields, so a flag with the same name as one of
  // those replaces it.
  const { group_id: _inUserinfo, ...flags } = accountFlagsOf(user.id)
  // `whole` counts orders in any state, so it can exceed the sum of the five counters.
  const orders = world.orders.filter((o) => o.user_id === user.id)
  return {
    is_shop: Boolean(shop),
    entry: shop ? { status: 1 } : entrySideOf(world).applications.some((a) => a.user_id === user.id && a.status === 2) ? { status: 2 } : {},
    is_status: shop ? '1' : '0',
    shop_status: shop ? '1' : '',
    // a shop without a kind has none to report
    shop_state: shop && shop.shop_state !== '' ? shop.shop_state : null,
    shop_id: shop ? shop.id : 0,
    ...flags,
    dynamic: {
      concern: followedShops(world, user.id),
      coupon: 0,
      collection: count(world.collects, (c) => c.user_id === user.id),
      accountbank: count(accountsOf(world), (a) => a.user_id === user.id),
    },
    order: {
      pay: count(orders, (o) => o.state === 1),
      delive: count(orders, (o) => o.state === 2),
      receiving: count(orders, (o) => o.state === 3),
      evaluate: count(orders, (o) => o.state === 4),
      customer: count(orders, (o) => o.state === 5),
      whole: orders.length,
    },
    notice: {
      notice: 0,
      order: 0,
      chat: world.conversations.filter((c) => c.owner_id === user.id).reduce((sum, c) => sum + c.count, 0),
    },
  }
}

/**
 * Nothing here is read from the world, so a visitor's reply is constant.
 */
function visitorStatistics() {
  return {
    is_shop: false,
    entry: {},
    is_status: '0',
    shop_status: '',
    shop_state: null,
    shop_id: 0,
    dynamic: { concern: 0, coupon: 0, collection: 0, accountbank: 0 },
    order: { pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0, whole: 0 },
    notice: { notice: 0, order: 0, chat: 0 },
  }
}

export function userinfoOf(user: User) {
  // The flag wins unless it is null or undefined, so a group of 0 is kept.
  const { group_id } = accountFlagsOf(user.id)
  return { ...userRecord(user), group_id: group_id ?? user.group_id }
}

export default {
  // the mine tab asks at every show, visitors too: a visitor gets the account state of nobody
  '/verediro/user/refresh': ({ world, user }) =>
    user ? ok({ statistics: statisticsOf(world, user), userinfo: userinfoOf(user) }) : ok({ statistics: visitorStatistics(), userinfo: {} }),

  '/verediro/common/about': () =>
    ok({ name: '禾栎通', logo: '/uploads/seed/logo.png', copyright: 'Copyright © 2026 禾栎通 版权所有' }),
} satisfies Routes
