/*
 * Checks the conversation logic without mounting a component: paging of older history, which live
 * records are accepted, and the building and showing of messages. The history tests go through
 * `pager`, which wires `createHistory` to real Vue refs and a scripted server, and logs the pages
 * asked for and the anchors handed back. Rows are compared by record id, because their keys come
 * from a counter shared by the whole module and so depend on what ran earlier.
 */
import { describe, expect, it } from 'vitest'
import { ref, shallowRef } from 'vue'
import type { ChatMessage } from '@/store/modules/chat'
import { DEVICE_FIRST, DEVICE_PAGE, acceptsLive, buildRecord, createHistory, fitPicture, makeRow, nextMessageId, pictureList, type ChatRow, type HistoryPage } from './conversation'

const PEER = 10002
const ME = 10001

/**
 * `createtime` and `updatetime` are equal here, so the sort sees the same time whichever of them
 * it reads.
 */
function text(id: number, from: number, to: number, time: number, words = `m${id}`): ChatMessage {
  return { id, type: 'chat', to_id: to, form: { id: from, name: '', avatar: '' }, message: { type: 'text', content: { text: words } }, createtime: time, updatetime: time }
}

const ids = (rows: ChatRow[]) => rows.map((r) => r.record.id)

describe('the history pages', () => {
  // `pages` maps a page number to its reply, or to an Error to be thrown; `shown` is what the list
  // holds before the first load.
  function pager(pages: Record<number, HistoryPage | Error>, shown: ChatMessage[] = []) {
    const rows = ref<ChatRow[]>(shown.map(makeRow))
    const older = shallowRef<ChatRow[]>([])
    const asked: number[] = []
    const anchors: Array<string | null> = []
    const history = createHistory({
      rows,
      older,
      fetchPage: async (page) => {
        // Logged before the reply is looked up, so failed requests are counted too.
        asked.push(page)
        const reply = pages[page]
        if (reply instanceof Error) throw reply
        return reply
      },
      loaded: (anchor) => anchors.push(anchor),
    })
    return { rows, older, asked, anchors, history }
  }

  // the server lists newest first
  const page1: HistoryPage = { data: [text(6, PEER, ME, 600), text(5, ME, PEER, 500)], current_page: 1, last_page: 3 }
  // Page numbers may come as text. They must be turned into numbers: '2' + 1 would be '21' instead
  // of page 3.
  const page2: HistoryPage = { data: [text(4, PEER, ME, 400), text(3, PEER, ME, 300)], current_page: '2', last_page: '3' }
  // Both rows have time 100. The tie is broken by reversing the server's order, so 2, 1 becomes 1,
  // 2.
  const page3: HistoryPage = { data: [text(2, ME, PEER, 100), text(1, PEER, ME, 100)], current_page: 3, last_page: 3 }

  it('page 1 replaces the device history; later pages go in front with the first row kept as anchor; the last page stops', async () => {
    const p = pager({ 1: page1, 2: page2, 3: page3 }, [text(9, PEER, ME, 900)])
    const deviceRow = p.rows.value[0].key
    await p.history.load()
    expect(ids(p.rows.value)).toEqual([5, 6])
    // The anchor is read before the request goes out, so it names the device row although page 1
    // has just replaced it.
    expect(p.anchors).toEqual([deviceRow])
    expect(p.history.state).toMatchObject({ current_page: 2, reload: false, isHistoryLoading: false })

    const firstOfPage1 = p.rows.value[0].key
    await p.history.load()
    expect(ids(p.rows.value)).toEqual([3, 4, 5, 6])
    expect(p.anchors.at(-1)).toBe(firstOfPage1)
    // Rows already listed are carried over, not made anew; a new key would leave the anchor
    // pointing at nothing.
    expect(p.rows.value.some((r) => r.key === firstOfPage1)).toBe(true)

    await p.history.load()
    // rows of one time come in the order they were written
    expect(ids(p.rows.value)).toEqual([1, 2, 3, 4, 5, 6])
    expect(p.history.state.reload).toBe(true)
    // Page 3 of 3 has set `reload`, so this fourth call returns without a request.
    await p.history.load()
    expect(p.asked).toEqual([1, 2, 3])
  })

  it('a long device history is drawn from its newest rows; reaching the top brings the older ones in order before the server is asked', async () => {
    // 15 + 40 + 5 = 60 rows. The first 15 drawn are ids 46 to 60, one load brings in 6 to 45, and
    // the next the remaining 1 to 5.
    const device = Array.from({ length: DEVICE_FIRST + DEVICE_PAGE + 5 }, (_, i) => text(i + 1, i % 2 ? ME : PEER, i % 2 ? PEER : ME, 1000 + i))
    const p = pager({ 1: page1 })
    p.history.showDevice(device.map(makeRow))
    expect(ids(p.rows.value)).toEqual(device.slice(-DEVICE_FIRST).map((r) => r.id))
    await p.history.load()
    expect(ids(p.rows.value)).toEqual(device.slice(-DEVICE_FIRST - DEVICE_PAGE).map((r) => r.id))
    await p.history.load()
    // every device row once, oldest first, and no server call yet
    expect(ids(p.rows.value)).toEqual(device.map((r) => r.id))
    expect(p.older.value).toEqual([])
    expect(p.asked).toEqual([])
    // Device rows are put in front with a null anchor, since the list holds its own position in
    // that case.
    expect(p.anchors).toEqual([null, null])
    await p.history.load()
    expect(p.asked).toEqual([1])
    expect(ids(p.rows.value)).toEqual([5, 6])
  })

  it('an empty list has no anchor; a one-page history stops at once', async () => {
    const p = pager({ 1: { data: [text(1, PEER, ME, 1)], current_page: 1, last_page: 1 } })
    await p.history.load()
    expect(p.anchors).toEqual([null])
    expect(p.history.state.reload).toBe(true)
  })

  it('asks nothing while a page is on its way, and asks the same page again after a failure', async () => {
    const p = pager({ 1: new Error('offline') })
    // Not awaited: `load` runs synchronously up to its request, so the loading flag is already set
    // on the next line and the second call turns back.
    const first = p.history.load()
    expect(p.history.state.isHistoryLoading).toBe(true)
    await p.history.load()
    await first
    expect(p.asked).toEqual([1])
    expect(p.history.state).toMatchObject({ current_page: 1, isHistoryLoading: false, reload: false })
    // A failed page leaves the list alone and never reports `loaded`; `current_page` stays 1, so
    // the later call repeats it.
    expect(p.anchors).toEqual([])
    await p.history.load()
    expect(p.asked).toEqual([1, 1])
  })

  it('keeps a recall row of the history', async () => {
    // A recall has no `message` at all. It is the newer of the two, so it ends up below the chat
    // row.
    const recall: ChatMessage = { id: 7, type: 'sys', to_id: ME, form: { id: PEER }, createtime: 700, updatetime: 700 }
    const p = pager({ 1: { data: [recall, text(6, PEER, ME, 600)], current_page: 1, last_page: 1 } })
    await p.history.load()
    expect(p.rows.value.map((r) => r.record.type)).toEqual(['chat', 'sys'])
  })
})

