/*
 * Covers both halves of the user's comment and like lists: building the thread that a record
 * opens, and paging through the lists. The first half calls pure functions on literal records and
 * checks which fields come from the parent, which from the video, and when the result is null. The
 * second half loads real pages from the demo server, injecting a failure on the way, so it needs a
 * reset and a signed-in user before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { withDemoServer } from '@/test/server'
import { signIn, testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { PagedList } from '@/core/pagedList'
import { articleThreadOf, listTypeOf, videoThreadOf } from './cmsThread'
import { getCmsUserComment, getCmsUserLike } from './api'

withDemoServer()

/**
 * The parent carries different texts in comment and content, which shows that article threads read
 * the first and video threads the second.
 */
const parent = { id: 5, uid: 11, nickname: 'P', avatar: 'a.png', add_time: 't', pics: ['x.png'], comment: 'parent text', content: 'parent video text' }
const video = { uid: 12, image: 'v.png', synopsis: 'Brewing', nickname: 'Owner', avatar: 'o.png', add_time: 'vt' }

describe('the thread a list record opens', () => {
  it('an article reply opens the replies of its comment, at the reply; without that comment nothing', () => {
    // The empty title falls back to the synopsis, pid is the parent's id, and scroll_id is the
    // record's own id, 9.
    expect(articleThreadOf({ id: 9, article_id: 100, image_input: '', title: '', synopsis: 'Syn', parent })).toEqual({
      source: 'article_reply',
      pid: 5,
      uid: 11,
      nickname: 'P',
      avatar: 'a.png',
      add_time: 't',
      pics: ['x.png'],
      comment: 'parent text',
      article: { id: 100, image: '', title: 'Syn' },
      scroll_id: 9,
    })
    expect(articleThreadOf({ id: 9, article_id: 100 })).toBeNull()
    // A parent without an id counts as no parent: Number(undefined) is NaN, which is not above 0.
    expect(articleThreadOf({ id: 9, article_id: 100, parent: { ...parent, id: undefined } })).toBeNull()
  })

  it('a video reply opens its comment\'s replies, a first-level one the video\'s comments; without the video nothing', () => {
    const reply = videoThreadOf({ id: 9, video_id: 501, video, parent })
    expect(reply).toMatchObject({ source: 'video_comment', pid: 5, comment: 'parent video text', video_id: 501, scroll_id: 9 })
    expect(reply?.video).toEqual({ id: 501, uid: 12, image: 'v.png', title: 'Brewing' })
    // An empty video object is still a video, so its fields become 0 or empty text. Only a missing
    // video or video_id gives null, as the last two checks show.
    expect(videoThreadOf({ id: 9, video_id: 501, video: {} })).toMatchObject({ source: 'video', pid: 0, comment: '', video: { id: 501, uid: 0, image: '', title: '' } })
    expect(videoThreadOf({ id: 9, video_id: 501, video })).toMatchObject({ source: 'video', nickname: 'Owner', avatar: 'o.png' })
    expect(videoThreadOf({ id: 9, video_id: 501, parent })).toBeNull()
    expect(videoThreadOf({ id: 9, video, parent })).toBeNull()
  })

  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['2', 2],
    ['abc', 0],
  ])('type %j asks for list %i', (value, want) => {
    expect(listTypeOf(value)).toBe(want)
  })
})

describe('the comment and like lists end only on an empty page', () => {
  beforeEach(async () => {
    await testControl('cms/reset', {})
    await signIn(1)
  })

  it.each([
    ['my comments', 'cms/user_comment', (page: number, limit: number) => getCmsUserComment({ type: 0, page, limit })],
    ['my likes', 'cms/user_like', (page: number, limit: number) => getCmsUserLike({ type: 0, page, limit })],
  ])('%s: a short first page leaves the list open, the empty one after it ends it', async (_, path, fetch) => {
    // With endOnEmpty a short page answers 'loaded', and the end is known only after one more
    // request.
    const list = new PagedList<{ id: number }>({ limit: 10, endOnEmpty: true, fetch })
    expect(await list.loadMore()).toBe('loaded')
    const first = list.items.length
    expect(first).toBeGreaterThan(0)
    expect(first).toBeLessThan(10)
    // a failed page is asked for again and keeps what was loaded
    await gate.fail(path, { msg: 'down' })
    expect(await list.loadMore()).toBe('failed')
    expect(list.items).toHaveLength(first)
    // The failure was set without a count, so it is lifted before the retry.
    await gate.clear(path)
    expect(await list.loadMore()).toBe('ended')
    expect(list.items).toHaveLength(first)
    // Page 2 appears twice because the failed load did not advance the page number, so nothing is
    // skipped.
    expect((await gate.calls(path)).map((c) => c.query.page)).toEqual(['1', '2', '2'])
  })

  it('a list without the option still ends on a short page', async () => {
    const list = new PagedList<{ id: number }>({ limit: 10, fetch: (page, limit) => getCmsUserComment({ type: 0, page, limit }) })
    // The same short first page ends this list at once, where endOnEmpty would have answered
    // 'loaded'.
    expect(await list.loadMore()).toBe('ended')
  })
})
