/*
 * Checks the pure rules behind a list of join requests: how notes are prefixed and folded, how
 * ticks spread over one applicant's requests, and what the notice after an approval says. Requests
 * come from `req`, and the notes and tick cases turn them into entries with `toEntry`. The tick
 * helpers change those entries in place and return nothing, so a case calls one and then reads the
 * same list through `tickedIds` or `allTicked`.
 */
import { describe, expect, it } from 'vitest'
import type { JoinApplication } from '@/areas/chat/types'
import { allTicked, folded, joinNotice, shownNotes, tickAll, tickApplicants, tickedIds, toEntry, toggleApplicant } from './applyRules'

const PREFIX = 'Apply to join '
/**
 * `over` is spread last, so a case names just the fields it depends on; the rest describe a group
 * request (`chat_type` 2) that nobody invited.
 */
const req = (over: Partial<JoinApplication>): JoinApplication => ({
  id: 1, uid: 5, nickname: 'Owl', avatar: '', chat_id: 9, chat_type: 2, chat_name: 'Tea', notes: '', invite_uid: 0, status: 0, ...over,
})

// The limit applies to the shown text, prefix included: “hi” becomes 22 characters and folds. A 🍵
// is two code units, so 15 of them have a `length` of 30 but count as 15.
describe('join request notes', () => {
  it.each([
    ['group request gets the prefix and quoted name', req({ notes: 'hi' }), 'Apply to join “Tea” hi', true],
    ['short notes of a private request stay whole', req({ chat_type: 1, notes: 'hello there' }), 'hello there', false],
    ['exactly 15 characters are not folded', req({ chat_type: 1, notes: '123456789012345' }), '123456789012345', false],
    ['16 characters fold', req({ chat_type: 1, notes: '1234567890123456' }), '1234567890123456', true],
    ['empty notes of a group still show the prefix', req({ notes: '' }), 'Apply to join “Tea” ', true],
    ['characters, not code units, are counted', req({ chat_type: 1, notes: '🍵'.repeat(15) }), '🍵'.repeat(15), false],
  ])('%s', (_, a, shown, isFolded) => {
    const e = toEntry(a)
    expect(shownNotes(e, PREFIX)).toBe(shown)
    expect(folded(e, shown)).toBe(isFolded)
    expect(folded({ ...e, expanded: true }, shown)).toBe(false)
  })
})

describe('ticking by applicant', () => {
  // A function, because ticking writes to the entries: each case needs its own list. Requests 1
  // and 3 share applicant 5.
  const list = () => [req({ id: 1, uid: 5 }), req({ id: 2, uid: 6 }), req({ id: 3, uid: 5 })].map(toEntry)

  it('ticks every request of the applicants given, and only those', () => {
    const l = list()
    tickApplicants(l, [5])
    expect(tickedIds(l)).toEqual([1, 3])
    expect(allTicked(l)).toBe(false)
  })

  it('a tap toggles all requests of that applicant together', () => {
    const l = list()
    // With one of the two requests ticked, the first toggle ticks both; the second finds none
    // unticked and clears both.
    l[0].checked = true
    toggleApplicant(l, 5)
    expect(tickedIds(l)).toEqual([1, 3])
    toggleApplicant(l, 5)
    expect(tickedIds(l)).toEqual([])
  })

  it('select all, then untick one: no longer all', () => {
    const l = list()
    tickAll(l, true)
    expect(allTicked(l)).toBe(true)
    // `tickApplicants` sets the ticks rather than adding to them, so request 2, of applicant 6,
    // loses its tick here.
    tickApplicants(l, [5])
    expect(allTicked(l)).toBe(false)
    expect(allTicked([])).toBe(false)
  })
})

describe('join notice', () => {
  // The blanks at the ends of these texts matter, since `joinNotice` joins the parts without a
  // separator.
  const t = (k: string) => ({ 'page.chat.member-invite': 'Invite ', 'page.chat.member-joinedgroupchat': ' joined the group chat' })[k] ?? k
  it.each([
    ['invited: names the invitee, sent as the inviter', req({ uid: 5, nickname: 'Owl', invite_uid: 2 }), 'Invite Owl joined the group chat', 2],
    ['self-applied: sent as the applicant', req({ uid: 5, invite_uid: 0 }), ' joined the group chat', 5],
  ])('%s', (_, a, msn, inviteUid) => {
    expect(joinNotice(a, t)).toEqual({ msn, inviteUid })
  })
})
