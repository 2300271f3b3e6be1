// Rules of the group member pages: who may be picked, the manager limit and the notices composed on the device.
import type { ChatMember } from './types'

export type MemberSelectType = 'add' | 'del' | 'manager' | 'leader'
export const MEMBER_SELECT_TYPES: readonly MemberSelectType[] = ['add', 'del', 'manager', 'leader']

/** A group has at most this many managers. */
export const MANAGER_LIMIT = 5

export interface Candidate {
  uid: number
  nickname: string
  avatar?: string
  initial?: string
  is_leader?: boolean | number
  is_manager?: boolean | number
  checked: boolean
  disabled: boolean
}

export function selectType(value: unknown): MemberSelectType | '' {
  return (MEMBER_SELECT_TYPES as readonly string[]).includes(String(value)) ? (value as MemberSelectType) : ''
}

/**
 * The pickable entries of an answer: the user's own entry left out, and the leader's for every type
 * but add; a manager removing members finds the managers locked; current managers stand ticked and locked.
 */
export function candidatesOf(list: readonly Partial<ChatMember>[], type: MemberSelectType, ownUid: number): { list: Candidate[]; isLeader: boolean } {
  const own = list.find((e) => Number(e.uid) === ownUid)
  const isLeader = type !== 'add' && !!own?.is_leader
  const out: Candidate[] = []
  const seen = new Set<number>()
  for (const e of list) {
    const uid = Number(e.uid)
    if (uid === ownUid || seen.has(uid)) continue
    if (type !== 'add' && e.is_leader) continue
    seen.add(uid)
    const manager = !!e.is_manager
    const locked = (type === 'del' && !isLeader && manager) || (type === 'manager' && manager)
    out.push({ uid, nickname: String(e.nickname ?? ''), avatar: e.avatar ?? '', initial: e.initial, is_manager: e.is_manager, checked: type === 'manager' && manager, disabled: locked })
  }
  return { list: out, isLeader }
}

/** Ticks and locks the friends already in the group. */
export function lockMembers(list: Candidate[], memberUids: readonly number[]): void {
  const inGroup = new Set(memberUids.map(Number))
  for (const c of list) {
    if (inGroup.has(c.uid)) {
      c.checked = true
      c.disabled = true
    }
  }
}

/** The new picks: ticked and not locked, in list order. */
export function newPicks(list: readonly Candidate[]): Candidate[] {
  return list.filter((c) => c.checked && !c.disabled)
}

/** Whether the ticked entries, the present managers included, pass the manager limit. */
export function withinManagerLimit(list: readonly Candidate[]): boolean {
  return list.filter((c) => c.checked).length <= MANAGER_LIMIT
}

/** Nicknames of the candidates whose uid is among `uids`, in list order. */
export function namesOf(list: readonly Candidate[], uids: unknown): string[] {
  const wanted = new Set((Array.isArray(uids) ? uids : []).map(Number))
  return list.filter((c) => wanted.has(c.uid)).map((c) => c.nickname)
}

type Translate = (key: 'page.chat.member-invite' | 'page.chat.member-joinedgroupchat' | 'page.chat.member-select-remove-removed' | 'page.chat.member-select-remove-from-groupchat') => string

/** The invitation notice, or null when nobody joined. */
export function inviteNotice(t: Translate, names: readonly string[]): string | null {
  if (!names.length) return null
  return `${t('page.chat.member-invite')} “${names.join('、')}” ${t('page.chat.member-joinedgroupchat')}`
}

/** The removal notice, or null when nobody was removed. */
export function removalNotice(t: Translate, names: readonly string[]): string | null {
  if (!names.length) return null
  return `${t('page.chat.member-select-remove-removed')}“${names.join('、')}”${t('page.chat.member-select-remove-from-groupchat')}`
}

export type InfoType = 'name' | 'notice' | 'manager'

export function infoType(value: unknown): InfoType | '' {
  return value === 'name' || value === 'notice' || value === 'manager' ? value : ''
}

/** The add line's count, "（n/5）". */
export function managerCount(n: number): string {
  return `（${n}/${MANAGER_LIMIT}）`
}
