// What the refund pages show for a case's state: its short text, its explanation, and what the
// list and the details offer in it.
import { stateCode } from '@/common/orderState'

const TEXTS: Record<number, [text: string, info: string]> = {
  0: ['等待卖家处理', '您已发起退款申请，请等待卖家处理'],
  1: ['等待买家退货', '卖家已同意退货，请将商品寄回并填写快递信息'],
  2: ['卖家拒绝退款', '卖家拒绝了您的退款申请，您可以修改申请或申请平台介入'],
  3: ['平台介入中', '平台客服正在处理您的退款，请耐心等待'],
  4: ['退款成功', '退款已原路退回，请注意查收'],
  5: ['退款关闭', '本次退款已关闭'],
  6: ['等待卖家收货', '您已寄回商品，请等待卖家确认收货'],
}

/** The short text of a state; '' outside 0 to 6. */
export const getStateText = (state: unknown): string => TEXTS[stateCode(state)]?.[0] ?? ''

/** The explanation of a state; '' outside 0 to 6. */
export const getStateInfo = (state: unknown): string => TEXTS[stateCode(state)]?.[1] ?? ''

/** The states in which the list offers "关闭退款". */
export const LIST_CLOSES = [0, 1, 2, 3, 6]

export const listCloses = (state: unknown): boolean => LIST_CLOSES.includes(stateCode(state))
