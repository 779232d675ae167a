import type { IncomingMessage, ServerResponse } from 'node:http'

// Stands in for the web map that `mapurl` names: its marker page shows the position and the name
// it was given, as plain text on a page that runs nothing.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c])

export const MARKER_PATH = '/map/marker'

/** The marker page for the query of a marker address ("position" as longitude,latitude; "name"). */
export function markerPage(query: URLSearchParams): string {
  const [longitude = '', latitude = ''] = (query.get('position') ?? '').split(',').map((t) => t.trim())
  const name = (query.get('name') ?? '').trim()
  const rows = [
    ['经度', longitude],
    ['纬度', latitude],
  ]
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name || '位置')}</title>
<style>body{margin:0;padding:24px;font:16px/1.6 sans-serif;color:#222}h1{font-size:20px;margin:0 0 12px}dt{color:#999}dd{margin:0 0 8px}</style>
</head>
<body>
<h1>${escapeHtml(name || '未命名位置')}</h1>
<dl>${rows.map(([label, value]) => `<dt>${label}</dt><dd data-field="${label}">${escapeHtml(value || '—')}</dd>`).join('')}</dl>
<p>示例服务器的地图页：只显示所给的位置和名称。</p>
</body>
</html>
`
}

export function serveMarkerPage(req: IncomingMessage, res: ServerResponse): void {
  const query = new URL(req.url ?? '/', 'http://sample').searchParams
  const body = Buffer.from(markerPage(query))
  res.statusCode = 200
  res.setHeader('Content-Type', 'text/html; charset=utf-8')
  res.setHeader('Content-Length', body.length)
  res.setHeader('X-Content-Type-Options', 'nosniff')
  res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}
