import type { App } from 'vue'
import { restoreUser, store } from '@/store'
import { startRouter } from '@/platform/router'
import { imSocket } from '@/common/imSocket'
import { exposeForTests } from '@fixtures'

/** The app-start work: restore the session, load the common store, open the messaging connection, check for an update. */
export async function startApp(app: App): Promise<App> {
  app.use(store)
  restoreUser()
  void store.dispatch('common/init')
  imSocket.open()
  exposeForTests?.()
  const [late] = await Promise.all([import('./late'), startRouter()])
  late.startLate(app)
  return app
}
