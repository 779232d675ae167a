// Stands in for the map vendor's web services below "/amap" (the default `amapurl`), in the vendor's own
// reply forms: place suggestions, and reverse geocoding to the province and city of the nearest seeded
// test position within 50 km (else an empty address).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { positions } from '../tests/e2e/positions'
import { sendJson } from './api'

export const AMAP_PREFIX = '/amap/'

const PLACES = ['花园', '小区', '大厦']

/** GET /amap/v3/assistant/inputtips and /amap/v3/geocode/regeo. */
export function serveAmap(req: IncomingMessage, res: ServerResponse) {
  req.resume()
  const url = new URL(req.url ?? '/', 'http://host')
  if (req.method !== 'GET') return notFound(res)
  if (url.pathname === '/amap/v3/geocode/regeo') return sendJson(res, regeoReply(url.searchParams.get('location') ?? ''))
  if (url.pathname !== '/amap/v3/assistant/inputtips') return notFound(res)
  const keywords = (url.searchParams.get('keywords') ?? '').trim()
  const city = url.searchParams.get('city') ?? ''
  const tips = keywords ? PLACES.map((p, i) => ({ name: `${keywords}${p}`, address: `${city}${keywords}路${i + 1}号` })) : []
  return sendJson(res, { status: '1', count: String(tips.length), tips })
}

function notFound(res: ServerResponse) {
  res.statusCode = 404
  res.end()
}

function regeoReply(location: string) {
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
