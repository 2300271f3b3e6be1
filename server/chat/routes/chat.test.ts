// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../../testCall'

const { call, as } = demoService([1, 2])

/** What the service answers user `uid`'s own connection for a "user_chat" frame with `data`. */
const frame = async (uid: number, data: Record<string, unknown>) => (await call('POST', 'test/chat/frame', { uid, data })).data as Array<{ type: string; data: any }>
/**
 * With chat_id 0 the sender names only the addressee, and the echoed frame tells which chat the
 * message landed in.
 */
const text = (to_uid: number, chat_id: number, msn: string, chat_type = 1) => ({ msn, type: 1, voice_time: 0, to_uid, chat_id, chat_type })
const history = (uid: number, q: string) => as('GET', 'user/chat/message?limit=20&' + q, undefined, uid)

// The cases send, recall, read and delete on one shared service, so each starts from a reset
// store; the fixed chat ids 101 and 102 count on that.
beforeEach(async () => {
  await call('POST', 'test/chat/reset')
})

describe('chat frames of the demo service', () => {
  it('lets only the sender recall, and only within a minute', async () => {
    const [sent] = await frame(1, text(2, 101, 'fresh'))
    expect(sent.type).toBe('user_chat')
    // The message is seconds old, so its age cannot be the reason here: uid 2 is refused for not
    // being the sender.
    expect((await frame(2, { msn: 10, type: 0, to_uid: 1, chat_id: 101, chat_type: 1, message_id: sent.data.id }))[0]).toEqual({ type: 'err_msg', data: { msg: 'Only your own messages of the last minute can be recalled' } })
    const old = (await history(1, 'upperId=0&toUid=2&chatId=101&chatType=1')).data.messageList.find((m: any) => m.msn.includes('honey'))
    expect((await frame(1, { msn: 10, type: 0, to_uid: 2, chat_id: 101, chat_type: 1, message_id: old.id }))[0].type).toBe('err_msg')
    // The refused attempt left the message in place, so its sender can still recall it. The answer
    // is a `user_recall` frame naming the message, not an echoed `user_chat`.
    const [recalled] = await frame(1, { msn: 10, type: 0, to_uid: 2, chat_id: 101, chat_type: 1, message_id: sent.data.id })
    expect(recalled).toMatchObject({ type: 'user_recall', data: { recall_id: sent.data.id, recall_uid: 1, msn_type: 0, msn: 'recalled a message' } })
  })

  it('holds a stranger to one greeting until it is answered, and refuses a friends-only user outright', async () => {
    // Gives the refusal text, or `false` when the message went through. It really sends "hi", so a
    // call that is not refused also adds a message to the chat.
    const refused = (uid: number, to: number) => frame(uid, text(to, 0, 'hi')).then((f) => f[0].type === 'err_msg' && f[0].data.msg)
    expect(await refused(12, 2)).toBe('This user only accepts chats from mutual followers')
    const [first] = await frame(13, text(1, 0, 'hello'))
    expect(first.data.userchat.first_reply).toBe(0)
    expect(await refused(13, 1)).toBe('You can send one message until they reply')
    // Uid 1 asks with chatId 0 and only the other user's id, and must find the very chat that uid
    // 13's greeting opened.
    expect((await history(1, 'upperId=0&toUid=13&chatId=0&chatType=1')).data).toMatchObject({ chat_id: first.data.chat_id, is_friend: 0, is_first_reply: 0 })
    await frame(1, text(13, first.data.chat_id, 'welcome'))
    expect(await refused(13, 1)).toBe(false)
  })

  // In a frame of type 0, `msn` carries a notice code: 9 dissolves, 1 announces joining. The first
  // two rows send the same code and differ only in the sender's role.
  it.each([
    ['a member posts no dissolve notice', 2, 9, 'err_msg'],
    ['the leader does', 1, 9, 'user_chat'],
    ['a member may announce joining', 2, 1, 'user_chat'],
  ])('%s', async (_name, uid, code, type) => {
    expect((await frame(uid, { msn: code, type: 0, to_uid: 0, chat_id: 1, chat_type: 2, invite_uid: 0 }))[0].type).toBe(type)
  })

  it('keeps history, deletes and read receipts to the members and addressees they belong to', async () => {
    expect((await history(2, 'upperId=0&toUid=11&chatId=102&chatType=1')).status).toBe(403)
    const page = (await history(1, 'upperId=0&toUid=11&chatId=102&chatType=1')).data.messageList
    const voice = page.find((m: any) => m.msn_type === 4)
    expect(voice).toMatchObject({ read: 0, to_uid: 1, voice_time: 10 })
    // Uid 2 is not the addressee, so the first try must fail and leave the message to uid 1, for
    // whom the same call then succeeds.
    expect((await as('POST', 'user/chat/read_message/' + voice.id, {}, 2)).status).toBe(400)
    expect((await as('POST', 'user/chat/read_message/' + voice.id, {}, 1)).status).toBe(200)
    expect((await as('POST', 'user/chat/del_message', { chatId: 102, messageId: voice.id }, 2)).status).toBe(400)
    expect((await as('POST', 'user/chat/del_message', { chatId: 102, messageId: voice.id }, 1)).status).toBe(200)
    // The page is read again because the 200 alone does not show that the record left the caller's
    // view.
    const after = (await history(1, 'upperId=0&toUid=11&chatId=102&chatType=1')).data.messageList
    expect(after.map((m: any) => m.id)).not.toContain(voice.id)
  })
})
