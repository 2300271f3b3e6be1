// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { demoService } from '../testCall'

/**
 * One service holds both users; the last argument of `as` picks the caller, 1 for the customer and
 * 2 for the agent.
 */
const { as } = demoService([1, 2])

describe('support conversations by role', () => {
  it('a customer has only the services; the agent has one inquiry per customer, which opens under that customer', async () => {
    const mine = (await as('GET', 'user/record_new?page=1&limit=20', undefined, 1)).data
    expect(mine.length).toBe(20)
    expect(mine.every((r: any) => r.is_service === 1)).toBe(true)

    const agent = (await as('GET', 'user/record_new?page=1&limit=20', undefined, 2)).data
    expect(agent.length).toBeGreaterThan(0)
    expect(agent.every((r: any) => r.is_service === 0 && r.to_uid !== 2)).toBe(true)
    const first = agent[0]
    // A list row carries the pair that opens its conversation, mer_id and to_uid; the same
    // nickname and uid coming back shows that row and conversation name one customer.
    const opened = (await as('GET', `v2/user/service/record?merId=${first.mer_id}&toUid=${first.to_uid}&limit=20`, undefined, 2)).data
    expect(opened).toMatchObject({ nickname: first.nickname, uid: first.to_uid })
  })
})
