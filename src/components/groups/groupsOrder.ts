// The group-buy confirmation's price of a goods line, by the way it is bought.
import { money2, type OrderLine } from '@/common/orderMoney'
import { verediro } from '@/common/verediro'
import type { LinePrice } from '@/components/order/OrderShopCard.vue'

/** The ladder price is the variant's price at the step's discount (per hundred), in cents half up. */
export function groupLinePrice(line: OrderLine): LinePrice | null {
  const sku = line.sku as OrderLine['sku'] & { market_price?: string | number }
  switch (line.groupType) {
    case 'ladder': {
      const ladder = (line.ladder ?? {}) as { people_num?: unknown; discount?: unknown }
      const price = verediro.bcdiv(verediro.bcmul(sku.price ?? 0, (ladder.discount as number) ?? 0), 100)
      return { label: String(ladder.people_num ?? '') + '人 阶梯价', price: money2(price) }
    }
    case 'group':
      return { label: '拼团价', price: sku.price ?? '' }
    case 'alone':
      return { label: '单购价', price: sku.market_price ?? '' }
    default:
      return null
  }
}
