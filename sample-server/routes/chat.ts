/*
 * Serves a signed-in user's conversation list and the message history with one peer, both newest
 * first with the higher id ahead on equal times. Conversations come from the rows the caller owns,
 * while history is picked out of the chats of all users by matching the pair in either direction,
 * then paged.
 */
import { ok, paginate, signedIn, type Handler, type Routes } from '../reply'
import { findUser } from '../world'

// Both names serve the same rows: the peer comes as `user_id` or as `to_id`.
const history: Handler = signedIn(({ world, body, user }) => {
  // `user_id` wins when both are sent; with neither, the peer is NaN, which equals no id, so the
  // history comes back empty.
  const peer = Number(body.user_id ?? body.to_id)
  const rows = world.chats
    .filter(
      (m) =>
        (m.type === 'chat' || m.type === 'sys') &&
        ((m.form.id === user.id && m.to_id === peer) || (m.form.id === peer && m.to_id === user.id)),
    )
    .sort((a, b) => b.updatetime - a.updatetime || b.id - a.id)
  return ok(paginate(rows, body.page))
})

export default {
  '/verediro/chat/getConversation': signedIn(({ world, user }) => {
    const rows = world.conversations
      .filter((c) => c.owner_id === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map((c) => {
        // A peer who is no longer found keeps the conversation in the list, with a blank name and
        // avatar.
        const peer = findUser(world, c.user_id)
        return {
          id: c.id,
          user_id: c.user_id,
          name: peer?.nickname ?? '',
          avatar: peer?.avatar ?? '',
          content: c.content,
          createtime: c.createtime,
          count: c.count,
        }
      })
    return ok(rows)
  }),

  '/verediro/chat/getHistory': history,
  '/verediro/chat/history': history,
} satisfies Routes
