// The HTTP facility: JSON requests on fetch, file upload and download on XMLHttpRequest (for progress).
// Every call gives `{ promise, abort }`; the promise resolves with whatever status the server answered
// and rejects only with a transport failure `{ errMsg }`.
import { buildQuery } from './query'

export const DEFAULT_TIMEOUT = 60000

/** the one abort message for every kind of transfer, so that callers can drop it */
export const ABORT_ERRMSG = 'request:fail abort'

export type HttpHeader = Record<string, string>

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: HttpHeader
}

export interface HttpFailure {
  errMsg: string
}

export interface HttpTask<T> {
  promise: Promise<T>
  abort(): void
}

export interface RequestParams {
  url: string
  method?: string
  /** query fields for GET (records and arrays as JSON text), the body otherwise */
  data?: unknown
  header?: HttpHeader
  /** ms; 60000 when unset */
  timeout?: number
  /** 'json' (default) parses the body when it is JSON; anything else keeps the text */
  dataType?: string
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadParams {
  url: string
  /** the file itself */
  file?: Blob
  /** an address of the file (an object URL from the picture chooser); read when `file` is not given */
  filePath?: string
  /** multipart field name of the file; "file" when unset */
  name?: string
  /** file name sent with the part; the File's own name, else one made from its type */
  fileName?: string
  formData?: Record<string, unknown> | null
  header?: HttpHeader
  timeout?: number
  onProgress?: (progress: UploadProgress) => void
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadParams {
  url: string
  header?: HttpHeader
  timeout?: number
  onProgress?: (progress: DownloadProgress) => void
}

export interface DownloadResponse extends HttpResponse<Blob> {
  /** an object URL of the downloaded file; revoke it when done */
  tempFilePath: string
}

function failure(errMsg: string): HttpFailure {
  return { errMsg }
}

function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name
  return String(error)
}

function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError'
}

function hasHeader(header: HttpHeader, name: string): string | undefined {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : header[key]
}

function parseBody(text: string, dataType: string | undefined): unknown {
  if (dataType !== undefined && dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(headers: Headers): HttpHeader {
  const out: HttpHeader = {}
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value
  })
  return out
}

function parseRawHeaders(raw: string): HttpHeader {
  const out: HttpHeader = {}
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':')
    if (colon <= 0) continue
    out[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return out
}

function withQuery(url: string, data: unknown): string {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return url
  const query = buildQuery(data as Record<string, unknown>)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function encodeBody(data: unknown, header: HttpHeader): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string' || data instanceof Blob || data instanceof FormData || data instanceof URLSearchParams) {
    return data
  }
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data as BodyInit
  const type = hasHeader(header, 'content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) return buildQuery(data as Record<string, unknown>)
  return JSON.stringify(data)
}

/** One request; GET data goes into the query, other methods send it as a JSON body unless the header says otherwise. */
export function request(params: RequestParams): HttpTask<HttpResponse> {
  const { url, data, dataType, timeout = DEFAULT_TIMEOUT } = params
  const method = (params.method ?? 'GET').toUpperCase()
  const header: HttpHeader = { ...params.header }
  const controller = new AbortController()
  let timedOut = false
  let aborted = false

  const bodyless = method === 'GET' || method === 'HEAD'
  const target = bodyless ? withQuery(url, data) : url
  const body = bodyless ? undefined : encodeBody(data, header)
  if (!bodyless && typeof body === 'string' && hasHeader(header, 'content-type') === undefined) {
    header['Content-Type'] = 'application/json'
  }

  const promise = new Promise<HttpResponse>((resolve, reject) => {
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, timeout)
    const run = async () => {
      const response = await fetch(target, { method, headers: header, body, signal: controller.signal })
      const text = await response.text()
      return {
        statusCode: response.status,
        data: parseBody(text, dataType),
        header: headersOf(response.headers),
      }
    }
    run().then(
      (result) => {
        clearTimeout(timer)
        resolve(result)
      },
      (error: unknown) => {
        clearTimeout(timer)
        if (timedOut) reject(failure('request:fail timeout'))
        else if (aborted || isAbortError(error)) reject(failure(ABORT_ERRMSG))
        else reject(failure('request:fail ' + reasonOf(error)))
      },
    )
  })

  return {
    promise,
    abort() {
      aborted = true
      controller.abort()
    },
  }
}

const EXTENSIONS: Record<string, string> = { jpeg: 'jpg', mpeg: 'mp3', 'svg+xml': 'svg', quicktime: 'mov' }

function fileNameOf(blob: Blob, given: string | undefined): string {
  if (given) return given
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  const subtype = blob.type.split('/')[1]?.split(';')[0]
  if (!subtype) return 'file'
  return 'file.' + (EXTENSIONS[subtype] ?? subtype)
}

