// The user's shop application: read (GET) and sent (POST) on one path. A sent application goes to
// review; an admitted one is not sent again.
import { fail, ok, signedIn, type Routes } from '../reply'
import { shopApplicationsOf, type ShopApplication } from '../seeds/shopApply'

const TEXTS = ['name', 'number', 'image', 'trademark', 'wechat', 'mobile'] as const

/**
 * Numbers are accepted as well as strings, so a mobile sent as a number passes the same checks as
 * its text.
 */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v).trim())

export default {
  '/verediro/shop/apply': signedIn(({ world, body, user, req }) => {
    const rows = shopApplicationsOf(world)
    const mine = rows.find((r) => r.user_id === user.id)
    if (req?.method !== 'POST') {
      if (!mine) return ok(null)
      // The owner's id is left out of the record that goes back to the page.
      const { user_id: _user, ...record } = mine
      return ok(record)
    }
    // Only verify 3 blocks sending again. An application with any other value may be replaced, and
    // the new one starts at 1.
    if (mine?.verify === 3) return fail('您已入驻，无需重复提交')
    const state = Number(body.state)
    if (![0, 1, 2].includes(state)) return fail('店铺类型有误')
    const sent = Object.fromEntries(TEXTS.map((k) => [k, text(body[k])])) as Record<(typeof TEXTS)[number], string>
    // The trademark is required for state 2 alone; for the others it is blanked below, even if one
    // was sent.
    if (!sent.name || !sent.number || !sent.image || !sent.wechat || (state === 2 && !sent.trademark)) return fail('资料填写不全')
    if (!/^1\d{10}$/.test(sent.mobile)) return fail('手机号码有误')
    const record: ShopApplication = { user_id: user.id, state, ...sent, trademark: state === 2 ? sent.trademark : '', verify: 1 }
    // Overwriting the row in place keeps one application per user, which the find() above relies
    // on.
    if (mine) Object.assign(mine, record)
    else rows.push(record)
    return ok(null, '提交成功')
  }),
} satisfies Routes
