/*
 * Checks the entry page's gzip weight on a small hand-made bundle, without running a build.
 * Pseudo-random text stands for code and CSS, and the expected sizes come from compressing the
 * same text again. The budget verdict is tested apart from the measuring, with plain numbers on
 * both sides of the limits.
 */
import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { judgeEntry, measureEntry, type BundleItem } from './entryWeight'

// text that gzip cannot shrink much, so that sizes add up visibly
const noise = (n: number, seed = 1) => {
  // The same seed gives the same text on each call, which lets the CSS expectation below rebuild
  // its sources instead of keeping them.
  let x = seed
  let out = ''
  while (out.length < n) {
    x = (x * 1103515245 + 12345) % 2147483648
    out += x.toString(36)
  }
  // The last number appended can overshoot n, so the text is cut to length.
  return out.slice(0, n)
}

const chunk = (fileName: string, code: string, over: Partial<Extract<BundleItem, { type: 'chunk' }>> = {}): BundleItem => ({
  type: 'chunk',
  fileName,
  code,
  isEntry: false,
  imports: [],
  ...over,
})
const asset = (fileName: string, source: string): BundleItem => ({ type: 'asset', fileName, source })
const gz = (text: string) => gzipSync(text).length

describe('entry weight', () => {
  const entryCode = noise(4000, 1)
  const vendorCode = noise(3000, 2)
  // vendor.js imports index.js back, so the walk must stop at chunks it has already visited.
  // Nothing imports page.js statically, which makes it the lazy chunk.
  const bundle: Record<string, BundleItem> = {
    'index.js': chunk('index.js', entryCode, {
      isEntry: true,
      imports: ['vendor.js'],
      viteMetadata: { importedCss: new Set(['index.css']) },
    }),
    'vendor.js': chunk('vendor.js', vendorCode, { imports: ['index.js'], viteMetadata: { importedCss: new Set(['vendor.css']) } }),
    'page.js': chunk('page.js', noise(9000, 3), { viteMetadata: { importedCss: new Set(['page.css']) } }),
    'index.css': asset('index.css', noise(500, 4)),
    'vendor.css': asset('vendor.css', noise(300, 5)),
    'page.css': asset('page.css', noise(800, 6)),
    'font.woff2': asset('font.woff2', noise(20000, 7)),
  }

  it('counts the entry, the chunks it imports statically and their CSS, not lazy chunks or fonts', () => {
    const weight = measureEntry(bundle)
    expect(weight.files.sort()).toEqual(['index.css', 'index.js', 'vendor.css', 'vendor.js'])
    expect(weight.js).toBe(gz(entryCode) + gz(vendorCode))
    expect(weight.css).toBe(gz(noise(500, 4)) + gz(noise(300, 5)))
  })

  // The limit is compared in bytes, not in the rounded text: 65,001 exceeds 65 × 1000 and fails,
  // although it prints as 65.0 kB.
  it.each([
    [{ js: 64_900, css: 11_000 }, []],
    [{ js: 65_001, css: 11_000 }, ['entry JS is 65.0 kB gzip, over its limit of 65 kB']],
    [{ js: 70_400, css: 12_300 }, ['entry JS is 70.4 kB gzip, over its limit of 65 kB', 'entry CSS is 12.3 kB gzip, over its limit of 12 kB']],
  ])('judges %o against the budget, naming the numbers', (weight, over) => {
    const verdict = judgeEntry({ ...weight, files: [] })
    expect(verdict.over).toEqual(over)
    expect(verdict.line).toContain(`JS ${(weight.js / 1000).toFixed(1)} kB gzip (limit 65 kB)`)
  })
})
