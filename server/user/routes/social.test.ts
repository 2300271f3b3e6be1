// @vitest-environment node
// The account's own lists are seeded once per store, again after a reset of the list or of the store.
import { describe, expect, it } from 'vitest'
import { demoService } from '../../testCall'

/**
 * One service instance serves the whole test, so each step starts from the lists the previous one
 * left. The 1 given here is the same account that is later named as uid in the social reset.
 */
const { as, call } = demoService([1])

/**
 * Each helper asks the service again on every call, so a check sees the lists after the latest
 * deletion or reset. The limit of 100 keeps a short default page from hiding a missing or doubled
 * entry. The two id helpers keep the answer's order, so comparing with [905, 904, 902, 901] fails
 * on a repeat as well as on a changed order.
 */
const works = async () => (await as('GET', 'user/article/list/?limit=100')).data as Array<{ id: number }>
const collected = async () => ((await as('GET', 'article_relation/user?limit=100')).data as Array<{ id: number }>).map((a) => a.id)
const followedTopics = async () => ((await as('GET', 'topic/user_list/?type=1')).data as Array<{ id: number }>).map((t) => t.id)

describe('own lists', () => {
  it('a deleted work and a changed list come back after a reset of the account or of the store, never twice', async () => {
    const first = await works()
    expect(first.length).toBeGreaterThan(0)
    expect(await collected()).toEqual([905, 904, 902, 901])
    expect(await followedTopics()).toEqual([41, 43])

    expect((await as('POST', `user/del_article/${first[0].id}`)).status).toBe(200)
    expect(await works()).toHaveLength(first.length - 1)
    await call('POST', 'test/social/reset', { uid: 1 })
    expect((await works()).length).toBe(first.length)
    expect(await collected()).toEqual([905, 904, 902, 901])

    await call('POST', 'test/article/reset')
    await call('POST', 'test/topic/reset')
    expect((await works()).length).toBe(first.length)
    expect(await collected()).toEqual([905, 904, 902, 901])
    expect(await followedTopics()).toEqual([41, 43])
  })
})
