/*
 * Fixes the exact shape of the socket frames in both directions. Each builder turns a conversation
 * into a plain object that is compared whole, so an extra or missing field fails just as a wrong
 * value does. For incoming frames, the list of kinds the socket publishes is compared with the
 * type that describes them.
 */
import { describe, it, expect } from 'vitest'
import { enterFrame, joinedFrame, leaveFrame, messageFrame, recallFrame, settingsNoticeFrame, textNoticeFrame, transferFrame, editNoticeFrame } from './frames'
import type { ServiceFrameType } from './types'

const priv = { chatId: 0, toUid: 12, chatType: 1 }
const group = { chatId: 7, toUid: 0, chatType: 2 }

describe('frames the client writes', () => {
  // The 9 seconds given with kind 4 are kept, while the same 9 given with kind 2 come out as 0.
  // The frames built from a bare chat id carry no `to_uid`, unlike those built from a full target.
  it.each([
    ['a first private text', messageFrame(priv, 'hi', 1), { msn: 'hi', type: 1, voice_time: 0, to_uid: 12, chat_id: 0, chat_type: 1 }],
    ['a voice message keeps its seconds', messageFrame(group, 'a.m4a', 4, 9), { msn: 'a.m4a', type: 4, voice_time: 9, to_uid: 0, chat_id: 7, chat_type: 2 }],
    ['other kinds carry no seconds', messageFrame(group, 's.gif', 2, 9), { msn: 's.gif', type: 2, voice_time: 0, to_uid: 0, chat_id: 7, chat_type: 2 }],
    ['recall', recallFrame(group, 55), { msn: 10, type: 0, to_uid: 0, chat_id: 7, chat_type: 2, message_id: 55 }],
    ['settings notice', settingsNoticeFrame(group, 9), { msn: 9, type: 0, to_uid: 0, chat_id: 7, chat_type: 2, invite_uid: 0 }],
    ['name changed', editNoticeFrame(group, 2), { msn: 2, type: 0, to_uid: 0, chat_id: 7, chat_type: 2 }],
    ['owner transfer has no to_uid', transferFrame(7), { msn: 8, type: 0, chat_id: 7, chat_type: 2, invite_uid: 0 }],
    ['joined', joinedFrame(7), { msn: 1, type: 0, chat_id: 7, chat_type: 2 }],
    ['text notice', textNoticeFrame(7, 'Invite Owl', 3), { msn: 'Invite Owl', type: 0, chat_id: 7, chat_type: 2, invite_uid: 3 }],
  ])('%s', (_name, frame, data) => {
    expect(frame).toEqual({ type: 'user_chat', form_type: 4, data })
  })

  it('announces a conversation only once it has an id; leaving carries no form_type at all', () => {
    expect(enterFrame(priv)).toBeNull()
    expect(enterFrame({ ...priv, chatId: 150 })).toEqual({ type: 'user_change', form_type: 4, data: { chat_id: 150, to_uid: 12, chat_type: 1 } })
    const leave = leaveFrame()
    expect(leave).toEqual({ type: 'user_change', data: { chat_id: 0, to_uid: 0 } })
    // `toEqual` treats a key set to undefined as absent, so only the `in` check proves that the
    // key is not there.
    expect('form_type' in leave).toBe(false)
  })
})

describe('frames the service sends', () => {
  it('the socket publishes exactly the kinds of the frame union', async () => {
    // A type has no values at run time, so the object below stands in for the union: `Record`
    // demands a key for each member and refuses others when types are checked. Sorting both sides
    // leaves order out of the comparison.
    const { FRAME_TYPES } = await import('@/core/socket')
    // a kind added to the union and not to the socket (or the other way) fails here
    const kinds: Record<ServiceFrameType, true> = {
      success: true, timeout: true, socket_error: true, unread_msn: true, user_chat: true, user_reply: true, user_recall: true,
      err_msg: true, err_tip: true, chat: true, reply: true, to_transfer: true, online: true, ai_reply: true, ai_end: true, ai_error: true,
    }
    expect([...FRAME_TYPES].sort()).toEqual(Object.keys(kinds).sort())
  })
})
