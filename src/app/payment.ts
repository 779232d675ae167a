import { setPaymentDevice } from '@/platform/payment'

// statically false outside the test build and the dev server, so the stand-in is not even bundled
const STANDIN_BUILD = import.meta.env.MODE === 'e2e' || import.meta.env.DEV

/**
 * Puts the simulated payment device of src/components/pay in place of the device in the test build
 * and the dev server (`npm start`), unless the VITE_PAYMENT_STANDIN setting (see .env.example) is
 * "off"; it is loaded at the first payment call. Elsewhere the plain browser's stays.
 */
export function providePayment(): void {
  const setting = String(import.meta.env.VITE_PAYMENT_STANDIN ?? '').trim()
  if (STANDIN_BUILD && setting.toLowerCase() !== 'off') {
    setPaymentDevice(() => import('@/components/pay/standIn').then((m) => m.createStandIn(setting)))
  }
}
