// Texts and tag styles of the moments lists.

/** The tag colours of each kind of post, in front of its text. */
export const typeList: Record<string, { color: string; background: string }> = {
  new: { color: '#ffffff', background: '#ff9500' },
  want: { color: '#ffffff', background: '#e93323' },
  show: { color: '#ffffff', background: '#07c160' },
  video: { color: '#ffffff', background: '#1989fa' },
  activity: { color: '#ffffff', background: '#7232dd' },
}

const OTHER_TYPE = { color: '#ffffff', background: '#999999' }

export function typeStyle(type: string | undefined): { color: string; background: string } {
  return (type && typeList[type]) || OTHER_TYPE
}

/** The load-more footer texts of the moments lists. */
export const contentText = {
  moreText: '上拉加载更多',
  loadingText: '正在加载...',
  noMoreText: '没有更多了',
} as const

export const SEARCH_PLACEHOLDER = '搜索 朋友圈作品 或 创作者'

/** The follow and fan lists' footer: words only while a page is on its way. */
export const PEOPLE_FOOTER = { moreText: '', loadingText: '疯狂加载中...', noMoreText: '' } as const

/** The signature line of a moments user who left none. */
export const NO_BIO = '他/她未留下任何个性签名'
