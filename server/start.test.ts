// @vitest-environment node
import { describe, it, expect, afterEach } from 'vitest'
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { dataFromArgs, portFromArgs } from './http/args.js'

describe('command line', () => {
  it.each([
    [[], {}, 8080],
    [['--port', '9000'], {}, 9000],
    [['--port=9001'], { PORT: '7000' }, 9001],
    [[], { PORT: '7000' }, 7000],
    [['--port', '0'], {}, 0],
  ])('%j with %j → port %i', (argv, env, port) => {
    // The flag wins over the PORT variable, and 8080 holds when neither is given. Port 0 passes
    // through as a real value, so it must not be taken for a missing one.
    expect(portFromArgs(argv, env)).toBe(port)
  })

  // The last row is the flag with no value after it, which is refused rather than falling back to
  // the default.
  it.each([[['--port', 'abc']], [['--port', '70000']], [['--port']]])('refuses %j', (argv) => {
    expect(() => portFromArgs(argv, {})).toThrow(/not a port/)
  })

  // Row two takes 'a' over the variable's 'env', and row one falls through to the third argument,
  // 'def'.
  it.each([
    [[], {}, { dir: 'def', fresh: false }],
    [['--data', 'a', '--fresh'], { LEAFNOTE_DATA: 'env' }, { dir: 'a', fresh: true }],
    [['--data=b'], {}, { dir: 'b', fresh: false }],
    [['--fresh'], { LEAFNOTE_DATA: 'env' }, { dir: 'env', fresh: true }],
  ])('%j with %j → data %j', (argv, env, want) => {
    expect(dataFromArgs(argv, env, 'def')).toEqual(want)
  })

  // A following flag does not count as the folder's name, so '--data --fresh' is refused too.
  it.each([[['--data']], [['--data', '--fresh']], [['--data=']]])('refuses %j', (argv) => {
    expect(() => dataFromArgs(argv, {}, 'def')).toThrow(/names no folder/)
  })

  /** Starts the command line with `env` and answers the address it prints. */
  async function start(env: Record<string, string>) {
    // A shell that has the controls switched on would spoil the first test below, so the variable
    // is taken out and comes back only through `env`.
    const { DEMO_TEST_CONTROLS: _ignored, ...inherited } = process.env
    const data = mkdtempSync(path.join(tmpdir(), 'leafnote-start-'))
    const child = spawn(process.execPath, [fileURLToPath(new URL('./start.js', import.meta.url)), '--port', '0'], {
      env: { ...inherited, LEAFNOTE_DATA: data, ...env },
    })
    // The folder goes once the child has exited, since the running service keeps its state there.
    child.once('exit', () => rmSync(data, { recursive: true, force: true }))
    children.push(child)
    // Output can arrive in pieces, so it is gathered up to the first newline. An exit before that
    // rejects; a later one changes nothing, the promise being settled.
    const line = await new Promise<string>((resolve, reject) => {
      let out = ''
      child.stdout.on('data', (c) => {
        out += c
        if (out.includes('\n')) resolve(out.split('\n')[0].trim())
      })
      child.on('exit', (code) => reject(new Error('exited with ' + code)))
    })
    const m = /^Leafnote demo: (http:\/\/127\.0\.0\.1:\d+)\/$/.exec(line)
    expect(m).not.toBeNull()
    return m![1]
  }
  const children: ReturnType<typeof spawn>[] = []
  afterEach(() => {
    // splice(0) empties the list as it hands it over, so the next test starts with no children.
    for (const c of children.splice(0)) c.kill()
  })

  it('prints its address and serves the API there, without test controls', async () => {
    const url = await start({})
    const res = await fetch(url + '/api/get_customer_type')
    expect((await res.json()).status).toBe(200)
    for (const control of ['test/core/sign_in', 'demo/echo?x=1']) {
      const off = await fetch(url + '/api/' + control, { method: control.startsWith('test') ? 'POST' : 'GET' })
      expect(off.status).toBe(404)
      expect(await off.json()).toEqual({ status: 404, msg: '接口不存在', data: null })
    }
  })

  it('serves the test controls with DEMO_TEST_CONTROLS=1', async () => {
    const url = await start({ DEMO_TEST_CONTROLS: '1' })
    const res = await fetch(url + '/api/demo/echo?x=1')
    expect((await res.json()).data.query).toEqual({ x: '1' })
  })
})
