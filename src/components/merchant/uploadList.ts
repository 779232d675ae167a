// The picture lists of the merchant forms: picks are shown at once and go up one at a time in pick
// order; each result lands on its own file's entry, wherever that entry has moved meanwhile.
import { reactive } from 'vue'
import type { ChosenFile } from '@/platform/picture'
import { uploadFilePromise } from '@/common/request/upload'

export type UploadStatus = 'uploading' | 'success' | 'failed'

export interface UploadEntry {
  /** tells entries apart while others are added and removed */
  key: number
  /** the picker's local address until the upload has finished, then the stored file's */
  url: string
  status: UploadStatus
  message: string
}

/** One file up; `alive` says whether its entry is still in the list. Resolves with the entry's address. */
export type UploadRun = (file: ChosenFile, alive: () => boolean) => Promise<string>

export const UPLOADING_TEXT = '上传中'
export const FAILED_TEXT = '上传失败'

let keys = 0

const defaultRun: UploadRun = (file) => uploadFilePromise({ file: file.file })

const isLocal = (url: string) => url.startsWith('blob:')

function release(url: string) {
  if (isLocal(url)) URL.revokeObjectURL(url)
}

/** A finished upload with a web address: what a form may post. */
export const isPostable = (entry: UploadEntry) => entry.status === 'success' && /^https?:\/\//i.test(entry.url)

export function createUploadList(max: number, run: UploadRun = defaultRun) {
  const entries = reactive<UploadEntry[]>([])
  let queue: Promise<void> = Promise.resolve()

  const find = (key: number) => entries.find((e) => e.key === key)

  async function upload(key: number, file: ChosenFile) {
    // removed before its turn: nothing to send
    if (!find(key)) return
    try {
      const url = await run(file, () => Boolean(find(key)))
      const entry = find(key)
      if (!entry) return
      release(entry.url)
      Object.assign(entry, { url, status: 'success', message: '' })
    } catch {
      // the upload has told the user; the entry says which picture it was
      const entry = find(key)
      if (entry) Object.assign(entry, { status: 'failed', message: FAILED_TEXT })
    }
  }

  /** Appends the picks (as many as there is room for) and queues their uploads; settles when they are done. */
  function add(files: ChosenFile[]): Promise<void> {
    const room = Math.max(0, max - entries.length)
    for (const file of files.slice(0, room)) {
      const key = ++keys
      entries.push({ key, url: file.path, status: 'uploading', message: UPLOADING_TEXT })
      queue = queue.then(() => upload(key, file))
    }
    for (const file of files.slice(room)) release(file.path)
    return queue
  }

  function remove(index: number) {
    const [entry] = entries.splice(index, 1)
    if (entry) release(entry.url)
  }

  /** Shows pictures already stored (a loaded record's) as finished entries. */
  function show(urls: string[]) {
    for (const entry of entries.splice(0)) release(entry.url)
    for (const url of urls) entries.push({ key: ++keys, url, status: 'success', message: '' })
  }

  return {
    entries,
    max,
    add,
    remove,
    show,
    /** the entries' addresses, in order */
    urls: () => entries.map((e) => e.url),
    /** at least one picture, and every one uploaded */
    ready: () => entries.length > 0 && entries.every(isPostable),
    /** room for this many more */
    room: () => Math.max(0, max - entries.length),
  }
}

export type UploadList = ReturnType<typeof createUploadList>
