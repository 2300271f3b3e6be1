// @vitest-environment node
import { describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { demoService } from '../../testCall'

const svc = demoService([1, 2])

describe('friends and new groups', () => {
  it('lists only mutual followers, each with an initial', async () => {
    const res = await svc.as('GET', 'user/chat/friends')
    expect(res.status).toBe(200)
    // Friends come in the order of the follow graph's set, so the uids are sorted first; the
    // comparator is needed because a plain sort compares as text and puts 11 before 2.
    expect(res.data.list.map((f: { uid: number }) => f.uid).sort((a: number, b: number) => a - b)).toEqual([2, 11])
    expect(res.data.count).toBe(2)
    // a name whose first letter the app does not index by stands under "#"
    const initials = Object.fromEntries(res.data.list.map((f: { nickname: string; initial: string }) => [f.nickname, f.initial]))
    expect(initials).toEqual({ 'Young Sprout': 'Y', 'Oolong Owl': '#' })
  })

  it('refuses a member who is not a friend, and creates nothing', async () => {
    const before = (await svc.as('GET', 'user/chat_group?page=1&limit=100')).data?.length
    // User 2 is a friend and 13 is not: one non-friend refuses the whole request before the store
    // makes a group.
    const res = await svc.as('POST', 'user/chat/create_room', { uids: [2, 13] })
    expect(res.status).toBe(400)
    expect(res.msg).toBe('Only mutual followers can be added')
    expect((await svc.as('GET', 'user/chat_group?page=1&limit=100')).data?.length).toBe(before)
  })

  it('creates the group with the friends and tells each member live', async () => {
    const ws = new WebSocket(svc.url().replace('http', 'ws') + '/ws?type=user&token=' + svc.token(2))
    const frames: Array<{ type: string; data: any }> = []
    ws.on('message', (raw) => frames.push(JSON.parse(String(raw))))
    // The socket must be open before the group is created, or the live notice could go out with no
    // connection to receive it.
    await new Promise((r) => ws.once('open', r))

    // The repeated 11 is dropped and the creator goes first, so the name is built from 1, 11, 2 in
    // that order, not by uid.
    const res = await svc.as('POST', 'user/chat/create_room', { uids: [11, 2, 11] })
    expect(res.status).toBe(200)
    expect(res.data.chat_name).toBe('Tea Friend, Oolong Owl, Young Sprout')
    // The frame travels apart from the HTTP answer and may arrive after it, hence the polling.
    await expect.poll(() => frames.find((f) => f.type === 'user_reply')).toMatchObject({
      data: { chat_id: res.data.id, msn_type: 0, uid: 1, msn: 'created the group chat' },
    })
    ws.close()
    const info = await svc.as('GET', 'user/chat/info?chatId=' + res.data.id, undefined, 2)
    expect(info.data).toMatchObject({ chat_type: 2, user_count: 3, is_leader: false })
  })
})
