/*
 * Exercises the rules behind the chat page: the newest-first message list, its time labels, and
 * what may be sent, recalled or opened from it. Records enter the list as older pages at the end
 * or live ones in front, and the labelling then derives the shown entries from it. Much of the
 * checking is by object identity, since entries that did not change must stay the same objects
 * while the list grows. Times in records are in seconds, whereas the recall check takes the
 * current time in milliseconds.
 */
import { describe, it, expect } from 'vitest'
import {
  addNewest,
  isForConversation,
  isStrangerGreeting,
  LabelledList,
  localTip,
  menuActions,
  menuPlace,
  noticeText,
  oldestId,
  olderOf,
  readChatQuery,
  chatPageUrl,
  recallable,
  sendRefusal,
  tipText,
  voiceWidth,
  withLabels,
  withoutRecalled,
  type SendFlags,
} from './im'
import type { ImMessage } from './types'

/** A history page put at the list's old end, in place, as the chat page does. */
function appendHistory(list: ImMessage[], page: readonly ImMessage[]): ImMessage[] {
  // `push` alters the given array and the same array is returned, which the identity check on a
  // long list depends on. `olderOf` is given the list too, so that it can leave out records
  // already in it.
  list.push(...olderOf(list, page))
  return list
}

/**
 * By default a text from user 1 in chat 5; `extra` is spread last, so it can override any of these
 * fields.
 */
const rec = (id: number, add_time: number, extra: Partial<ImMessage> = {}): ImMessage => ({ id, add_time, msn_type: 1, msn: 'm' + id, uid: 1, chat_id: 5, ...extra })

describe('time labels', () => {
  // Lists run newest first and gaps are in seconds. With 1600, 1400 and 1200 each step is 200, so
  // the last shows no time although it lies 400 from the newest. After a tip, the neighbour at
  // 1000 shows none, while the record at 100 is 900 older than that neighbour and does.
  it.each([
    ['the newest always shows', [rec(3, 1000)], [true]],
    ['a gap of exactly 300 s shows the older one', [rec(3, 1300), rec(2, 1000)], [true, true]],
    ['299 s does not', [rec(3, 1299), rec(2, 1000)], [true, false]],
    ['the gap is to the next newer record, not to the newest', [rec(4, 1600), rec(3, 1400), rec(2, 1200)], [true, false, false]],
    ['a local tip shows none, nor does its older neighbour', [localTip('x'), rec(2, 1000), rec(1, 100)], [false, false, true]],
    ['a service tip shows none', [rec(2, 5000, { msn_type: -1 }), rec(1, 100)], [false, true]],
  ])('%s', (_name, list, shown) => {
    expect(withLabels(list).map((m) => m.show)).toEqual(shown)
  })

  // The three widths fit 60 px plus 2.5 px a second: 10 s gives 60 + 25 = 85, and 60 s gives 60 +
  // 150 = 210.
  it.each([
    [10, 85],
    [60, 210],
    [0, 60],
  ])('a %i s voice bubble is %i px wide; other kinds 0', (sec, px) => {
    expect(voiceWidth({ msn_type: 4, voice_time: sec })).toBe(px)
    expect(withLabels([rec(1, 1, { msn_type: 4, voice_time: sec })])[0].voice_width).toBe(px)
    expect(voiceWidth({ msn_type: 1, voice_time: sec })).toBe(0)
  })
})

