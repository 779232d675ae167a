import type { App } from 'vue'
import { restoreUser, store } from '@/store'
import { startRouter } from '@/platform/router'
import install from '@/common/install'
import { imSocket } from '@/common/imSocket'
import { exposeForTests } from '@fixtures'
import { checkUpdate } from './update'
import { providePayment } from './payment'

/** The app-start work: put the facilities' stand-ins in place, restore the session, load the common store, open the messaging connection, check for an update. */
export async function startApp(app: App): Promise<App> {
  providePayment()
  app.use(store)
  app.use(install)
  restoreUser()
  void store.dispatch('common/init')
  imSocket.open()
  exposeForTests?.()
  await startRouter()
  void checkUpdate()
  return app
}
