import type { Plugin } from 'vite'

// The first page's chunks are lazy (the router imports every page), so the browser would learn of
// them only once the entry has run. Naming them in index.html lets them download beside the entry.
// `modules` are source paths from the project root ("src/pages/home.vue").

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files to preload for `modules`: their chunks and static imports (not the entry's own), and their CSS. */
export function firstPageFiles(bundle: Record<string, { type: string }>, modules: string[], root: string): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry)
  const loaded = new Set<string>()
  const walk = (fileName: string, into: Set<string>) => {
    if (into.has(fileName)) return
    const chunk = bundle[fileName] as ChunkLike | undefined
    if (!chunk || chunk.type !== 'chunk') return
    into.add(fileName)
    chunk.imports.forEach((f) => walk(f, into))
  }
  if (entry) walk(entry.fileName, loaded)
  const scripts = new Set<string>()
  for (const module of modules) {
    const id = root.replace(/\/$/, '') + '/' + module
    const chunk = chunks.find((c) => c.facadeModuleId === id)
    if (!chunk) throw new Error(`no chunk of its own for ${module}: is it imported lazily?`)
    walk(chunk.fileName, scripts)
  }
  for (const f of loaded) scripts.delete(f)
  const styles = new Set<string>()
  for (const f of scripts) for (const css of (bundle[f] as ChunkLike).viteMetadata?.importedCss ?? []) styles.add(css)
  return { scripts: [...scripts], styles: [...styles] }
}

export function preloadFirstPages(modules: string[]): Plugin {
  let root = ''
  let base = '/'
  return {
    name: 'preload-first-pages',
    apply: 'build',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return
        const { scripts, styles } = firstPageFiles(ctx.bundle, modules, root)
        return [
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          // fetched now, applied when the page's chunk adds it
          ...styles.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}
