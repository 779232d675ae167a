/*
 * Drives createUploadList with a hand-operated upload, so each case decides when and how a file
 * finishes. Picks enter the list immediately, while their uploads run through one promise queue.
 * The cases therefore let pending promise steps run before looking at the entries or at the names
 * of the uploads begun.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ChosenFile } from '@/platform/picture'
import { createUploadList, type UploadRun } from './uploadList'

const picked = (name: string): ChosenFile => ({ path: `blob:http://app/${name}`, size: 1, name, file: new Blob([name]) })

/** Uploads that finish when the test says so, in any order. */
function manualRun() {
  // Holds the settle functions of each begun upload by file name, so names must be unique within a
  // case and a file can be settled only after its turn has come.
  const pending = new Map<string, { resolve: (url: string) => void; reject: (e: unknown) => void }>()
  const started: string[] = []
  const run: UploadRun = (file) =>
    new Promise<string>((resolve, reject) => {
      started.push(file.name)
      pending.set(file.name, { resolve, reject })
    })
  // A timer fires after all queued promise steps, so by then the entry is updated and the next
  // upload has begun.
  const tick = () => new Promise((r) => setTimeout(r, 0))
  return {
    run,
    started,
    async finish(name: string) {
      pending.get(name)!.resolve(`http://cdn/${name}.png`)
      await tick()
    },
    async refuse(name: string) {
      pending.get(name)!.reject({ errMsg: 'uploadFile:fail timeout' })
      await tick()
    },
  }
}

/**
 * Leaves out the generated keys, whose counter runs on across lists, and shortens the picker's
 * addresses.
 */
const view = (list: ReturnType<typeof createUploadList>) => list.entries.map((e) => [e.url.replace('blob:http://app/', 'local:'), e.status, e.message])

describe('merchant picture list', () => {
  it('shows three picks at once and uploads them one at a time, in pick order', async () => {
    // A finished upload releases its picker address. These blob addresses were never registered,
    // so revoking is stubbed.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined)
    const up = manualRun()
    const list = createUploadList(10, up.run)
    void list.add([picked('a'), picked('b'), picked('c')])
    // Even the first upload starts in a promise step, not inside add, so one turn is needed before
    // it shows in started.
    await Promise.resolve()
    expect(view(list)).toEqual([
      ['local:a', 'uploading', '上传中'],
      ['local:b', 'uploading', '上传中'],
      ['local:c', 'uploading', '上传中'],
    ])
    expect(up.started).toEqual(['a'])
    await up.finish('a')
    expect(up.started).toEqual(['a', 'b'])
    await up.finish('b')
    await up.finish('c')
    expect(view(list)).toEqual([
      ['http://cdn/a.png', 'success', ''],
      ['http://cdn/b.png', 'success', ''],
      ['http://cdn/c.png', 'success', ''],
    ])
    expect(list.ready()).toBe(true)
  })

  it('a deletion mid-batch: results land on their own entries, a deleted one\'s is dropped and the next is not sent', async () => {
    const up = manualRun()
    const list = createUploadList(10, up.run)
    void list.add([picked('a'), picked('b'), picked('c'), picked('d')])
    await Promise.resolve()
    await up.finish('a')
    // b is on its way; remove the finished a, then b itself, then c before its turn
    list.remove(0)
    // Each removal shifts the rest forward, so index 0 is b here and c on the next call.
    list.remove(0)
    list.remove(0)
    await up.finish('b')
    // b's result finds no entry and is dropped, c's turn ends before its upload is called, and d
    // starts within the same tick.
    expect(up.started).toEqual(['a', 'b', 'd'])
    await up.finish('d')
    expect(view(list)).toEqual([['http://cdn/d.png', 'success', '']])
  })

  it('a failed upload marks its entry and the batch goes on; a list with it cannot be posted', async () => {
    const up = manualRun()
    const list = createUploadList(10, up.run)
    void list.add([picked('a'), picked('b')])
    await Promise.resolve()
    await up.refuse('a')
    // The rejection is caught inside a's own turn, so the queue stays resolved and b still runs.
    expect(up.started).toEqual(['a', 'b'])
    await up.finish('b')
    expect(view(list)).toEqual([
      ['local:a', 'failed', '上传失败'],
      ['http://cdn/b.png', 'success', ''],
    ])
    expect(list.ready()).toBe(false)
    list.remove(0)
    expect(list.ready()).toBe(true)
  })

  it('takes no more picks than there is room for, and a later pick waits behind the batch', async () => {
    const up = manualRun()
    const list = createUploadList(2, up.run)
    void list.add([picked('a')])
    // With a in the list, room is 2 - 1 = 1, so b is taken and c is dropped with its local address
    // released.
    void list.add([picked('b'), picked('c')])
    await Promise.resolve()
    expect(list.entries).toHaveLength(2)
    expect(list.room()).toBe(0)
    expect(up.started).toEqual(['a'])
    await up.finish('a')
    expect(up.started).toEqual(['a', 'b'])
  })

  it('a bare path is not a postable picture', () => {
    const list = createUploadList(1)
    // Shown entries count as finished at once, so here the http or https prefix alone decides
    // whether the list is ready.
    list.show(['/uploads/a.png'])
    expect(list.ready()).toBe(false)
    list.show(['https://cdn/a.png'])
    expect(list.ready()).toBe(true)
  })
})
