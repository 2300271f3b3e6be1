// What the join requests screen shows and ticks: prefixed, folded notes, ticks by applicant, the join notice.
import type { JoinApplication } from '@/areas/chat/types'

/** Notes longer than this start folded. */
export const FOLD_OVER = 15
export const APPLY_LIMIT = 20

/** An entry as the screen keeps it: `expanded` once "Expand" was tapped, `checked` when ticked. */
export type ApplyEntry = JoinApplication & { expanded: boolean; checked: boolean }

export function toEntry(a: JoinApplication): ApplyEntry {
  return { ...a, notes: typeof a.notes === 'string' ? a.notes : '', expanded: false, checked: false }
}

/** The notes as shown: a group request opens with the prefix and the group's name in the language's quotes (`#` of `quoted`). */
export function shownNotes(a: Pick<JoinApplication, 'chat_type' | 'chat_name' | 'notes'>, prefix: string, quoted = '“#”'): string {
  const notes = a.notes ?? ''
  const name = String(a.chat_name ?? '')
  return Number(a.chat_type) === 2 ? `${prefix}${quoted.replace('#', () => name)} ${notes}` : notes
}

/** Folded until expanded, when the shown notes are longer than the limit (in characters). */
export function folded(a: Pick<ApplyEntry, 'expanded'>, shown: string): boolean {
  return !a.expanded && [...shown].length > FOLD_OVER
}

/** Ticks exactly the entries whose applicant is among `uids`. */
export function tickApplicants(list: ApplyEntry[], uids: readonly number[]): void {
  const set = new Set(uids.map(Number))
  for (const e of list) e.checked = set.has(Number(e.uid))
}

/** Flips every entry of one applicant: ticked when any of them was not. */
export function toggleApplicant(list: ApplyEntry[], uid: number): void {
  const mine = list.filter((e) => Number(e.uid) === Number(uid))
  const on = mine.some((e) => !e.checked)
  for (const e of mine) e.checked = on
}

export function tickAll(list: ApplyEntry[], on: boolean): void {
  for (const e of list) e.checked = on
}

/** "Select all" shows ticked only while every entry is. */
export function allTicked(list: readonly ApplyEntry[]): boolean {
  return list.length > 0 && list.every((e) => e.checked)
}

export function tickedUids(list: readonly ApplyEntry[]): number[] {
  return [...new Set(list.filter((e) => e.checked).map((e) => Number(e.uid)))]
}

export function tickedIds(list: readonly ApplyEntry[]): number[] {
  return list.filter((e) => e.checked).map((e) => Number(e.id))
}

export type NoticeKey = 'page.chat.member-invite' | 'page.chat.member-joinedgroupchat'

/** The group notice after an approval and the uid it names as its actor. */
export function joinNotice(a: Pick<JoinApplication, 'nickname' | 'invite_uid' | 'uid'>, t: (key: NoticeKey) => string): { msn: string; inviteUid: number } {
  const inviter = Number(a.invite_uid) || 0
  if (inviter) return { msn: t('page.chat.member-invite') + (a.nickname ?? '') + t('page.chat.member-joinedgroupchat'), inviteUid: inviter }
  return { msn: t('page.chat.member-joinedgroupchat'), inviteUid: Number(a.uid) }
}

/** The state shown at the right of a request. */
export function applyState(status: unknown): 'pending' | 'approved' | 'expired' {
  const s = Number(status)
  return s === 0 ? 'pending' : s === 1 ? 'approved' : 'expired'
}
