// The store modules the app adds after its entry loads, for tests that use them without the app start.
import type { LateModules } from '@/store'
import cart from '@/store/modules/cart'
import update from '@/store/modules/update'

export const lateModules: LateModules = { cart, update }
