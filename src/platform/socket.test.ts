/*
 * Drives `connectSocket` through a fake WebSocket that fires no events itself: the tests set
 * `readyState` and call its handlers by hand, with fake timers for the waiting. `watch` writes all
 * callbacks to one log, so their order is checked too. The global must be replaced before
 * connecting, because `WebSocket` is looked up at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket } from './socket'

class FakeWebSocket {
  static CONNECTING = 0
  static OPEN = 1
  static CLOSING = 2
  static CLOSED = 3
  static last: FakeWebSocket
  readyState = FakeWebSocket.CONNECTING
  binaryType = 'blob'
  sent: string[] = []
  closeCalls = 0
  onopen: (() => void) | null = null
  onmessage: ((ev: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  onclose: ((ev: { code: number; reason: string }) => void) | null = null
  constructor(public url: string) {
    FakeWebSocket.last = this
  }
  send(text: string) {
    this.sent.push(text)
  }
  close() {
    this.closeCalls += 1
    // No close event follows, so the close entry in the timeout test comes from the socket object
    // itself.
    this.readyState = FakeWebSocket.CLOSING
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', FakeWebSocket)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function watch() {
  const task = connectSocket({ url: 'ws://h/ws', timeout: 5000 })
  const log: string[] = []
  task.onOpen(() => log.push('open'))
  task.onMessage((d) => log.push(`message ${d}`))
  task.onError((e) => log.push(`error ${e.errMsg}`))
  task.onClose((c) => log.push(`close ${c.code}`))
  return { task, log, ws: FakeWebSocket.last }
}

describe('connectSocket', () => {
  it('closes a connection that does not open in time and reports an error, once', () => {
    const { task, log, ws } = watch()
    vi.advanceTimersByTime(4999)
    expect(log).toEqual([])
    vi.advanceTimersByTime(1)
    expect(log).toEqual(['error connectSocket:fail timeout', 'close 1006'])
    expect(ws.closeCalls).toBe(1)
    // Ending the socket has cleared `onclose`, and `close` returns early once ended, so neither
    // adds an entry.
    ws.onclose?.({ code: 1006, reason: '' })
    task.close()
    expect(log).toHaveLength(2)
  })

  it('hands over frames as text, sends only while open, and ends once', () => {
    const { task, log, ws } = watch()
    expect(task.send('early')).toBe(false)
    ws.readyState = FakeWebSocket.OPEN
    ws.onopen?.()
    // Goes well past the 5000 ms limit to show that opening cancelled the timeout.
    vi.advanceTimersByTime(10000)
    ws.onmessage?.({ data: '{"type":"init"}' })
    ws.onmessage?.({ data: new TextEncoder().encode('bytes').buffer })
    expect(task.send('hello')).toBe(true)
    expect(ws.sent).toEqual(['hello'])
    // An error alone does not end the socket; the close event after it does.
    ws.onerror?.()
    ws.onclose?.({ code: 1001, reason: 'going away' })
    expect(task.send('late')).toBe(false)
    expect(log).toEqual(['open', 'message {"type":"init"}', 'message bytes', 'error socket:fail error', 'close 1001'])
  })

  it('reports an address the browser refuses after the handlers are in place', () => {
    vi.stubGlobal(
      'WebSocket',
      Object.assign(
        function () {
          throw new SyntaxError('bad url')
        },
        { CONNECTING: 0, OPEN: 1 },
      ),
    )
    const { log } = watch()
    // The failure is put off by a zero timer, which lets `watch` register its handlers before it
    // is reported.
    vi.advanceTimersByTime(0)
    expect(log).toEqual(['error connectSocket:fail bad url', 'close 1006'])
  })
})
