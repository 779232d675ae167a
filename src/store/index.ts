// The application store: one namespaced module per shared concern. Pages commit and dispatch
// through the typed `commit` and `dispatch` below, so that a misspelt operation fails the type check.
import { createStore, type Module, type Store } from 'vuex'
import { setTokenSource } from '@/common/request'
import user, { readStoredUser, type UserActions, type UserMutations, type UserState } from './modules/user'
import statistics, { type StatisticsMutations, type StatisticsState } from './modules/statistics'
import common, { type CommonActions, type CommonMutations, type CommonState } from './modules/common'
import type { CartActions, CartMutations, CartState } from './modules/cart'
import chat, { type ChatActions, type ChatMutations, type ChatState } from './modules/chat'
import type { UpdateState } from './modules/update'

export interface RootState {
  user: UserState
  statistics: StatisticsState
  common: CommonState
  cart: CartState
  chat: ChatState
}

type Namespaced<N extends string, T> = { [K in keyof T & string as `${N}/${K}`]: T[K] }

/** Every mutation by its full name, with its payload (undefined: none). */
export interface Mutations
  extends Namespaced<'user', UserMutations>,
    Namespaced<'statistics', StatisticsMutations>,
    Namespaced<'common', CommonMutations>,
    Namespaced<'cart', CartMutations>,
    Namespaced<'chat', ChatMutations> {}

/** Every action by its full name, with its payload (undefined: none). */
export interface Actions
  extends Namespaced<'user', UserActions>,
    Namespaced<'common', CommonActions>,
    Namespaced<'cart', CartActions>,
    Namespaced<'chat', ChatActions> {}

type PayloadArgs<P> = undefined extends P ? [payload?: P] : [payload: P]

export type TypedCommit = <K extends keyof Mutations>(name: K, ...payload: PayloadArgs<Mutations[K]>) => void
export type TypedDispatch = <K extends keyof Actions>(name: K, ...payload: PayloadArgs<Actions[K]>) => Promise<unknown>

export type AppStore = Omit<Store<RootState>, 'commit' | 'dispatch'> & {
  commit: TypedCommit
  dispatch: TypedDispatch
}

/**
 * The modules the first page does not need (the cart with its decimal arithmetic, the update check):
 * they load beside the first page, and the app adds them before it mounts.
 */
export interface LateModules {
  cart: Module<CartState, RootState>
  update: Module<UpdateState, RootState>
}

/** A new store; each module starts from its empty defaults and what the device holds. */
export function createAppStore(late?: LateModules): Store<RootState> {
  return createStore<RootState>({
    modules: {
      user,
      statistics,
      common,
      chat,
      ...late,
    },
  })
}

// stores whose restored session waits for the cart module to bring the server's cart
const cartLoginWaiting = new WeakSet<Store<RootState>>()

/** Adds the late modules to a store made without them. */
export function addLateModules(late: LateModules, target: Store<RootState> = store): void {
  for (const [name, module] of Object.entries(late)) {
    if (!target.hasModule(name)) target.registerModule(name, module)
  }
  if (cartLoginWaiting.delete(target)) void target.dispatch('cart/login')
}

export const store = createAppStore()

setTokenSource(() => store.state.user.token)

export function useStore(): AppStore {
  return store as unknown as AppStore
}

export const commit: TypedCommit = (name, ...payload) => {
  store.commit(name, ...payload)
}

export const dispatch: TypedDispatch = (name, ...payload) => store.dispatch(name, ...payload)

/**
 * Reads the stored user back (a stored token means signed in) and, for a restored session, brings the
 * server's copy of the cart. Returns whether a session was restored.
 */
export function restoreUser(target: Store<RootState> = store): boolean {
  const stored = readStoredUser()
  if (stored && typeof stored === 'object') target.commit('user/restore', stored)
  const signedIn = target.state.user.isLogin
  if (signedIn) {
    if (target.hasModule('cart')) void target.dispatch('cart/login')
    else cartLoginWaiting.add(target)
  }
  return signedIn
}
