// The two ways a file reaches the server: through the storage credentials the server hands out
// (the usual way), or straight to the API server's own upload (profile completion, merchant pages).
import { clientConfig } from '@/common/config'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { uploadFile } from '@/platform/http'
import type { UploadProgress } from '@/platform/http'
import { showToast } from '@/platform/dialog'
import { getStorageSync } from '@/platform/storage'
import { api } from './index'
import { answeredBody, failureText, NETWORK_ERROR_TEXT } from './setup'
import { ABORT_ERRMSG } from './request'
import type { RequestFailure } from './request'

/** payload of "/verediro/common/uploadData" */
export interface UploadData {
  uploadurl: string
  /** "local" for the server's own disk, else the kind of outside storage */
  storage: string
  /** form fields that outside storage needs */
  multipart: Record<string, unknown> | null
}

export interface UploadResult {
  /** path on the file host */
  url: string
  /** the stored file's full address */
  fullurl: string
}

/** the file to send: an address from the picture chooser, or the file itself */
export interface FileSource {
  filePath?: string
  file?: Blob
}

export interface UploadToStorageOptions extends FileSource {
  success?: (result: UploadResult) => void
  /** takes over the failure message; the upload step's failure carries the reply text in `data` */
  fail?: (failure: RequestFailure) => void
}

export const UPLOAD_DATA_PATH = '/verediro/common/uploadData'
export const DIRECT_UPLOAD_PATH = '/common/upload'

function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined)
  return promise
}

export function getUploadData(fail?: (failure: RequestFailure) => void): Promise<UploadData> {
  return api.get<UploadData>({ url: UPLOAD_DATA_PATH, fail })
}

export interface UploadHandlers {
  success?: (result: UploadResult) => void
  fail?: (failure: RequestFailure) => void
}

/** One file up with credentials already fetched; several files may share one set. */
export function uploadWith(uploadData: UploadData, source: FileSource, handlers: UploadHandlers = {}): Promise<UploadResult> {
  return api.upload<UploadResult>({
    url: uploadData.uploadurl,
    filePath: source.filePath,
    file: source.file,
    name: 'file',
    formData: uploadData.storage === 'local' ? null : uploadData.multipart,
    success: handlers.success,
    fail: handlers.fail,
  })
}

/**
 * Credentials, then the file; settles like a call of the client: the result goes to `success` and
 * resolves the promise, a failure of either step goes to `fail`, or else rejects after the message.
 */
export function uploadToStorage(options: UploadToStorageOptions): Promise<UploadResult> {
  const { success, fail, ...source } = options
  return quiet(
    getUploadData(fail).then((uploadData) => {
      if (!uploadData || typeof uploadData.uploadurl !== 'string' || !uploadData.uploadurl) {
        // answered, but with nowhere to send the file
        const failure: RequestFailure = { statusCode: 200, data: uploadData }
        if (fail) {
          fail(failure)
          return new Promise<never>(() => undefined)
        }
        showToast({ title: NETWORK_ERROR_TEXT, icon: 'none' })
        throw failure
      }
      return uploadWith(uploadData, source, { success, fail })
    }),
  )
}

export interface UploadDirectOptions extends FileSource {
  /** login token sent in the form; the stored user's when unset */
  token?: string
  /** further form fields (the profile completion sends `method` "images.upload") */
  formData?: Record<string, unknown>
  onProgress?: (progress: UploadProgress) => void
}

function storedToken(): string | undefined {
  const user = getStorageSync<unknown>(STORAGE_KEYS.user)
  if (user === null || typeof user !== 'object') return undefined
  const token = (user as { token?: unknown }).token
  return typeof token === 'string' && token ? token : undefined
}

/**
 * A multipart POST of one file to the API server's own upload, past the request client. Resolves
 * with the reply's `data`; a failure is told to the user and rejects with the failure record.
 */
export function uploadDirect(options: UploadDirectOptions): Promise<UploadResult> {
  const token = options.token ?? storedToken()
  const formData: Record<string, unknown> = { ...options.formData }
  if (token) formData.token = token
  const task = uploadFile({
    url: clientConfig.appurl + DIRECT_UPLOAD_PATH,
    filePath: options.filePath,
    file: options.file,
    name: 'file',
    formData,
    onProgress: options.onProgress,
  })
  const result = task.promise.then(
    (response) => {
      const body = answeredBody(response)
      if (!body || body.code !== 1) {
        const failure: RequestFailure = response
        showToast({ title: failureText(failure), icon: 'none' })
        throw failure
      }
      return body.data as UploadResult
    },
    (failure: RequestFailure) => {
      if (failure.errMsg !== ABORT_ERRMSG) showToast({ title: failureText(failure), icon: 'none' })
      throw failure
    },
  )
  return quiet(result)
}

/** The fixed wait after every direct upload before its address is handed on. */
export const DIRECT_UPLOAD_WAIT_MS = 1000
export const UPLOAD_FAILED_TEXT = '上传失败'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The direct upload of one picked file, settled after the fixed wait: resolves with the stored
 * file's `url` and `fullurl`; `onReply` sees them as soon as the reply is in. A failure has been
 * told to the user once when this rejects.
 */
export async function uploadAndWait(source: FileSource, onReply?: (result: UploadResult) => void): Promise<UploadResult> {
  const result = await uploadDirect(source)
  if (!result || typeof result.fullurl !== 'string' || !result.fullurl) {
    // answered as a success, but with no stored file to name
    showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
    throw { statusCode: 200, data: result } satisfies RequestFailure
  }
  onReply?.(result)
  await wait(DIRECT_UPLOAD_WAIT_MS)
  return result
}

/** The direct upload of one picked file: the stored file's full address, after the fixed wait. */
export function uploadFilePromise(source: FileSource): Promise<string> {
  return uploadAndWait(source).then((result) => result.fullurl)
}
