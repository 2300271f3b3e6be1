/*
 * Pins the order of checks in headerLine by comparing whole result objects: level and expiry
 * decide first, then the text is read.
 */
import { describe, expect, it } from 'vitest'
import { headerLine } from './header'

describe('creator header line', () => {
  // The expired level 2 row falls back to the introduction, and the empty user reads as level 0
  // with empty text.
  it.each([
    [{ Certification_v: 1, Certification_info: 'Tea writer' }, { kind: 'cert', colour: '#ffcb3b', text: 'Tea writer' }],
    [{ Certification_v: 2, Certification_info: 'Shop' }, { kind: 'cert', colour: '#388fff', text: 'Shop' }],
    [{ Certification_v: 3, Certification_info: 'Club' }, { kind: 'cert', colour: '#ff6518', text: 'Club' }],
    [{ Certification_v: 2, is_expire_time: 1, introduction: 'Hi' }, { kind: 'intro', text: 'Hi' }],
    [{ Certification_v: 0, introduction: '' }, { kind: 'intro', text: '' }],
    [{}, { kind: 'intro', text: '' }],
  ])('%j shows %j', (user, line) => {
    expect(headerLine(user)).toEqual(line)
  })
})
