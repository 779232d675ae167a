// The shop application of the mall: the record the server keeps for the user (`shopdata`), its review
// states, the shop types with what each asks for, and the checks before a send.
import type { FormRule } from '@/common/formChecker'
import { parseRecord } from '@/common/queryRecord'

export interface ShopData {
  /** the shop type: a position in SHOP_TYPES */
  state?: number
  name?: string
  number?: string
  /** stored path of the picture the type asks for */
  image?: string
  /** stored path of the trademark certificate (brand shops) */
  trademark?: string
  wechat?: string
  mobile?: string
  /** review state 0 to 4 */
  verify: number
}

export const APPLY_ROUTE = '/pages/shop/apply/apply'
export const SERVICE_ROUTE = '/pages/user/service'
export const APPLY_PATH = '/verediro/shop/apply'

/** The status page's action by review state. */
export const VERIFY_TEXT = ['立即入驻', '入驻审核中', '入驻审核中', '已入驻 查看', '未通过审核 修改'] as const

/** The form's submit button by review state. */
export const SUBMIT_TEXT = ['提交申请', '修改申请', '修改申请', '已入驻', '重新提交'] as const

/** The review state in which the form is shown but not sent. */
export const ADMITTED = 3

export interface ShopType {
  text: string
  /** the captions of `name`, `number` and `image` for this type */
  name: string
  number: string
  image: string
  /** a trademark certificate is asked for too */
  trademark: boolean
}

export const SHOP_TYPES: readonly ShopType[] = [
  { text: '个人店铺', name: '真实姓名', number: '身份证号', image: '身份证照片', trademark: false },
  { text: '企业店铺', name: '企业名称', number: '统一社会信用代码', image: '营业执照', trademark: false },
  { text: '品牌旗舰店', name: '企业名称', number: '统一社会信用代码', image: '营业执照', trademark: true },
]

/** A review state as a whole number 0 to 4; anything else counts as no application (0). */
export function verifyOf(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < VERIFY_TEXT.length ? n : 0
}

/** A shop type as a position in SHOP_TYPES; anything else is the first type. */
export function stateOf(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < SHOP_TYPES.length ? n : 0
}

export const verifyText = (verify: unknown): string => VERIFY_TEXT[verifyOf(verify)]
export const submitText = (verify: unknown): string => SUBMIT_TEXT[verifyOf(verify)]
export const typeOf = (state: unknown): ShopType => SHOP_TYPES[stateOf(state)]

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The status reply: a record, or {verify: 0} for a falsy reply (no application yet). */
export function shopDataOf(reply: unknown): ShopData {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { verify: 0 }
  const r = reply as Record<string, unknown>
  return { ...(r as Partial<ShopData>), verify: verifyOf(r.verify) }
}

/** The form's record from the query's JSON text; bad text gives an empty form of state 0. */
export function formOf(data: unknown): Required<ShopData> {
  const r = parseRecord(data) ?? {}
  return {
    state: stateOf(r.state),
    name: text(r.name),
    number: text(r.number),
    image: text(r.image),
    trademark: text(r.trademark),
    wechat: text(r.wechat),
    mobile: text(r.mobile),
    verify: verifyOf(r.verify),
  }
}

/** What is sent: the fields of the form by their names; a trademark only for a type that asks for one. */
export function sentFields(form: Required<ShopData>): Record<string, unknown> {
  const { state, name, number, image, trademark, wechat, mobile } = form
  return { state, name, number, image, ...(typeOf(state).trademark ? { trademark } : {}), wechat, mobile }
}

/** The checks of a send, in the form's order. */
export function rulesFor(state: unknown): FormRule[] {
  const t = typeOf(state)
  return [
    { name: 'name', checkType: 'string', checkRule: '1,50', errorMsg: '请输入' + t.name },
    { name: 'number', checkType: 'string', checkRule: '1,50', errorMsg: '请输入' + t.number },
    { name: 'image', checkType: 'string', checkRule: '1,', errorMsg: '请上传' + t.image },
    ...(t.trademark ? [{ name: 'trademark', checkType: 'string', checkRule: '1,', errorMsg: '请上传商标证书' } satisfies FormRule] : []),
    { name: 'wechat', checkType: 'string', checkRule: '1,50', errorMsg: '请输入微信号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  ]
}
