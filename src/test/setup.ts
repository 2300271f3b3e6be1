// Each test starts with empty device storage.
import { afterAll, beforeAll, beforeEach, vi } from 'vitest'
import { WebSocket as NodeWebSocket } from 'ws'
import { resolveObjectURL } from 'node:buffer'
import { forgetAnswers, trackRequests } from './requests'
import { WAIT_CAP_MS } from './wait'

// a wait that names no limit gets the one of a loaded machine (the runner's own is 1 s)
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_CAP_MS, ...options })) as typeof vi.waitFor

// core modules reach the service through the wrappers the app hands them (server tests have no client)
if (typeof localStorage !== 'undefined') {
  const [{ setCoreEndpoints }, { coreEndpoints }] = await Promise.all([import('@/core/endpoints'), import('@/areas/coreEndpoints')])
  setCoreEndpoints(coreEndpoints)
}

// The toast, dialog, sheet and picture preview arrive with their first use; fetched here once, so a
// test's first toast shows as promptly as its later ones (and under fake timers too).
beforeAll(async () => {
  // the runtime's texts of every language, as a run has the one it speaks
  const { loadRuntimeTexts } = await import('@/platform/runtimeTexts')
  const { LANGUAGES } = await import('@/config/languages')
  await Promise.all(LANGUAGES.map((l) => loadRuntimeTexts(l)))
  if (typeof document === 'undefined') return
  await Promise.all([import('@/platform/feedbackWidgets'), import('@/platform/imagePreviewWidget')])
})

// a toast still on screen when a file ends would start its leaving transition after the test window is gone
afterAll(async () => {
  if (typeof document === 'undefined') return
  const { closeToast } = await import('@/platform/feedbackWidgets')
  closeToast(true)
})

beforeEach(() => {
  // server tests run in plain Node, without device storage
  if (typeof localStorage !== 'undefined') localStorage.clear()
  forgetAnswers()
})

// Node has no WebSocket of its own: socket code talks to the real demo service through `ws`.
if (typeof globalThis.WebSocket === 'undefined') {
  ;(globalThis as any).WebSocket = NodeWebSocket
}

// The test window's fetch cannot read object URLs (blob:), which a browser's can; and the app's requests
// are tracked, so that a test can wait for their answers.
if (typeof globalThis.fetch === 'function' && typeof window !== 'undefined') {
  const windowFetch = trackRequests(globalThis.fetch)
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    // the app is served by its service, so a path of the page's own origin (a picture the service names
    // by its path) is the service's; the test window sits at another address
    const service = globalThis.__LEAFNOTE_ORIGIN__
    if (service && /^\/(?!\/)/.test(url)) return windowFetch(service + url, init)
    if (url.startsWith('blob:')) {
      const blob = resolveObjectURL(url)
      if (!blob) throw new TypeError('Failed to fetch ' + url)
      return new Response(await blob.arrayBuffer(), { status: 200, headers: { 'content-type': blob.type } })
    }
    return windowFetch(input, init)
  }
}
