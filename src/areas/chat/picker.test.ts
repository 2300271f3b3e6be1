/*
 * Covers the rules behind the friend and member pickers: index letters, searching by the beginning
 * of a name, and ticking entries. The searches compare text literally, so characters with a
 * meaning in patterns appear among the inputs. Ticking changes the entries in place, which is why
 * those cases build their list anew.
 */
import { describe, expect, it } from 'vitest'
import { INDEX_LETTERS, applyTicks, groupByLetter, indexLetter, searchFriends, searchLoaded, stripOffset, toggleTick } from './picker'

describe('index letters', () => {
  it('are the 23 labels without I, O, U and V', () => {
    expect(INDEX_LETTERS.join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ#')
  })

  // Only the first character counts, taken as a whole code point and upper-cased. 'é' becomes 'É',
  // which is no label, and an empty or null initial has no first character at all.
  it.each([
    ['a', 'A'],
    ['Zhang', 'Z'],
    ['#', '#'],
    ['y王', 'Y'],
    ['i', null],
    ['O', null],
    ['u', null],
    ['V', null],
    ['王', null],
    ['7', null],
    ['é', null],
    ['😀', null],
    ['', null],
    [null, null],
  ])('initial %j stands under %j', (initial, label) => {
    expect(indexLetter(initial)).toBe(label)
  })

  // Uid 1 comes first in the list, yet its Z group follows B. Uids 5, 6 and 7 have initials that
  // are no label and appear in no group.
  it('groups in label order, keeps list order inside a group, leaves unlabelled entries out', () => {
    const f = (uid: number, initial: string) => ({ uid, initial })
    const list = [f(1, 'z'), f(2, 'B'), f(3, '#'), f(4, 'b'), f(5, 'I'), f(6, '3'), f(7, '张')]
    const { letter, topList } = groupByLetter(list)
    expect(letter).toEqual(['B', 'Z', '#'])
    expect(topList.map((g) => g.map((e) => e.uid))).toEqual([[2, 4], [1], [3]])
  })
})

describe('friend search', () => {
  const friends = [
    { uid: 1, nickname: 'anna', initial: 'A' },
    { uid: 2, nickname: 'Bob', initial: 'B' },
    { uid: 3, nickname: '(tea)', initial: 'T' },
    { uid: 4, nickname: 'a.b*', initial: 'A' },
    { uid: 5, nickname: '小明', initial: 'X' },
    { uid: 6, nickname: 'Olaf', initial: 'o' },
  ]
  // Either the nickname or the initial may match: 'x' finds uid 5 by initial alone. '.' finds
  // nothing, as 'a.b*' contains it but does not begin with it. Blanks trim to an empty text, which
  // every name begins with.
  it.each([
    ['a', [1, 4]],
    ['A', [1, 4]],
    ['  bo ', [2]],
    ['(', [3]],
    ['a.', [4]],
    ['a.b*', [4]],
    ['.', []],
    ['*', []],
    ['x', [5]],
    ['小', [5]],
    ['O', [6]],
    ['   ', [1, 2, 3, 4, 5, 6]],
  ])('%j finds %j', (text, uids) => {
    expect(searchFriends(friends, text).map((f) => f.uid)).toEqual(uids)
  })
})

describe('ticking', () => {
  // A function, so each case starts from unticked 3 and 2 and a locked 1.
  const list = () => [
    { id: 3, checked: false },
    { id: 1, checked: true, disabled: true },
    { id: 2, checked: false },
  ]
  const idOf = (e: { id: number }) => e.id

  // Entry 1 is in both answers without being asked for, because it is locked. The second call
  // unticks 3, as the values replace the earlier ticks.
  it('ticks the given values only, in list order, and keeps a locked entry', () => {
    const l = list()
    expect(applyTicks(l, ['2', '3'], idOf).map(idOf)).toEqual([3, 1, 2])
    expect(applyTicks(l, ['2'], idOf).map(idOf)).toEqual([1, 2])
  })

  // The taps build on each other: 2 is ticked, the tap on 1 does nothing, then '2' unticks the
  // same entry since ids are compared as text.
  it('a tap flips an entry but never a locked one', () => {
    const l = list()
    expect(toggleTick(l, 2, idOf).map(idOf)).toEqual([1, 2])
    expect(toggleTick(l, 1, idOf).map(idOf)).toEqual([1, 2])
    expect(toggleTick(l, '2', idOf).map(idOf)).toEqual([1])
  })

  it('the strip moves 42 px per picked picture', () => {
    expect(stripOffset(5)).toBe(210)
  })
})

describe('searching a loaded list by name', () => {
  const rooms = [{ name: 'Tea [old]' }, { name: 'tea.club' }, { name: 'Oolong' }]
  const nameOf = (r: { name: string }) => r.name
  // As a pattern 't.a' would match "tea"; taken literally it finds nothing.
  it.each([
    ['te', ['Tea [old]', 'tea.club']],
    ['tea [', ['Tea [old]']],
    ['tea.', ['tea.club']],
    ['t.a', []],
    ['  ', ['Tea [old]', 'tea.club', 'Oolong']],
  ])('%j finds %j', (text, names) => {
    const { searchValue, searchList } = searchLoaded(rooms, text, nameOf)
    // The text comes back untrimmed although the match uses the trimmed one, so two blanks still
    // count as a search and list every room.
    expect(searchValue).toBe(text)
    expect(searchList.map(nameOf)).toEqual(names)
  })

  it('an empty text, or nothing loaded yet, ends the search', () => {
    expect(searchLoaded(rooms, '', nameOf)).toEqual({ searchValue: '', searchList: [] })
    expect(searchLoaded([], 'tea', nameOf)).toEqual({ searchValue: '', searchList: [] })
  })
})
