// The one query rule of the app: values are encoded once when a query is built, and decoded
// once when a path with an inline query is opened.

export type QueryRecord = Record<string, unknown>

function encodeValue(value: unknown): string {
  if (value !== null && typeof value === 'object') return encodeURIComponent(JSON.stringify(value))
  return encodeURIComponent(String(value))
}

/** "a=1&b=x%26y": every value encoded, records as JSON text, undefined skipped. */
export function buildQuery(record: QueryRecord): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v)}`)
    .join('&')
}

/** Joins a path and a query record; a path that already has a query gets the new keys after it. */
export function joinUrl(path: string, record: QueryRecord = {}): string {
  const query = buildQuery(record)
  if (!query) return path
  return path + (path.includes('?') ? '&' : '?') + query
}

/** Decodes a query value once; text that is not valid percent-encoding stays as it is. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a lone "%" or a broken sequence: decode what can be decoded, keep the rest
    return text.replace(/(%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {}
  if (!query) return out
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    out[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return out
}

/** "/pages/a/b?x=1" → { path: "pages/a/b", query: { x: "1" } } (the leading slash dropped). */
export function parseUrl(url: string): { path: string; query: Record<string, string> } {
  const hash = url.indexOf('#')
  const q = url.indexOf('?')
  // "#" inside an encoded value is "%23"; a bare one ends the path only when it comes before any query
  const cut = q >= 0 ? q : hash >= 0 ? hash : url.length
  const path = url.slice(0, cut).replace(/^\/+/, '')
  const query = q >= 0 ? url.slice(q + 1) : ''
  return { path, query: parseQuery(query) }
}
