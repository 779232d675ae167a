// Reverse geocoding by the map vendor's web service: a plain web request, not the app's API client,
// since the vendor answers in its own reply form.
import { request } from './http'

export interface RegeoOptions {
  /** the vendor service's base address */
  base: string
  key: string
  longitude: number
  latitude: number
}

export interface RegeoPlace {
  province: string
  city: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The province and city of a point; null when the service answers with no address or fails. */
export async function reverseGeocode({ base, key, longitude, latitude }: RegeoOptions): Promise<RegeoPlace | null> {
  try {
    const reply = await request({
      url: base.replace(/\/+$/, '') + '/v3/geocode/regeo',
      method: 'GET',
      data: { key, location: `${longitude},${latitude}` },
    }).promise
    if (!('statusCode' in reply) || reply.statusCode !== 200) return null
    const component = (reply.data as { regeocode?: { addressComponent?: Record<string, unknown> } } | null)?.regeocode?.addressComponent
    if (!component) return null
    return { province: text(component.province), city: text(component.city) }
  } catch {
    return null
  }
}