describe('a long chat growing by older pages', () => {
  // A page runs oldest first, with records 100 s apart, so neighbours stay under the 300 s gap.
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => rec(from + i, (from + i) * 100))
  it('adds the page at the old end without copying the list or relabelling what is shown', () => {
    const list = appendHistory([], page(980, 20))
    // 49 pages of 20 on top of the first make 1000 records.
    for (let from = 960; from >= 0; from -= 20) appendHistory(list, page(from, 20))
    expect(list).toHaveLength(1000)
    // Taken before the next page is added, to have the earlier entry objects to compare with.
    const before = withLabels(list)
    const shown = list.slice()
    expect(appendHistory(list, page(-20, 20))).toBe(list)
    expect(list.slice(0, 1000)).toEqual(shown)
    const after = withLabels(list)
    // the entries shown are the same objects: only the page's own are new
    expect(after.slice(0, 1000).every((m, i) => m === before[i])).toBe(true)
    expect(after.slice(1000).some((m) => before.includes(m))).toBe(false)
  })

  // The flags say which of the three entries must be new objects. A newcomer at 301 is 1 s from
  // the old newest at 300, which therefore loses its time; the other two keep their gaps and so
  // their entries.
  it.each([
    ['a field of the record changes', (l: ImMessage[]) => Object.assign(l[1], { read: 1 }), [false, true, false]],
    ['the record is replaced', (l: ImMessage[]) => (l[1] = { ...l[1], read: 1 }), [false, true, false]],
    ['a newer one comes within 300 s: the old newest loses its time', (l: ImMessage[]) => l.unshift(rec(9, 301)), [true, false, false]],
    ['a field is taken out', (l: ImMessage[]) => delete l[2].msn, [false, false, true]],
  ])('a shown entry is labelled again when %s', (_, change, changed) => {
    const list = [rec(3, 300), rec(2, 200), rec(1, 100)]
    const before = withLabels(list)
    change(list)
    // `slice(-3)` leaves out a record put in front, so the indices still line up with `before`.
    const after = withLabels(list).slice(-3)
    expect(after.map((m, i) => m !== before[i])).toEqual(changed)
    // Each entry must equal its record as it is now plus the two label fields, so a reused entry
    // with stale content, such as the deleted `msn`, fails.
    expect(after.map((m, i) => ({ ...list.slice(-3)[i], show: m.show, voice_width: m.voice_width }))).toEqual(after)
  })
})

describe('the labels of a list whose records are replaced', () => {
  const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => rec(from + i, (from + i) * 100))
  // Ids 1000 down to 981, newest first.
  const start = () => page(981, 20).reverse()
  // The last column counts the entries made anew. A newer record 50 s after the newest gives 2:
  // itself and the old newest. Taking out the record at index 5 gives 0, since its neighbours are
  // then 200 s apart, still under 300.
  it.each([
    ['an older page at the old end', (l: ImMessage[]) => [...l, ...page(960, 20).reverse()], 20],
    ['a newer record in front, within 300 s: the old newest loses its time', (l: ImMessage[]) => [rec(1001, 100050), ...l], 2],
    ['a record replaced', (l: ImMessage[]) => l.map((m, i) => (i === 5 ? { ...m, read: 1 } : m)), 1],
    ['a record taken out', (l: ImMessage[]) => l.filter((_, i) => i !== 5), 0],
    ['the list emptied', () => [], 0],
  ])('labels as withLabels does after %s, and makes only the changed entries anew', (_, change, fresh) => {
    const labels = new LabelledList()
    const first = start()
    const before = labels.of(first)
    expect(before).toEqual(withLabels(first))
    const next = change(first)
    const after = labels.of(next)
    expect(after).toEqual(withLabels(next))
    // `includes` compares objects by identity, so an equal copy counts as new.
    expect(after.filter((m) => !before.includes(m))).toHaveLength(fresh)
  })

  // The length and the first record are unchanged, so neither can tell the lists apart. The
  // swapped record's label differs as well: its time of 100 is far more than 300 s before its
  // neighbour's 98,200.
  it('keeps a record put at the old end in place of the oldest apart from it (a list the same length)', () => {
    const labels = new LabelledList()
    const list = start()
    labels.of(list)
    const swapped = [...list.slice(0, -1), rec(1, 100)]
    expect(labels.of(swapped)).toEqual(withLabels(swapped))
  })
})

describe('the newest-first list', () => {
  it('puts live records in front and history pages, reversed, at the old end', () => {
    let list: ImMessage[] = []
    // The page arrives oldest first as 8, 9, 10 and must end up as 10, 9, 8.
    list = appendHistory(list, [rec(8, 80), rec(9, 90), rec(10, 100)])
    list = addNewest(list, rec(11, 110))
    // an older page answering after a live record still lands at the old end
    list = appendHistory(list, [rec(6, 60), rec(7, 70)])
    expect(list.map((m) => m.id)).toEqual([11, 10, 9, 8, 7, 6])
    expect(oldestId(list)).toBe(6)
  })

  // Repeats are recognised by id. Tips have none, so two with the same text both stay.
  it('shows a record delivered twice once, and keeps tips (no id) apart', () => {
    let list = addNewest([], rec(1, 1))
    list = addNewest(list, rec(1, 1))
    list = addNewest(list, localTip('a'))
    list = addNewest(list, localTip('a'))
    expect(list.map((m) => m.id ?? 'tip')).toEqual(['tip', 'tip', 1])
    // an older page never repeats what is shown
    expect(appendHistory(list, [rec(0, 0), rec(1, 1)]).map((m) => m.id ?? 'tip')).toEqual(['tip', 'tip', 1, 0])
    // The tip at the old end is passed over, because it has no id to ask for older records with.
    expect(oldestId([rec(4, 1), localTip('x')])).toBe(4)
  })

  // The same `list` serves all three calls: the second still finds record 2, so the first call
  // left its input alone. Ids given as strings match numeric ones.
  it('takes out the recalled record only when id and sender match', () => {
    const list = [rec(3, 3, { uid: 2 }), rec(2, 2, { uid: 1 }), rec(1, 1, { uid: 1 })]
    expect(withoutRecalled(list, 2, 1).map((m) => m.id)).toEqual([3, 1])
    expect(withoutRecalled(list, 2, 2).map((m) => m.id)).toEqual([3, 2, 1])
    expect(withoutRecalled(list, '3', '2').map((m) => m.id)).toEqual([2, 1])
  })
})

