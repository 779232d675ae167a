import { fail, ok, signedIn, type Routes } from '../reply'
import { findUser } from '../world'

export default {
  // the party is named by its user id; a shop's id leads to the shop's owner
  '/verediro/chat/getShopChat': signedIn(({ world, body, user, clientIdOf }) => {
    const peer = findUser(world, body.id) ?? findUser(world, world.shops.find((s) => s.id === Number(body.id))?.user_id)
    if (!peer) return fail('用户不存在')
    if (peer.id === user.id) return fail('不能和自己聊天')
    const shop = world.shops.find((s) => s.user_id === peer.id)
    return ok({
      user_id: peer.id,
      id: shop?.id ?? peer.id,
      shopname: shop?.shopname ?? peer.nickname,
      isOnline: clientIdOf(peer.id) ? 1 : 0,
    })
  }),
} satisfies Routes
