// Agency applications: the region and local-company lists of the forms, the provincial-branch
// application and the barter-broker application, whose fee is paid through WeChat Pay before the
// application goes to review.
import { fail, ok, signedIn, type Routes } from '../reply'
import type { World } from '../types'
import { nextId, now } from '../world'
import { agencyOf, type ApplyForm } from '../seeds/agency'
import { NOTHING_TO_PAY, nothingToPay, startTrade, wxPayParamsFor, type Trade } from '../trades'

const FIELDS = ['name', 'tel', 'city', 'address', 'type', 'shop_id'] as const

/** The application's fields as they came; others are dropped. */
function formOf(body: Record<string, unknown>): ApplyForm {
  const form: ApplyForm = {}
  for (const key of FIELDS) if (key in body) form[key] = body[key]
  return form
}

/** Completes a paid broker fee: the application goes to review. */
export function completeBroker(world: World, trade: Trade & { kind: 'broker' }): string | null {
  const application = agencyOf(world).brokers.find((a) => a.id === trade.application_id)
  if (!application) return '申请不存在'
  application.state = 'submitted'
  return null
}

export default {
  '/verediro/common/city': ({ world }) => ok(agencyOf(world).regions.map(({ id, name }) => ({ id, name }))),

  '/verediro/common/shop': ({ world, body }) => {
    const city = String(body.city ?? '')
    return ok(agencyOf(world).companies.filter((c) => c.city === city).map(({ id, shopname }) => ({ id, shopname })))
  },

  '/verediro/Entry/apply': signedIn(({ world, body, user }) => {
    const desk = agencyOf(world)
    if (desk.branches.some((a) => a.user_id === user.id && a.state === 'pending')) return fail('您的申请正在审核中，请勿重复提交')
    desk.branches.push({ id: nextId(desk.branches), user_id: user.id, form: formOf(body), state: 'pending', createtime: now() })
    return ok(null, '申请成功')
  }),

  '/verediro/Entry/apply_fx': signedIn(({ world, body, user, req }) => {
    const desk = agencyOf(world)
    const mine = desk.brokers.find((a) => a.user_id === user.id)
    if (mine?.state === 'submitted') return fail('您的申请已提交，请等待审核')
    if (nothingToPay(req)) return ok({ ...NOTHING_TO_PAY })
    // one application per user: while its fee is unpaid, a send answers that same fee order
    if (mine) {
      mine.form = formOf(body)
      return ok({ ...mine.params })
    }
    const id = nextId(desk.brokers)
    const trade = startTrade(world, user.id, 'wechat', { kind: 'broker', application_id: id })
    const params = wxPayParamsFor(trade)
    desk.brokers.push({ id, user_id: user.id, form: formOf(body), state: 'unpaid', trade_no: trade.trade_no, params, createtime: now() })
    return ok({ ...params })
  }),
} satisfies Routes
