/*
 * Exercises the constants through a namespace import, so each read sees the current value of an
 * export that is reassigned. The origin cases go through the setter the module installs on
 * globalThis in test mode. That setter recomputes both addresses synchronously, so no reload or
 * waiting is needed.
 */
import { describe, it, expect, afterEach } from 'vitest'
import * as constants from './constants'

// The module instance is shared between cases, so an origin left set would leak into the next one.
afterEach(() => {
  globalThis.__LEAFNOTE_ORIGIN__ = undefined
})

describe('build-time constants', () => {
  it('has the fixed values', () => {
    expect(constants.HEADER).toEqual({ 'content-type': 'application/json', 'Form-type': 'app' })
    expect(constants.TOKENNAME).toBe('Authori-zation')
    expect(constants.LIMIT).toBe(10)
    expect(constants.EXPIRE).toBe(0)
  })

  it('$config cannot be written', () => {
    // written to as an open record, as a careless caller would
    const config = constants.$config as unknown as Record<string, unknown> & { HEADER: Record<string, string> }
    expect(Object.isFrozen(config)).toBe(true)
    expect(() => {
      config.LIMIT = 20
    }).toThrow(TypeError)
    expect(() => {
      config.HTTP_REQUEST_URL = 'http://elsewhere'
    }).toThrow(TypeError)
    expect(() => {
      config.extra = 1
    }).toThrow(TypeError)
    // Object.freeze is shallow: this write throws because HEADER is frozen separately.
    expect(() => {
      config.HEADER['Form-type'] = 'web'
    }).toThrow(TypeError)
    expect(config.LIMIT).toBe(10)
    expect(config.HEADER['Form-type']).toBe('app')
  })

  // These expectations need both address variables of the build to be unset, since those win over
  // a test origin.
  it('follows a test origin set after loading: API and socket move together', () => {
    globalThis.__LEAFNOTE_ORIGIN__ = 'https://demo.example:8443/'
    expect(constants.HTTP_REQUEST_URL).toBe('https://demo.example:8443')
    expect(constants.VITE_WS_URL).toBe('wss://demo.example:8443/ws')
    expect(constants.$config.HTTP_REQUEST_URL).toBe('https://demo.example:8443')
    globalThis.__LEAFNOTE_ORIGIN__ = 'http://127.0.0.1:5000'
    expect(constants.VITE_WS_URL).toBe('ws://127.0.0.1:5000/ws')
  })

  it('falls back to the page origin without a test origin', () => {
    globalThis.__LEAFNOTE_ORIGIN__ = undefined
    expect(constants.HTTP_REQUEST_URL).toBe(location.origin)
    expect(constants.VITE_WS_URL).toBe(location.origin.replace(/^http/, 'ws') + '/ws')
  })
})
