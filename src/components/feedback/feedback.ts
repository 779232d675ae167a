import { version as vueVersion } from 'vue'
import { clientConfig } from '@/common/config'
import { api } from '@/common/request'
import type { FetchPage, PagedList } from '@/composables/usePagedList'
import { getLaunchTimes } from '@/platform/runtime'
import { getSystemInfoSync } from '@/platform/window'

export const FEEDBACK_ADD_PATH = '/verediro/feedback/add'
export const FEEDBACK_LIST_PATH = '/verediro/feedback/lists'
export const HELP_LIST_PATH = '/verediro/help/lists'
/** most pictures a feedback takes */
export const FEEDBACK_PICTURES = 8

/** What "快速键入" offers, in this order. */
export const CANNED_TEXTS = ['界面显示错乱', '启动缓慢，卡出翔了', 'UI无法直视，丑哭了', '偶发性崩溃'] as const

/** The device the form was filled on, as far as a browser can tell. */
export interface FeedbackDevice {
  language: string
  brand: string
  model: string
  system: string
  platform: string
  /** when the app started, ms since 1970; '' when unknown */
  startupTime: number | ''
  /** when the app had loaded, ms since 1970; '' when unknown */
  launchLoadedTime: number | ''
  innerVersion: string
  versionCode: string
  version: string
  origin: string
  /** the version of the script layer the pages run on */
  vueVersion: string
}

export interface FeedbackForm {
  /** stars given, 0 when not rated */
  score: number
  content: string
  images: string[]
  /** the user's own WeChat id or phone number */
  contact: string
  device: FeedbackDevice
}

export function feedbackDevice(): FeedbackDevice {
  const info = getSystemInfoSync()
  const times = getLaunchTimes()
  return {
    language: info.language,
    brand: info.brand,
    model: info.model,
    system: info.system,
    platform: info.platform,
    startupTime: times.startupTime ?? '',
    launchLoadedTime: times.loadedTime ?? '',
    // a browser build has no inner runtime version nor install channel
    innerVersion: '',
    versionCode: clientConfig.versionCode,
    version: clientConfig.versionName,
    origin: '',
    vueVersion,
  }
}

export function emptyFeedback(): FeedbackForm {
  return { score: 0, content: '', images: [], contact: '', device: feedbackDevice() }
}

export function sendFeedback(form: FeedbackForm): Promise<unknown> {
  return api.post({ url: FEEDBACK_ADD_PATH, data: { ...form, images: [...form.images], device: { ...form.device } } })
}

/** A common question: an article. */
export interface HelpQuestion {
  id: number | string
  title: string
}

/** One of the user's earlier feedbacks. */
export interface FeedbackRow {
  id: number | string
  createtime: number
  score: number
  status_text: string
  content: string
  images: string[]
  /** the official answer; empty until there is one */
  reply?: string | null
}

export const helpPage: FetchPage<HelpQuestion> = (page) => api.get<PagedList<HelpQuestion>>({ url: HELP_LIST_PATH, data: { page } })

export const feedbackPage: FetchPage<FeedbackRow> = (page) => api.get<PagedList<FeedbackRow>>({ url: FEEDBACK_LIST_PATH, data: { page } })

/** The official reply of a row, '' while there is none. */
export const replyText = (row: Pick<FeedbackRow, 'reply'>): string => (typeof row.reply === 'string' && row.reply.trim() ? row.reply : '')
