// Reports of products, chat partners and group-buy products, and each user's own list.
import { fail, fieldsOf, ok, paginate, signedIn, type Routes } from '../reply'
import { complaintsOf, goodsBrief, type ComplaintRecord } from '../seeds/complaint'
import { nextId, now } from '../world'

const STATE_TEXT: Record<ComplaintRecord['state'], string> = { pending: '待处理', handling: '处理中', hidden: '已处理' }

/**
 * Gives trimmed text for strings and numbers and '' for anything else: 5 and ' 5 ' both become
 * '5', while a missing field or an object ends as '' and counts as not given.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/**
 * Keeps the non-empty strings of an array; any other value, JSON text included, gives an empty
 * list.
 */
function pictures(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : []
}

/**
 * Turns a stored report into a list row. The one stored `goods` goes out as `goods` for type 1 and
 * as `groups` for type 3, so type 2 has null in both.
 */
function row(r: ComplaintRecord) {
  const { user_id, target_id, reason_index, goods, ...rest } = r
  // Has no effect at run time; it counts the dropped names as used for unused-variable checks.
  void user_id, void target_id, void reason_index
  return { ...rest, state_text: STATE_TEXT[r.state], goods: r.type === 1 ? goods : null, groups: r.type === 3 ? goods : null }
}

export default {
  '/verediro/complaint/add': signedIn((ctx) => {
    const f = fieldsOf(ctx)
    const type = Number(f.type)
    if (type !== 1 && type !== 2 && type !== 3) return fail('举报类型有误')
    const reason = text(f.reason)
    if (!reason) return fail('请选择举报理由')
    const id = text(f.id)
    // The brief found now is stored with the report, so the list needs no later lookup of the
    // product.
    const goods = type === 2 ? null : goodsBrief(ctx.world, id)
    if (type !== 2 && !goods) return fail('举报的商品不存在')
    // A blank id of types 1 and 3 normally stops at the goods check above; this one covers type 2,
    // which looks up no goods.
    if (!id) return fail('举报对象有误')
    const list = complaintsOf(ctx.world)
    list.push({
      id: nextId(list),
      user_id: ctx.user.id,
      type,
      target_id: id,
      state: 'pending',
      reason_text: reason,
      reason_index: Number(f.reason_index) || 0,
      content: text(f.content),
      images: pictures(f.images),
      receipt: '',
      goods,
      createtime: now(),
    })
    return ok(null, '举报成功')
  }),

  '/verediro/complaint/lists': signedIn((ctx) => {
    const mine = complaintsOf(ctx.world)
      .filter((r) => r.user_id === ctx.user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const page = paginate(mine, fieldsOf(ctx).page)
    // Rows are converted after paging, so the work is limited to the page sent.
    return ok({ ...page, data: page.data.map(row) })
  }),
} satisfies Routes
