// The Content-Security-Policy of the built app (production and test builds; the dev server runs
// without it), written into index.html from the deployment settings at build time.
import type { Plugin as PostcssPlugin } from 'postcss'
import type { Plugin } from 'vite'

export type Settings = Record<string, string | undefined>

/** Where each host setting may be reached from the page, by directive. */
const HOSTS: Record<string, { directives: string[]; schemes: string[] }> = {
  // the file host; the API server is below it ("/api")
  VITE_CDNURL: { directives: ['img-src', 'media-src', 'connect-src'], schemes: ['https:', 'http:'] },
  VITE_STATICURL: { directives: ['img-src', 'media-src'], schemes: ['https:', 'http:'] },
  VITE_SOCKETURL: { directives: ['connect-src'], schemes: ['wss:', 'ws:'] },
  // the map vendor's web service, which the product list asks for place names
  VITE_AMAPURL: { directives: ['connect-src'], schemes: ['https:', 'http:'] },
}

/** The origin of a host setting; null when it is unset (the app then uses its own origin). */
export function settingOrigin(name: string, value: string | undefined, schemes: string[]): string | null {
  const text = (value ?? '').trim()
  if (!text) return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    throw new Error(`${name} is not an address: "${text}"`)
  }
  if (!schemes.includes(url.protocol)) throw new Error(`${name} must be a ${schemes.join(' or ')} address: "${text}"`)
  return url.origin
}

/** The policy for these settings, directives joined by "; ". */
export function contentSecurityPolicy(env: Settings): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // no inline script, no eval: scripts come only from the app's own files
    'script-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    // the control kit's icon font is embedded as data
    'font-src': ["'self'", 'data:'],
    // the control kit sets inline styles
    'style-src': ["'self'", "'unsafe-inline'"],
    // blob: is the app's own files (picked pictures, recordings, downloads) read back
    'connect-src': ["'self'", 'blob:'],
    // an advert's outside page is framed only when it is https
    'frame-src': ['https:'],
  }
  for (const [name, { directives: where, schemes }] of Object.entries(HOSTS)) {
    const origin = settingOrigin(name, env[name], schemes)
    if (!origin) continue
    for (const d of where) if (!directives[d].includes(origin)) directives[d].push(origin)
  }
  return Object.entries(directives)
    .map(([d, sources]) => `${d} ${sources.join(' ')}`)
    .join('; ')
}

/** The page with the policy as its first element after the character set (the head's start without one). */
export function withPolicy(html: string, policy: string): string {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
  const charset = /<meta\s+charset=[^>]*>/i.exec(html)
  if (charset) return html.slice(0, charset.index + charset[0].length) + '\n    ' + tag + html.slice(charset.index + charset[0].length)
  return html.replace(/<head[^>]*>/i, (head) => head + '\n    ' + tag)
}

/** Writes the policy into the built page, ahead of every script. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = ''
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env as Settings)
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, policy),
    },
  }
}

/** The candidates of a font's `src` list, split at the commas between them. */
function fontCandidates(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (quote) {
      if (c === quote && value[i - 1] !== '\\') quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      parts.push(value.slice(start, i).trim())
      start = i + 1
    }
  }
  parts.push(value.slice(start).trim())
  return parts.filter(Boolean)
}

const OUTSIDE_URL = /^url\(\s*["']?(?:[a-z][a-z0-9+.-]*:)?\/\//i

/**
 * Drops the font sources on outside hosts (the control kit's icon font names one behind its
 * embedded copy): the policy would refuse them, and the browser reports each refusal.
 */
export function ownFontSources(): PostcssPlugin {
  return {
    postcssPlugin: 'own-font-sources',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          const kept = fontCandidates(decl.value).filter((c) => !OUTSIDE_URL.test(c))
          if (kept.length) decl.value = kept.join(', ')
          else decl.remove()
        })
      },
    },
  }
}
ownFontSources.postcss = true
