import type { Plugin } from 'vite'

// The control kit ships its icon font inlined as base64 in its CSS, with a fallback on an outside
// host. The build takes the font out into a file of its own (cached apart from the CSS, fetched only
// when an icon shows) and drops the outside address, which the app must never reach.
const ICON_CSS = /\/vant\/es\/icon\/index\.css$/
const FONT_FACE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/

export function vantIconFont(): Plugin {
  let building = false
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build'
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const match = FONT_FACE.exec(code)
      if (!match) this.error('the control kit\'s icon font was not found in its CSS')
      if (!building) return code.replace(FONT_FACE, `src:url(data:font/woff2;base64,${match[1]}) format("woff2")`)
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(match[1], 'base64') })
      return code.replace(FONT_FACE, `src:url(__VITE_ASSET__${ref}__) format("woff2")`)
    },
  }
}
