/*
 * Runs connectSocket over real WebSocket connections to a demo server. A random token planted in
 * the server's state and repeated in the address logs each connection in, and two helpers turn the
 * task's callbacks into promises, one for the next message and one for the close. The task does
 * not replay events, so a listener has to be attached before the event can arrive.
 */
import { describe, it, expect } from 'vitest'
import { connectSocket, type SocketTask } from './socket'
import { withDemoServer } from '@/test/server'

const demo = withDemoServer()

function wsUrl(token: string): string {
  return demo().url.replace(/^http/, 'ws') + '/ws?type=user&token=' + token + '&form_type=2'
}

function login(uid: number): string {
  const token = 'sock-' + uid + '-' + Math.random().toString(36).slice(2)
  demo().state.tokens.set(token, uid)
  return token
}

function nextMessage(task: SocketTask): Promise<unknown> {
  return new Promise((resolve) => {
    // A task has no way to detach a listener, so the flag keeps this one from parsing messages
    // that arrive after the one it waited for.
    let done = false
    task.onMessage(({ data }) => {
      if (done) return
      done = true
      resolve(JSON.parse(String(data)))
    })
  })
}

function closed(task: SocketTask): Promise<{ code: number; reason: string }> {
  return new Promise((resolve) => task.onClose(resolve))
}

describe('connectSocket', () => {
  it('opens, is accepted, and a ping is answered with a pong', async () => {
    const task = connectSocket({ url: wsUrl(login(5)) })
    // Registered before waiting for the opening: the acceptance may follow at once, and a message
    // without a listener is lost.
    const first = nextMessage(task)
    await new Promise<void>((resolve) => task.onOpen(() => resolve()))
    expect(task.readyState).toBe(1)
    expect(await first).toEqual({ type: 'success', data: { uid: 5 } })
    const answer = nextMessage(task)
    await task.send({ data: JSON.stringify({ type: 'ping' }) })
    expect(await answer).toEqual({ type: 'pong' })
    const end = closed(task)
    task.close({})
    expect((await end).code).toBe(1000)
    expect(task.readyState).toBe(3)
  })

  it('refuses to send before the connection is open and after it closed', async () => {
    const task = connectSocket({ url: wsUrl(login(6)) })
    // The send runs in the same turn as connectSocket, when the handshake cannot have finished;
    // after the close the text differs.
    await expect(task.send({ data: 'x' })).rejects.toEqual({
      errMsg: 'sendSocketMessage:fail WebSocket is not in the open state',
    })
    await new Promise<void>((resolve) => task.onOpen(() => resolve()))
    const end = closed(task)
    task.close({})
    await end
    await expect(task.send({ data: 'x' })).rejects.toEqual({
      errMsg: 'sendSocketMessage:fail WebSocket is not connected',
    })
  })

  it('reports a connection the service drops', async () => {
    const task = connectSocket({ url: wsUrl(login(7)) })
    await new Promise<void>((resolve) => task.onOpen(() => resolve()))
    const end = closed(task)
    // The code 1006 stands for a connection that ended without a close frame.
    demo().state.ws.dropAll()
    expect((await end).code).toBe(1006)
  })

  it('reports an error and a close when nothing listens or the URL is bad', async () => {
    for (const url of ['ws://127.0.0.1:1/ws', 'not a url']) {
      const task = connectSocket({ url })
      const errors: string[] = []
      task.onError(({ errMsg }) => errors.push(errMsg))
      // Waiting for the close is enough to have the error too, because connectSocket reports the
      // error first.
      await closed(task)
      expect(errors[0]).toMatch(/^connectSocket:fail/)
    }
  })

  it('gives up with a timeout when the connection does not open in time', async () => {
    // a listening TCP socket that never completes the handshake
    const net = await import('node:net')
    const silent = net.createServer(() => undefined)
    // Port 0 lets the system pick a free port, which is read back below.
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', () => r()))
    const port = (silent.address() as { port: number }).port
    const task = connectSocket({ url: `ws://127.0.0.1:${port}/ws`, timeout: 100 })
    const errors: string[] = []
    task.onError(({ errMsg }) => errors.push(errMsg))
    const end = await closed(task)
    expect(errors).toEqual(['connectSocket:fail timeout'])
    expect(end.reason).toBe('timeout')
    silent.close()
  })
})
