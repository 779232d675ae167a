import type { Plugin } from 'postcss'

// The layout unit rpx is 1/750 of the window width: `20rpx` becomes `calc(20 * var(--rpx))`,
// where --rpx is set on :root (100vw / 750, capped by the app's column width).
export function rpxToViewport(): Plugin {
  const unit = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'rpx-to-viewport',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(unit, (_, n) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpxToViewport.postcss = true
