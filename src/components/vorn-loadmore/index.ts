export { default } from './VornLoadmore.vue'

/** Footer texts of the lists where only a page on its way shows words. */
export const QUIET_FOOTER = { moreText: ' ', loadingText: '加载中', noMoreText: '' } as const
