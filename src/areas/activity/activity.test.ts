/*
 * Checks where a tap on a goods card leads. activityUrl is tested as a plain mapping from a goods
 * item to a route, then goToActivityDetail runs against the real navigation module, whose page
 * stack is shared by the cases and so is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, resetNavigation, setPageModules, startNavigation } from '@/platform/navigation'
import { activityUrl, goToActivityDetail, type ActivityGoods } from './activity'

// The page stack outlives a test; without this, pages opened by one case would still be there for
// the next.
afterEach(() => resetNavigation())

describe('activity routing of a goods item', () => {
  it.each([
    ['bargain, with the referrer', { type: '2', id: 15, time: 0 }, 7, '/pages/activity/goods_bargain_details/index?id=15&spid=7'],
    ['flash sale, with its session', { type: '1', id: 3, time: 12 }, 7, '/pages/activity/goods_seckill_details/index?id=3&time=12&status=1'],
    ['group buy ignores the referrer', { type: '3', id: 8 }, 7, '/pages/activity/goods_combination_details/index?id=8'],
    ['a number type is no activity', { type: 1, id: 3, time: 12 }, 7, ''],
    ['another type', { type: '4', id: 3 }, 7, ''],
    ['an empty list', [], 7, ''],
    ['none', null, 7, ''],
  ])('%s', (_name, activity, spid, url) => {
    expect(activityUrl({ id: 101, activity: activity as ActivityGoods['activity'] }, spid)).toBe(url)
  })

  // The & and = inside the id are escaped, so "8&spid=1" stays one value and no spid appears.
  it('an id from the service cannot add parameters to the route', () => {
    expect(activityUrl({ activity: { type: '3', id: '8&spid=1' } }, 0)).toBe('/pages/activity/goods_combination_details/index?id=8%26spid%3D1')
  })

  it('opens the activity page and never resolves; a plain item resolves with itself and opens nothing', async () => {
    setPageModules({})
    startNavigation({ url: '/pages/goods_index/index', history: false })
    const followed: string[] = []
    const plain = { id: 101, activity: null }
    // Neither promise is awaited: the activity one stays pending, and awaiting it would hang the
    // test.
    void goToActivityDetail(plain, 1).then((it) => followed.push('plain ' + it.id))
    void goToActivityDetail({ id: 104, activity: { type: '1', id: 5, time: 9 } }, 1).then(() => followed.push('activity'))
    await flushPromises()
    // goToActivityDetail doesn't hand back the navigation's promise, so the stack is polled until
    // the second page is on it.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/goods_index/index', 'pages/activity/goods_seckill_details/index']))
    expect(followed).toEqual(['plain 101'])
    // Options are read back from the address, so the numbers 5 and 9 return as texts.
    expect(getCurrentPages()[1].options).toEqual({ id: '5', time: '9', status: '1' })
  })
})
