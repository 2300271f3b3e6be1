// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll, beforeEach, vi } from 'vitest'
import { startOnTempFolder, type RunningServer } from '../../../index.js'

/**
 * One server runs for all the tests below, so gates and recorded calls would carry over from one
 * test to the next without the reset before each.
 */
let server: RunningServer

beforeAll(async () => {
  // Port 0 takes any free port, which is why every request is built from server.url.
  server = await startOnTempFolder({ port: 0, testControls: true })
})
afterAll(() => server.close())
beforeEach(() => call('POST', 'test/gate/reset', {}))

async function answer(method: string, path: string, body?: unknown) {
  const res = await fetch(server.url + '/api/' + path, {
    method,
    headers: { 'content-type': 'application/json', 'Accept-Language': 'en' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // The HTTP status goes under a name of its own because the envelope has a status too: a gated
  // call can come as HTTP 200 with status 410000. The body must be JSON; a plain-text answer makes
  // this reject.
  return { http: res.status, ...((await res.json()) as { status: number; msg: string; data: any }) }
}
const call = (method: string, path: string, body?: unknown) => answer(method, path, body)
const gate = (body: Record<string, unknown>) => call('POST', 'test/gate', body)
/**
 * URLSearchParams escapes the path, so one that carries a query of its own, such as demo/echo?n=3,
 * arrives whole as the single value of path.
 */
const calls = async (path: string, method = '') => (await call('GET', `test/gate/calls?${new URLSearchParams({ path, method })}`)).data

describe('the endpoint gate', () => {
  it('fails the next calls a path, a method and a query name, with the given envelope, then lets them through', async () => {
    // The gate is set on the route's pattern and on PUT. The DELETE goes by without using it up,
    // ids 7 and 8 spend the two times, and id 9 reaches its handler.
    expect((await gate({ path: 'demo/echo/:id', method: 'PUT', action: 'fail', status: 410000, msg: 'Held', times: 2 })).status).toBe(200)
    expect(await call('DELETE', 'demo/echo/7')).toMatchObject({ status: 200, data: { id: '7' } })
    for (const id of ['7', '8']) expect(await call('PUT', 'demo/echo/' + id, { a: 1 })).toEqual({ http: 200, status: 410000, msg: 'Held', data: null })
    expect(await call('PUT', 'demo/echo/9')).toMatchObject({ status: 200, data: { id: '9' } })

    // Without times this gate stays until the reset. It needs kind=tea but ignores further names
    // such as n, and the status left out becomes 400.
    await gate({ path: 'demo/echo?kind=tea', action: 'fail' })
    expect(await call('GET', 'demo/echo?kind=cake')).toMatchObject({ status: 200 })
    expect(await call('GET', 'demo/echo?kind=tea&n=1')).toEqual({ http: 200, status: 400, msg: 'Service unavailable', data: null })
    // a failure of a picture or a file comes under an HTTP status of its own
    await gate({ path: 'demo/file', action: 'fail', http: 404, times: 1 })
    expect((await answer('GET', 'demo/file')).http).toBe(404)

    // every call is recorded as it came, failed or not; the test controls are not
    expect((await calls('demo/echo/*', 'PUT')).map((c: any) => [c.path, c.body])).toEqual([
      ['demo/echo/7', { a: 1 }],
      ['demo/echo/8', { a: 1 }],
      ['demo/echo/9', {}],
    ])
    // The failed tea call is listed beside the answered one, in order of arrival. Query values are
    // text, so n is '1'.
    expect((await calls('demo/echo')).map((c: any) => c.query)).toEqual([{ kind: 'cake' }, { kind: 'tea', n: '1' }])
    expect(await calls('test/gate')).toEqual([])
  })

  it('holds calls until the gate is cleared, and answers late ones on the clock', async () => {
    await gate({ path: 'demo/echo', action: 'hang', times: 1 })
    // Not awaited: the answer comes only after the clear further down, so waiting here would block
    // the test.
    const held = call('GET', 'demo/echo?n=1')
    // The first call must have reached the gate before another is sent, or n=2 could take the
    // single hang in its place.
    await vi.waitFor(async () => expect(await calls('demo/echo')).toHaveLength(1))
    // the next call goes by; the held one waits for the clear, then its handler answers
    expect(await call('GET', 'demo/echo?n=2')).toMatchObject({ data: { query: { n: '2' } } })
    let done = false
    void held.then(() => (done = true))
    // A full round trip gives a wrongly released answer time to arrive before done is checked. The
    // file is plain text, so reading it as JSON rejects, and that is ignored.
    await call('GET', 'demo/file').catch(() => undefined)
    expect(done).toBe(false)
    await call('POST', 'test/gate/clear', { path: 'demo/echo' })
    expect(await held).toMatchObject({ status: 200, data: { query: { n: '1' } } })

    // The server runs in this same process, so its timers follow the fake clock too. Just these
    // two functions are replaced; the network keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await gate({ path: 'demo/echo', action: 'late', ms: 5000 })
      const late = call('GET', 'demo/echo?n=3').then((a) => a.data.query)
      // The clock may move only once the call is in. A timer set after the advance would still
      // have its 5000 ms to go, and the answer would not come.
      await vi.waitFor(async () => expect(await calls('demo/echo?n=3')).toHaveLength(1))
      await vi.advanceTimersByTimeAsync(5000)
      expect(await late).toEqual({ n: '3' })
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a stopped clock.
      vi.useRealTimers()
    }
  })

  it('answers a long list: the list at a field grows to the count, copies with ids of their own; other calls stay as they are', async () => {
    const plain = (await call('GET', 'menu/user')).data
    // Ids 1, 2, 3 and so on give each original a known, distinct id for the uniqueness check
    // below.
    const menus: Array<{ id?: number }> = plain.routine_my_menus.map((m: object, i: number) => ({ ...m, id: i + 1 }))
    await call('POST', 'test/me/menus', { menus: { ...plain, routine_my_menus: menus } })
    // Twice the length plus one forces some entry to be copied more than once: 3 menus grow to 7,
    // so 4 copies come from 3 originals and still need different ids.
    await gate({ path: 'menu/user', action: 'long', field: 'routine_my_menus', count: menus.length * 2 + 1, times: 1 })
    expect((await call('GET', 'demo/echo')).status).toBe(200)
    const long = (await call('GET', 'menu/user')).data
    expect(long.routine_my_menus).toHaveLength(menus.length * 2 + 1)
    expect(long.routine_my_menus.slice(0, menus.length)).toEqual(menus)
    expect(new Set(long.routine_my_menus.map((m: { id: number }) => m.id)).size).toBe(menus.length * 2 + 1)
    // With the grown list swapped for the original one, the rest of the data must equal the plain
    // answer.
    expect({ ...long, routine_my_menus: menus }).toEqual({ ...plain, routine_my_menus: menus })
    // the gate took its one call
    expect((await call('GET', 'menu/user')).data.routine_my_menus).toEqual(menus)
    await call('POST', 'test/me/menus', { menus: null })

    // a list that is the answer's data itself
    const spaces: Array<{ id: number }> = (await call('GET', 'space/detail_recommend/1')).data
    await gate({ path: 'space/detail_recommend/*', action: 'long', count: spaces.length + 2 })
    // An added entry's id is 1000000 plus its index in the list: 5 spaces grown to 7 end with
    // 1000005 and 1000006.
    expect((await call('GET', 'space/detail_recommend/1')).data.map((e: { id: number }) => e.id)).toEqual([
      ...spaces.map((e) => e.id),
      1000000 + spaces.length,
      1000001 + spaces.length,
    ])
  })

  it('refuses a gate without a path or with an unknown action, and a reset forgets gates and calls', async () => {
    expect((await gate({ action: 'fail' })).status).toBe(400)
    expect((await gate({ path: 'demo/echo', action: 'explode' })).status).toBe(400)
    // This gate has no times, so the 200 at the end can only come from the reset. The call list is
    // read before that last call, which would be recorded again.
    await gate({ path: 'demo/echo', action: 'fail' })
    await call('GET', 'demo/echo')
    await call('POST', 'test/gate/reset', {})
    expect(await calls('demo/echo')).toEqual([])
    expect((await call('GET', 'demo/echo')).status).toBe(200)
  })
})
