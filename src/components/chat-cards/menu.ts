/** The more-menu entries of the cards and shortcuts, by the keys `onMenu` of useChatCards knows. */
export interface CardMenuEntry {
  key: 'goods' | 'order' | 'transfer' | 'complaint'
  text: string
  /** a control-kit icon name */
  icon?: string
  /** a picture shown in place of the icon */
  image?: string
}

export const GOODS_ENTRY: CardMenuEntry = { key: 'goods', text: '商品', icon: 'bag-o' }
export const ORDER_ENTRY: CardMenuEntry = { key: 'order', text: '订单', icon: 'orders-o' }
export const TRANSFER_ENTRY: CardMenuEntry = { key: 'transfer', text: '转账', image: '/static/images/3.png' }
export const COMPLAINT_ENTRY: CardMenuEntry = { key: 'complaint', text: '投诉', icon: 'warning-o' }
