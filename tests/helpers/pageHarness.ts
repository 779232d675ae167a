// Test helpers for page components: mount a page with its page hooks, a fake API server behind
// the real request client, and recording dialogs. Unit tests only.
import { mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { nextTick, reactive, type Component } from 'vue'
import { api } from '@/common/request'
import { clientConfig } from '@/common/config'
import { commonPlugin } from '@/common/install'
import { setDialogImpl } from '@/platform/dialog'
import { PAGE_KEY } from '@/platform/page'
import { findPage } from '@/platform/pageTable'
import { runHook, type PageInstance } from '@/platform/router'
import type { HttpResponse, HttpTask, RequestParams, UploadParams } from '@/platform/http'
import { addLateModules } from '@/store'
import { lateModules } from './lateModules'

// pages are mounted as in the app, whose start adds the cart and update modules to the store
addLateModules(lateModules)

export type FakeReply = { code: 0 | 1; msg?: string; data?: unknown } | { errMsg: string }
export type FakeHandler = (data: Record<string, unknown>) => FakeReply | Promise<FakeReply>

export interface FakeCall {
  path: string
  method: string
  data: Record<string, unknown>
}

/**
 * Answers the request client by path; a path without a handler is refused like the server does.
 * Uploads are answered by their address the same way (method "UPLOAD", the form fields and `filePath`).
 */
export function fakeServer(handlers: Record<string, FakeHandler> = {}) {
  const calls: FakeCall[] = []
  const answer = (url: string, method: string, data: Record<string, unknown>): HttpTask<HttpResponse> => {
    const path = url.replace(clientConfig.appurl, '')
    calls.push({ path, method, data })
    const handler = handlers[path] ?? (() => ({ code: 0, msg: '接口不存在' }))
    const promise = Promise.resolve(handler(data)).then((reply) => {
      if ('errMsg' in reply) throw reply
      return { statusCode: 200, header: {}, data: { msg: '', data: null, ...reply } } as HttpResponse
    })
    return { promise, abort: () => undefined }
  }
  api.transport = {
    request: (params: RequestParams) => answer(params.url, params.method ?? 'GET', { ...((params.data as Record<string, unknown>) ?? {}) }),
    uploadFile: (params: UploadParams) =>
      answer(params.url, 'UPLOAD', { ...(params.formData ?? {}), filePath: params.filePath }) as HttpTask<HttpResponse<string>>,
  }
  return { calls, paths: () => calls.map((c) => c.path) }
}

/** Dialogs that record what they were asked; modals answer `modalAnswer`. */
export function fakeDialogs(modalAnswer = { confirm: true, cancel: false }) {
  const dialogs = {
    toasts: [] as string[],
    modals: [] as { title?: string; content?: string }[],
    loading: 0,
    showToast: vi.fn((o: { title: string }) => void dialogs.toasts.push(o.title)),
    hideToast: vi.fn(),
    showModal: vi.fn(async (o: { title?: string; content?: string }) => {
      dialogs.modals.push({ title: o.title, content: o.content })
      return modalAnswer
    }),
    showLoading: vi.fn(() => void dialogs.loading++),
    hideLoading: vi.fn(() => void (dialogs.loading = 0)),
    showActionSheet: vi.fn(async () => ({ tapIndex: 0 })),
  }
  setDialogImpl(dialogs)
  return dialogs
}

/** Mounts a page component as the page stack would, and runs its load and show hooks. */
export function mountPage(component: Component, route: string, query: Record<string, string> = {}) {
  const entry = findPage(route)
  if (!entry) throw new Error(`no route ${route}`)
  const page = {
    id: 1,
    route,
    options: { ...query },
    entry,
    component,
    $vm: null,
    hooks: {},
    window: reactive({ title: entry.title ?? '', frontColor: '#000000', backgroundColor: '', refreshing: false }),
    loaded: true,
  } as unknown as PageInstance
  const wrapper = mount(component, {
    attachTo: document.body,
    global: { plugins: [commonPlugin], provide: { [PAGE_KEY as symbol]: page } },
  })
  runHook(page, 'load', { ...query })
  runHook(page, 'show')
  return { wrapper, page }
}

/** Lets promise chains and the re-render they cause run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve()
  await nextTick()
}
