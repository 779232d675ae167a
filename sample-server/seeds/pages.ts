// The decorated pages the server composes: page 7 with blocks of several kinds, a second notice and a
// type no block draws. Seeded per world, so a reset brings them back.
import type { World } from '../types'

/**
 * Page-wide settings sit apart from the blocks, and both stay loosely typed because blocks differ
 * in shape: `advertBanner` carries only a `type`, while `goods` adds `params` and `data`.
 */
export interface DecoratedPage {
  page: { params: Record<string, unknown>; style: Record<string, unknown> }
  item: Array<Record<string, unknown>>
}

/**
 * Keyed by the world object itself, so worlds never see each other's pages and an entry can be
 * collected along with its world.
 */
const pages = new WeakMap<World, Map<number, DecoratedPage>>()
const pic = (n: number) => `/uploads/seed/goods${n}.png`

/**
 * Builds new objects on each call and replaces the world's whole map, so seeding again drops
 * changes made to its pages.
 */
export function seedPages(world: World): void {
  pages.set(
    world,
    new Map([
      [
        7,
        {
          page: {
            params: { navigationBarTitleText: '春季好物节', share_title: '春季好物节，一起来易货' },
            style: {
              navigationBarTextStyle: '#ffffff',
              navigationBarBackgroundColor: '#e93323',
              navigationBackgroundImage: '',
              pageBackgroundColor: '#fff4f0',
              pageBackgroundImage: '',
            },
          },
          item: [
            { type: 'notice', params: { text: '好物节期间全场包邮' } },
            { type: 'image', data: [{ image: pic(1), title: '云南普洱茶饼', link: '/pages/product/goods?id=1' }] },
            { type: 'advertBanner' },
            { type: 'countdownBar', params: { text: '不认识的块' } },
            { type: 'classify', data: [{ id: 11, name: '茶叶', image: pic(1) }, { id: 22, name: '家纺', image: pic(4) }] },
            { type: 'empty', style: { height: '16px' } },
            { type: 'notice', params: { text: '每日十点上新' } },
            { type: 'goods', params: { style: 'col-2-20' }, data: [{ id: 2, title: '手工坚果礼盒', image: pic(2), price: '88.00', comment: 45, shop: { isself: 1, state: 2 } }] },
          ],
        },
      ],
    ]),
  )
}

/**
 * Converts the id first, so "7" and 7 find the same page, while a missing id becomes NaN and gives
 * undefined. A world not yet seeded also gives undefined, as nothing is seeded here on demand. The
 * result is the stored object, not a copy.
 */
export function decoratedPage(world: World, id: unknown): DecoratedPage | undefined {
  return pages.get(world)?.get(Number(id))
}
