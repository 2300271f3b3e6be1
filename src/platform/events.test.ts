/*
 * Checks the order, removal and error handling of the app-wide emitter, and that useEvent ties a
 * listener to its component. Each test registers listeners that push labels into an array, emits,
 * and compares the array, so both the number and the order of calls count. The emitter keeps its
 * listeners in one module-level map, which is emptied before each test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createApp, defineComponent, h, ref } from 'vue'
import * as events from './events'

// the emitter itself, with names of its own
type Loose = { [K in 'on' | 'once' | 'useEvent']: (name: string, fn: events.Listener) => events.Off } & {
  off: (name: string, fn: events.Listener) => void
  emit: (name: string, ...args: unknown[]) => void
}
/**
 * The cast lets the tests use names that AppEvents does not declare; the functions use no `this`,
 * so they can be taken off the module.
 */
const { on, once, off, useEvent, emit } = events as unknown as Loose

beforeEach(() => events.dropAllListeners())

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

  // The rows only wrap their calls in functions, so nothing is removed until the test has
  // registered its listeners.
  it.each([
    ['off(name, fn) removes only that function, also a once', () => off('a', mine), ['other-a', 'b']],
    ['dropAllListeners(name) forgets every listener of the name', () => events.dropAllListeners('a'), ['b']],
    ['dropAllListeners() forgets every listener', () => events.dropAllListeners(), []],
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
      // The emit walks a snapshot that still holds `second`; it is skipped because it is no longer
      // in the live list.
      off('x', second)
    })
    on('x', second)
    once('y', () => {
      calls.push('y')
      // The once entry left the map before its function ran, so this inner emit finds no listeners
      // and returns.
      emit('y')
    })
    emit('x')
    emit('y')
    expect(calls).toEqual(['first', 'y'])
  })

  it('a throwing listener keeps neither the others nor the emitter from running; its error comes right after', () => {
    // The emitter rethrows from a zero-delay timer. Fake timers hold that error until
    // runAllTimers, where expect can catch it.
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

describe('the off that on and once return', () => {
  it('removes only its own registration, also of the same function; a second call does nothing', () => {
    const calls: string[] = []
    const fn = () => calls.push('fn')
    const first = on('a', fn)
    on('a', fn)
    on('a', () => calls.push('other'))
    first()
    // Registrations are told apart by entry, not by function, so the second `fn` survives both
    // calls.
    first()
    emit('a')
    expect(calls).toEqual(['fn', 'other'])
  })

  it("a once's off before it fires keeps it from firing; after it fired, the off touches nothing", () => {
    const calls: string[] = []
    const early = once('a', () => calls.push('early'))
    const fired = once('a', () => calls.push('fired'))
    on('a', () => calls.push('on'))
    early()
    emit('a')
    // Its entry went when it fired, so this call finds nothing to remove and the 'on' listener
    // stays for the next emit.
    fired()
    const late = once('a', () => calls.push('late'))
    emit('a')
    late()
    expect(calls).toEqual(['fired', 'on', 'on', 'late'])
  })
})

describe('useEvent', () => {
  it("goes with its component: another component's listener of the name stays", async () => {
    const calls: string[] = []
    const Listening = defineComponent({
      props: { label: { type: String, required: true } },
      setup(props) {
        useEvent('a', () => calls.push(props.label))
        return () => h('i')
      },
    })
    const firstShown = ref(true)
    const app = createApp(() => [firstShown.value ? h(Listening, { label: 'first' }) : null, h(Listening, { label: 'second' })])
    app.mount(document.createElement('div'))
    emit('a')
    firstShown.value = false
    // Vue renders again in a microtask; waiting one turn lets the first component unmount before
    // the next emit.
    await Promise.resolve()
    emit('a')
    app.unmount()
    emit('a')
    expect(calls).toEqual(['first', 'second', 'second'])
  })
})

/**
 * Assigned by each table test to its own array, because `mine` is shared with rows built outside
 * the test body.
 */
let mineCalls: string[] = []
function mine(): void {
  mineCalls.push('mine')
}