describe('which live records belong to the conversation', () => {
  const group = { chatId: 7, chatType: 2, myUid: 1, toUid: 0 }
  // With chat id 0 there is no id to match, so a record belongs by its pair of users, in either
  // direction. A `to_uid` of 0 must not count as such a match, or group records would slip in.
  const fresh = { chatId: 0, chatType: 1, myUid: 1, toUid: 2 }
  it.each([
    ['its own group', group, { chat_id: 7, uid: 3, to_uid: 0 }, true],
    ['another group, to_uid 0 too', group, { chat_id: 8, uid: 3, to_uid: 0 }, false],
    ['a private chat of the same id', { chatId: 101, chatType: 1, myUid: 1, toUid: 2 }, { chat_id: 101, uid: 2, to_uid: 1 }, true],
    ['the other user writing in another chat', { chatId: 101, chatType: 1, myUid: 1, toUid: 2 }, { chat_id: 102, uid: 2, to_uid: 1 }, false],
    ['no id yet: the other user to me', fresh, { chat_id: 150, uid: 2, to_uid: 1 }, true],
    ['no id yet: my own echo', fresh, { chat_id: 150, uid: 1, to_uid: 2 }, true],
    ['no id yet: a third user to me', fresh, { chat_id: 151, uid: 3, to_uid: 1 }, false],
    ['no id yet: a group record with to_uid 0', { ...fresh, toUid: 0 }, { chat_id: 9, uid: 3, to_uid: 0 }, false],
  ])('%s', (_name, c, r, yes) => {
    expect(isForConversation({ msn_type: 1, ...r }, c)).toBe(yes)
  })
  it('ignores a frame without a record', () => {
    expect(isForConversation(null, group)).toBe(false)
  })
})

describe('send rules', () => {
  const base: SendFlags = { chatType: 1, chatId: 101, toUid: 2, isFriendChat: 0, isFriend: 0, isFirstReply: 1 }
  const mine = [rec(1, 1, { uid: 1, to_uid: 2 })]
  const theirs = [rec(1, 1, { uid: 2, to_uid: 1 })]
  // The answer is the key of the tip that explains the refusal. An unanswered greeting holds back
  // only its sender: with `mine` in the list the next message is refused, with `theirs` it may go.
  it.each<[string, Partial<SendFlags>, ImMessage[], string]>([
    ['friends always send', { isFriend: 1, isFriendChat: 1, isFirstReply: 0 }, [], ''],
    ['groups are never held back', { chatType: 2, isFriendChat: 1, isFirstReply: 0 }, [], ''],
    ['a stranger who accepts strangers, replied', {}, mine, ''],
    ['friends only', { isFriendChat: 1 }, mine, 'page.chat.chat-friend-only'],
    ['first greeting sent, no reply yet', { isFirstReply: 0 }, mine, 'page.chat.chat-first-reply-tip'],
    ['the first-reply tip wins over friends only', { isFirstReply: 0, isFriendChat: 1 }, mine, 'page.chat.chat-first-reply-tip'],
    ['no conversation yet: one first message may go', { chatId: 0, isFirstReply: 0 }, [], ''],
    ['the greeted user may answer', { isFirstReply: 0 }, theirs, ''],
  ])('%s', (_name, flags, list, tip) => {
    expect(sendRefusal({ ...base, ...flags }, list)).toBe(tip)
  })

  // The tip needs all of it at once: a single record, sent to me, by someone who is no friend,
  // with no reply yet. Each later row breaks one of these.
  it.each<[string, ImMessage[], Partial<SendFlags>, boolean]>([
    ['one greeting to me', theirs, {}, true],
    ['two records from the stranger', [rec(2, 2, { uid: 2, to_uid: 1 }), ...theirs], {}, false],
    ['my own single greeting', mine, {}, false],
    ['between friends', theirs, { isFriend: 1 }, false],
    ['after a reply', theirs, { isFirstReply: 1 }, false],
  ])('stranger tip: %s', (_name, page, flags, yes) => {
    expect(isStrangerGreeting(page, { chatType: 1, isFriend: 0, isFirstReply: 0, ...flags }, 1)).toBe(yes)
  })
})

