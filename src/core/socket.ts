// The app's one WebSocket connection: keep-alive, reconnect loop, frames re-published as app events.
import { connectSocket, CLOSED, type SocketTask } from '@/platform/socket'
import { onNetworkStatusChange } from '@/platform/device'
import { on, off, emit, emitNamed, type EventName } from '@/platform/events'

declare module '@/platform/events' {
  interface AppEvents {
    /** the connection closed */
    close: []
  }
}
import * as constants from '@/config/constants'
import store from '@/core/store'
import { sendToLogin } from '@/core/login'

export const PING_PERIOD = 50000
export const RECONNECT_PERIOD = 2000
/** A ping the service leaves this long without any frame back marks the link dead. */
export const PONG_WAIT = 10000
/** The close code of a connection the service let in without a valid sign-in. */
export const SIGN_IN_REFUSED = 4401

/**
 * The frame types the service sends that the app listens for (the chat area's frame union, with
 * their `data`). Only these are published, under their own names, so a frame can never pose as
 * one of the app's own events.
 */
export const FRAME_TYPES: ReadonlySet<string> = new Set<EventName>([
  'success',
  'timeout',
  'unread_msn',
  'user_chat',
  'user_reply',
  'user_recall',
  'err_msg',
  'socket_error',
  'chat',
  'reply',
  'to_transfer',
  'online',
  'err_tip',
  'ai_reply',
  'ai_end',
  'ai_error',
])

const LOOPBACK = /^wss?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:|\/|$)/i

/** Connection address for a base URL and token; the token is encoded, the scheme made secure. */
export function socketAddress(base: string, token: string): string {
  let url = base + '?type=user'
  // Loopback (the local demo service) may stay unencrypted; everything else goes over wss.
  if (!url.includes('wss:') && !LOOPBACK.test(url)) url = url.replace('ws:', 'wss:')
  return url + '&token=' + encodeURIComponent(token) + '&form_type=2'
}

export class SocketClient {
  socketTask: SocketTask | null = null
  timer: ReturnType<typeof setInterval> | null = null
  connectStatus = false
  wsUrl = ''
  reconnectTimer = RECONNECT_PERIOD
  handClse = false
  reconnetime: ReturnType<typeof setInterval> | null = null
  networkStatus = true
  connectLing = false
  pongTimer: ReturnType<typeof setTimeout> | null = null

  private readonly onTimeoutFrame = () => this.timeoutEvent()

  constructor() {
    this.networkEvent()
    this.defaultEvenv()
  }

  private networkEvent(): void {
    onNetworkStatusChange((res) => {
      if (res.networkType !== 'none') {
        this.networkStatus = true
        if (this.socketTask) this.socketTask.close({})
        this.defaultEvenv()
      } else {
        this.networkStatus = false
        this.connectStatus = false
        this.stopPing()
        off('timeout', this.onTimeoutFrame)
      }
    })
  }

  private defaultEvenv(): void {
    off('timeout', this.onTimeoutFrame)
    on('timeout', this.onTimeoutFrame)
  }

  private timeoutEvent(): void {
    this.reconne()
  }

  init(): void {
    this.wsUrl = socketAddress(constants.VITE_WS_URL, store.state.app.token)
  }

  /** Opens the connection when it is neither open nor being opened. */
  startConnect(): void {
    this.handClse = false
    if (!this.connectStatus && !this.connectLing) {
      this.init()
      this.connect()
    }
  }

  connect(): void {
    this.connectLing = true
    // A handle given up while offline may still be open: close it, so one connection is left.
    const prev = this.socketTask
    if (prev && prev.readyState !== CLOSED) prev.close({})
    const task = connectSocket({ url: this.wsUrl })
    this.socketTask = task
    task.onOpen(() => this.onOpen(task))
    task.onError(() => this.onError(task))
    task.onClose((res) => this.onClose(task, res))
    task.onMessage((res) => {
      if (task === this.socketTask) this.onMessage(res)
    })
  }

