/*
 * Serves the details and the list of lives and lets a shop's owner end one. Replies are built by
 * `liveRecord` from the records in the world, and closing a live changes its record in place, so
 * later calls see it ended, without a stream and off the list.
 */
import { recordingPath } from '../assets/advert'
import { fail, fieldsOf, ok, paginate, signedIn, type Routes } from '../reply'
import { livesOf, type SampleLive } from '../seeds/live'
import type { World } from '../types'
import { goodsBriefs } from './moments'

// Live broadcasts as the live rooms read them. Our own short recording stands in for every stream.

function liveRecord(world: World, live: SampleLive) {
  // The shop may be missing; its name and avatar then fall back to blanks.
  const shop = world.shops.find((s) => s.id === live.shop_id)
  const goods = goodsBriefs(world, live.goods_ids)
  return {
    id: live.id,
    title: live.title,
    image: live.image,
    shop: { id: live.shop_id, avatar: shop?.avatar ?? '', shopname: shop?.shopname ?? '' },
    like: live.like,
    views: live.views,
    goodsnum: goods.length,
    goods,
    play_url: live.state === 'live' ? recordingPath() : '',
    state: live.state,
  }
}

/**
 * Ids may arrive as text. One that is not numeric becomes NaN, which equals nothing, so no live is
 * found.
 */
const liveOf = (world: World, id: unknown) => livesOf(world).find((l) => l.id === Number(id))

export default {
  '/verediro/live/details': (ctx) => {
    const live = liveOf(ctx.world, fieldsOf(ctx).id)
    if (!live) return fail('直播不存在')
    return ok(liveRecord(ctx.world, live))
  },

  '/verediro/live/getList': (ctx) =>
    ok(
      paginate(
        livesOf(ctx.world).filter((l) => l.state === 'live').map((l) => liveRecord(ctx.world, l)),
        fieldsOf(ctx).page,
      ),
    ),

  // the broadcaster ends the live; only the shop's owner may
  '/verediro/live/close': signedIn((ctx) => {
    const live = liveOf(ctx.world, fieldsOf(ctx).id)
    if (!live) return fail('直播不存在')
    if (ctx.world.shops.find((s) => s.id === live.shop_id)?.user_id !== ctx.user.id) return fail('只能结束自己的直播')
    live.state = 'ended'
    return ok(null, '直播已结束')
  }),
} satisfies Routes
