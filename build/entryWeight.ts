import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

// What the browser must fetch before the app can start: the entry chunk, every chunk it imports
// statically (those load before it runs), and their CSS. Lazy chunks and fonts are not counted.

/** The parts of a bundle entry that the weight needs (a rollup/rolldown output chunk or asset). */
export type BundleItem =
  | { type: 'chunk'; fileName: string; code: string; isEntry: boolean; imports: string[]; viteMetadata?: { importedCss: Set<string> } }
  | { type: 'asset'; fileName: string; source: string | Uint8Array }

export interface EntryWeight {
  /** gzip bytes of the entry's JavaScript */
  js: number
  /** gzip bytes of the entry's CSS */
  css: number
  files: string[]
}

/** Limits of the entry page in kB (1000 bytes) of gzip. */
export interface EntryBudget {
  js: number
  css: number
}

export const ENTRY_BUDGET: EntryBudget = { js: 65, css: 12 }

const gzipSize = (data: string | Uint8Array): number => gzipSync(data).length

/** Measures the entry page of a built bundle (file name → item). */
export function measureEntry(bundle: Record<string, BundleItem>): EntryWeight {
  const entry = Object.values(bundle).find((item) => item.type === 'chunk' && item.isEntry)
  if (!entry || entry.type !== 'chunk') throw new Error('the bundle has no entry chunk')
  const chunks: string[] = []
  const css = new Set<string>()
  const visit = (fileName: string) => {
    if (chunks.includes(fileName)) return
    const item = bundle[fileName]
    if (!item || item.type !== 'chunk') return
    chunks.push(fileName)
    for (const file of item.viteMetadata?.importedCss ?? []) css.add(file)
    item.imports.forEach(visit)
  }
  visit(entry.fileName)
  const size = (fileName: string) => {
    const item = bundle[fileName]
    if (!item) return 0
    return gzipSize(item.type === 'chunk' ? item.code : item.source)
  }
  return {
    js: chunks.reduce((sum, f) => sum + size(f), 0),
    css: [...css].reduce((sum, f) => sum + size(f), 0),
    files: [...chunks, ...css],
  }
}

const kB = (bytes: number) => (bytes / 1000).toFixed(1) + ' kB'

/** The line the build prints, and the reasons it fails (empty when the entry is within its budget). */
export function judgeEntry(weight: EntryWeight, budget: EntryBudget = ENTRY_BUDGET): { line: string; over: string[] } {
  const line = `entry page: JS ${kB(weight.js)} gzip (limit ${budget.js} kB), CSS ${kB(weight.css)} gzip (limit ${budget.css} kB)`
  const over: string[] = []
  if (weight.js > budget.js * 1000) over.push(`entry JS is ${kB(weight.js)} gzip, over its limit of ${budget.js} kB`)
  if (weight.css > budget.css * 1000) over.push(`entry CSS is ${kB(weight.css)} gzip, over its limit of ${budget.css} kB`)
  return { line, over }
}

/**
 * Fails the production build when the entry page outgrows its budget, naming the weights, so that a
 * library pulled into the entry by accident stops CI. `report` receives each measurement.
 */
export function entryWeightCheck(options: { budget?: EntryBudget; report?: (weight: EntryWeight) => void } = {}): Plugin {
  return {
    name: 'entry-weight',
    // once every chunk is final (the import-preload rewriting runs up to the last bundle step)
    enforce: 'post',
    apply: (_, env) => env.command === 'build' && env.mode === 'production',
    writeBundle(_, bundle) {
      const weight = measureEntry(bundle as unknown as Record<string, BundleItem>)
      options.report?.(weight)
      const { line, over } = judgeEntry(weight, options.budget)
      this.info(line)
      if (over.length) this.error(over.join('; ') + '. Load what the first page does not need from the page that needs it.')
    },
  }
}
