import type { App } from 'vue'
import { restoreUser, store } from '@/store'
import { startRouter } from '@/platform/router'
import { configureMap } from '@/platform/map'
import { clientConfig } from '@/common/config'
import { imSocket } from '@/common/imSocket'
import { exposeForTests } from '@fixtures'
import { providePayment } from './payment'
import { provideOutsideAccount } from './outsideAccount'

/** The app-start work: hand the facilities their settings and stand-ins, restore the session, load the common store, open the messaging connection, check for an update. */
export async function startApp(app: App): Promise<App> {
  providePayment()
  provideOutsideAccount()
  configureMap({ mapurl: clientConfig.mapurl })
  app.use(store)
  restoreUser()
  void store.dispatch('common/init')
  imSocket.open()
  exposeForTests?.()
  const [late] = await Promise.all([import('./late'), startRouter()])
  late.startLate(app)
  return app
}
