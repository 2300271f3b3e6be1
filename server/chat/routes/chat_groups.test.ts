// @vitest-environment node
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { demoService } from '../../testCall'

// group 1: leader 1, manager 11, members 2, 12, 13; group 2: leader 11, manager 13, members 1, 2;
// group 3: leader 2, members 12, 15
const svc = demoService([1, 2])
/**
 * Keeps the order of the answer, so the `toEqual` checks below also fix the order in which members
 * are listed.
 */
const uidsOf = (list: Array<{ uid: number }>) => list.map((m) => m.uid)

// The cases run on one service and leave their changes behind: uid 13 is removed from group 1, the
// group is renamed and finally dissolved. A new case that needs group 1 must come before the
// dissolving one.
describe('group management by role', () => {
  // The uid 2 rows try each right as a plain member of group 1. In the last two rows uid 1 is a
  // stranger to group 3 and a plain member of group 2: both get 403, but from different checks.
  it.each([
    // uid, path, body, status
    [2, 'user/chat/set_open', { chatId: 1, is_open: 0 }, 403],
    [2, 'user/chat/set_open_type', { chatId: 1, open_type: 1 }, 403],
    [2, 'user/chat/set_room', { chatId: 1, chat_name: 'Renamed', chat_notice: '' }, 403],
    [2, 'user/chat/add_manager', { chatId: 1, uids: '12' }, 403],
    [2, 'user/chat/close_room', { chatId: 1 }, 403],
    [2, 'user/chat/del_user', { chatId: 1, uids: '12' }, 403],
    [1, 'user/chat/set_open', { chatId: 3, is_open: 1 }, 403],
    [1, 'user/chat/set_open', { chatId: 2, is_open: 0 }, 403],
  ])('uid %i on %s is refused', async (uid, path, body, status) => {
    expect((await svc.as('POST', path, body, uid)).status).toBe(status)
  })

  it('lets a manager switch approval and remove plain members only', async () => {
    expect((await svc.as('POST', 'user/chat/add_manager', { chatId: 1, uids: '2' })).status).toBe(200)
    // Uid 11 was manager first, yet 2 comes first: the route filters the member list, so the order
    // is taken from there and not from the appointments.
    expect(uidsOf((await svc.as('GET', 'user/chat/manager?chatId=1', undefined, 2)).data)).toEqual([2, 11])
    expect((await svc.as('POST', 'user/chat/set_open_type', { chatId: 1, open_type: 1 }, 2)).status).toBe(200)
    expect((await svc.as('POST', 'user/chat/set_open', { chatId: 1, is_open: 0 }, 2)).status).toBe(403)
    // A manager can remove neither a fellow manager (11) nor the leader (1); only the plain member
    // 13 goes, and the answer lists who was removed.
    expect((await svc.as('POST', 'user/chat/del_user', { chatId: 1, uids: '11' }, 2)).status).toBe(403)
    expect((await svc.as('POST', 'user/chat/del_user', { chatId: 1, uids: '1' }, 2)).status).toBe(403)
    expect(await svc.as('POST', 'user/chat/del_user', { chatId: 1, uids: '13' }, 2)).toMatchObject({ status: 200, data: [13] })
    expect(uidsOf((await svc.as('GET', 'user/chat/member?chatId=1')).data)).toEqual([1, 2, 11, 12])
    // the leader removes a manager
    expect((await svc.as('POST', 'user/chat/del_manager', { chatId: 1, uid: 2 })).status).toBe(200)
    // The same call succeeded for uid 2 above; losing the manager role takes the right away at
    // once.
    expect((await svc.as('POST', 'user/chat/set_open_type', { chatId: 1, open_type: 0 }, 2)).status).toBe(403)
  })

  it('makes members managers, and refuses a stranger', async () => {
    // A group of its own leaves the managers of group 1 as they are. Its creator, uid 1, leads it
    // and may therefore appoint.
    const g = await svc.as('POST', 'user/chat/create_room', { uids: [2, 11] })
    const id = g.data.id
    expect((await svc.as('POST', 'user/chat/add_manager', { chatId: id, uids: '2,11' })).status).toBe(200)
    expect(uidsOf((await svc.as('GET', 'user/chat/manager?chatId=' + id)).data)).toEqual([2, 11])
    // A uid outside the group is dropped from the picks, and a call left with no picks is refused.
    expect((await svc.as('POST', 'user/chat/add_manager', { chatId: id, uids: '99' })).status).toBe(400)
  })

  it('saves name and notice together, within their lengths', async () => {
    // One character over the limit of 15.
    expect((await svc.as('POST', 'user/chat/set_room', { chatId: 1, chat_name: 'x'.repeat(16), chat_notice: '' })).status).toBe(400)
    expect((await svc.as('POST', 'user/chat/set_room', { chatId: 1, chat_name: 'Tea at Seven', chat_notice: 'Cups ready' })).status).toBe(200)
    expect((await svc.as('GET', 'user/chat/info?chatId=1')).data).toMatchObject({ chat_name: 'Tea at Seven', notice: 'Cups ready' })
  })

  it('hands the group over; the old leader loses the leader rights', async () => {
    // With `userId` in the body, set_room hands the group over instead of saving name and notice.
    expect((await svc.as('POST', 'user/chat/set_room', { chatId: 1, userId: 2 })).status).toBe(200)
    expect((await svc.as('GET', 'user/chat/info?chatId=1', undefined, 2)).data).toMatchObject({ is_leader: true })
    expect((await svc.as('POST', 'user/chat/set_open', { chatId: 1, is_open: 1 })).status).toBe(403)
    // Handed back because the dissolving case below needs uid 1 as leader of group 1.
    expect((await svc.as('POST', 'user/chat/set_room', { chatId: 1, userId: 1 }, 2)).status).toBe(200)
  })

  it('clears the history for the caller alone', async () => {
    expect((await svc.as('POST', 'user/chat/clear_message', { chatId: 1 }, 2)).status).toBe(200)
    expect((await svc.as('GET', 'user/chat/message?chatId=1', undefined, 2)).data.messageList).toEqual([])
    // Uid 1 still sees messages, so the clearing changed uid 2's view and not the chat itself.
    expect((await svc.as('GET', 'user/chat/message?chatId=1')).data.messageList.length).toBeGreaterThan(0)
  })

  it('dissolves: the members hear the notice, then the group is gone', async () => {
    // The socket must be open before the group is closed, since the notice goes only to
    // connections that exist at that moment. It belongs to uid 2 because the route skips the
    // leader who dissolves.
    const ws = new WebSocket(svc.url().replace('http', 'ws') + '/ws?type=user&token=' + svc.token(2))
    const frames: Array<{ type: string; data: any }> = []
    ws.on('message', (raw) => frames.push(JSON.parse(String(raw))))
    await new Promise((r) => ws.once('open', r))
    expect((await svc.as('POST', 'user/chat/close_room', { chatId: 1 })).status).toBe(200)
    // Polled, as the frame arrives apart from the HTTP answer. This connection names no language,
    // so the notice comes in the route's fallback, zh-Hans.
    await expect.poll(() => frames.find((f) => f.type === 'user_reply')).toMatchObject({ data: { chat_id: 1, msn_type: 0, uid: 1, msn: '解散了群聊' } })
    ws.close()
    // 400 rather than 403: the chat itself is no longer found, so membership is not even asked.
    expect((await svc.as('GET', 'user/chat/info?chatId=1', undefined, 2)).status).toBe(400)
  })

  it('lets a member leave', async () => {
    // Without `uids` the call means leaving. Uid 1 is a plain member of group 2, so no new leader
    // is needed; the group lives on, and the next call gets 403, not 400.
    expect((await svc.as('POST', 'user/chat/del_user', { chatId: 2 })).status).toBe(200)
    expect((await svc.as('GET', 'user/chat/member?chatId=2')).status).toBe(403)
  })
})
