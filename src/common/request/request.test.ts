import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResponse, HttpTask, RequestParams, UploadParams } from '@/platform/http'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { clientConfig } from '@/common/config'

const dialog = vi.hoisted(() => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  showActionSheet: vi.fn(),
}))
vi.mock('@/platform/dialog', () => dialog)

const directUpload = vi.hoisted(() => vi.fn())
vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  uploadFile: directUpload,
}))

import { api, setTokenSource, NETWORK_ERROR_TEXT } from './index'
import { UNAUTHORIZED_QUIET_MS } from './setup'
import type { RequestFailure } from './index'
import { uploadDirect, uploadFilePromise, uploadToStorage } from './upload'

type Reply = { statusCode: number; data: unknown } | { errMsg: string }

/** A transfer that answers each call with the next reply, after `delay` ms. */
function fakeTransport(replies: Reply[], delay = 0) {
  const requests: RequestParams[] = []
  const uploads: UploadParams[] = []
  const answer = (): HttpTask<HttpResponse<never>> => {
    const reply = replies.shift() ?? { errMsg: 'request:fail no reply' }
    const promise = new Promise<HttpResponse<never>>((resolve, reject) => {
      setTimeout(() => ('errMsg' in reply ? reject(reply) : resolve({ header: {}, ...reply } as HttpResponse<never>)), delay)
    })
    return { promise, abort: () => undefined }
  }
  api.transport = {
    request: (params) => (requests.push(params), answer()),
    uploadFile: (params) => (uploads.push(params), answer()),
  }
  return { requests, uploads }
}

async function settle<T>(promise: Promise<T>) {
  let outcome: { resolved?: T; rejected?: unknown; pending: boolean } = { pending: true }
  promise.then(
    (value) => (outcome = { resolved: value, pending: false }),
    (error: unknown) => (outcome = { rejected: error, pending: false }),
  )
  await vi.runAllTimersAsync()
  return outcome
}

