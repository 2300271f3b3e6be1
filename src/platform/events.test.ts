import { describe, it, expect, beforeEach, vi } from 'vitest'
import * as events from './events'

// the emitter itself, with names of its own
type Loose = { [K in 'on' | 'once']: (name: string, fn: events.Listener) => void } & {
  off: (name?: string, fn?: events.Listener) => void
  emit: (name: string, ...args: unknown[]) => void
}
const { on, once, off, emit } = events as unknown as Loose

beforeEach(() => off())

describe('events', () => {
  it('passes every argument to each listener in order; once fires a single time', () => {
    const calls: unknown[] = []
    on('a', (...args) => calls.push(['on', ...args]))
    once('a', (x) => calls.push(['once', x]))
    emit('a', 1, { n: 2 })
    emit('a', 3)
    expect(calls).toEqual([
      ['on', 1, { n: 2 }],
      ['once', 1],
      ['on', 3],
    ])
  })

  it.each([
    ['off(name, fn) removes only that function, also a once', () => off('a', mine), ['other-a', 'b']],
    ['off(name) removes every listener of the name', () => off('a'), ['b']],
    ['off() removes every listener', () => off(), []],
  ])('%s', (_label, remove, expected) => {
    const calls: string[] = []
    on('a', mine)
    once('a', mine)
    on('a', () => calls.push('other-a'))
    on('b', () => calls.push('b'))
    mineCalls = calls
    remove()
    emit('a')
    emit('b')
    expect(calls).toEqual(expected)
  })

  it('a listener that removes a later one stops it for this emit, and a re-emit does not repeat a once', () => {
    const calls: string[] = []
    const second = () => calls.push('second')
    on('x', () => {
      calls.push('first')
      off('x', second)
    })
    on('x', second)
    once('y', () => {
      calls.push('y')
      emit('y')
    })
    emit('x')
    emit('y')
    expect(calls).toEqual(['first', 'y'])
  })

  it('a throwing listener keeps neither the others nor the emitter from running; its error comes right after', () => {
    vi.useFakeTimers()
    try {
      const calls: string[] = []
      on('e', () => {
        throw new Error('boom')
      })
      on('e', () => calls.push('ran'))
      emit('e')
      calls.push('emitter went on')
      expect(calls).toEqual(['ran', 'emitter went on'])
      expect(() => vi.runAllTimers()).toThrow('boom')
    } finally {
      vi.useRealTimers()
    }
  })
})

let mineCalls: string[] = []
function mine(): void {
  mineCalls.push('mine')
}
