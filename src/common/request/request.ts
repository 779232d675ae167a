// The request client: every call to the API server goes through one instance of it. Pages hand it a
// path, data and a success handler; failures reach the user through the interceptors set by the frame.
import * as http from '@/platform/http'
import type { HttpFailure, HttpResponse, HttpTask, RequestParams, UploadParams } from '@/platform/http'
import { hideLoading, showLoading } from '@/platform/dialog'

/** the reply body as the client judges it, after the response interceptor */
export interface ResponseEnvelope<T = unknown> {
  success: boolean
  data: T
  msg: string
}

/**
 * What a failure handler receives: the transfer's response for an answered call (`statusCode`, `data`;
 * for a file call `data` is the reply text), or `{ errMsg }` when the transfer itself failed.
 */
export interface RequestFailure {
  statusCode?: number
  data?: unknown
  header?: Record<string, string>
  errMsg?: string
}

export interface RequestOptions<T = any> {
  /** path below `baseUrl`; an absolute address is used as it is (upload addresses always are) */
  url: string
  /** query fields (get) or body fields (post); for a file call the form fields when `formData` is absent */
  data?: object | null
  header?: Record<string, string>
  method?: 'GET' | 'POST'
  contentType?: string
  dataType?: string
  /** reply field handed to the success handler; '' hands over the whole body */
  business?: string
  debug?: boolean
  /** any answered reply succeeds, unjudged */
  skipInterceptorResponse?: boolean
  loadingTip?: string
  /** least time in ms the loading indicator stays up; 500 when unset */
  loadingDuration?: number
  formData?: object | null
  filePath?: string
  /** the file itself, in place of `filePath` */
  file?: Blob
  name?: string
  success?: (payload: T) => void
  fail?: (failure: RequestFailure) => void
}

export interface RequestConfig {
  baseUrl: string
  business: string
}

export interface RequestInterceptor {
  request?: (options: RequestOptions) => RequestOptions | void
  response?: (body: unknown, options: RequestOptions) => unknown
  fail?: (response: RequestFailure, options: RequestOptions) => unknown
}

export interface RequestTransport {
  request(params: RequestParams): HttpTask<HttpResponse>
  uploadFile(params: UploadParams): HttpTask<HttpResponse<string>>
}

export const ABORT_ERRMSG = http.ABORT_ERRMSG
export const DEFAULT_LOADING_DURATION = 500

const SECRET_KEYS = new Set(['password', 'newpassword', 'captcha', 'token'])
const SECRET_IN_QUERY = /([?&](?:password|newpassword|captcha|token)=)[^&#]*/gi

/** A copy fit for a log line: the values of secret fields become "***". */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return value.replace(SECRET_IN_QUERY, '$1***')
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Blob) return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => redact(item, seen))
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'function') continue
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? '***' : redact(item, seen)
  }
  return out
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function isAbsolute(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')
}

function joinBase(baseUrl: string, url: string): string {
  if (!baseUrl || isAbsolute(url)) return url
  return baseUrl.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '')
}

function withoutHeader(header: Record<string, string>, name: string): void {
  for (const key of Object.keys(header)) if (key.toLowerCase() === name.toLowerCase()) delete header[key]
}

interface CallState {
  options: RequestOptions
  startTime: number
}

// The class keeps the name the rest of the app knows it by.
export class request {
  config: RequestConfig = { baseUrl: '', business: 'data' }
  interceptor: RequestInterceptor = {}
  /** the transfer; tests put a fake here */
  transport: RequestTransport = { request: http.request, uploadFile: http.uploadFile }

  get<T = any>(options: RequestOptions<T>): Promise<T> {
    return this.call({ ...options, method: 'GET' })
  }

  post<T = any>(options: RequestOptions<T>): Promise<T> {
    return this.call({ ...options, method: 'POST' })
  }

  /** A multipart upload of `filePath` (or `file`) to `url` exactly as given. */
  upload<T = any>(options: RequestOptions<T>): Promise<T> {
    return this.call({ ...options, method: 'POST', contentType: 'file' })
  }