const toastTexts = () => dialog.showToast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  setTokenSource(() => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('outcomes of a call', () => {
  const post = (url = '/verediro/user/refresh') => api.post({ url, data: { a: 1 } })
  const upload = () => api.upload({ url: 'https://files.example/up', filePath: 'blob:x', name: 'file' })

  it.each([
    ['200 with code 1', post, { statusCode: 200, data: { code: 1, msg: 'ok', data: { id: 7 } } }, { resolved: { id: 7 } }, []],
    [
      '200 with code 0 and a msg',
      post,
      { statusCode: 200, data: { code: 0, msg: '手机号已注册', data: null } },
      { rejected: { statusCode: 200, data: { code: 0, msg: '手机号已注册', data: null } } },
      ['手机号已注册'],
    ],
    [
      '401 is judged like an answer',
      post,
      { statusCode: 401, data: { code: 0, msg: '请先登录', data: null } },
      { rejected: { statusCode: 401, data: { code: 0, msg: '请先登录', data: null } } },
      ['请先登录'],
    ],
    [
      '500 is not an answer, whatever its body says',
      post,
      { statusCode: 500, data: { code: 0, msg: 'SQLSTATE[42S02]' } },
      { rejected: { statusCode: 500, data: { code: 0, msg: 'SQLSTATE[42S02]' } } },
      [NETWORK_ERROR_TEXT],
    ],
    [
      'a time-out',
      post,
      { errMsg: 'request:fail timeout' },
      { rejected: { errMsg: 'request:fail timeout' } },
      [NETWORK_ERROR_TEXT],
    ],
    ['a non-JSON body', post, { statusCode: 200, data: '<html>502</html>' }, { rejected: { statusCode: 200, data: '<html>502</html>' } }, [NETWORK_ERROR_TEXT]],
    ['a body that is not a record', post, { statusCode: 200, data: [1, 2] }, { rejected: { statusCode: 200, data: [1, 2] } }, [NETWORK_ERROR_TEXT]],
    [
      'an upload whose reply is JSON text',
      upload,
      { statusCode: 200, data: '{"code":1,"msg":"","data":{"url":"/u/a.png","fullurl":"https://cdn.example/u/a.png"}}' },
      { resolved: { url: '/u/a.png', fullurl: 'https://cdn.example/u/a.png' } },
      [],
    ],
    [
      'an upload whose reply is not JSON',
      upload,
      { statusCode: 200, data: 'Request Entity Too Large' },
      { rejected: { statusCode: 200, data: 'Request Entity Too Large' } },
      [NETWORK_ERROR_TEXT],
    ],
  ])('%s', async (_, call, reply, expected, toasts) => {
    fakeTransport([reply as Reply])
    const outcome = await settle(call())
    expect(outcome).toMatchObject({ ...expected, pending: false })
    expect(toastTexts()).toEqual(toasts)
  })

  it('drops an aborted transfer: nothing runs, nothing is said, the promise stays pending', async () => {
    fakeTransport([{ errMsg: 'request:fail abort' }])
    const success = vi.fn()
    const fail = vi.fn()
    const outcome = await settle(api.get({ url: '/x', success, fail }))
    expect(outcome.pending).toBe(true)
    expect(success).not.toHaveBeenCalled()
    expect(fail).not.toHaveBeenCalled()
    expect(dialog.showToast).not.toHaveBeenCalled()
  })

  it('hands a page its own failure and then says nothing; transport failures carry errMsg', async () => {
    fakeTransport([
      { statusCode: 200, data: '{"code":0,"msg":"语音过长"}' },
      { errMsg: 'request:fail timeout' },
    ])
    const failures: RequestFailure[] = []
    api.upload({ url: 'https://files.example/up', filePath: 'blob:v', name: 'file', fail: (f) => failures.push(f) })
    api.post({ url: '/verediro/user/check', fail: (f) => failures.push(f) })
    await vi.advanceTimersByTimeAsync(0)
    expect(failures).toEqual([
      { statusCode: 200, data: '{"code":0,"msg":"语音过长"}', header: {} },
      { errMsg: 'request:fail timeout' },
    ])
    expect(dialog.showToast).not.toHaveBeenCalled()
  })

  it('gives the success handler the payload and joins the path to the API base with the token header', async () => {
    const { requests } = fakeTransport([{ statusCode: 200, data: { code: 1, data: { rows: [] } } }])
    setTokenSource(() => 'tok-1')
    const success = vi.fn()
    await settle(api.get({ url: '/verediro/product/lists', data: { filter: { cid: 1 } }, success }))
    expect(success).toHaveBeenCalledWith({ rows: [] })
    expect(requests[0]).toMatchObject({
      url: clientConfig.appurl + '/verediro/product/lists',
      method: 'GET',
      data: { filter: { cid: 1 } },
      header: { token: 'tok-1' },
    })
  })

  it('skipInterceptorResponse takes the payload even when the body says it failed', async () => {
    fakeTransport([{ statusCode: 200, data: { code: 0, msg: 'no', data: { v: 2 } } }])
    const outcome = await settle(api.post({ url: '/x', skipInterceptorResponse: true }))
    expect(outcome.resolved).toEqual({ v: 2 })
  })

  it('a business of its own hands over that field, an empty one the whole envelope', async () => {
    fakeTransport([
      { statusCode: 200, data: { code: 1, msg: '已领取', data: 1 } },
      { statusCode: 200, data: { code: 1, msg: '已领取', data: 1 } },
    ])
    expect((await settle(api.post({ url: '/x', business: 'msg' }))).resolved).toBe('已领取')
    expect((await settle(api.post({ url: '/x', business: '' }))).resolved).toEqual({ success: true, data: 1, msg: '已领取' })
  })

  it('tells a lapsed login once for any number of 401 replies at once, and again later', async () => {
    // clear of any 401 an earlier case told
    await vi.advanceTimersByTimeAsync(UNAUTHORIZED_QUIET_MS)
    const lapsed = { statusCode: 401, data: { code: 0, msg: '请先登录', data: null } }
    fakeTransport([lapsed, lapsed, { statusCode: 200, data: { code: 0, msg: '库存不足' } }, lapsed], 20)
    const calls = ['/a', '/b', '/c', '/d'].map((url) => api.post({ url }))
    await vi.advanceTimersByTimeAsync(20)
    expect(toastTexts()).toEqual(['请先登录', '库存不足'])
    await Promise.allSettled(calls)

    fakeTransport([lapsed])
    await vi.advanceTimersByTimeAsync(UNAUTHORIZED_QUIET_MS)
    await settle(api.post({ url: '/e' }))
    expect(toastTexts()).toEqual(['请先登录', '库存不足', '请先登录'])
  })
})

describe('the loading indicator', () => {
  it.each([
    [120, 380],
    [900, 0],
  ])('a reply after %i ms hides it %i ms later', async (replyAfter, hideAfter) => {
    fakeTransport([{ statusCode: 200, data: { code: 1, data: null } }], replyAfter)
    api.post({ url: '/x', loadingTip: '加载中', success: () => undefined })
    expect(dialog.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    await vi.advanceTimersByTimeAsync(replyAfter)
    if (hideAfter > 0) {
      await vi.advanceTimersByTimeAsync(hideAfter - 1)
      expect(dialog.hideLoading).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(dialog.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('is one indicator: a second call retitles it, and it goes when the first call is done', async () => {
    fakeTransport([{ statusCode: 200, data: { code: 1 } }], 600)
    api.post({ url: '/a', loadingTip: '领取中' })
    await vi.advanceTimersByTimeAsync(100)
    fakeTransport([{ statusCode: 200, data: { code: 1 } }], 2000)
    api.post({ url: '/b', loadingTip: '提交订单中...' })
    expect(dialog.showLoading.mock.calls.map(([o]) => o.title)).toEqual(['领取中', '提交订单中...'])
    await vi.advanceTimersByTimeAsync(500)
    expect(dialog.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('file calls', () => {
  it('send data as the form when there is no formData, without Content-Type or Referer', async () => {
    const { uploads } = fakeTransport([{ statusCode: 200, data: '{"code":1,"data":{}}' }])
    await settle(
      api.upload({
        url: 'https://files.example/up',
        filePath: 'blob:p',
        name: 'file',
        data: { type: 'avatar' },
        header: { 'Content-Type': 'application/json', Referer: 'https://app.example/' },
      }),
    )
    expect(uploads[0]).toMatchObject({ url: 'https://files.example/up', filePath: 'blob:p', name: 'file', formData: { type: 'avatar' } })
    expect(Object.keys(uploads[0].header ?? {})).toEqual([])
  })

  it.each([
    ['local', undefined],
    ['aliyun', { policy: 'p', signature: 's' }],
  ])('storage "%s" sends formData %o to the address as given', async (storage, formData) => {
    const { requests, uploads } = fakeTransport([
      { statusCode: 200, data: { code: 1, data: { uploadurl: 'https://oss.example/bucket', storage, multipart: { policy: 'p', signature: 's' } } } },
      { statusCode: 200, data: '{"code":1,"data":{"url":"/a.png","fullurl":"https://oss.example/a.png"}}' },
    ])
    const success = vi.fn()
    const outcome = await settle(uploadToStorage({ filePath: 'blob:a', success }))
    expect(requests[0]).toMatchObject({ url: clientConfig.appurl + '/verediro/common/uploadData', method: 'GET' })
    expect(uploads[0]).toMatchObject({ url: 'https://oss.example/bucket', name: 'file', filePath: 'blob:a' })
    expect(uploads[0].formData ?? undefined).toEqual(formData)
    expect(success).toHaveBeenCalledWith({ url: '/a.png', fullurl: 'https://oss.example/a.png' })
    expect(outcome.resolved).toEqual({ url: '/a.png', fullurl: 'https://oss.example/a.png' })
  })

  it.each([
    ['a path below the API base', '/verediro/common/storeFile', true],
    ['an address on the API server', clientConfig.appurl + '/verediro/common/storeFile', true],
    ['outside storage', 'https://oss.example/bucket', false],
  ])('a file call to %s carries the login token: %s', async (_, url, carries) => {
    const { uploads } = fakeTransport([{ statusCode: 200, data: '{"code":1,"data":{}}' }])
    setTokenSource(() => 'tok-9')
    await settle(api.upload({ url, filePath: 'blob:t', name: 'file' }))
    expect(uploads[0].header?.token).toBe(carries ? 'tok-9' : undefined)
  })

  it('the direct upload posts the stored token to the API server and resolves with the reply data', async () => {
    const store = new Map<string, string>()
    setStorageBackend(store)
    setStorageSync(STORAGE_KEYS.user, { id: 1, token: 'stored-tok' })
    directUpload.mockReturnValue({
      promise: Promise.resolve({ statusCode: 200, header: {}, data: '{"code":1,"data":{"url":"/b.png","fullurl":"https://cdn.example/b.png"}}' }),
      abort: () => undefined,
    })
    const file = new Blob(['x'], { type: 'image/png' })
    const outcome = await settle(uploadDirect({ file, formData: { method: 'images.upload' } }))
    expect(directUpload).toHaveBeenCalledWith(
      expect.objectContaining({ url: clientConfig.appurl + '/common/upload', name: 'file', file, formData: { method: 'images.upload', token: 'stored-tok' } }),
    )
    expect(outcome.resolved).toEqual({ url: '/b.png', fullurl: 'https://cdn.example/b.png' })
    setStorageBackend(null)
  })

  it('the merchant upload hands the full address on 1000 ms after the reply', async () => {
    directUpload.mockReturnValue({
      promise: Promise.resolve({ statusCode: 200, header: {}, data: '{"code":1,"data":{"url":"/c.png","fullurl":"http://cdn.example/c.png"}}' }),
      abort: () => undefined,
    })
    let address: string | undefined
    void uploadFilePromise({ filePath: 'blob:c' }).then((a) => (address = a))
    await vi.advanceTimersByTimeAsync(999)
    expect(address).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(address).toBe('http://cdn.example/c.png')
  })

  it.each([
    ['a refusal', { statusCode: 200, data: '{"code":0,"msg":"请先登录"}' }, '请先登录'],
    ['a reply that is not JSON', { statusCode: 200, data: '<html>' }, NETWORK_ERROR_TEXT],
    ['a success without data', { statusCode: 200, data: '{"code":1,"data":null}' }, '上传失败'],
    ['a time-out', { errMsg: 'uploadFile:fail timeout' }, NETWORK_ERROR_TEXT],
  ])('the merchant upload rejects on %s, told once', async (_, reply, text) => {
    directUpload.mockReturnValue({
      promise: 'errMsg' in reply ? Promise.reject(reply) : Promise.resolve({ header: {}, ...reply }),
      abort: () => undefined,
    })
    const outcome = await settle(uploadFilePromise({ filePath: 'blob:d' }))
    expect(outcome.rejected).toBeDefined()
    expect(toastTexts()).toEqual([text])
  })
})

describe('debug log lines', () => {
  it('never show password, newpassword, captcha or token', async () => {
    const lines: unknown[][] = []
    vi.spyOn(console, 'log').mockImplementation((...args) => void lines.push(args))
    vi.spyOn(console, 'error').mockImplementation((...args) => void lines.push(args))
    setTokenSource(() => 'T0KEN-SECRET')
    fakeTransport([
      { statusCode: 200, data: { code: 1, data: { token: 'NEW-T0KEN', nickname: 'amy' } } },
      { statusCode: 200, data: { code: 0, msg: '验证码错误' } },
    ])
    const data = { mobile: '13800000000', password: 'PASS-1', newpassword: 'PASS-2', captcha: '4321' }
    await settle(api.post({ url: '/verediro/user/login?captcha=9876', data, debug: true }))
    await settle(api.get({ url: '/verediro/user/resetpwd', data, debug: true }))
    const text = JSON.stringify(lines)
    for (const secret of ['T0KEN-SECRET', 'NEW-T0KEN', 'PASS-1', 'PASS-2', '4321', '9876']) expect(text).not.toContain(secret)
    expect(text).toContain('13800000000')
    expect(text).toContain('***')
    expect(lines.map(([first]) => first)).toEqual(
      expect.arrayContaining(['request: ', 'response success: ', 'response failure: ', expect.stringMatching(/^请求用时 \d+ 毫秒$/)]),
    )
  })
})
