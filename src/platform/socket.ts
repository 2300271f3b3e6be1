// WebSocket connections of the phone runtime over the browser's WebSocket.
import { networkTimeout } from '@/config/config'

/**
 * Handlers add up and cannot be removed, and one attached after an event does not get it. A failed
 * send rejects with a plain { errMsg } object, not an Error.
 */
export interface SocketTask {
  readonly readyState: number
  onOpen(cb: (res: Record<string, never>) => void): void
  onMessage(cb: (res: { data: string | ArrayBuffer }) => void): void
  onClose(cb: (res: { code: number; reason: string }) => void): void
  onError(cb: (res: { errMsg: string }) => void): void
  send(opts: { data: string | ArrayBuffer }): Promise<void>
  close(opts?: { code?: number; reason?: string }): void
}

export const CONNECTING = 0
export const OPEN = 1
export const CLOSING = 2
export const CLOSED = 3

/** Opens a connection; the handlers can be attached right after the call. */
export function connectSocket(opts: { url: string; timeout?: number }): SocketTask {
  const opened: Array<(res: Record<string, never>) => void> = []
  const messages: Array<(res: { data: string | ArrayBuffer }) => void> = []
  const closed: Array<(res: { code: number; reason: string }) => void> = []
  const errors: Array<(res: { errMsg: string }) => void> = []
  // Stays null when the constructor throws; readyState then reads CLOSED at once, even before the
  // close handlers have run.
  let ws: WebSocket | null = null
  let state = CONNECTING
  // Lets the close be reported once. The timeout reports it without waiting for the browser, whose
  // own close event comes later and must be dropped.
  let done = false

  let errorFired = false
  const fireError = (errMsg: string) => {
    errorFired = true
    // Loops over a copy, so a handler that registers another one does not extend the round in
    // progress.
    for (const cb of [...errors]) cb({ errMsg })
  }
  const fireClose = (code: number, reason: string) => {
    if (done) return
    done = true
    state = CLOSED
    for (const cb of [...closed]) cb({ code, reason })
  }

  let timer: ReturnType<typeof setTimeout> | null = null
  const stopTimer = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }

  try {
    ws = new WebSocket(opts.url)
    // Binary frames would otherwise arrive as Blob, which the message type does not allow for.
    ws.binaryType = 'arraybuffer'
  } catch (err) {
    const detail = err instanceof Error ? err.message : String(err)
    // handlers are attached after this returns
    queueMicrotask(() => {
      fireError(`connectSocket:fail ${detail}`)
      fireClose(1006, detail)
    })
  }

  if (ws) {
    const socket = ws
    // Only a missing timeout takes the configured default; 0 is kept and fires on the next timer
    // turn.
    timer = setTimeout(() => {
      timer = null
      if (state !== CONNECTING) return
      fireError('connectSocket:fail timeout')
      // Closing an unfinished handshake ends in a later browser event, so the close is reported
      // right after this with 1006. The done flag then silences whatever the socket still sends.
      socket.close()
      fireClose(1006, 'timeout')
    }, opts.timeout ?? networkTimeout.connectSocket)
    socket.onopen = () => {
      stopTimer()
      if (done) return
      state = OPEN
      for (const cb of [...opened]) cb({})
    }
    socket.onmessage = (ev: MessageEvent) => {
      if (done) return
      for (const cb of [...messages]) cb({ data: ev.data })
    }
    socket.onerror = () => {
      if (done) return
      // Before the opening an error counts as a failed connect; after it, or once close was
      // called, as a plain socket error.
      fireError(state === CONNECTING ? 'connectSocket:fail' : 'socket error')
    }
    socket.onclose = (ev: CloseEvent) => {
      stopTimer()
      // some engines close a refused connection without an error event first
      if (state === CONNECTING && !errorFired && !done) fireError('connectSocket:fail ' + (ev.reason || 'connection refused'))
      fireClose(ev.code, ev.reason)
    }
  }

  return {
    get readyState() {
      // After a timeout the browser's socket may still be closing (2) while the task has already
      // reported its close, so the task's own state wins and gives 3.
      return state === CLOSED || !ws ? CLOSED : ws.readyState
    },
    onOpen: (cb) => void opened.push(cb),
    onMessage: (cb) => void messages.push(cb),
    onClose: (cb) => void closed.push(cb),
    onError: (cb) => void errors.push(cb),
    send({ data }) {
      if (!ws || state === CLOSED) return Promise.reject({ errMsg: 'sendSocketMessage:fail WebSocket is not connected' })
      // Asks the browser's socket rather than state, since it can already be closing before its
      // close event arrives.
      if (ws.readyState !== OPEN)
        return Promise.reject({ errMsg: 'sendSocketMessage:fail WebSocket is not in the open state' })
      try {
        ws.send(data)
        return Promise.resolve()
      } catch (err) {
        return Promise.reject({ errMsg: `sendSocketMessage:fail ${err instanceof Error ? err.message : String(err)}` })
      }
    },
    close({ code = 1000, reason = '' } = {}) {
      stopTimer()
      if (!ws || state === CLOSED) return
      // Moving off CONNECTING keeps onclose from adding a refused-connection error when the caller
      // gives up an unfinished connect.
      state = CLOSING
      try {
        ws.close(code, reason)
      } catch {
        // The browser throws on codes other than 1000 and 3000 to 4999, and on a reason over 123
        // bytes. The connection is then closed without them, so a call with 1001 still closes.
        ws.close()
      }
    },
  }
}
