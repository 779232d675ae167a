import { showModal } from '@/platform/dialog'
import { openLocation } from '@/platform/map'

// empty text is no coordinate, though Number('') would make it 0
function coordinate(value: unknown): number {
  if (typeof value === 'number') return value
  const text = String(value ?? '').trim()
  return text ? Number(text) : NaN
}

/** Opens a place of a server record on the map; a place the map cannot show is said so in a dialog. */
export function toMap(latitude: unknown, longitude: unknown, shopname: string, address: string): void {
  openLocation({ latitude: coordinate(latitude), longitude: coordinate(longitude), name: shopname, address }).catch(() =>
    showModal({ title: '', content: '打开地图失败,该地址无法查询到', showCancel: false }),
  )
}
