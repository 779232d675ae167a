// The part of the app start that the first page can do without: the template globals (the toolbox
// with its money and date libraries), the cart and update modules, and the update check. It is a
// chunk of its own, fetched beside the first page's chunks; the app mounts once both are in.
import type { App } from 'vue'
import install from '@/common/install'
import { addLateModules } from '@/store'
import cart from '@/store/modules/cart'
import update from '@/store/modules/update'
import { checkUpdate } from './update'

export function startLate(app: App): void {
  app.use(install)
  addLateModules({ cart, update })
  void checkUpdate()
}
