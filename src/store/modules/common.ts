// Server-provided configuration, decorated pages and adverts, the general switches and the
// installed version.
import type { Module } from 'vuex'
import { clientConfig } from '@/common/config'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { RootState } from '../index'
import { logFailure, serverCall } from '../server'
import { isRecord, type PlainRecord } from '../util'

export interface AppConfig {
  /** base of share links and QR texts */
  domain?: string
  guide_logo?: string
  user_agreement?: string | number
  privacy_protection?: string | number
  tel_phone?: string
  working_hours?: string
  /** "Y" shows the comments of moments posts */
  comment_switch?: string
  [field: string]: unknown
}

export interface AppStyle {
  cart_nav_color?: string
  cart_nav_image?: string
  cart_font_color?: string
  groups_nav_color?: string
  groups_nav_image?: string
  groups_font_color?: string
  user_nav_color?: string
  user_nav_image?: string
  user_font_color?: string
  user_bg_image?: string
  [field: string]: unknown
}

/** A decorated page's head settings and background. */
export interface PageHead {
  params: { navigationBarTitleText?: string; share_title?: string; [field: string]: unknown }
  style: {
    navigationBarTextStyle?: string
    navigationBarBackgroundColor?: string
    navigationBackgroundImage?: string
    pageBackgroundColor?: string
    pageBackgroundImage?: string
    pageBackgroundRepeat?: string
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** A decorated page: its head settings (absent for a page without a head) and its ordered blocks. */
export interface PageModules {
  page?: PageHead
  item: PlainRecord[]
  [field: string]: unknown
}

export interface ModulesData {
  homeModules: PageModules
  searchModules: PlainRecord[]
  categoryModules: PlainRecord[]
  [field: string]: unknown
}

export interface OpenAdvert {
  /** "video" plays a video; anything else shows a picture */
  type?: string
  media?: string
  [field: string]: unknown
}

export interface GuideSlide {
  /** heading, subheading and background colour joined by "/" */
  url?: string
  media?: string
  [field: string]: unknown
}

export interface AdData {
  openAdverts: OpenAdvert
  firstAdverts: GuideSlide[]
  pageAdverts: PlainRecord[] | PlainRecord
  [field: string]: unknown
}

export interface GeneralSwitches {
  screenshot: boolean
  position: boolean
  map: boolean
}

export interface CommonState {
  appConfig: AppConfig
  appStyle: AppStyle
  modulesData: ModulesData
  adData: AdData
  config: GeneralSwitches
  version: string
  versionCode: string
}

export interface InitReply {
  appConfig?: unknown
  appStyle?: unknown
  modulesData?: unknown
  adData?: unknown
}

export interface CommonMutations {
  setConfig: Partial<GeneralSwitches>
  /** the reply of the start-up load */
  setInit: InitReply
}

export interface CommonActions {
  init: undefined
}

function switchesDefaults(): GeneralSwitches {
  return { screenshot: false, position: false, map: false }
}

function storedSwitches(): GeneralSwitches {
  const stored = getStorageSync(STORAGE_KEYS.generalSwitches)
  const switches = switchesDefaults()
  if (isRecord(stored)) {
    for (const key of Object.keys(switches) as (keyof GeneralSwitches)[]) {
      if (typeof stored[key] === 'boolean') switches[key] = stored[key] as boolean
    }
  }
  return switches
}

export function commonDefaults(): CommonState {
  return {
    appConfig: {},
    appStyle: {},
    modulesData: { homeModules: { item: [] }, searchModules: [], categoryModules: [] },
    adData: { openAdverts: {}, firstAdverts: [], pageAdverts: [] },
    config: storedSwitches(),
    version: clientConfig.versionName,
    versionCode: clientConfig.versionCode,
  }
}

function list<T>(value: unknown, fallback: T[]): T[] {
  return Array.isArray(value) ? (value as T[]) : fallback
}

// The server may leave parts out; pages read nested fields from their first drawing on. A record
// without `page` stays without one: the mall home then draws no head.
export function pageModulesOf(value: unknown): PageModules {
  if (!isRecord(value)) return { item: [] }
  const { page, ...rest } = value
  const modules: PageModules = { ...rest, item: list(value.item, []) }
  if (isRecord(page)) {
    modules.page = { ...page, params: isRecord(page.params) ? page.params : {}, style: isRecord(page.style) ? page.style : {} }
  }
  return modules
}

const common: Module<CommonState, RootState> = {
  namespaced: true,
  state: commonDefaults,
  mutations: {
    setConfig(state, partial: Partial<GeneralSwitches>) {
      if (!isRecord(partial)) return
      for (const key of Object.keys(state.config) as (keyof GeneralSwitches)[]) {
        if (key in partial) state.config[key] = Boolean(partial[key])
      }
      setStorageSync(STORAGE_KEYS.generalSwitches, { ...state.config })
    },
    setInit(state, reply: InitReply) {
      if (!isRecord(reply)) return
      if (isRecord(reply.appConfig)) state.appConfig = reply.appConfig
      if (isRecord(reply.appStyle)) state.appStyle = reply.appStyle
      if (isRecord(reply.modulesData)) {
        const m = reply.modulesData
        state.modulesData = {
          ...m,
          homeModules: pageModulesOf(m.homeModules),
          searchModules: list(m.searchModules, []),
          categoryModules: list(m.categoryModules, []),
        }
      }
      if (isRecord(reply.adData)) {
        const a = reply.adData
        state.adData = {
          ...a,
          openAdverts: isRecord(a.openAdverts) ? a.openAdverts : {},
          firstAdverts: list(a.firstAdverts, []),
          pageAdverts: Array.isArray(a.pageAdverts) || isRecord(a.pageAdverts) ? a.pageAdverts : [],
        }
      }
    },
  },
  actions: {
    init({ commit }) {
      return serverCall<InitReply>('get', '/verediro/common/init')
        .then((reply) => commit('setInit', reply))
        .catch(logFailure('common/init'))
    },
  },
}

export default common
