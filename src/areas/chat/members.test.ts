/*
 * Checks who can be picked in the group member picker, which picks count, and how the notices are
 * worded. Lists go through `candidatesOf` first; their entries are then ticked by hand or by
 * `lockMembers` before `newPicks` and `withinManagerLimit` read them. The shared entries can serve
 * several cases because `candidatesOf` builds new objects and leaves its input alone. Notices use
 * the real zh-Hans and en catalogues, so rewording those texts changes the expected strings here.
 */
import { describe, expect, it } from 'vitest'
import zh from '@/locale/zh-Hans'
import en from '@/locale/en'
import { candidatesOf, inviteNotice, lockMembers, managerCount, namesOf, newPicks, removalNotice, withinManagerLimit, type MemberSelectType } from './members'

const ME = 7
const member = (uid: number, extra: { is_leader?: number; is_manager?: number } = {}) => ({ uid, nickname: 'n' + uid, avatar: '', initial: 'A', ...extra })

describe('candidates of the member picker', () => {
  const leader = member(1, { is_leader: 1 })
  const mgr = member(2, { is_manager: 1 })
  // Managers stay in the list where the leader is dropped, so uid 2 remains for 'del' and
  // 'manager'. Only 'add' keeps leader 1.
  it.each<[string, ReturnType<typeof member>[], MemberSelectType, number[]]>([
    ['own entry last', [leader, mgr, member(3), member(ME)], 'del', [2, 3]],
    ['own entry right before the leader', [member(3), member(ME), leader, mgr], 'manager', [3, 2]],
    ['a duplicate entry stays once', [member(3), member(3), member(ME)], 'leader', [3]],
    ['friends: only the own entry goes', [member(ME), leader, member(3)], 'add', [1, 3]],
  ])('%s', (_name, list, type, uids) => {
    expect(candidatesOf(list, type, ME).list.map((c) => c.uid)).toEqual(uids)
  })

  it('locks managers for a manager removing members, not for the leader', () => {
    const list = [leader, mgr, member(3)]
    // The own entry has to be in the input, since `isLeader` is read from it before it is left
    // out.
    const asManager = candidatesOf([...list, member(ME, { is_manager: 1 })], 'del', ME)
    expect(asManager.isLeader).toBe(false)
    expect(asManager.list.map((c) => c.disabled)).toEqual([true, false])
    const asLeader = candidatesOf([{ ...leader, uid: ME }, mgr, member(3)], 'del', ME)
    expect(asLeader.isLeader).toBe(true)
    expect(asLeader.list.map((c) => c.disabled)).toEqual([false, false])
  })

  it('counts present managers against the limit of five', () => {
    // Leader 1 and the user drop out, leaving uids 2, 3, 4, 5, 6, 8. Indexes 3 and 4 are therefore
    // uids 5 and 6: three managers plus two picks make 5, and uid 8 makes 6.
    const list = candidatesOf([leader, member(ME), member(2, { is_manager: 1 }), member(3, { is_manager: 1 }), member(4, { is_manager: 1 }), member(5), member(6), member(8)], 'manager', ME).list
    expect(list.filter((c) => c.checked && c.disabled).map((c) => c.uid)).toEqual([2, 3, 4])
    list[3].checked = list[4].checked = true
    expect(withinManagerLimit(list)).toBe(true)
    list[5].checked = true
    expect(withinManagerLimit(list)).toBe(false)
    expect(newPicks(list).map((c) => c.uid)).toEqual([5, 6, 8])
  })

  it('sends only new picks when friends already in the group are locked', () => {
    const list = candidatesOf([member(3), member(4), member(5)], 'add', ME).list
    lockMembers(list, [3, 4])
    expect(newPicks(list)).toEqual([])
    list[2].checked = true
    expect(newPicks(list).map((c) => c.uid)).toEqual([5])
  })
})

describe('notices composed on the device', () => {
  // Names follow this list's order, not that of the uids, so [5, 3] gives n3 before n5.
  const list = candidatesOf([member(3), member(4), member(5)], 'add', ME).list
  // The invite template puts a blank on each side of the quotes and the English texts bring their
  // own, hence the double blanks. The removal template adds none.
  it.each([
    ['zh-Hans invite', inviteNotice((k) => zh[k], namesOf(list, [5, 3])), '邀请 “n3、n5” 加入了群聊'],
    ['en invite keeps the blanks', inviteNotice((k) => en[k], namesOf(list, [4])), 'Invite  “n4”  joined the group chat'],
    ['en removal', removalNotice((k) => en[k], namesOf(list, [3, 4])), 'You removed “n3、n4” from the group chat'],
    ['nobody joined', inviteNotice((k) => en[k], namesOf(list, [])), null],
    ['an answer naming nobody listed', removalNotice((k) => en[k], namesOf(list, [99])), null],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want)
  })

  it('writes the manager count in full-width parentheses', () => {
    expect(managerCount(2)).toBe('（2/5）')
  })
})
