import { setOutsideAccountService } from '@/platform/outsideAccount'

// statically false outside the test build and the dev server, so the stand-in is not even bundled
const STANDIN_BUILD = import.meta.env.MODE === 'e2e' || import.meta.env.DEV

/**
 * Puts the simulated outside account of src/components/auth in place in the test build and the dev
 * server (`npm start`), unless the VITE_OUTSIDE_LOGIN_STANDIN setting (see .env.example) is "off";
 * it is loaded at the first profile request. Elsewhere the plain browser's stays.
 */
export function provideOutsideAccount(): void {
  const setting = String(import.meta.env.VITE_OUTSIDE_LOGIN_STANDIN ?? '').trim()
  if (STANDIN_BUILD && setting.toLowerCase() !== 'off') {
    setOutsideAccountService(() => import('@/components/auth/outsideStandIn').then((m) => m.createOutsideStandIn(setting)))
  }
}
