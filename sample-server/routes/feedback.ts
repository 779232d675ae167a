// The help centre's questions and the users' feedback.
import { fieldsOf, ok, paginate, signedIn, type Routes } from '../reply'
import { feedbackSeedOf, type FeedbackRecord } from '../seeds/feedback'
import { nextId, now } from '../world'

const STATUS_TEXT: Record<FeedbackRecord['status'], string> = { pending: '待处理', replied: '已回复' }

/**
 * Keeps strings and numbers as text without trimming; any other value becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/**
 * Takes an array or its JSON text, so '["/a.png",""]' gives ['/a.png']. Text that doesn't parse,
 * or parses to something other than an array, gives an empty list, and the feedback is still
 * saved.
 */
function pictures(v: unknown): string[] {
  const list = typeof v === 'string' ? safeJson(v) : v
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : []
}

/**
 * Returns null for broken JSON instead of throwing, which `pictures` then treats like any other
 * value that is not an array.
 */
function safeJson(v: string): unknown {
  try {
    return JSON.parse(v)
  } catch {
    return null
  }
}

// the user's own contact stays with the record; the answer travels as `reply`
function row({ user_id, contact, device, status, ...rest }: FeedbackRecord) {
  void user_id, void contact, void device
  return { ...rest, status, status_text: STATUS_TEXT[status] }
}

export default {
  // visitors read the questions too: the account pages link here
  '/verediro/help/lists': (ctx) => {
    // The article's id goes out as `id`, so the client can open the answer through the article
    // route.
    const questions = feedbackSeedOf(ctx.world).questions.map(({ article_id, title }) => ({ id: article_id, title }))
    return ok(paginate(questions, fieldsOf(ctx).page))
  },

  '/verediro/feedback/add': signedIn((ctx) => {
    const f = fieldsOf(ctx)
    const list = feedbackSeedOf(ctx.world).feedback
    // Rounded first and limited to 0 to 5 when stored: 4.6 becomes 5, 7 becomes 5 and -2 becomes
    // 0. A missing score is NaN here and is stored as 0.
    const score = Math.round(Number(f.score))
    list.push({
      id: nextId(list),
      user_id: ctx.user.id,
      score: Number.isFinite(score) ? Math.min(5, Math.max(0, score)) : 0,
      content: text(f.content),
      images: pictures(f.images),
      contact: text(f.contact),
      device: f.device ?? {},
      status: 'pending',
      reply: '',
      createtime: now(),
    })
    return ok(null, '反馈成功')
  }),

  '/verediro/feedback/lists': signedIn((ctx) => {
    // Filtering makes a new array, so the sort doesn't reorder the stored feedback.
    const mine = feedbackSeedOf(ctx.world)
      .feedback.filter((r) => r.user_id === ctx.user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const page = paginate(mine, fieldsOf(ctx).page)
    return ok({ ...page, data: page.data.map(row) })
  }),
} satisfies Routes
