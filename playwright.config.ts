import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined
    } catch {
      // not on PATH under this name
    }
  }
  return undefined
}

// Each run serves the test build on a port of its own, so that runs side by side don't share a
// server (workers inherit the choice through the environment).
process.env.E2E_PORT ??= String(4200 + Math.floor(Math.random() * 700))
const PORT = Number(process.env.E2E_PORT)
// the folder of the test build to serve (npm run build:e2e writes dist-e2e)
const DIST = process.env.E2E_DIST ?? 'dist-e2e'

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  // a CI machine is often small: a worker per two cores keeps each browser from starving the others
  workers: process.env.CI ? '50%' : 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    // the server sends Unix seconds and no zone: dates shown in tests follow this one, not the machine's
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { ...devices['Desktop Chrome'], viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true } }],
  webServer: {
    command: `npx vite preview --bypass-lock --mode e2e --outDir ${DIST} --host 127.0.0.1 --port ${PORT} --strictPort`,
    env: { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    url: `http://127.0.0.1:${PORT}/api/verediro/common/init`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
