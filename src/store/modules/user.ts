// The signed-in user: session, profile and the device-only alert switches.
import type { Module } from 'vuex'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { RootState } from '../index'
import { logFailure, serverCall } from '../server'
import { isRecord, type PlainRecord } from '../util'

export interface UserState {
  isLogin: boolean
  id: number
  username: string
  nickname: string
  avatar: string
  mobile: string
  gender: number
  birthday: string
  /** cash balance, a decimal */
  money: string | number
  /** barter credit, a decimal */
  score: string | number
  level: number
  /** new-message alerts: banner, sound, vibration */
  pushs: boolean
  voice: boolean
  shock: boolean
  token: string
  /** any other field of the server's user record */
  [field: string]: unknown
}

/** The payload of a successful sign-in: the server's user record with its token. */
export type LoginReply = PlainRecord

export interface UserMutations {
  setUserInfo: Partial<UserState>
  /** the stored record read back at start */
  restore: PlainRecord
  clear: undefined
}

export interface UserActions {
  login: LoginReply
  logout: undefined
}

export function userDefaults(): UserState {
  return {
    isLogin: false,
    id: 0,
    username: '',
    nickname: '',
    avatar: '',
    mobile: '',
    gender: 0,
    birthday: '',
    money: 0,
    score: 0,
    level: 0,
    pushs: false,
    voice: false,
    shock: false,
    token: '',
  }
}

/** The user state with the record stored on the device applied; a stored token means signed in. */
export function withStoredUser(state: UserState, stored: unknown): UserState {
  if (!isRecord(stored)) return state
  Object.assign(state, stored)
  state.token = typeof stored.token === 'string' ? stored.token : stored.token == null ? '' : String(stored.token)
  state.isLogin = state.token !== ''
  return state
}

export function readStoredUser(): unknown {
  return getStorageSync(STORAGE_KEYS.user)
}

/** The user record of a sign-in reply: `userinfo` when the reply wraps it, the token wherever it stands. */
export function userRecordOf(reply: unknown): PlainRecord {
  if (!isRecord(reply)) return {}
  const inner = isRecord(reply.userinfo) ? reply.userinfo : reply
  const { userinfo: _wrapped, ...record } = inner
  const token = record.token ?? reply.token
  if (token != null && token !== '') record.token = String(token)
  return record
}

export function writeStoredUser(state: UserState): boolean {
  return setStorageSync(STORAGE_KEYS.user, { ...state })
}

/** Merges fields into the stored record of a session, so that a reload shows them; false without one. */
export function mergeStoredUser(fields: Partial<UserState>): boolean {
  const held = readStoredUser()
  if (!isRecord(held)) return false
  return setStorageSync(STORAGE_KEYS.user, { ...held, ...fields })
}

const user: Module<UserState, RootState> = {
  namespaced: true,
  state: () => withStoredUser(userDefaults(), readStoredUser()),
  mutations: {
    setUserInfo(state, partial: Partial<UserState>) {
      if (isRecord(partial)) Object.assign(state, partial)
    },
    restore(state, stored: PlainRecord) {
      Object.assign(state, userDefaults())
      withStoredUser(state, stored)
    },
    clear(state) {
      // a field merged from an earlier user's record must not outlive the session
      for (const key of Object.keys(state)) delete state[key]
      Object.assign(state, userDefaults())
    },
  },
  actions: {
    login({ commit, state }, reply: LoginReply) {
      const record = userRecordOf(reply)
      // the alert switches belong to the device, not to the account
      const { pushs, voice, shock } = state
      commit('clear')
      commit('setUserInfo', { pushs, voice, shock, ...record, isLogin: true })
      writeStoredUser(state)
    },
    logout({ commit, dispatch, state }) {
      // the server ends the token; the call carries it, so it goes out before the state is cleared
      if (state.token) void serverCall('post', '/verediro/user/logout', undefined, { quiet: true }).catch(logFailure('user/logout'))
      commit('clear')
      removeStorageSync(STORAGE_KEYS.user)
      // the next person on this device sees nothing of this account
      commit('statistics/edit', {}, { root: true })
      void dispatch('cart/empty', undefined, { root: true })
      void dispatch('chat/empty', undefined, { root: true })
    },
  },
}

export default user
