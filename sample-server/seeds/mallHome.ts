// The mall home's design: one block of every type the page builder knows, a second spacer, and a
// type no block draws; the page adverts the advert blocks show.
import { recordingPath } from '../assets/advert'
import type { World } from '../types'

const pic = (n: number) => `/uploads/seed/goods${n}.png`

/**
 * Shared template for all worlds, listed in the order that seeding keeps. The video block's
 * `videoUrl` stays empty here and is filled in per world, while `advertBanner` and `advertImage`
 * hold no data of their own.
 */
export const HOME_BLOCKS: Array<Record<string, unknown>> = [
  { type: 'search', params: { placeholder: '搜索好物' } },
  { type: 'banner', data: [{ image: '/uploads/seed/advert.png', title: '新春易货节', link: '/pages/product/goods?id=1' }, { image: pic(2), title: '坚果礼盒', link: 'https://example.org/outside' }] },
  { type: 'menu', data: [{ image: pic(1), text: '茶叶', link: '/pages/product/list?type=goods' }, { image: pic(3), text: '厨具', link: '/pages/nowhere' }, { image: pic(4), text: '家纺', link: 'javascript:alert(1)' }] },
  { type: 'notice', params: { text: '平台公告：易货额度可在钱包查看', link: '/pages/article/details?id=1' } },
  { type: 'headlines', data: [{ title: '本周热卖：云南普洱茶饼', link: '/pages/product/goods?id=1' }, { title: '新店入驻：张老板百货' }] },
  { type: 'empty', style: { height: '24px', background: 'rgb(255, 240, 230)' } },
  { type: 'advertBanner' },
  { type: 'advertImage' },
  { type: 'image', data: [{ image: pic(5), title: '招牌红烧肉套餐', link: '/pages/product/goods?id=5' }] },
  { type: 'video', params: { title: '好物开箱', videoUrl: '', poster: pic(6) } },
  { type: 'article', data: [{ id: 1, title: '用户协议', image: pic(1) }, { id: 2, title: '隐私政策' }] },
  { type: 'marquee', params: { text: '没有这样的块' } },
  { type: 'activity', data: [{ image: pic(2), title: '坚果节', link: '/pages/product/goods?id=2' }, { image: pic(3), title: '厨房焕新', link: '/pages/product/goods?id=3' }] },
  { type: 'categoryTitle', params: { title: '精选分类', subtitle: '逛逛好物', link: '/pages/category' } },
  { type: 'classify', data: [{ id: 11, name: '茶叶', image: pic(1) }, { id: 12, name: '零食', image: pic(2) }] },
  { type: 'goods', params: { style: 'col-2-20' }, data: [{ id: 1, title: '云南普洱茶饼 357克', image: pic(1), price: '168.00', comment: 12, shop: { isself: 1, state: 2 } }, { id: 2, title: '手工坚果礼盒', image: pic(2), price: '88.00', comment: 45, shop: { isself: 1, state: 2 } }] },
  { type: 'groups', data: [{ id: 301, title: '拼团好物', image: pic(3), price: '99.00' }] },
  { type: 'bargain', data: [{ id: 4, title: '纯棉四件套', image: pic(4), price: '199.00', line_price: '259.00' }] },
  { type: 'seckill', params: { title: '限时秒杀' }, data: [{ id: 5, title: '招牌红烧肉套餐', image: pic(5), price: '29.90', line_price: '39.90' }] },
  { type: 'division', style: { borderTopColor: 'rgb(230, 0, 0)' } },
  { type: 'empty', style: { height: '12px' } },
  { type: 'likes', params: { title: '猜你喜欢' } },
]

/**
 * Writes only into `world.app`, whose `modulesData` and `adData` must already exist. A second call
 * replaces the blocks and adverts instead of adding to them.
 */
export function seedMallHome(world: World): void {
  // The copy has to be deep: a spread of each block would still share its `params` object, so
  // setting `videoUrl` below would change `HOME_BLOCKS` for every other world.
  const item = HOME_BLOCKS.map((b) => structuredClone(b))
  const video = item.find((b) => b.type === 'video')
  // `find` returns undefined if the template loses its video block, and the step is then skipped.
  // The path is asked for at seeding time, not when the module loads.
  if (video) (video.params as Record<string, unknown>).videoUrl = recordingPath()
  // Other keys of `homeModules` survive the spread; `item` comes last so that it overrides an
  // earlier list.
  world.app.modulesData.homeModules = { ...world.app.modulesData.homeModules, item }
  // Assigns a whole new list, so adverts set before this call are dropped.
  world.app.adData.pageAdverts = [{ image: '/uploads/seed/advert.png', title: '易货节广告', link: '/pages/product/goods?id=2' }]
}
