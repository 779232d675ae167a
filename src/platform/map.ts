// Showing a place on a map. The browser has no map application, so the place opens on the web map
// of the `mapurl` setting, whose marker page takes GCJ-02 coordinates.
import { clientConfig } from '@/common/config'
import { joinUrl } from './query'
import { openURL } from './runtime'

export interface OpenLocationOptions {
  /** GCJ-02 */
  latitude: number
  /** GCJ-02 */
  longitude: number
  /** the place's name, shown on the marker */
  name?: string
  address?: string
}

export interface MapFailure {
  errMsg: string
}

const inRange = (n: unknown, limit: number): n is number => typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit

/** The web map address of a place; null for coordinates that name no place. */
export function markerUrl({ latitude, longitude, name, address }: OpenLocationOptions): string | null {
  if (!inRange(latitude, 90) || !inRange(longitude, 180)) return null
  const label = [name, address].map((t) => String(t ?? '').trim()).filter(Boolean).join(' ')
  return joinUrl(clientConfig.mapurl + '/marker', {
    position: `${longitude},${latitude}`,
    name: label || undefined,
    coordinate: 'gaode',
    callnative: 0,
  })
}

/** Opens the map at a place; rejects with `{ errMsg }` when it cannot be shown. */
export function openLocation(options: OpenLocationOptions): Promise<void> {
  const url = markerUrl(options)
  if (!url) return Promise.reject({ errMsg: 'openLocation:fail invalid coordinates' })
  return openURL(url) ? Promise.resolve() : Promise.reject({ errMsg: 'openLocation:fail the map cannot be opened' })
}
