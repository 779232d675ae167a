// App update: the version check against the server, the prompt's state, and the download and
// install of a hot-update package (or the opening of a full update's address).
import { markRaw } from 'vue'
import type { Module } from 'vuex'
import { clientConfig } from '@/common/config'
import { STORAGE_KEYS } from '@/common/storageKeys'
import {
  downloadPackage,
  getSystemName,
  installPackage,
  openOutside,
  removePackage,
  savePackage,
  type AppUpdateFailure,
} from '@/platform/appUpdate'
import { showToast } from '@/platform/dialog'
import { ABORT_ERRMSG, type DownloadResponse, type HttpTask } from '@/platform/http'
import { getStorageSync, removeStorage, setStorage } from '@/platform/storage'
import type { RootState } from '../index'
import { logFailure, serverCall } from '../server'
import { isRecord } from '../util'

/** The version the server publishes (the payload of the update check). */
export interface AppVersion {
  versionCode?: number | string
  versionName?: string
  title?: string
  /** release notes; stored with every line break as "<br>" */
  content?: string
  /** the number 1 for a forced update */
  enforce?: unknown
  iosLink?: string
  androidLink?: string
  [field: string]: unknown
}

export interface UpdateLink {
  url?: string
  /** "wgt" a hot-update package, "url" an address the system opens */
  type?: 'wgt' | 'url'
}

