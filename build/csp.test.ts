// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import postcss from 'postcss'
import { build } from 'vite'
import { afterAll, describe, expect, it } from 'vitest'
import { contentSecurityPolicy, contentSecurityPolicyPlugin, ownFontSources } from './csp'

/**
 * Splits the policy back into a map from directive to its source list: "img-src 'self' data:"
 * becomes the key img-src with ["'self'", 'data:']. The lists keep their order, so the assertions
 * below also pin the order of the sources.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

/**
 * The paths "/app/" and "/ws" and the port 8282 are there to show that only the origin, port
 * included, reaches the policy. VITE_MAPURL has no entry in the policy's own host table and so
 * must leave no trace.
 */
const HOSTS = {
  VITE_CDNURL: 'https://files.example.com/app/',
  VITE_SOCKETURL: 'wss://im.example.com:8282/ws',
  VITE_STATICURL: 'https://static.example.net',
  VITE_AMAPURL: 'https://restapi.amap.example',
  VITE_MAPURL: 'https://uri.amap.example',
}

describe('the content policy', () => {
  it('without host settings allows the app’s own origin only, and no inline script or eval', () => {
    expect(directives(contentSecurityPolicy({}))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:'],
      'media-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'", 'data:'],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': ["'self'", 'blob:'],
      'frame-src': ['https:'],
    })
  })

  // The expected order follows the host table in csp.ts, not this object: connect-src gets the
  // file host, then the socket, then the map service, while the static host is listed for pictures
  // and media only.
  it('adds each host setting’s origin where the app reaches it', () => {
    const d = directives(contentSecurityPolicy(HOSTS))
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://files.example.com', 'https://static.example.net'])
    expect(d['media-src']).toEqual(d['img-src'])
    expect(d['connect-src']).toEqual(["'self'", 'blob:', 'https://files.example.com', 'wss://im.example.com:8282', 'https://restapi.amap.example'])
    expect(d['script-src']).toEqual(["'self'"])
    // the web map opens in a page of its own, outside the policy
    expect(contentSecurityPolicy(HOSTS)).not.toContain('uri.amap.example')
  })

  // The first value has no scheme, so parsing it throws. The other two parse as URLs and are
  // refused only by the scheme list of their setting.
  it.each([
    ['not an address', { VITE_CDNURL: 'files.example.com' }, /VITE_CDNURL is not an address/],
    ['a socket on http', { VITE_SOCKETURL: 'https://im.example.com/ws' }, /VITE_SOCKETURL must be a wss: or ws: address/],
    ['a script address', { VITE_STATICURL: 'javascript:alert(1)' }, /VITE_STATICURL must be/],
  ])('refuses a setting that is %s', (_, env, message) => {
    expect(() => contentSecurityPolicy(env)).toThrow(message)
  })
})

describe('the build step', () => {
  // Made while the tests are being collected, as the describe body runs then; afterAll removes the
  // folder along with the build output in it.
  const root = mkdtempSync(join(tmpdir(), 'csp-build-'))
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  it('writes the policy with the hosts of the settings into the built index.html, ahead of every script', async () => {
    writeFileSync(
      join(root, 'index.html'),
      '<!doctype html><html><head><meta charset="UTF-8" /><title>t</title></head><body><script type="module" src="/main.js"></script></body></html>',
    )
    // The page's script has to exist below root, or the bundler could not resolve "/main.js".
    writeFileSync(join(root, 'main.js'), 'document.title = "built"\n')
    // A build runs in production mode by default, so this is the env file it loads; the VITE_
    // prefix is what lets the values through to config.env, where the plugin reads them.
    writeFileSync(join(root, '.env.production'), Object.entries(HOSTS).map(([k, v]) => `${k}=${v}`).join('\n'))
    // configFile: false keeps the project's own config and plugins out, so the result depends on
    // this plugin alone.
    await build({ root, configFile: false, envDir: root, logLevel: 'silent', plugins: [contentSecurityPolicyPlugin()], build: { outDir: join(root, 'dist') } })

    const html = readFileSync(join(root, 'dist', 'index.html'), 'utf8')
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html)
    // The pattern can stop at the first double quote because the policy quotes its keywords with
    // single ones.
    expect(meta?.[1]).toBe(contentSecurityPolicy(HOSTS))
    expect(meta?.[1]).toContain('connect-src \'self\' blob: https://files.example.com wss://im.example.com:8282')
    expect(html.indexOf('<meta charset="UTF-8" />')).toBeLessThan(meta!.index)
    // A policy in a meta element does not cover what stands before it, so a script placed earlier
    // would run outside it.
    expect(meta!.index).toBeLessThan(html.indexOf('<script'))
    // the built page carries no inline script of its own
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/)
  })

  it('is not part of the dev server', () => {
    expect(contentSecurityPolicyPlugin().apply).toBe('build')
  })
})

describe('font sources', () => {
  // The comma inside "base64,AAAA" is within parentheses and must not split the list. A null
  // expectation means that the whole src declaration goes, as no candidate is left.
  it.each([
    [
      'an outside fallback behind an embedded font is dropped',
      'src: url(data:font/woff2;base64,AAAA) format("woff2"), url(//at.example.com/f.woff?t=1) format("woff")',
      'src: url(data:font/woff2;base64,AAAA) format("woff2")',
    ],
    ['own files stay', "src: url('/static/fonts/a.ttf') format('truetype')", "src: url('/static/fonts/a.ttf') format('truetype')"],
    ['a font only outside loses its source', 'src: url("https://fonts.example.com/a.woff2")', null],
  ])('%s', async (_, src, expected) => {
    // from: undefined tells PostCSS that the CSS has no source file, which avoids its warning
    // about a missing path.
    const out = await postcss([ownFontSources()]).process(`@font-face{font-family:x;${src}}`, { from: undefined })
    expect(out.css).toBe(expected === null ? '@font-face{font-family:x}' : `@font-face{font-family:x;${expected}}`)
  })
})
