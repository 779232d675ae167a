// The merchant centre's menu: which entries a merchant kind sees.
export interface CentreEntry {
  text: string
  picture: string
  url: string
}

const NOTE = '/static/images/my/biji.png'
const GIFT = '/static/images/my/liwu.png'

export const LOCAL_ENTRY: CentreEntry = { text: '本地分类', picture: NOTE, url: '/pages/user/business/type/type' }
export const ALWAYS_ENTRIES: CentreEntry[] = [
  { text: '商品管理', picture: NOTE, url: '/pages/user/business/product' },
  { text: '资金管理', picture: NOTE, url: '/pages/user/business/zjgl' },
]
export const PROMOTION_ENTRIES: CentreEntry[] = [
  { text: '推广海报', picture: GIFT, url: '/pages/user/applications/share' },
  { text: '推广列表', picture: GIFT, url: '/pages/user/business/tgList' },
]

// the kind is compared loosely, as the server sends it as text or number: "0" is 0, and a
// missing kind (null, undefined) equals nothing
/** Whether a refresh reply's kind hides "本地分类". */
export const hidesLocal = (shopState: unknown) => !((shopState as number) == 0)
/** Whether a refresh reply's kind shows the promotion entries: barter and group companies. */
export const showsPromotion = (shopState: unknown) => (shopState as number) == 1 || (shopState as number) == 2

export interface CentreState {
  local: boolean
  promotion: boolean
}

/** The entries shown, top to bottom. */
export function centreEntries(state: CentreState): CentreEntry[] {
  return [...(state.local ? [LOCAL_ENTRY] : []), ...ALWAYS_ENTRIES, ...(state.promotion ? PROMOTION_ENTRIES : [])]
}
