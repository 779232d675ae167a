/** Footer texts of the favourites list. */
export const COLLECT_FOOTER = { moreText: ' ', loadingText: '收藏正在加载...', noMoreText: '' } as const

/** Footer texts of the footprints lists. */
export const FOOTPRINT_FOOTER = { moreText: ' ', loadingText: '足迹加载中...', noMoreText: '' } as const

/** The shop's tag by its `state`; none for other values. */
export function shopTag(state: unknown): string {
  return ({ 0: '个人', 1: '企业', 2: '旗舰' } as Record<string, string>)[String(state)] ?? ''
}
