// What the post pages show of a post's author, and the post's picture position.
import { hasShop, type Find } from '@/common/moments'
import { verediro } from '@/common/verediro'

/** A post as a post page holds it: with the index of the picture on screen. */
export type ShownFind = Find & { current: number }

export const shown = (find: Find): ShownFind => ({ ...find, current: 0 })

/** The author as the post shows it: the shop when there is one, else the person. */
export function authorOf(find: Pick<Find, 'shop' | 'user'>): { avatar: string; name: string } {
  const shop = find.shop
  if (hasShop(shop)) return { avatar: verediro.oss(shop.avatar, 35, 35, 2, 'avatar'), name: shop.shopname }
  return { avatar: verediro.oss(find.user?.avatar, 35, 35, 2, 'avatar'), name: find.user?.nickname ?? '' }
}
