// The city the device is in: a GCJ-02 fix named by the map vendor's reverse geocoding, since a
// browser's position carries no address.
import { clientConfig } from '@/common/config'
import { reverseGeocode } from '@/platform/geocode'
import { getLocation } from '@/platform/location'

export interface CityFix {
  latitude: number
  longitude: number
  /** the city of the fix's address (a municipality's is its province) */
  city: string
}

/** One GCJ-02 fix with the city it lies in; rejects when there is no fix or no city for it. */
export async function locateCity(): Promise<CityFix> {
  const { latitude, longitude } = await getLocation({ type: 'gcj02' })
  const place = await reverseGeocode({ base: clientConfig.amapurl, key: clientConfig.amapkey, longitude, latitude })
  const city = place?.city || place?.province || ''
  if (!city) throw new Error('no city for the position')
  return { latitude, longitude, city }
}

/** Only the located city's name; null when there is no fix or no city for it. */
export function locatedCityName(): Promise<string | null> {
  return locateCity().then(
    (fix) => fix.city,
    () => null,
  )
}
