// The city the device is in: a GCJ-02 fix, named by the map vendor's reverse geocoding.
import { clientConfig } from '@/common/config'
import { reverseGeocode } from '@/platform/geocode'
import { getLocation } from '@/platform/location'

/** The located city's name; null when there is no fix or the service names no city. */
export async function locateCity(): Promise<string | null> {
  try {
    const fix = await getLocation({ type: 'gcj02' })
    const place = await reverseGeocode({ base: clientConfig.amapurl, key: clientConfig.amapkey, longitude: fix.longitude, latitude: fix.latitude })
    return place?.city || null
  } catch {
    return null
  }
}
