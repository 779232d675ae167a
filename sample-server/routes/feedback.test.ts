// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import feedback from './feedback'
import article from './article'

/**
 * The article routes are merged in so that a question's id can be opened as an article.
 */
const routes = { ...feedback, ...article }
type Path = keyof typeof routes

function caller() {
  const world = createWorld()
  const call = async (path: Path, userId: number | null, body: Record<string, unknown> = {}, query: Record<string, string> = {}) =>
    routes[path]({ world, body, query, user: userId ? findUser(world, userId)! : null, files: [], origin: 'http://host' } as unknown as HandlerContext)
  return { call }
}

describe('help and feedback', () => {
  it('lists twelve questions over two pages to visitors, each an article', async () => {
    const { call } = caller()
    const first = (await call('/verediro/help/lists', null, {}, { page: '1' })).data as { data: { id: number; title: string }[]; last_page: number }
    const second = (await call('/verediro/help/lists', null, {}, { page: '2' })).data as { data: { id: number }[] }
    // Twelve questions at ten a page leave two for the second, which makes page 2 the last.
    expect([first.data.length, second.data.length, first.last_page]).toEqual([10, 2, 2])
    // The id in the help list must be the article's own id; the equal titles show that it leads to
    // the right article.
    expect(await call('/verediro/article/details', null, {}, { id: String(first.data[0].id) })).toMatchObject({ code: 1, data: { title: first.data[0].title } })
  })

  it('takes feedback from a signed-in user only and lists each caller\'s own, the reply apart from the contact', async () => {
    const { call } = caller()
    expect(await call('/verediro/feedback/add', null, { content: 'x' })).toMatchObject({ code: 0, msg: '请先登录' })
    // A score of 0 and empty content are accepted: being signed in is the one condition for adding
    // feedback.
    expect(await call('/verediro/feedback/add', 10002, { score: 0, content: '', images: ['/a.png'], contact: '138' })).toMatchObject({ code: 1 })
    const bobs = (await call('/verediro/feedback/lists', 10002)).data as { data: Record<string, unknown>[] }
    // The list has exactly this one entry, so no other user's feedback reaches this caller. A new
    // entry starts pending with an empty reply.
    expect(bobs.data).toEqual([expect.objectContaining({ score: 0, content: '', images: ['/a.png'], reply: '', status_text: '待处理' })])
    // The contact was sent and is stored with the record, but it must not travel in the list.
    expect(bobs.data[0]).not.toHaveProperty('contact')
    const alices = (await call('/verediro/feedback/lists', 10001)).data as { data: { reply: string; images: string[] }[] }
    // Newest first: an unanswered entry with one picture, then an answered one with five.
    expect(alices.data.map((r) => [r.reply !== '', r.images.length])).toEqual([[false, 1], [true, 5]])
  })
})