  reconne(): void {
    if (this.reconnetime || this.connectStatus) return
    // Nothing reconnects after a close by hand (logout) or before the first start.
    if (this.handClse || !this.wsUrl) return
    this.reconnetime = setInterval(() => {
      if (this.connectStatus || this.connectLing || this.handClse) return
      // Rebuilt each time, so the attempt carries the token held now.
      this.init()
      this.connect()
    }, this.reconnectTimer)
  }

  private stopReconnect(): void {
    if (this.reconnetime) clearInterval(this.reconnetime)
    this.reconnetime = null
  }

  private stopPing(): void {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
    this.stopPongWait()
  }

  private stopPongWait(): void {
    if (this.pongTimer) clearTimeout(this.pongTimer)
    this.pongTimer = null
  }

  /**
   * Gives up the current connection, which may be open on our side only, and opens a new one at once;
   * its "success" follows as after any connect. Nothing happens after a close by hand.
   */
  reopen(): void {
    if (this.handClse || !this.wsUrl) return
    this.stopPing()
    this.stopReconnect()
    this.connectStatus = false
    this.init()
    this.connect()
  }

  onOpen(task?: SocketTask): void {
    if (task && task !== this.socketTask) return
    if (this.handClse) {
      // An attempt that was under way when the socket was closed by hand.
      this.connectLing = false
      this.socketTask?.close({})
      return
    }
    this.stopReconnect()
    this.connectLing = false
    this.connectStatus = true
    this.ping()
  }

  onError(task?: SocketTask): void {
    if (task && task !== this.socketTask) return
    this.connectStatus = false
    this.connectLing = false
    this.reconne()
  }

  onClose(task?: SocketTask, res?: { code?: number }): void {
    emit('close')
    if (task && task !== this.socketTask) return
    if (this.handClse) return
    this.stopPing()
    this.connectStatus = false
    this.connectLing = false
    if (res?.code === SIGN_IN_REFUSED) {
      // the sign-in is gone (the service forgot it): no retry can succeed, so ask for a new one
      this.clearPing()
      sendToLogin()
      return
    }
    this.reconne()
  }

  ping(): void {
    this.stopPing()
    this.timer = setInterval(() => {
      this.send({ type: 'ping' }).catch(() => undefined)
      // the service answers a ping: silence means the link is gone though the socket looks open
      if (!this.pongTimer) this.pongTimer = setTimeout(() => {
        this.pongTimer = null
        this.reopen()
      }, PONG_WAIT)
    }, PING_PERIOD)
  }

  onMessage(res: { data: unknown }): void {
    this.stopPongWait()
    let frame: unknown
    try {
      frame = JSON.parse(String(res.data))
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object') return
    const { type, data } = frame as { type?: unknown; data?: unknown }
    if (typeof type !== 'string' || !FRAME_TYPES.has(type)) return
    emitNamed(type, data)
  }

  /** Sends a frame on the current connection; starts the reconnect loop when it is down. */
  send(data: Record<string, unknown>): Promise<void> {
    if (!this.connectStatus || !this.networkStatus) this.reconne()
    const task = this.socketTask
    if (!task) return Promise.reject({ errMsg: 'sendSocketMessage:fail WebSocket is not connected' })
    return task.send({ data: JSON.stringify(data) }).catch((err: { errMsg?: unknown } | null | undefined) => {
      const msg = String(err?.errMsg || '')
      if (/not connected|not open|readyState/i.test(msg)) this.reconne()
      throw err
    })
  }

  /** Closes by hand: no keep-alive, no reconnect, no connection left open. */
  clearPing(): void {
    this.stopPing()
    this.stopReconnect()
    this.handClse = true
    const task = this.socketTask
    if (task && (this.connectStatus || this.connectLing)) task.close({})
    this.connectStatus = false
    this.connectLing = false
  }
}
