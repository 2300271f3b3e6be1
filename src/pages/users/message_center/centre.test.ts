/*
 * Checks the support centre's pure decisions without mounting a page or calling a service. The
 * badge and entry cases feed in raw counts, including text and undefined, since the functions
 * convert them themselves. The notice cases run `patchServe` over a small list built by `conv` and
 * look at both its answer and the changed rows. The last case pins the exact chat addresses.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceConversation } from '@/areas/chat/types'
import type { UnreadMessageNotice } from '@/areas/chat/types'
import { badgeText, patchServe, serviceChatUrl, systemEntryShown } from './centre'

describe('the unread notices badge', () => {
  it.each([
    [0, '0'],
    [1, '1'],
    [99, '99'],
    [100, '!'],
    ['100', '!'],
    [undefined, '0'],
  ])('%j reads %s', (n, want) => {
    // '100' is converted before the comparison, and undefined becomes NaN, which falls back to 0.
    expect(badgeText(n)).toBe(want)
  })

  it.each([
    [[{}], 3, true],
    [[{}], 0, false],
    [[], 5, false],
  ])('entry with %j held and %j unread shown: %s', (held, unread, want) => {
    expect(systemEntryShown(held, unread)).toBe(want)
  })
})

/**
 * Each row starts with the message 'old', so a test can tell an untouched row from a patched one.
 */
const conv = (to_uid: number, mssage_num = 0): ServiceConversation => ({
  to_uid,
  mer_id: 1,
  is_service: 1,
  avatar: '',
  nickname: 'n' + to_uid,
  _update_time: '',
  mssage_num,
  message_type: 1,
  message: 'old',
  is_top: 0,
})

describe('"serve" notices patch the conversations', () => {
  it.each<[string, UnreadMessageNotice, 'patched' | 'reload' | 'ignored', number[]]>([
    ['sets the count of the matching one, not adds', { msn_type: 'serve', num: 4, uid: 2, recored: { message_type: 3, message: 'p.png' } }, 'patched', [1, 4, 0]],
    ['reloads when none matches', { msn_type: 'serve', num: 2, uid: 9, recored: {} }, 'reload', [1, 2, 0]],
    ['ignores chat notices', { msn_type: 'chat', num: 2, uid: 2 }, 'ignored', [1, 2, 0]],
    ['ignores a zero count', { msn_type: 'serve', num: 0, uid: 2 }, 'ignored', [1, 2, 0]],
    ['ignores the empty notice', {}, 'ignored', [1, 2, 0]],
  ])('%s', (_, notice, outcome, counts) => {
    // Built anew for each case because `patchServe` changes the rows in place.
    const list = [conv(1, 1), conv(2, 2), conv(3)]
    expect(patchServe(list, notice)).toBe(outcome)
    // The matching row goes from 2 to 4, where adding would give 6; its neighbours must keep 1 and
    // 0.
    expect(list.map((c) => c.mssage_num)).toEqual(counts)
    if (outcome === 'patched') expect([list[1].message_type, list[1].message]).toEqual([3, 'p.png'])
    else expect(list[1].message).toBe('old')
  })
})

describe('conversation rows', () => {
  it('opens the customer-service chat as the customer or as the store', () => {
    // A set `is_service` gives type 0, an unset one type 1.
    expect(serviceChatUrl({ mer_id: 2, to_uid: 7, is_service: 1 })).toBe('/pages/extension/customer_list/chat?mer_id=2&to_uid=7&type=0')
    expect(serviceChatUrl({ mer_id: 0, to_uid: 8, is_service: false })).toBe('/pages/extension/customer_list/chat?mer_id=0&to_uid=8&type=1')
  })
})
