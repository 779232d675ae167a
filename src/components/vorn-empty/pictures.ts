/** The empty-state pictures of the framework's "/default/" folder. */
export const EMPTY_PICTURES = [
  'notice_default3x',
  'ticket_default3x',
  'cart_default3x',
  'find_default3x',
  'collect_default3x',
  'address_default3x',
] as const

export type EmptyPicture = (typeof EMPTY_PICTURES)[number]

export const DEFAULT_EMPTY_PICTURE: EmptyPicture = 'collect_default3x'
export const DEFAULT_EMPTY_TEXT = '暂无数据'
