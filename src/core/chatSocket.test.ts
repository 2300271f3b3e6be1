import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { startApp, stopApp, getApp } from '@/platform/app'
import { dropAllListeners, emit, on } from '@/platform/events'
import { isWsOpen, startChatSocket } from './chatSocket'

function mountRoot() {
  const Root = defineComponent({ data: () => ({ globalData: { isWsOpen: false } }), created() { startApp(this) }, render: () => h('div') })
  const app = createApp(Root)
  app.mount(document.createElement('div'))
  return app
}

const fakeSocket = (connectStatus = false) => {
  const calls = { start: 0 }
  return { calls, connectStatus, startConnect: () => void calls.start++, send: () => Promise.resolve() }
}

afterEach(() => {
  stopApp()
  dropAllListeners('success')
})

describe('starting the socket from a page', () => {
  it('connects, raises the flag on "success", and takes away only its own listener', () => {
    const app = mountRoot()
    const seen: string[] = []
    const others = () => seen.push('other page')
    on('success', others)
    const socket = fakeSocket()
    const stop = startChatSocket(socket)
    expect(socket.calls.start).toBe(1)
    expect(isWsOpen()).toBe(false)
    emit('success')
    expect(isWsOpen()).toBe(true)

    stop()
    ;(getApp().globalData as { isWsOpen: boolean }).isWsOpen = false
    emit('success')
    expect(isWsOpen()).toBe(false)
    expect(seen).toEqual(['other page', 'other page'])
    app.unmount()
  })

  it('does nothing while the flag is up and the connection is there; a stale flag still reconnects', () => {
    const app = mountRoot()
    ;(getApp().globalData as { isWsOpen: boolean }).isWsOpen = true
    const open = fakeSocket(true)
    startChatSocket(open)()
    expect(open.calls.start).toBe(0)
    const dropped = fakeSocket(false)
    startChatSocket(dropped)
    expect(dropped.calls.start).toBe(1)
    app.unmount()
  })
})
