// Rules of a private or group conversation: kinds, labels, the newest-first list, what belongs to it, sending.
import { CHAT_PAGE } from '@/config/paths'
import { routeUrl } from '@/platform/navigation'
import type { MessageKey } from '@/locale'
import type { ImMessage, ShownMessage } from './types'

export type BubbleKind = 'tip' | 'notice' | 'text' | 'sticker' | 'image' | 'voice' | 'other'

const KINDS: Record<number, BubbleKind> = { [-1]: 'tip', 0: 'notice', 1: 'text', 2: 'sticker', 3: 'image', 4: 'voice' }

/** How a record is drawn; another positive kind shows an empty bubble. */
export function bubbleKind(rec: Pick<ImMessage, 'msn_type'>): BubbleKind {
  const kind = KINDS[Number(rec.msn_type)]
  if (kind) return kind
  return Number(rec.msn_type) > 0 ? 'other' : 'tip'
}

/** Bubbles are records of a kind above 0; tips and notices are lines. */
export function isBubble(rec: Pick<ImMessage, 'msn_type'>): boolean {
  return Number(rec.msn_type) > 0
}

/** Width in px of a voice bubble: 2.5 px a second plus 60; 0 for other kinds. */
export function voiceWidth(rec: Pick<ImMessage, 'msn_type' | 'voice_time'>): number {
  return Number(rec.msn_type) === 4 ? 2.5 * (Number(rec.voice_time) || 0) + 60 : 0
}

/** Seconds between two neighbours at which the older one shows its time. */
export const TIME_GAP = 300

/**
 * The list with `show` and `voice_width` set, newest first: entry 0 shows its time, another entry when
 * the next newer one is at least 300 s younger; tips and the neighbours of local tips show none.
 */
export function withLabels(list: readonly ImMessage[]): ShownMessage[] {
  return list.map((_, i) => labelAt(list, i))
}

/** The labelled entry of the record at `i`. */
function labelAt(list: readonly ImMessage[], i: number): ShownMessage {
  const rec = list[i]
  let show: boolean
  if (Number(rec.msn_type) === -1) show = false
  else if (i === 0) show = true
  else {
    const newer = list[i - 1]
    show = newer.add_time !== undefined && rec.add_time !== undefined && newer.add_time - rec.add_time >= TIME_GAP
  }
  return labelled(rec, show, voiceWidth(rec))
}

// the labelled copy of each record, kept while the record and its labels stay the same, so a list
// that grows redraws only its new entries
const labelledCopies = new WeakMap<ImMessage, ShownMessage>()

/**
 * `withLabels` for a list whose records are replaced, never changed in place: a list that begins with
 * the records of the last one (an older page put at its old end) keeps the last answer's entries and
 * labels only the records after them, so its cost is the page's, not the list's.
 */
export class LabelledList {
  private records: ImMessage[] = []
  private shown: ShownMessage[] = []

  of(list: readonly ImMessage[]): ShownMessage[] {
    const had = this.records
    let same = had.length <= list.length
    for (let i = 0; same && i < had.length; i++) same = had[i] === list[i]
    let out: ShownMessage[]
    if (!same || !had.length) out = withLabels(list)
    else {
      out = this.shown.slice()
      for (let i = had.length; i < list.length; i++) out.push(labelAt(list, i))
    }
    this.records = list.slice()
    this.shown = out
    return out
  }
}

function labelled(rec: ImMessage, show: boolean, voice_width: number): ShownMessage {
  const last = labelledCopies.get(rec)
  if (last && last.show === show && last.voice_width === voice_width && sameFields(last, rec)) return last
  const out = { ...rec, show, voice_width }
  labelledCopies.set(rec, out)
  return out
}

/** Whether the copy still holds every field of the record as it is now. */
function sameFields(copy: ShownMessage, rec: ImMessage): boolean {
  let own = 0
  for (const k of Object.keys(rec) as (keyof ImMessage)[]) {
    if ((k as string) === 'show' || (k as string) === 'voice_width') continue
    if (copy[k] !== rec[k]) return false
    own++
  }
  return own + 2 === Object.keys(copy).length
}