function formValue(value: unknown): string | Blob {
  if (value instanceof Blob) return value
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

interface XhrTransfer {
  method: string
  url: string
  header: HttpHeader
  timeout: number
  body: XMLHttpRequestBodyInit | null
  responseType: XMLHttpRequestResponseType
  prefix: string
  onUploadProgress?: (loaded: number, total: number) => void
  onDownloadProgress?: (loaded: number, total: number) => void
  /** runs once the body is sent and again when the answer is in, before the transfer settles */
  onSent?: () => void
}

function xhrTransfer(t: XhrTransfer, register: (abort: () => void) => void): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(t.method, t.url, true)
    xhr.timeout = t.timeout
    xhr.responseType = t.responseType
    for (const [key, value] of Object.entries(t.header)) xhr.setRequestHeader(key, value)
    xhr.onload = () => {
      t.onSent?.()
      resolve(xhr)
    }
    xhr.onabort = () => reject(failure(ABORT_ERRMSG))
    xhr.ontimeout = () => reject(failure(`${t.prefix}:fail timeout`))
    xhr.onerror = () => reject(failure(`${t.prefix}:fail network error`))
    if (t.onUploadProgress && xhr.upload) {
      const report = t.onUploadProgress
      xhr.upload.onprogress = (e) => report(e.loaded, e.lengthComputable ? e.total : 0)
    }
    if (t.onSent && xhr.upload) xhr.upload.onload = t.onSent
    if (t.onDownloadProgress) {
      const report = t.onDownloadProgress
      xhr.onprogress = (e) => report(e.loaded, e.lengthComputable ? e.total : 0)
    }
    register(() => xhr.abort())
    xhr.send(t.body)
  })
}

const percent = (loaded: number, total: number) => (total > 0 ? Math.round((loaded / total) * 100) : 0)

/** A multipart POST of one file; the outcome's `data` is the reply text, as the server sent it. */
export function uploadFile(params: UploadParams): HttpTask<HttpResponse<string>> {
  const { url, name = 'file', formData, timeout = DEFAULT_TIMEOUT, onProgress } = params
  let aborted = false
  let abortCurrent: (() => void) | null = null
  const reader = new AbortController()

  // the browser writes the multipart Content-Type with its boundary; Referer is not ours to set
  const header: HttpHeader = {}
  for (const [key, value] of Object.entries(params.header ?? {})) {
    if (!['content-type', 'referer'].includes(key.toLowerCase())) header[key] = value
  }

  const readFile = async (): Promise<Blob> => {
    if (params.file) return params.file
    if (!params.filePath) throw new Error('no file')
    const response = await fetch(params.filePath, { signal: reader.signal })
    if (!response.ok) throw new Error(`file unreadable (${response.status})`)
    return response.blob()
  }

  const promise = (async () => {
    let blob: Blob
    try {
      blob = await readFile()
    } catch (error) {
      if (aborted || isAbortError(error)) throw failure(ABORT_ERRMSG)
      throw failure('uploadFile:fail ' + reasonOf(error))
    }
    if (aborted) throw failure(ABORT_ERRMSG)
    let sent = 0
    let expected = 0
    const report = (loaded: number, total: number) => {
      sent = loaded
      expected = total
      onProgress?.({ progress: percent(loaded, total), totalBytesSent: loaded, totalBytesExpectedToSend: total })
    }
    // the browser may leave out the last progress event (or every one, for a small file): once the
    // body is sent, and at the latest with the answer, the listener hears that all of it went up
    const finish = () => {
      const whole = expected || sent || blob.size
      if (sent !== whole || expected !== whole) report(whole, whole)
    }
    const form = new FormData()
    for (const [key, value] of Object.entries(formData ?? {})) {
      if (value !== undefined && value !== null) form.append(key, formValue(value))
    }
    // outside storage services want the file as the last part
    form.append(name, blob, fileNameOf(blob, params.fileName))
    const xhr = await xhrTransfer(
      {
        method: 'POST',
        url,
        header,
        timeout,
        body: form,
        responseType: 'text',
        prefix: 'uploadFile',
        onUploadProgress: onProgress ? report : undefined,
        onSent: onProgress ? finish : undefined,
      },
      (abort) => {
        abortCurrent = abort
      },
    )
    return { statusCode: xhr.status, data: xhr.responseText, header: parseRawHeaders(xhr.getAllResponseHeaders()) }
  })()

  return {
    promise,
    abort() {
      aborted = true
      reader.abort()
      abortCurrent?.()
    },
  }
}

/** Downloads one file into memory; `tempFilePath` is an object URL of it. */
export function downloadFile(params: DownloadParams): HttpTask<DownloadResponse> {
  const { url, timeout = DEFAULT_TIMEOUT, onProgress } = params
  let abortCurrent: (() => void) | null = null
  const promise = xhrTransfer(
    {
      method: 'GET',
      url,
      header: { ...params.header },
      timeout,
      body: null,
      responseType: 'blob',
      prefix: 'downloadFile',
      onDownloadProgress: onProgress
        ? (loaded, total) =>
            onProgress({ progress: percent(loaded, total), totalBytesWritten: loaded, totalBytesExpectedToWrite: total })
        : undefined,
    },
    (abort) => {
      abortCurrent = abort
    },
  ).then((xhr) => {
    const blob = xhr.response instanceof Blob ? xhr.response : new Blob([xhr.response ?? ''])
    return {
      statusCode: xhr.status,
      data: blob,
      header: parseRawHeaders(xhr.getAllResponseHeaders()),
      tempFilePath: URL.createObjectURL(blob),
    }
  })
  return {
    promise,
    abort() {
      abortCurrent?.()
    },
  }
}
