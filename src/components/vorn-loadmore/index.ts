export { default } from './VornLoadmore.vue'

/** Footer texts of the lists where only a page on its way shows words. */
export const QUIET_FOOTER = { moreText: ' ', loadingText: '加载中', noMoreText: '' } as const

/** Footer texts of the tabbed lists (orders, coupons, group-buy orders): "正在加载..." while a page is on its way, nothing else. */
export const PLAIN_FOOTER = { moreText: ' ', loadingText: '正在加载...', noMoreText: '' } as const
