// Showing a place on a map. The browser has no map application, so the place opens on the web map
// whose address the app start hands over (the `mapurl` setting); its marker page takes GCJ-02 coordinates.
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

let mapUrl = ''

/** Sets the base address of the web map ("https://map.example/"; a trailing "/" is dropped). */
export function configureMap(settings: { mapurl: string }): void {
  mapUrl = settings.mapurl.trim().replace(/\/+$/, '')
}

const inRange = (n: unknown, limit: number): n is number => typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit

/** The web map address of a place; null for coordinates that name no place, or before a map is set. */
export function markerUrl({ latitude, longitude, name, address }: OpenLocationOptions): string | null {
  if (!mapUrl || !inRange(latitude, 90) || !inRange(longitude, 180)) return null
  const label = [name, address].map((t) => String(t ?? '').trim()).filter(Boolean).join(' ')
  return joinUrl(mapUrl + '/marker', {
    position: `${longitude},${latitude}`,
    name: label || undefined,
    coordinate: 'gaode',
    callnative: 0,
  })
}

/** Opens the map at a place; rejects with `{ errMsg }` when it cannot be shown. */
export function openLocation(options: OpenLocationOptions): Promise<void> {
  if (!mapUrl) return Promise.reject({ errMsg: 'openLocation:fail no map is set' })
  const url = markerUrl(options)
  if (!url) return Promise.reject({ errMsg: 'openLocation:fail invalid coordinates' })
  return openURL(url) ? Promise.resolve() : Promise.reject({ errMsg: 'openLocation:fail the map cannot be opened' })
}
