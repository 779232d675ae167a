// Stands in for the map vendor's web services below "/amap" (the default `amapurl`): place suggestions.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from './api'

export const AMAP_PREFIX = '/amap/'

const PLACES = ['花园', '小区', '大厦']

/** GET /amap/v3/assistant/inputtips: a few places named after the typed text, in the given city. */
export function serveAmap(req: IncomingMessage, res: ServerResponse) {
  req.resume()
  const url = new URL(req.url ?? '/', 'http://host')
  if (url.pathname !== '/amap/v3/assistant/inputtips' || req.method !== 'GET') {
    res.statusCode = 404
    return res.end()
  }
  const keywords = (url.searchParams.get('keywords') ?? '').trim()
  const city = url.searchParams.get('city') ?? ''
  const tips = keywords ? PLACES.map((p, i) => ({ name: `${keywords}${p}`, address: `${city}${keywords}路${i + 1}号` })) : []
  return sendJson(res, { status: '1', count: String(tips.length), tips })
}