/** The text of a tip: the device's own (its key's text in the language on screen), else the service's. */
export function tipText(rec: ImMessage, t: (key: MessageKey) => string = (k) => k): string {
  if (rec.err_key) return t(rec.err_key as MessageKey)
  return rec.err || rec.msn || ''
}

/** A notice line: the actor in curly quotes ("You" for the user), a space, then the notice. */
export function noticeText(rec: ImMessage, myUid: number, you: string): string {
  const actor = Number(rec.uid) === myUid && myUid ? you : rec.nickname || ''
  return '“' + actor + '” ' + (rec.msn ?? '')
}

/** A tip made on the device, from a text or a catalogue key. */
export function localTip(err: string, key?: MessageKey): ImMessage {
  return key ? { msn_type: -1, err, err_key: key } : { msn_type: -1, err }
}

/** Whether the record is the user's own (drawn on the right). */
export function isOwn(rec: ImMessage, myUid: number): boolean {
  return !!myUid && Number(rec.uid) === myUid
}

/** A live record goes to the newest end; one already shown (same id) is not shown again. */
export function addNewest(list: readonly ImMessage[], rec: ImMessage): ImMessage[] {
  if (rec.id !== undefined && list.some((m) => m.id === rec.id && m.msn_type === rec.msn_type)) return [...list]
  return [rec, ...list]
}

/**
 * The records of a history page (oldest first) not shown in `list` yet, newest first: what goes to the
 * list's old end, in place, so the entries shown stay as they are.
 */
export function olderOf(list: readonly ImMessage[], page: readonly ImMessage[]): ImMessage[] {
  const ids = new Set<number>()
  for (const m of page) if (m.id !== undefined) ids.add(m.id)
  // the records of the page that are shown already
  const shown = new Set<number>()
  if (ids.size) for (const m of list) if (m.id !== undefined && ids.has(m.id)) shown.add(m.id)
  const older: ImMessage[] = []
  for (let i = page.length - 1; i >= 0; i--) if (page[i].id === undefined || !shown.has(page[i].id as number)) older.push(page[i])
  return older
}

/** The oldest record with an id: where the next older page starts. */
export function oldestId(list: readonly ImMessage[]): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].id) return Number(list[i].id)
  return 0
}

/** Takes out the first record with the recalled id and sender. */
export function withoutRecalled(list: readonly ImMessage[], recallId: unknown, recallUid: unknown): ImMessage[] {
  const i = list.findIndex((m) => m.id !== undefined && m.id === Number(recallId) && Number(m.uid) === Number(recallUid))
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)]
}

export interface Conversation {
  chatId: number
  chatType: number
  myUid: number
  toUid: number
}

/**
 * Whether a live record belongs to the conversation on screen: the same chat; while the chat has no
 * id yet, a private record between the user and the other user.
 */
export function isForConversation(rec: ImMessage | null | undefined, c: Conversation): boolean {
  if (!rec || typeof rec !== 'object') return false
  const chatId = Number(rec.chat_id) || 0
  if (c.chatId) return chatId === c.chatId
  if (c.chatType !== 1 || !c.toUid || !c.myUid) return false
  const from = Number(rec.uid)
  const to = Number(rec.to_uid)
  return (from === c.myUid && to === c.toUid) || (from === c.toUid && to === c.myUid)
}

export interface SendFlags {
  chatType: number
  chatId: number
  toUid: number
  isFriendChat: number
  isFriend: number
  isFirstReply: number
}

export type SendRefusal = '' | 'page.chat.chat-friend-only' | 'page.chat.chat-first-reply-tip'

/**
 * Why a private send is refused ('' when it may go). The first-reply rule holds back the greeter
 * only: a user whom the other user already wrote to may answer.
 */
