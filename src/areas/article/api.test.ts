/*
 * Runs the feed, praise, blocking, video and news endpoints against the demo server, so the
 * answers come from its data and not from stubs. Server and store keep state between calls: a
 * praise, a block or a chosen news form changes later answers. Each test therefore starts logged
 * out and after a reset, and signs in itself where the endpoint needs a user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { withDemoServer } from '@/test/server'
import { signIn, testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import store from '@/core/store'
import { getArticleList, postArticleRelationAdd, getAiNewsMessages, getTopicList } from './api'
import { getVideosShortVideoAction } from '../video/api'
import { postFriendsAddblack, postUserLabelRelationDel } from '../user/api'

withDemoServer()


beforeEach(async () => {
  store.commit('LOGOUT')
  await testControl('article/reset', {})
})

describe('home feed endpoints', () => {
  it('pages the feed by category, sub-category and the local city', async () => {
    const page4 = await getArticleList({ cid: -2, keyword: '', page: 4, limit: 10, refresh: 1, type: '' })
    // Three full pages of ten and these five make 35 entries, so the limit of 40 used in the next
    // test fits the whole feed on one page.
    expect(page4.data).toHaveLength(5)
    const sub = await getArticleList({ sid: 31, keyword: '', page: 1, limit: 10, refresh: 1 })
    expect(sub.data).toHaveLength(4)
    const all = await getArticleList({ cid: 2, keyword: '', page: 1, limit: 10, refresh: 1, type: 'all' })
    const city = await getArticleList({ cid: 2, keyword: '', page: 1, limit: 10, refresh: 1, type: 'city' })
    expect(city.data.length).toBeLessThan(all.data.length)
    expect(city.data.every((a) => a.login_city === '杭州')).toBe(true)
  })

  it('leaves out what the user blocked or hid, and carries their praise', async () => {
    await signIn()
    const before = (await getArticleList({ cid: -2, page: 1, limit: 10 })).data
    const hidden = before[0]
    // The author differs from that of the hidden article, so hiding and blocking are each tested
    // by their own record. The liked article below avoids both and must survive.
    const author = before.find((a) => a.uid !== hidden.uid)!.uid!
    await postUserLabelRelationDel({ type: 0, id: hidden.id })
    const blocked = await postFriendsAddblack(author)
    expect(blocked.msg).toBe('Blocked')
    const liked = before.find((a) => a.uid !== author && a.id !== hidden.id)!
    await postArticleRelationAdd({ id: liked.id, type: 'praise', category: 'article' })
    const after = (await getArticleList({ cid: -2, page: 1, limit: 40 })).data
    expect(after.some((a) => a.id === hidden.id || a.uid === author)).toBe(false)
    expect(after.find((a) => a.id === liked.id)?.is_praise).toBe(true)
  })

  it('puts the video action and id into the path as two segments', async () => {
    await signIn()
    // One action serves both directions: the first call turns the like on, the same call again
    // turns it off.
    expect((await getVideosShortVideoAction('like', 500)).data).toEqual({ is_praise: true })
    expect((await getVideosShortVideoAction('like', 500)).data).toEqual({ is_praise: false })
    await expect(getVideosShortVideoAction('like', '500/../x')).rejects.toBeTruthy()
  })

  it('asks for a login before a praise is sent', async () => {
    // Nobody is signed in here, so the call must reject with a text that can be shown.
    await expect(postArticleRelationAdd({ id: 100, type: 'praise', category: 'article' })).rejects.toMatchObject({ msg: expect.any(String) })
  })

  it('answers the news as a list or as Markdown, and fails a named endpoint on demand', async () => {
    expect((await getAiNewsMessages({ to_ai: 'news_tea' })).data?.news_list).toHaveLength(3)
    await testControl('article/news', { form: 'markdown' })
    expect((await getAiNewsMessages({ to_ai: 'news_tea' })).data?.content).toContain('# ')
    // The failure is limited to one request, so the identical call after it succeeds.
    await gate.fail('topic/list', { times: 1 })
    await expect(getTopicList({ type: 'index', page: 1, limit: 7 })).rejects.toBeTruthy()
    expect((await getTopicList({ type: 'index', page: 1, limit: 7 })).data).toHaveLength(7)
  })
})