export interface UpdateDownload {
  /** the saved package file */
  path: string | null
  start: boolean
  install: boolean
  /** 0 to 100 */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export type UpdateTask = HttpTask<DownloadResponse>

export interface UpdateState {
  /** a non-forced update waits for the user's choice; the prompt shows while true */
  update: boolean
  data: AppVersion
  link: UpdateLink
  download: UpdateDownload
  task: UpdateTask | null
}

/** The device record under "verediro:update". */
export interface UpdatePackage {
  path: string | null
  ignore: boolean
}

export type UpdateEdit = { [K in keyof UpdateState]: { index: K; data: UpdateState[K] } }[keyof UpdateState]

export interface UpdateMutations {
  edit: UpdateEdit
  setDownload: Partial<UpdateDownload>
  setTask: UpdateTask | null
}

export interface UpdateActions {
  update: undefined
  download: undefined
  install: undefined
  ignore: undefined
}

// The root store's types learn this module's state and operation names from here.
declare module '../index' {
  interface RootState {
    update: UpdateState
  }
  interface Mutations {
    'update/edit': UpdateEdit
    'update/setDownload': Partial<UpdateDownload>
    'update/setTask': UpdateTask | null
  }
  interface Actions {
    'update/update': undefined
    'update/download': undefined
    'update/install': undefined
    'update/ignore': undefined
  }
}

export const UPDATE_TEXTS = {
  noVersion: '暂未发现任何更新版本',
  opening: '弹出更新',
  installing: '开始安装',
  badFile: '有更新，但更新文件异常：',
  downloadFailed: '更新文件下载失败，请稍后重试',
  saveFailed: '更新文件保存失败：',
  installFailed: '安装失败：',
  badAddress: '更新地址无法打开：',
} as const

function downloadDefaults(): UpdateDownload {
  return { path: null, start: false, install: false, progress: 0, totalBytesWritten: 0, totalBytesExpectedToWrite: 0 }
}

export function updateDefaults(): UpdateState {
  return { update: false, data: {}, link: {}, download: downloadDefaults(), task: null }
}

/** A version code as a number; null when it is missing or not a number. */
export function versionNumber(code: unknown): number | null {
  if (typeof code === 'number') return Number.isFinite(code) ? code : null
  if (typeof code !== 'string' || code.trim() === '') return null
  const n = Number(code.trim())
  return Number.isFinite(n) ? n : null
}

/** Whether the server's version is one to offer: any readable code other than the app's own. */
export function isOtherVersion(serverCode: unknown, appCode: unknown = clientConfig.versionCode): boolean {
  const server = versionNumber(serverCode)
  return server !== null && server !== versionNumber(appCode)
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Release notes as rich text: the server's text escaped, each line break a "<br>". */
export function notesToHtml(content: unknown): string {
  if (content === null || content === undefined) return ''
  return String(content)
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
    .replace(/\r?\n/g, '<br>')
}

export function linkOf(url: string): UpdateLink {
  return { url, type: url.includes('.wgt') ? 'wgt' : 'url' }
}

function debugLog(line: string): void {
  if (clientConfig.debug) console.log(line)
}

function toast(title: string, duration: number): void {
  showToast({ title, icon: 'none', duration })
}

function reasonOf(failure: unknown): string {
  if (isRecord(failure)) {
    if (typeof failure.message === 'string' && failure.message) return failure.message
    if (typeof failure.errMsg === 'string') return failure.errMsg
  }
  return String(failure ?? '')
}

function storedPackage(): Partial<UpdatePackage> | null {
  const stored = getStorageSync<unknown>(STORAGE_KEYS.update)
  return isRecord(stored) ? (stored as Partial<UpdatePackage>) : null
}

function writePackage(record: UpdatePackage): void {
  // the device store has logged the refusal; nothing waits for this write
  setStorage(STORAGE_KEYS.update, record).catch(() => undefined)
}

/** Deletes a package saved by an earlier update, then its record. */
function cleanUp(stored: Partial<UpdatePackage> | null): void {
  const path = stored?.path
  if (typeof path !== 'string' || !path) return
  removePackage({ filePath: path })
    .then(() => removeStorage(STORAGE_KEYS.update))
    .catch((failure: unknown) => console.warn('[update] saved package not removed', reasonOf(failure)))
}

const update: Module<UpdateState, RootState> = {
  namespaced: true,
  state: updateDefaults,
  mutations: {
    edit(state, { index, data }: UpdateEdit) {
      ;(state as unknown as Record<string, unknown>)[index] = data
    },
    setDownload(state, partial: Partial<UpdateDownload>) {
      Object.assign(state.download, partial)
    },
    setTask(state, task: UpdateTask | null) {
      state.task = task ? markRaw(task) : null
    },
  },
  actions: {
    update({ commit, dispatch }) {
      const stored = storedPackage()
      // asked at every check, also before any record exists, so a fresh install hears of updates
      return serverCall<AppVersion | null>('get', '/verediro/common/update')
        .then((version) => {
          if (!isRecord(version)) {
            debugLog(UPDATE_TEXTS.noVersion)
            return
          }
          if (versionNumber(version.versionCode) === null) return
          if (!isOtherVersion(version.versionCode)) {
            cleanUp(stored)
            return
          }
          commit('edit', { index: 'data', data: { ...version, content: notesToHtml(version.content) } })
          const url = String((getSystemName().toLowerCase() === 'ios' ? version.iosLink : version.androidLink) ?? '').trim()
          if (!url) return
          const link = linkOf(url)
          commit('edit', { index: 'link', data: link })
          // a browser opens an outside address only from a tap, so a forced one still needs the prompt
          if (version.enforce === 1 && link.type === 'wgt') {
            // the check is over once the download runs; the download reports its own outcome
            void dispatch('download')
            return
          }
          commit('edit', { index: 'update', data: true })
        })
        .catch(logFailure('update/update'))
    },

    download({ state, commit, dispatch }) {
      const { url, type } = state.link
      if (!url) return Promise.resolve()
      if (type !== 'wgt') {
        debugLog(UPDATE_TEXTS.opening)
        // opened before any await, while the tap that asked for it still counts
        if (!openOutside(url)) toast(UPDATE_TEXTS.badAddress + url, 5000)
        return Promise.resolve()
      }
      if (state.download.start || state.download.install) return Promise.resolve()

      commit('setDownload', { start: true, progress: 0, totalBytesWritten: 0, totalBytesExpectedToWrite: 0 })
      const task = downloadPackage({
        url,
        onProgress: ({ progress, totalBytesWritten, totalBytesExpectedToWrite }) =>
          commit('setDownload', { progress, totalBytesWritten, totalBytesExpectedToWrite }),
      })
      commit('setTask', task)
      // every way out but a saved package puts the prompt back on its buttons
      const release = () => {
        commit('setTask', null)
        commit('setDownload', { start: false })
      }
      return task.promise.then(
        async (response) => {
          if (response.statusCode !== 200) {
            URL.revokeObjectURL(response.tempFilePath)
            release()
            toast(UPDATE_TEXTS.badFile + url, 5000)
            return
          }
          let savedFilePath: string
          try {
            ;({ savedFilePath } = await savePackage({ tempFilePath: response.tempFilePath }))
          } catch (failure) {
            URL.revokeObjectURL(response.tempFilePath)
            release()
            toast(UPDATE_TEXTS.saveFailed + reasonOf(failure), 5000)
            return
          }
          writePackage({ path: savedFilePath, ignore: false })
          commit('setDownload', { path: savedFilePath })
          release()
          return dispatch('install')
        },
        (failure: unknown) => {
          release()
          if (isRecord(failure) && failure.errMsg === ABORT_ERRMSG) return
          console.warn('[update] download failed', reasonOf(failure))
          toast(UPDATE_TEXTS.downloadFailed, 5000)
        },
      )
    },

    install({ state, commit }) {
      if (state.download.install) return Promise.resolve()
      debugLog(UPDATE_TEXTS.installing)
      commit('setDownload', { install: true })
      // a forced update (no prompt up) installs even over an equal version
      return installPackage({ filePath: state.download.path, force: !state.update }).then(
        () => {
          commit('edit', { index: 'update', data: false })
          commit('setDownload', { install: false })
        },
        (failure: AppUpdateFailure | unknown) => {
          commit('setDownload', { install: false })
          toast(UPDATE_TEXTS.installFailed + reasonOf(failure), 8000)
        },
      )
    },

    ignore({ commit }) {
      writePackage({ path: null, ignore: true })
      commit('edit', { index: 'update', data: false })
    },
  },
}

export default update