describe('what arrives live', () => {
  const system = (type: string): ChatMessage => ({ type: 'system', form: { id: PEER }, msg: { type, content: '系统通知' } })
  // The sender is typed `unknown` so that the cases can also pass an id as text.
  const chat = (from: unknown, type = 'text'): ChatMessage => ({ ...text(1, PEER, ME, 1), form: { id: from as number }, message: { type, content: {} } })

  // Each case holds a title, the arriving record, the page's id of the other party, and the
  // verdict. An id of 0 stands for a party not yet known.
  it.each([
    ['the other party', chat(PEER), PEER, true],
    ['the other party as numeric text', chat(String(PEER)), PEER, true],
    ['the other party, page id as text', chat(PEER), String(PEER), true],
    ['a picture', chat(PEER, 'img'), PEER, true],
    ['a voice', chat(PEER, 'voice'), PEER, true],
    ['a goods card', chat(PEER, 'goods'), PEER, true],
    ['an order card', chat(PEER, 'order'), PEER, true],
    ['a type no bubble knows', chat(PEER, 'video'), PEER, false],
    ['the user\'s own record from another device', chat(ME), PEER, false],
    ['another sender', chat(10003), PEER, false],
    ['anyone before the other party is known', chat(PEER), 0, false],
    ['a system text', system('text'), PEER, true],
    ['a system record of another kind', system('link'), PEER, false],
    ['a recall, which only history brings', { type: 'sys', form: { id: PEER } } as ChatMessage, PEER, false],
  ])('%s', (_, record, toId, accepted) => {
    expect(acceptsLive(record, toId)).toBe(accepted)
  })
})

describe('sending and showing', () => {
  it('numbers a message after the last row, from 1', () => {
    expect(nextMessageId([])).toBe(1)
    // The number follows the last row, not the highest id: '12' is read as 12 and gives 13, while
    // the earlier 41 plays no part.
    expect(nextMessageId([makeRow(text(41, PEER, ME, 1)), makeRow({ ...text(7, PEER, ME, 2), id: '12' as unknown as number })])).toBe(13)
  })

  it('builds the record with the time in whole seconds', () => {
    // The 999 ms are cut off; rounding would give 1_700_000_001.
    const r = buildRecord(3, PEER, { id: ME, avatar: 'a.png', name: '小红' }, 'text', { text: 'hi' }, 1_700_000_000_999)
    expect(r).toEqual({ id: 3, type: 'chat', to_id: PEER, form: { id: ME, avatar: 'a.png', name: '小红' }, message: { type: 'text', content: { text: 'hi' } }, createtime: 1_700_000_000 })
  })

  it.each([
    [100, 50, { w: 100, h: 50 }],
    [700, 350, { w: 175, h: 87.5 }],
    [350, 700, { w: 87.5, h: 175 }],
    [400, 400, { w: 175, h: 175 }],
  ])('fits a %i × %i picture into a 175 px box', (w, h, fitted) => {
    // The longer side becomes 175 and the other follows the ratio: 700 × 350 has ratio 2, so 175 /
    // 2 = 87.5. A picture within the box keeps its size.
    expect(fitPicture(w, h, 175)).toEqual(fitted)
  })

  it('lists every picture of the conversation for the viewer, in list order, by its file address', () => {
    const img = (url: string, from: number): ChatMessage => ({ ...text(1, from, from === ME ? PEER : ME, 1), message: { type: 'img', content: { url, w: 1, h: 1 } } })
    // The text row is skipped, the `javascript:` address yields no entry, and the relative path is
    // completed with the page's origin.
    const rows = [img('https://files.example/a.png', PEER), text(2, ME, PEER, 2), img('javascript:alert(1)', PEER), img('/uploads/b.png', ME)]
    expect(pictureList(rows.map(makeRow))).toEqual(['https://files.example/a.png', location.origin + '/uploads/b.png'])
  })

  it('gives every row a key of its own, even for repeated ids', () => {
    // Same record id, different senders: a key built from the id would collide here.
    const a = makeRow(text(1, PEER, ME, 1))
    const b = makeRow(text(1, ME, PEER, 1))
    expect(a.key).not.toBe(b.key)
  })
})
