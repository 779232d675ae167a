// The page stack for page tests: the real module with opening and going back recorded, not done.
// Use: vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
import { vi } from 'vitest'

export async function fakeRouter() {
  const ok = async () => ({ errMsg: 'ok' })
  return {
    ...(await vi.importActual<typeof import('@/platform/router')>('@/platform/router')),
    getCurrentPages: () => [],
    navigateTo: vi.fn(ok),
    navigateBack: vi.fn(ok),
  }
}