  /**
   * Settles like this: the payload goes to `success` and also resolves the promise; a failure goes to
   * `fail`, or rejects the promise when there is none; an aborted transfer settles nothing.
   */
  protected call<T>(given: RequestOptions<T>): Promise<T> {
    let options: RequestOptions = {
      ...given,
      business: given.business === undefined ? this.config.business : given.business,
      header: { ...given.header },
    }
    options = this.interceptor.request?.(options) ?? options

    const promise = new Promise<T>((resolve, reject) => {
      const state = this._prepare(options)
      const opts = state.options
      const onPayload = (payload: unknown) => {
        try {
          opts.success?.(payload)
        } finally {
          resolve(payload as T)
        }
      }
      const onFailure = (failure: RequestFailure) => {
        if (opts.fail) opts.fail(failure)
        else reject(failure)
      }
      let task: HttpTask<HttpResponse>
      try {
        task = this.send(opts)
      } catch (error) {
        this._fail({ errMsg: 'request:fail ' + String(error) }, opts, onFailure)
        this._complete(state)
        return
      }
      task.promise
        .then(
          (response) => this._success(response, opts, onPayload, onFailure),
          (error: HttpFailure) => this._fail(error, opts, onFailure),
        )
        .finally(() => this._complete(state))
    })
    // a call made for its handlers alone leaves no unhandled rejection behind
    promise.catch(() => undefined)
    return promise
  }

  protected send(options: RequestOptions): HttpTask<HttpResponse> {
    const header = options.header ?? {}
    if (options.contentType === 'file') {
      return this.transport.uploadFile({
        url: options.url,
        filePath: options.filePath,
        file: options.file,
        name: options.name,
        formData: options.formData as Record<string, unknown> | null | undefined,
        header,
      })
    }
    return this.transport.request({
      url: joinBase(this.config.baseUrl, options.url),
      method: options.method,
      data: options.data ?? undefined,
      header,
      dataType: options.dataType,
    })
  }

  _prepare(given: RequestOptions): CallState {
    const startTime = Date.now()
    const options: RequestOptions = { ...given, header: { ...given.header } }
    if (options.loadingTip) showLoading({ title: options.loadingTip, mask: true })
    if (options.contentType === 'file') {
      if (options.formData === undefined || options.formData === null) {
        options.formData = options.data ?? undefined
        delete options.data
      }
      withoutHeader(options.header!, 'Content-Type')
      withoutHeader(options.header!, 'Referer')
      options.method = 'POST'
    }
    if (options.debug) console.log('request: ', redact(options))
    return { options, startTime }
  }

  _success(
    response: HttpResponse,
    options: RequestOptions,
    onPayload: (payload: unknown) => void,
    onFailure: (failure: RequestFailure) => void,
  ): void {
    const { statusCode } = response
    if (!(statusCode >= 200 && statusCode <= 401)) {
      this._fail(response, options, onFailure)
      return
    }
    let body: unknown = response.data
    const wantsJson = options.dataType === undefined || options.dataType === 'json'
    if (typeof body === 'string' && wantsJson) {
      // a file call's reply comes as text; any other text here was not JSON at all
      if (options.contentType !== 'file') {
        this._fail(response, options, onFailure)
        return
      }
      try {
        body = JSON.parse(body)
      } catch {
        this._fail(response, options, onFailure)
        return
      }
    }
    if (!options.skipInterceptorResponse && this.interceptor.response) {
      try {
        body = this.interceptor.response(body, options)
      } catch (error) {
        console.error(error)
        this._fail(response, options, onFailure)
        return
      }
    }
    if (!isRecord(body) || !(options.skipInterceptorResponse || body.success)) {
      this._fail(response, options, onFailure)
      return
    }
    const payload = options.business ? body[options.business] : body
    if (options.debug) console.log('response success: ', redact(payload))
    onPayload(payload)
  }

  _fail(response: RequestFailure, options: RequestOptions, onFailure: (failure: RequestFailure) => void): void {
    if (options.debug) console.error('response failure: ', redact(response))
    if (response.errMsg === ABORT_ERRMSG) return
    let result: unknown = response
    if (this.interceptor.fail) result = this.interceptor.fail(response, options) ?? response
    onFailure(result as RequestFailure)
  }

  _complete(state: CallState): void {
    const endTime = Date.now()
    const took = endTime - state.startTime
    const { options } = state
    if (options.debug) console.log('请求用时 ' + took + ' 毫秒')
    if (options.loadingTip) {
      const rest = (options.loadingDuration ?? DEFAULT_LOADING_DURATION) - took
      if (rest > 0) setTimeout(hideLoading, rest)
      else hideLoading()
    }
  }
}

export { request as Request }
