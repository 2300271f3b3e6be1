// @ts-check
// The WebSocket hub at /ws: signed-in connections, keep-alive, frames to one user or to all.
import { WebSocketServer } from 'ws'
import { ApiFailure } from './router.js'
import { uidOfToken } from './tokens.js'

/** @typedef {import('../index').SocketFrame} SocketFrame */
/** @typedef {import('../index').SocketHub} SocketHub */
/** @typedef {import('../index').SocketConnection & { ws: import('ws').WebSocket }} Connection */
/** @typedef {Parameters<SocketHub['onFrame']>[1]} FrameHandler */

/** the largest frame taken, in bytes: a 5,000-character text with room to spare; past it the socket closes with 1009 */
export const MAX_FRAME_BYTES = 64 * 1024
/** frames kept for the test controls */
const KEPT_FRAMES = 300

/**
 * The hub and its server; a connection is let in with a live token of `state.tokens`. With `keepFrames`
 * (the test controls) the last frames received are kept in `received`. `deliver` sends a frame now or
 * once the call that sent it is on disk.
 * @param {import('./tokens.js').TokenState} state
 * @param {{ keepFrames?: boolean, deliver?: (send: () => void) => void }} [opts]
 * @returns {{ hub: SocketHub, wss: WebSocketServer }}
 */
export function createSocketHub(state, { keepFrames = false, deliver = (send) => send() } = {}) {
  /** @type {Set<Connection>} */
  const connections = new Set()
  /** @type {Map<string, FrameHandler[]>} */
  const frameHandlers = new Map()
  /** @type {SocketHub} */
  const hub = {
    connections,
    received: [],
    broadcast(frame) {
      for (const conn of connections) conn.send(frame)
      return connections.size
    },
    sendTo(uid, frame) {
      let n = 0
      for (const conn of connections) {
        if (conn.uid !== null && String(conn.uid) === String(uid)) {
          conn.send(frame)
          n++
        }
      }
      return n
    },
    onFrame(type, fn) {
      const list = frameHandlers.get(type) ?? []
      list.push(fn)
      frameHandlers.set(type, list)
    },
    /** Closes the connections of ended sessions with 4401. */
    endSessions(tokens) {
      for (const conn of [...connections]) {
        if (tokens.has(conn.token)) {
          connections.delete(conn)
          conn.close(4401, 'unauthorized')
        }
      }
    },
    /** Cuts every connection as a network loss would. */
    dropAll() {
      for (const conn of [...connections]) conn.ws.terminate()
      connections.clear()
    },
  }

  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })
  wss.on('connection', (ws, req) => {
    const query = new URL(req.url || '/', 'http://localhost').searchParams
    const token = query.get('token') || ''
    const uid = uidOfToken(state, token)
    if (uid === null) {
      // the connection is refused without a valid login
      ws.close(4401, 'unauthorized')
      return
    }
    /** @type {Connection} */
    const conn = {
      ws,
      uid,
      token,
      type: query.get('type') || '',
      formType: query.get('form_type') || '',
      language: String(req.headers['accept-language'] ?? ''),
      host: String(req.headers.host ?? ''),
      send(frame) {
        const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
        deliver(() => {
          if (ws.readyState === ws.OPEN) ws.send(text)
        })
      },
      close(code = 1000, reason = '') {
        ws.close(code, reason)
      },
    }
    connections.add(conn)
    ws.on('close', () => connections.delete(conn))
    ws.on('error', () => connections.delete(conn))
    ws.on('message', async (raw, isBinary) => {
      if (isBinary) return
      // a connection speaks only while its sign-in lives
      if (uidOfToken(state, token) !== uid) {
        connections.delete(conn)
        conn.close(4401, 'unauthorized')
        return
      }
      /** @type {SocketFrame} */
      let frame
      try {
        frame = JSON.parse(raw.toString())
      } catch {
        return
      }
      if (!frame || typeof frame !== 'object' || typeof frame.type !== 'string') return
      if (keepFrames) {
        hub.received.push({ uid: conn.uid, frame })
        if (hub.received.length > KEPT_FRAMES) hub.received.splice(0, hub.received.length - KEPT_FRAMES)
      }
      if (frame.type === 'ping') {
        conn.send({ type: 'pong' })
        return
      }
      for (const fn of frameHandlers.get(frame.type) ?? []) {
        try {
          const answer = await fn(frame, conn)
          if (answer !== undefined) conn.send(answer)
        } catch (err) {
          // the one refusal frame every chat page shows
          conn.send({ type: 'err_msg', data: { msg: err instanceof ApiFailure ? err.msg : 'server error' } })
        }
      }
    })
    conn.send({ type: 'success', data: { uid } })
  })
  return { hub, wss }
}
