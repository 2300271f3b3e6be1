// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { demoService } from '../testCall'

describe('the review answers of goods, spaces and parties', () => {
  const { as } = demoService()
  const first = async (list: string) => (await as('GET', list)).data[0]

  it('answer one review in one shape, after the thing reviewed, with the praise of the caller', async () => {
    const roads = [
      { list: 'v2/reply/list/102', info: 'reply/info/', praise: 'reply/reply_praise/', subject: 'product' },
      { list: 'space/reply/list/10', info: 'space/reply/info/', praise: 'space/reply_praise/', subject: 'space' },
    ]
    for (const road of roads) {
      // The review is read before the praise and the details call, as the baseline. If it starts
      // with 7 views and 2 praises, the details must show 8 and 3, with the caller's praise set.
      const review = await first(road.list)
      expect((await as('POST', road.praise + review.id)).status).toBe(200)
      const info = (await as('GET', road.info + review.id)).data
      // Object.keys keeps insertion order, so this checks the order of the fields as well as their
      // names.
      expect(Object.keys(info)).toEqual([road.subject, 'reply', 'user', 'star', 'is_praise'])
      expect(info.reply).toEqual({ ...review, views_num: review.views_num + 1, praise: review.praise + 1, is_praise: true, comment_sum: review.replyComment?.sum ?? 0 })
    }
  })

  it('count the filters as the lists of each filter hold', async () => {
    for (const [config, list] of [['reply/config/102', 'v2/reply/list/102'], ['space/reply/config/10', 'space/reply/list/10']]) {
      const counts = (await as('GET', config)).data
      // Type 0 asks for all reviews, so the four sizes line up with the sum, good, neutral and
      // poor counts. The limit of 100 keeps paging from cutting a list short.
      const sizes = await Promise.all([0, 1, 2, 3].map(async (type) => (await as('GET', `${list}?type=${type}&limit=100`)).data.length))
      expect([counts.sum_count, counts.good_count, counts.in_count, counts.poor_count]).toEqual(sizes)
      // Each review falls in exactly one class, so the three classes add up to the whole.
      expect(sizes[0]).toBe(sizes[1] + sizes[2] + sizes[3])
    }
  })
})
