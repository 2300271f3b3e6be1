/*
 * Pins the chat tab's list rules to fixed inputs and exact results. The clock, the window size and
 * the translator are passed in as arguments, so the outcomes depend on neither the real time nor a
 * device. Most rules are pure and are run from tables of cases. The unread notices differ, because
 * they change the lists they are given, so each case builds its own pair and then looks at both
 * the returned outcome and the altered entries.
 */
import { describe, expect, it } from 'vitest'
import { applyUnread, friendHiShown, isRecent, likeText, menuPlacement, newestComment, newestLike, pinEntry, previewOf, roomsEnded } from './conversations'
import type { ChatConversation, ServiceConversation } from './types'

const NOW = 1_700_000_000_000

describe('the newest comment and like', () => {
  // The age is `now - 1000 * added` in milliseconds. Exactly 86,400,000 still passes, one more
  // does not, and a future time gives a negative age, which passes. Age 0 is turned away by the
  // falsy check before the limit is compared, and a missing or non-numeric time becomes NaN.
  it.each([
    ['exactly 24 hours old', (NOW - 86_400_000) / 1000, true],
    ['a millisecond older', (NOW - 86_400_001) / 1000, false],
    ['in the future', NOW / 1000 + 60, true],
    ['added this very moment (age 0)', NOW / 1000, false],
    ['without a time', undefined, false],
    ['with a time that is no number', 'soon', false],
  ])('a summary %s: shown %s', (_name, added, shown) => {
    expect(isRecent(added, NOW)).toBe(shown)
  })

  it('takes the first entry only, and shows the reply of an article reply', () => {
    const at = NOW / 1000 - 10
    const c = newestComment(
      [
        { avatar: 'a', content: 'the article', comment: 'my reply', source: 'article_reply', _add_time: at },
        { avatar: 'b', content: 'older', comment: '', source: 'article', _add_time: at },
      ],
      NOW,
    )
    // For an `article_reply` the text in `comment` replaces `content`, so 'the article' must not
    // come through.
    expect(c?.content).toBe('my reply')
    expect(newestComment([], NOW)).toBeNull()
    expect(newestComment(null, NOW)).toBeNull()
  })

  it('names the liked thing by its source, measuring the age from the liker', () => {
    const t = (k: string) => ({ 'app.liked-your': ' liked your ', 'app.content': 'Content', 'category.video': 'Videos', 'app.comment': 'Comment' })[k] ?? k
    const like = (source: string, at = NOW / 1000 - 5) => ({ source, user: { avatar: '', nickname: 'Ann', _add_time: at } })
    expect(likeText(like('article'), t)).toBe('Ann liked your Content')
    expect(likeText(like('video'), t)).toBe('Ann liked your Videos')
    expect(likeText(like('reply'), t)).toBe('Ann liked your Comment')
    // A user without a nickname adds nothing in front instead of the word "undefined".
    expect(likeText({ source: 'video', user: {} as never }, t)).toBe(' liked your Videos')
    // 90,000 seconds is 90,000,000 ms, past the limit of 86,400,000.
    expect(newestLike([like('article', NOW / 1000 - 90_000)], NOW)).toBeNull()
  })
})

describe('previews of the last message', () => {
  // Kind 0 counts as text in the chat list only. In that list kinds above 4 stop before the label
  // lookup, so 5 has a label for 'serve' but none for 'chat'. Kinds 8 and 99 have no label in
  // either list.
  it.each([
    ['serve', 0, null],
    ['chat', 0, { html: 'hi' }],
    ['serve', 1, { html: 'hi' }],
    ['chat', 2, { key: 'app.bq' }],
    ['serve', 3, { key: 'app.tp' }],
    ['chat', 4, { key: 'app.yy' }],
    ['serve', 5, { key: 'app.sp' }],
    ['chat', 5, null],
    ['serve', 13, { key: 'app.kjtk' }],
    ['serve', 17, { key: 'app.hdtk' }],
    ['chat', 12, null],
    ['serve', 8, null],
    ['serve', 99, null],
  ] as const)('%s kind %s', (list, kind, preview) => {
    expect(previewOf(list, kind, 'hi')).toEqual(preview)
  })

})

