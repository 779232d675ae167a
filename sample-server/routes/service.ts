/*
 * Plays the service side of a chat from a script held for the world. The HTTP replies carry no
 * content: each message goes out through pushToUser() to the caller's own connection. Opening the
 * chat sends a greeting and then the topics, and a later message gets one answer picked by its
 * text. Both routes build their messages through answer(), which sets the sender and the time.
 */
import { pushToUser } from '../messaging'
import { ok, signedIn, type Routes } from '../reply'
import { serviceScriptOf, type ServiceScript } from '../seeds/service'
import type { User } from '../types'
import { now } from '../world'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

type Sender = { id: number; avatar: string; name?: string }

// the answers travel over the caller's own bound connection; the server stamps who answers
function answer(user: User, id: number, form: Sender, type: string, content: unknown) {
  pushToUser(user.id, { id, type: 'service', to_id: user.id, form, message: { type, content }, createtime: now() })
}

function reply(script: ServiceScript, user: User, id: number, text: string) {
  // Article titles are tried first, so an article named like one of the two fixed phrases below
  // would win over it. A text that matches nothing gets an empty list.
  const article = script.articles[text]
  if (article) return answer(user, id, script.assistant, 'article', article)
  if (text === '人工客服') return answer(user, id, script.agent, 'text', { text: script.agentText })
  if (text === '再见') return answer(user, id, script.agent, 'end', script.farewell)
  answer(user, id, script.assistant, 'list', [])
}

export default {
  '/verediro/chat/hello': signedIn(({ world, user }) => {
    const script = serviceScriptOf(world)
    answer(user, 1, script.assistant, 'text', { text: script.greeting })
    answer(user, 2, script.assistant, 'list', script.topics)
    return ok(null)
  }),
  '/verediro/chat/service': signedIn(({ world, body, user }) => {
    const script = serviceScriptOf(world)
    const message = isRecord(body.message) ? body.message : {}
    const content = isRecord(message.content) ? message.content : {}
    const text = message.type === 'text' && typeof content.text === 'string' ? content.text : ''
    // The answer takes the number after the sent message's: 7 is answered with 8. An id that is
    // missing or not a number counts as 0, so the answer is 1.
    const id = (Number(body.id) || 0) + 1
    reply(script, user, id, text)
    return ok(null)
  }),
} satisfies Routes