export function sendRefusal(f: SendFlags, list: readonly ImMessage[]): SendRefusal {
  if (f.chatType !== 1 || f.isFriend) return ''
  let tip: SendRefusal = ''
  if (f.isFriendChat === 1) tip = 'page.chat.chat-friend-only'
  if (f.chatId && !f.isFirstReply) {
    const greeted = list.some((m) => isBubble(m) && Number(m.uid) === f.toUid)
    if (!greeted) tip = 'page.chat.chat-first-reply-tip'
  }
  return tip
}

/**
 * The stranger's first greeting: a private first page of exactly one record, addressed to the user,
 * between users who do not follow each other, before any reply.
 */
export function isStrangerGreeting(page: readonly ImMessage[], f: Pick<SendFlags, 'chatType' | 'isFriend' | 'isFirstReply'>, myUid: number): boolean {
  return f.chatType === 1 && !f.isFriend && !f.isFirstReply && page.length === 1 && Number(page[0].to_uid) === myUid
}

/** Records younger than this may be recalled. */
export const RECALL_MS = 60000

/** The service lets only the sender recall a record, while it is young. */
export function recallable(rec: ImMessage, nowMs: number, myUid: number): boolean {
  return isOwn(rec, myUid) && rec.add_time !== undefined && nowMs - rec.add_time * 1000 < RECALL_MS
}

export type MenuAction = 'copy' | 'collect' | 'forward' | 'delete' | 'recall'

export const MENU_TEXTS = {
  copy: 'app.copy',
  collect: 'app.collect',
  forward: 'page.chat.forward',
  delete: 'app.delete',
  recall: 'page.chat.recall',
} as const

/** The long-press menu of a bubble, in its order; tips and notices have none. */
export function menuActions(rec: ImMessage, recallTime: boolean): MenuAction[] {
  if (!isBubble(rec)) return []
  const kind = Number(rec.msn_type)
  const items: MenuAction[] = []
  if (kind === 1) items.push('copy')
  if (kind === 2) items.push('collect')
  items.push('forward', 'delete')
  if (recallTime) items.push('recall')
  return items
}

export interface MenuPlace {
  pressPosition: 'top' | 'bottom'
  style: Record<string, string>
}

/** Menu under a bubble whose top is above 130 px, else over it; 63 px in from the sender's side. */
export function menuPlace(box: { top: number; height: number }, windowHeight: number, own: boolean): MenuPlace {
  const side: Record<string, string> = own ? { right: '63px' } : { left: '63px' }
  if (box.top < 130) return { pressPosition: 'bottom', style: { top: box.top + box.height + 8 + 'px', ...side } }
  return { pressPosition: 'top', style: { bottom: windowHeight - box.top + 8 + 'px', ...side } }
}

/** The content follows a drag past either end at 65 % of the finger's travel. */
export function overscroll(d: number, at: { scrollingTop: number; scrollingHeight: number; chatHeight: number }): { topPull: number; bottomPull: number } {
  if (d > 10 && d < 500 && at.scrollingHeight - at.scrollingTop - at.chatHeight < 10) return { topPull: 0.65 * d, bottomPull: 0 }
  if (d < -10 && d > -500 && at.scrollingTop < 10) return { topPull: 0, bottomPull: 0.65 * -d }
  return { topPull: 0, bottomPull: 0 }
}

export interface ChatQuery {
  chatType: number
  toUid: number
  chatId: number
  titleName: string
}

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The page's query: `type` 1 when absent or 0. */
export function readChatQuery(q: Record<string, unknown>): ChatQuery {
  return { chatType: num(q.type) || 1, toUid: num(q.to_uid), chatId: num(q.chat_id), titleName: q.title === undefined ? '' : String(q.title) }
}

/** The route of a conversation: a private chat by the other user (and its id once known), a group by its id. */
export function chatPageUrl(c: { type: number; chat_id?: number; to_uid?: number; title?: string }): string {
  if (Number(c.type) === 2) return routeUrl(CHAT_PAGE, { type: 2, chat_id: c.chat_id ?? 0, title: c.title ?? '' })
  return routeUrl(CHAT_PAGE, { type: 1, to_uid: c.to_uid ?? 0, chat_id: c.chat_id ?? 0, title: c.title ?? '' })
}
