import { afterEach, describe, expect, it, vi } from 'vitest'
import { request, uploadFile } from './http'

/** A fetch that never answers by itself and rejects as the browser does when its signal aborts. */
function hangingFetch() {
  return vi.fn((_url: string, init?: RequestInit) => {
    return new Promise<Response>((_, reject) => {
      // An abort event fired before this listener exists would be missed; request and uploadFile
      // both call fetch synchronously, so a test may abort right after starting the task.
      init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')))
    })
  })
}

/**
 * Holds what xhrTransfer assigns and sends, so that a test can read it back and play the server.
 * No handler runs by itself except onabort, through abort().
 */
class FakeXhr {
  static last: FakeXhr | null = null
  headers: Record<string, string> = {}
  body: FormData | null = null
  status = 0
  responseText = ''
  timeout = 0
  responseType = ''
  upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null; onload: (() => void) | null } = {
    onprogress: null,
    onload: null,
  }
  onload: (() => void) | null = null
  onabort: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open() {}
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value
  }
  send(body: FormData) {
    this.body = body
  }
  abort() {
    this.onabort?.()
  }
  /**
   * The capitalised name lets the upload test see that header names are lower-cased in the reply.
   */
  getAllResponseHeaders() {
    return 'Content-Type: text/plain\r\n'
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  FakeXhr.last = null
})

describe('request', () => {
  it('fails with "request:fail timeout" once its time is up', async () => {
    vi.stubGlobal('fetch', hangingFetch())
    // The timeout also works by aborting the signal, so fetch rejects with the same AbortError as
    // a caller's abort; request tells them apart by its own timedOut flag.
    await expect(request({ url: '/api/x', timeout: 20 }).promise).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('fails with "request:fail abort" when aborted', async () => {
    vi.stubGlobal('fetch', hangingFetch())
    const task = request({ url: '/api/x', method: 'POST', data: { a: 1 } })
    task.abort()
    await expect(task.promise).rejects.toEqual({ errMsg: 'request:fail abort' })
  })

  it('puts GET records into the query as JSON text and keeps a non-JSON body as text', async () => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response('<html>oops</html>', { status: 502 }))
    vi.stubGlobal('fetch', fetch)
    // The URL already has a query, so the fields join with "&"; the "&" inside cid must be
    // escaped, and the undefined field must vanish.
    const reply = await request({ url: '/api/list?x=1', data: { page: 2, filter: { cid: '3&4' }, op: { cid: 'in' }, skip: undefined } })
      .promise
    const url = fetch.mock.calls[0][0] as string
    expect(url).toBe('/api/list?x=1&page=2&filter=' + encodeURIComponent('{"cid":"3&4"}') + '&op=' + encodeURIComponent('{"cid":"in"}'))
    expect(reply).toMatchObject({ statusCode: 502, data: '<html>oops</html>' })
  })
})

describe('uploadFile', () => {
  it('an abort while the picked file is still being read is "request:fail abort" too', async () => {
    vi.stubGlobal('fetch', hangingFetch())
    // Without a file, uploadFile first fetches this address, and that read is what hangs here; no
    // XMLHttpRequest has been created yet.
    const task = uploadFile({ url: '/up', filePath: 'blob:http://localhost/1', name: 'file' })
    task.abort()
    await expect(task.promise).rejects.toEqual({ errMsg: 'request:fail abort' })
  })

  it('sends the form fields before the file, lets the browser write the multipart header, and gives the reply text', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const file = new File(['png'], 'a.png', { type: 'image/png' })
    const task = uploadFile({
      url: 'https://oss.example/bucket',
      file,
      name: 'file',
      formData: { key: 'u/a.png', policy: 'p' },
      header: { 'Content-Type': 'application/json', token: 't' },
    })
    // The file is obtained asynchronously, so the request does not exist when uploadFile returns.
    // The body is set by send, which comes after the handlers are attached.
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBeTruthy())
    const xhr = FakeXhr.last!
    expect([...xhr.body!.keys()]).toEqual(['key', 'policy', 'file'])
    // The caller's Content-Type is dropped, since it would lack the multipart boundary.
    expect(xhr.headers).toEqual({ token: 't' })
    xhr.status = 200
    xhr.responseText = '{"code":1}'
    xhr.onload?.()
    await expect(task.promise).resolves.toEqual({ statusCode: 200, data: '{"code":1}', header: { 'content-type': 'text/plain' } })
  })

  it('an abort during the transfer is "request:fail abort", not an upload failure', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const task = uploadFile({ url: '/up', file: new Blob(['x']), name: 'file' })
    // Waiting makes the abort go through the XHR and its onabort rather than stop the upload
    // beforehand.
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBeTruthy())
    task.abort()
    await expect(task.promise).rejects.toEqual({ errMsg: 'request:fail abort' })
  })

  // The last column is the expected byte count: with no event it falls back to the blob's size, 5;
  // after 40 of 100 it is the announced total, 100; after 100 of 100 nothing is left to add.
  it.each([
    ['no progress event at all', [], 5],
    ['a last event short of the whole', [[40, 100]], 100],
    ['a whole last event', [[100, 100]], 100],
  ])('the last progress report gives 100 and the whole body before the answer: %s', async (_case, events, whole) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const reports: unknown[] = []
    let settled = false
    const task = uploadFile({ url: '/up', file: new Blob(['12345']), name: 'file', onProgress: (p) => reports.push(p) })
    void task.promise.then(() => (settled = true))
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBeTruthy())
    const xhr = FakeXhr.last!
    for (const [loaded, total] of events as number[][]) xhr.upload.onprogress?.({ loaded, total, lengthComputable: true })
    xhr.upload.onload?.()
    expect(reports.at(-1)).toEqual({ progress: 100, totalBytesSent: whole, totalBytesExpectedToSend: whole })
    xhr.status = 200
    // This runs the closing report a second time; as sent and expected already equal the whole, it
    // must add nothing, which the count of one below confirms.
    xhr.onload?.()
    expect(reports.at(-1)).toEqual({ progress: 100, totalBytesSent: whole, totalBytesExpectedToSend: whole })
    expect(reports.filter((r) => (r as { progress: number }).progress === 100)).toHaveLength(1)
    await task.promise
    expect(settled).toBe(true)
  })
})
