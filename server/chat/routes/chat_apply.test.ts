// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoService } from '../../testCall'

// 1 leads group 1 and is a plain member of group 2, as 2 is of both
const svc = demoService([1, 2])

// The cases share one service with no reset between them, so order counts: the listing and
// refusals need the seeded requests, which the last case approves and deletes.
describe('join requests', () => {
  it('lists the requests of the groups the caller reviews, each with its group and applicant', async () => {
    const all = await svc.as('GET', 'user/chat/apply_list?chatId=0&chatType=2&page=1&limit=20')
    expect(all.status).toBe(200)
    expect(all.data.every((a: { chat_id: number }) => a.chat_id === 1)).toBe(true)
    expect(all.data.map((a: { status: number }) => a.status).sort()).toEqual([0, 0, 0, 1, 2])
    expect(all.data.find((a: { id: number }) => a.id === 1)).toMatchObject({ chat_name: 'Morning Oolong Circle', nickname: 'Matcha Magpie', chat_type: 2 })
    expect((await svc.as('GET', 'user/chat/apply_list?chatId=2&chatType=2&page=1&limit=20')).data).toEqual([])
    expect((await svc.as('GET', 'user/chat/apply_list?chatId=1&page=1&limit=20', undefined, 2)).data).toEqual([])
  })

  it('refuses a member who does not review the group, and a request no longer pending', async () => {
    // Request 5 belongs to a group uid 1 does not review, hence 403. Request 4 is in group 1 but
    // already approved, so it passes the role check and fails on its status.
    expect((await svc.as('POST', 'user/chat/review_apply', { applyId: 5 })).status).toBe(403)
    expect((await svc.as('POST', 'user/chat/review_apply', { applyId: 4 })).status).toBe(400)
    expect((await svc.as('POST', 'user/chat/del_apply', { chatId: 1, applyId: [2, 5] })).status).toBe(403)
    // nothing of a refused deletion went
    expect((await svc.as('GET', 'user/chat/apply_list?chatId=1&page=1&limit=20')).data).toHaveLength(5)
  })

  it('an approval lets the applicant in; deletion takes every id sent', async () => {
    expect((await svc.as('POST', 'user/chat/review_apply', { applyId: 1 })).status).toBe(200)
    const info = await svc.as('GET', 'user/chat/info?chatId=1')
    // Group 1 starts with five members; the applicant is the sixth.
    expect(info.data.user_count).toBe(6)
    expect((await svc.as('POST', 'user/chat/review_apply', { applyId: 1 })).status).toBe(400)
    expect((await svc.as('POST', 'user/chat/del_apply', { chatId: 1, applyId: [2, 3] })).status).toBe(200)
    const left = await svc.as('GET', 'user/chat/apply_list?chatId=1&page=1&limit=20')
    // Newest id first: 6 is still pending, 4 was approved from the start and 1 just now. One of
    // the deleted requests, 2 and 3, was no longer pending, so deletion does not depend on status.
    expect(left.data.map((a: { id: number; status: number }) => [a.id, a.status])).toEqual([[6, 0], [4, 1], [1, 1]])
  })
})
