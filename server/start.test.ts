// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { portFromArgs } from './args.js'

describe('command line', () => {
  it.each([
    [[], {}, 8080],
    [['--port', '9000'], {}, 9000],
    [['--port=9001'], { PORT: '7000' }, 9001],
    [[], { PORT: '7000' }, 7000],
    [['--port', '0'], {}, 0],
  ])('%j with %j → port %i', (argv, env, port) => {
    expect(portFromArgs(argv, env)).toBe(port)
  })

  it.each([[['--port', 'abc']], [['--port', '70000']], [['--port']]])('refuses %j', (argv) => {
    expect(() => portFromArgs(argv, {})).toThrow(/not a port/)
  })

  it('prints its address and serves the API there', async () => {
    const child = spawn(process.execPath, [fileURLToPath(new URL('./start.js', import.meta.url)), '--port', '0'])
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = ''
        child.stdout.on('data', (c) => {
          out += c
          if (out.includes('\n')) resolve(out.trim())
        })
        child.on('exit', (code) => reject(new Error('exited with ' + code)))
      })
      const m = /^Leafnote demo: (http:\/\/127\.0\.0\.1:\d+)\/$/.exec(line)
      expect(m).not.toBeNull()
      const res = await fetch(m![1] + '/api/demo/echo?x=1')
      expect((await res.json()).data.query).toEqual({ x: '1' })
    } finally {
      child.kill()
    }
  })
})
