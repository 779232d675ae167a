// Stands in for the map vendor's reverse geocoding, in the vendor's own reply form: the province and
// city of the nearest seeded test position within 50 km, else an empty address.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { positions } from '../tests/e2e/positions'

export const REGEO_PATH = '/amap/v3/geocode/regeo'

export function regeoReply(location: string) {
  const [lng, lat] = location.split(',').map(Number)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  let best: { province: string; city: string } | null = null
  let bestDistance = 0.5
  for (const p of Object.values(positions)) {
    const d = Math.hypot(p.longitude - lng, p.latitude - lat)
    if (d < bestDistance) [best, bestDistance] = [p, d]
  }
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: best ? best.province + best.city : '',
      addressComponent: best ? { province: best.province, city: best.city } : { province: [], city: [] },
    },
  }
}

export function serveRegeo(req: IncomingMessage, res: ServerResponse): void {
  const query = new URL(req.url ?? '/', 'http://sample').searchParams
  const body = Buffer.from(JSON.stringify(regeoReply(query.get('location') ?? '')))
  res.statusCode = 200
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('Content-Length', body.length)
  res.end(body)
}
