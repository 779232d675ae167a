// The device position from the browser's geolocation, in WGS-84 as the browser gives it or in
// GCJ-02, the system the Chinese map vendors and the server's shop positions use.
import gcoord from 'gcoord'

export type CoordType = 'wgs84' | 'gcj02'

export interface GetLocationOptions {
  /** the coordinate system of the reply; 'wgs84' when absent */
  type?: CoordType
  /** ms to wait for a fix */
  timeout?: number
  highAccuracy?: boolean
}

export interface LocationResult {
  latitude: number
  longitude: number
  /** metres */
  accuracy: number
  altitude: number | null
  speed: number | null
}

export interface LocationFailure {
  errMsg: string
}

const DEFAULT_TIMEOUT = 10_000

function failure(reason: string): LocationFailure {
  return { errMsg: 'getLocation:fail ' + reason }
}

const REASONS: Record<number, string> = {
  1: 'auth deny',
  2: 'position unavailable',
  3: 'timeout',
}

/** Converts a WGS-84 point; points outside China come back unchanged, as GCJ-02 leaves them. */
export function toCoordType(latitude: number, longitude: number, type: CoordType): { latitude: number; longitude: number } {
  if (type === 'wgs84') return { latitude, longitude }
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude: lat, longitude: lng }
}

/** One fix of the device position; rejects with `{ errMsg }` when the browser gives none. */
export function getLocation(options: GetLocationOptions = {}): Promise<LocationResult> {
  const { type = 'wgs84', timeout = DEFAULT_TIMEOUT, highAccuracy = false } = options
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geolocation) return reject(failure('the browser gives no position'))
    geolocation.getCurrentPosition(
      ({ coords }) => {
        if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) {
          return reject(failure('position unavailable'))
        }
        resolve({
          ...toCoordType(coords.latitude, coords.longitude, type),
          accuracy: coords.accuracy,
          altitude: coords.altitude ?? null,
          speed: coords.speed ?? null,
        })
      },
      (error) => reject(failure(REASONS[error.code] ?? error.message ?? 'position unavailable')),
      { enableHighAccuracy: highAccuracy, timeout, maximumAge: 0 },
    )
  })
}