describe('unread notices', () => {
  // Built anew on each call, since `applyUnread` writes into the entries and shared ones would
  // carry counts from case to case.
  const lists = () => {
    const serve: ServiceConversation[] = [
      { to_uid: 7, mssage_num: 3, message_type: 1, message: 'old' } as ServiceConversation,
      { to_uid: 8, mssage_num: 0, message_type: 1, message: 'x' } as ServiceConversation,
    ]
    const chats: ChatConversation[] = [
      { chat_id: 1, unread_num: 0, message: 'a' } as ChatConversation,
      { chat_id: 2, unread_num: 4, message: 'b', chat_nickname: 'Bo' } as ChatConversation,
    ]
    return { serve, chats }
  }

  it('raises a chat by num and keeps its place', () => {
    const { serve, chats } = lists()
    // The notice has its id as a string and the list as a number; both are compared as strings.
    // The count goes from 4 to 4 + 2 = 6.
    const out = applyUnread({ num: 2, msn_type: 'chat', chat_id: '2', chat: { nickname: 'Cy', message_type: 3, message: 'u' } }, serve, chats)
    expect(out).toBe('none')
    expect(chats.map((c) => [c.chat_id, c.unread_num])).toEqual([[1, 0], [2, 6]])
    expect(chats[1]).toMatchObject({ chat_nickname: 'Cy', message_type: 3, message: 'u' })
  })

  it('sets a customer-service count to num', () => {
    const { serve, chats } = lists()
    // Here 3 becomes 1, not 4, because the service count is replaced rather than added to.
    expect(applyUnread({ num: 1, msn_type: 'serve', uid: 7, recored: { message_type: 3, message: '' } }, serve, chats)).toBe('none')
    expect(serve.map((s) => s.mssage_num)).toEqual([1, 0])
    expect(serve[0].message_type).toBe(3)
  })

  // A zero, missing or null `num` returns before any lookup, so even the unknown chat 99 asks for
  // no reload.
  it.each([
    [{ num: 1, msn_type: 'chat', chat_id: 99 }, 'reload-chats'],
    [{ num: 1, msn_type: 'serve', uid: 99 }, 'reload-serve'],
    [{ num: 0, msn_type: 'chat', chat_id: 99 }, 'none'],
    [{ msn_type: 'chat', chat_id: 1 }, 'none'],
    [{}, 'none'],
    [null, 'none'],
  ] as const)('%j leaves %s', (notice, outcome) => {
    const { serve, chats } = lists()
    expect(applyUnread(notice as never, serve, chats)).toBe(outcome)
    expect(chats[0].unread_num).toBe(0)
  })
})

describe('the press menu', () => {
  // Both limits are strict. At x 270 exactly 120 px remain and the menu stays; at 300 only 90
  // remain and it moves to 180. At y 644 exactly 200 px remain, so it hangs from the top at 584;
  // at 700 it is placed from the bottom at 144.
  it.each([
    // x, y, width, height -> placement
    [100, 300, 390, 844, { left: 100, top: 240 }],
    [300, 300, 390, 844, { left: 180, top: 240 }],
    [270, 300, 390, 844, { left: 270, top: 240 }],
    [100, 700, 390, 844, { left: 100, bottom: 144 }],
    [100, 644, 390, 844, { left: 100, top: 584 }],
    [380, 800, 390, 844, { left: 260, bottom: 44 }],
  ])('a press at (%s, %s) in %sx%s', (x, y, w, h, placed) => {
    expect(menuPlacement(x, y, w, h)).toEqual(placed)
  })

  // The pinned state is looked at before the index, so a pinned first entry can still be unpinned.
  it.each([
    [0, 0, null],
    [0, 1, 'unpin'],
    [3, 0, 'pin'],
    [3, true, 'unpin'],
  ] as const)('entry %s pinned %s offers %s', (index, top, entry) => {
    expect(pinEntry(index, top)).toBe(entry)
  })
})

describe('friends and discover rules', () => {
  it.each([
    [4, true],
    [5, false],
    [10, false],
    [0, true],
  ])('a room page of %s ends the rooms: %s', (n, ended) => expect(roomsEnded(n)).toBe(ended))

  // Tab 0 ignores the flag; the other tabs show Hi only when it is 0.
  it.each([
    [0, 1, true],
    [1, 1, false],
    [1, 0, true],
    [2, 1, false],
    [2, 0, true],
  ])('tab %s with is_friend_chat %s shows Hi: %s', (tab, only, shown) => {
    expect(friendHiShown(tab, { is_friend_chat: only })).toBe(shown)
  })
})
