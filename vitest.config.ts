import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

// Unit tests run without the sample server and always see the production fixture modules.
export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
      '@fixtures': fileURLToPath(new URL('./src/platform/noFixtures.ts', import.meta.url)),
      '@fixtureRoutes': fileURLToPath(new URL('./src/platform/noFixtureRoutes.ts', import.meta.url)),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sample-server/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['tests/helpers/setup.ts'],
    // the control kit ships its styles as plain CSS imports, which only Vite's pipeline can load
    server: { deps: { inline: ['vant'] } },
  },
})
