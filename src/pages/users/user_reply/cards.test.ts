/*
 * Checks, from partial records, which kind a comment card gets, what its tap opens, whom it
 * answers and what a report of it sends. `rec` starts from a first-level comment on article 100,
 * so a case becomes a reply by adding `pid` and a video comment by changing `source`.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import type { CmsCommentRecord } from '@/areas/article/types'
import { answeredOf, cardKind, reportOf, tapOf } from './cards'

/**
 * The two texts differ so that a case shows which one was read: `comment` for article replies,
 * `content` for video ones.
 */
const parent = { id: 5, uid: 11, nickname: 'P', comment: 'parent', content: 'vparent' }
const video = { uid: 12, image: 'v.png', synopsis: 'Brewing' }
const rec = (r: Partial<CmsCommentRecord>): CmsCommentRecord => ({ id: 9, source: 'article_reply', pid: 0, article_id: 100, ...r })

describe('comment cards', () => {
  it.each([
    // record -> kind, what a tap opens
    ['a first-level article comment', rec({}), 'article', { route: 'pages/news_details/index', query: { id: '100', scrollid: 'item9' } }],
    ['an article reply', rec({ pid: 5, parent }), 'articleReply', { source: 'article_reply', pid: 5, scroll_id: 9 }],
    ['an article reply without its comment', rec({ pid: 5 }), 'articleReply', null],
    ['a video reply', rec({ source: 'video_comment', pid: 5, parent, video_id: 501, video }), 'video', { source: 'video_comment', pid: 5, video_id: 501 }],
    ['a first-level video comment', rec({ source: 'video_comment', video_id: 501, video }), 'video', { source: 'video', pid: 0, video_id: 501 }],
    ['a video comment without its video', rec({ source: 'video_comment', video_id: 999 }), 'video', null],
    ['another kind', rec({ source: 'topic' }), null, null],
  ])('%s', (_, r, kind, opens) => {
    expect(cardKind(r)).toBe(kind)
    const tap = tapOf(r)
    if (!opens) expect(tap).toBeNull()
    else if ('route' in opens) expect(tap && 'url' in tap ? parseUrl(tap.url) : tap).toEqual(opens)
    else expect(tap && 'sheet' in tap ? tap.sheet : tap).toMatchObject(opens)
  })

  it('names the reply a reply quotes, else its comment', () => {
    expect(answeredOf(rec({ pid: 5, parent, peer: { uid: 13, nickname: 'Q', comment: 'quoted' } }))).toEqual({ uid: 13, nickname: 'Q', text: 'quoted' })
    expect(answeredOf(rec({ pid: 5, parent }))).toEqual({ uid: 11, nickname: 'P', text: 'parent' })
    // On a video comment `comment` can be an object, the quoted reply, and then it wins over
    // `parent`.
    expect(answeredOf(rec({ source: 'video_comment', pid: 5, parent, comment: { uid: 14, nickname: 'V', content: 'vq' } }))).toEqual({ uid: 14, nickname: 'V', text: 'vq' })
    expect(answeredOf(rec({ source: 'video_comment', pid: 5, parent }))).toEqual({ uid: 11, nickname: 'P', text: 'vparent' })
    expect(answeredOf(rec({}))).toBeNull()
  })

  it.each([
    [rec({ comment: 'a & type=user' }), 'reply', 'a & type=user'],
    [rec({ pid: 5, comment: 'b' }), 'comment', 'b'],
    [rec({ source: 'video_comment', content: 'c' }), 'vreply', 'c'],
    [rec({ source: 'video_comment', pid: 5, content: 'd' }), 'vcomment', 'd'],
  ])('reports %j as %s', (r, type, title) => {
    // The type follows `source` and whether pid is above 0: pid 0 on an article gives 'reply', pid
    // 5 gives 'comment'. The title is the raw text, so 'a & type=user' arrives unescaped.
    expect(reportOf(r)).toEqual({ oid: 9, type, title })
  })
})