describe('records on screen', () => {
  it('names the actor of a notice in quotes, "You" for the user', () => {
    // The user's own id takes precedence over the nickname in the record.
    expect(noticeText({ msn_type: 0, uid: 1, nickname: 'Tea Friend', msn: 'joined' }, 1, 'You')).toBe('“You” joined')
    expect(noticeText({ msn_type: 0, uid: 3, nickname: 'Owl', msn: 'joined' }, 1, 'You')).toBe('“Owl” joined')
    expect(tipText({ msn_type: -1, msn: 'from the service' })).toBe('from the service')
    // A local `err` wins over `msn`.
    expect(tipText({ msn_type: -1, msn: 'x', err: 'local' })).toBe('local')
    expect(tipText(localTip('', 'page.chat.chat-friend-only'), (k) => 'T:' + k)).toBe('T:page.chat.chat-friend-only')
  })

  // Copy is offered for kind 1 only and collect for kind 2 only. Recall comes last, when its time
  // allows, but notices and tips get no menu even then.
  it.each<[number, boolean, string[]]>([
    [1, false, ['copy', 'forward', 'delete']],
    [2, true, ['collect', 'forward', 'delete', 'recall']],
    [3, false, ['forward', 'delete']],
    [4, true, ['forward', 'delete', 'recall']],
    [0, true, []],
    [-1, true, []],
  ])('kind %i, recall time %s: menu %j', (kind, recallTime, items) => {
    expect(menuActions({ msn_type: kind }, recallTime)).toEqual(items)
  })

  // `add_time` 1000 is 1,000,000 ms. An age of 59,999 ms still allows recall and 60,000 does not.
  // User 0 means nobody is signed in.
  it.each<[string, ImMessage, number, number, boolean]>([
    ['own, young', rec(1, 1000), 1, 1000_000 + 59_999, true],
    ['own, 60 s old', rec(1, 1000), 1, 1000_000 + 60_000, false],
    ["another's, young", rec(1, 1000, { uid: 2 }), 1, 1000_000, false],
    ['signed out', rec(1, 1000), 0, 1000_000, false],
    ['a local tip', localTip('x'), 1, 0, false],
  ])('recall for %s: %s', (_, r, me, now, offered) => {
    expect(recallable(r, now, me)).toBe(offered)
  })

  // The switch lies between a top of 129 and 130. Below the bubble the menu stands at 129 + 40 + 8
  // = 177; above it, at 844 - 130 + 8 = 722 from the bottom. The last argument picks the right or
  // left side.
  it('opens the menu under a bubble near the top, else over it, on the sender side', () => {
    expect(menuPlace({ top: 129, height: 40 }, 844, true)).toEqual({ pressPosition: 'bottom', style: { top: '177px', right: '63px' } })
    expect(menuPlace({ top: 130, height: 40 }, 844, false)).toEqual({ pressPosition: 'top', style: { bottom: '722px', left: '63px' } })
  })

  // Query values arrive as strings. A missing or '0' type falls back to 1, and an id that is no
  // number becomes 0.
  it.each([
    [{}, { chatType: 1, toUid: 0, chatId: 0, titleName: '' }],
    [{ type: '0', to_uid: '12', title: 'A&B' }, { chatType: 1, toUid: 12, chatId: 0, titleName: 'A&B' }],
    [{ type: '2', chat_id: '7', to_uid: 'x' }, { chatType: 2, toUid: 0, chatId: 7, titleName: '' }],
  ])('reads the query %j', (q, want) => {
    expect(readChatQuery(q)).toEqual(want)
  })

  // Percent-encoding keeps `&`, `=` and `#` inside the title. A private route without a chat id
  // writes 0 for it, while the group route has no `to_uid`.
  it('builds a route whose title cannot add parameters', () => {
    const url = chatPageUrl({ type: 1, to_uid: 12, title: 'Tea & Co=1#x' })
    expect(url).toBe('/pages/chat/chat/index?type=1&to_uid=12&chat_id=0&title=Tea%20%26%20Co%3D1%23x')
    expect(chatPageUrl({ type: 2, chat_id: 7, title: 'G' })).toBe('/pages/chat/chat/index?type=2&chat_id=7&title=G')
  })
})
