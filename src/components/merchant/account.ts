// What the merchant pages read of the account: the shop they act for and its kind, from the
// refresh call that each of them posts itself (only the mine tab commits it to the store).
import { api } from '@/common/request'

export const REFRESH_PATH = '/verediro/user/refresh'

export interface MerchantAccount {
  shopId: number
  /** `shop_state` as sent: "0" local, "1" barter company, "2" group company, "3" ordinary; may be missing */
  shopState: unknown
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

export function accountOf(reply: unknown): MerchantAccount {
  const statistics = isRecord(reply) && isRecord(reply.statistics) ? reply.statistics : {}
  const shopId = Number(statistics.shop_id)
  return { shopId: Number.isFinite(shopId) ? shopId : 0, shopState: statistics.shop_state }
}

/** Posts the refresh call; a failure has been told by the request client. */
export function loadMerchantAccount(): Promise<MerchantAccount> {
  return api.post<unknown>({ url: REFRESH_PATH }).then(accountOf)
}

/** Barter companies, group companies and ordinary merchants file goods under the mall's catalogue. */
export const isCatalogueKind = (shopState: unknown) => ['1', '2', '3'].includes(String(shopState ?? ''))
