// A small socket object over the browser WebSocket, in the shape the messaging connection uses.

export interface SocketOptions {
  url: string
  /** ms to wait for the connection to open; then it is closed and an error reported */
  timeout?: number
}

export interface SocketCloseInfo {
  code: number
  reason: string
}

export interface SocketError {
  errMsg: string
}

export interface SocketTask {
  onOpen(fn: () => void): void
  /** every frame as text */
  onMessage(fn: (data: string) => void): void
  /** once per socket, whatever ended it */
  onClose(fn: (info: SocketCloseInfo) => void): void
  onError(fn: (error: SocketError) => void): void
  /** false when the socket is not open */
  send(text: string): boolean
  close(code?: number, reason?: string): void
  readonly isOpen: boolean
}

export function connectSocket({ url, timeout = 60000 }: SocketOptions): SocketTask {
  const openFns: (() => void)[] = []
  const messageFns: ((data: string) => void)[] = []
  const closeFns: ((info: SocketCloseInfo) => void)[] = []
  const errorFns: ((error: SocketError) => void)[] = []
  let ws: WebSocket | null = null
  let open = false
  let ended = false
  let timer: ReturnType<typeof setTimeout> | null = null

  const run = <A>(fns: ((a: A) => void)[], arg: A) => {
    for (const fn of [...fns]) {
      try {
        fn(arg)
      } catch (e) {
        console.error('[socket] a handler failed', e)
      }
    }
  }

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  const end = (info: SocketCloseInfo) => {
    if (ended) return
    ended = true
    open = false
    clearTimer()
    if (ws) {
      ws.onopen = ws.onmessage = ws.onerror = ws.onclose = null
      if (ws.readyState === WebSocket.CONNECTING || ws.readyState === WebSocket.OPEN) {
        try {
          ws.close()
        } catch {
          // already closing
        }
      }
    }
    run(closeFns, info)
  }

  const fail = (errMsg: string, info: SocketCloseInfo) => {
    if (ended) return
    run(errorFns, { errMsg })
    end(info)
  }

  const decoder = new TextDecoder()

  try {
    ws = new WebSocket(url)
    ws.binaryType = 'arraybuffer'
  } catch (e) {
    // an unusable address: report it once the caller has registered its handlers
    const why = e instanceof Error ? e.message : String(e)
    setTimeout(() => fail(`connectSocket:fail ${why}`, { code: 1006, reason: why }), 0)
  }

  if (ws) {
    timer = setTimeout(() => fail('connectSocket:fail timeout', { code: 1006, reason: 'timeout' }), timeout)
    ws.onopen = () => {
      clearTimer()
      open = true
      run(openFns, undefined)
    }
    ws.onmessage = (ev: MessageEvent) => {
      const data = ev.data
      run(messageFns, typeof data === 'string' ? data : decoder.decode(data as ArrayBuffer))
    }
    ws.onerror = () => {
      // the browser follows an error with a close event, which ends the socket
      run(errorFns, { errMsg: 'socket:fail error' })
    }
    ws.onclose = (ev: CloseEvent) => end({ code: ev.code, reason: ev.reason })
  }

  return {
    onOpen: (fn) => void openFns.push(fn),
    onMessage: (fn) => void messageFns.push(fn),
    onClose: (fn) => void closeFns.push(fn),
    onError: (fn) => void errorFns.push(fn),
    send(text) {
      if (!open || !ws) return false
      try {
        ws.send(text)
        return true
      } catch (e) {
        console.warn('[socket] send failed', e)
        return false
      }
    },
    close(code = 1000, reason = '') {
      if (ended) return
      if (ws && (ws.readyState === WebSocket.OPEN || ws.readyState === WebSocket.CONNECTING)) {
        try {
          ws.close(code, reason)
        } catch {
          // a code the browser refuses: close plainly
          ws.close()
        }
      }
      end({ code, reason })
    },
    get isOpen() {
      return open
    },
  }
}
