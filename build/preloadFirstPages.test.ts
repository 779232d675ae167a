/*
 * Checks which files are picked for preloading, using a hand-made bundle in place of a real build.
 * A page is found by joining the root and its source path, then matching the result against each
 * chunk's facadeModuleId.
 */
import { describe, expect, it } from 'vitest'
import { firstPageFiles } from './preloadFirstPages'

/**
 * Without a facadeModuleId a chunk is a shared one that no page path can match.
 */
const chunk = (fileName: string, over: { facadeModuleId?: string; isEntry?: boolean; imports?: string[]; css?: string[] } = {}) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: over.facadeModuleId ?? null,
  isEntry: over.isEntry ?? false,
  imports: over.imports ?? [],
  viteMetadata: { importedCss: new Set(over.css ?? []) },
})

describe('first page preloads', () => {
  const bundle = {
    'index.js': chunk('index.js', { isEntry: true, imports: ['vendor.js'] }),
    'vendor.js': chunk('vendor.js'),
    'home.js': chunk('home.js', { facadeModuleId: '/app/src/pages/home.vue', imports: ['index.js', 'toolbox.js'], css: ['home.css'] }),
    'toolbox.js': chunk('toolbox.js', { imports: ['vendor.js'] }),
    'other.js': chunk('other.js', { facadeModuleId: '/app/src/pages/other.vue', css: ['other.css'] }),
    'home.css': { type: 'asset' },
  }

  // The walk from home.js reaches index.js, vendor.js and toolbox.js; the first two are then
  // removed because the entry loads them itself.
  it("names a page's chunk and what it imports, but nothing the entry already brings and no other page", () => {
    expect(firstPageFiles(bundle, ['src/pages/home.vue'], '/app')).toEqual({ scripts: ['home.js', 'toolbox.js'], styles: ['home.css'] })
  })

  it('fails the build for a module that has no chunk of its own', () => {
    expect(() => firstPageFiles(bundle, ['src/pages/gone.vue'], '/app')).toThrow(/gone\.vue/)
  })
})
