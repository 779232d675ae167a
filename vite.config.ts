import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { contentSecurityPolicyPlugin, ownFontSources } from './build/csp'
import { rpxToViewport } from './build/rpx'
import { entryWeightCheck } from './build/entryWeight'
import { vantIconFont } from './build/vantIconFont'
import { preloadFirstPages } from './build/preloadFirstPages'
import { fixtureAliases } from './build/fixtures'
import { sampleServer } from './sample-server'

// The "e2e" mode is the test build: it stands fixture pages at routes whose page is not built, adds
// routes of its own to the page table and may switch on test-only stand-ins. A production build maps
// the fixture modules to nothing.
export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    sampleServer(),
    contentSecurityPolicyPlugin(),
    vantIconFont(),
    entryWeightCheck(),
    // the page loaders, the entry page, the first-launch guide, and the rest of the app start
    preloadFirstPages(['src/platform/pageFiles.ts', 'src/pages/home.vue', 'src/pages/guide.vue', 'src/app/late.ts']),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...fixtureAliases(mode),
    },
  },
  css: { postcss: { plugins: [rpxToViewport(), ownFontSources()] } },
  server: { port: 5173 },
  preview: { port: 4173 },
  build: { chunkSizeWarningLimit: 1024 },
}))
