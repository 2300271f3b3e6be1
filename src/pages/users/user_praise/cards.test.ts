/*
 * Feeds partial like records straight to the card functions and checks where a tap leads, what the
 * box holds and whose line is shown. `rec` lays each case's fields over a complete article record,
 * and `opened` boils a tap down to a parsed route or a sheet's source and pid, so the table can
 * compare short literals.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import type { CmsLikeRecord } from '@/areas/article/types'
import { boxOf, tapOf, userLineOf } from './cards'

const parent = { id: 5, uid: 11, nickname: 'P', comment: 'parent', content: 'vparent' }
const rec = (r: Partial<CmsLikeRecord>): CmsLikeRecord => ({ id: 9, source: 'article', uid: 3, nickname: '', avatar: '', add_time: 't', ...r })
const opened = (r: CmsLikeRecord) => {
  const tap = tapOf(r)
  if (!tap) return null
  return 'url' in tap ? parseUrl(tap.url) : { sheet: tap.sheet.source, pid: tap.sheet.pid }
}

describe('like cards', () => {
  it.each([
    ['an article', rec({ title: 'T' }), { route: 'pages/news_details/index', query: { id: '9' } }, { title: 'T', play: false }],
    ['a comment on an article', rec({ source: 'reply', article_id: 100, pid: 0, synopsis: 'S' }), { route: 'pages/news_details/index', query: { id: '100', scrollid: 'item9' } }, { title: 'S' }],
    ['a reply on an article', rec({ source: 'reply', article_id: 100, pid: 5, parent }), { sheet: 'article_reply', pid: 5 }, { url: '/pages/news_details/index?id=100' }],
    ['a reply without its comment', rec({ source: 'reply', article_id: 100, pid: 5 }), null, { url: '/pages/news_details/index?id=100' }],
    ['a video', rec({ source: 'video', image: 'v.png' }), { route: 'pages/short_video/appSwiper/index', query: { id: '9' } }, { titleKey: 'category.video', play: true }],
    ['a video comment', rec({ source: 'video_comment', video_id: 501, video: { uid: 1, synopsis: 'V' } }), { sheet: 'video', pid: 0 }, { title: 'V', url: '/pages/short_video/appSwiper/index?id=501' }],
    ['a video reply', rec({ source: 'video_comment', video_id: 501, video: {}, parent }), { sheet: 'video_comment', pid: 5 }, { titleKey: 'category.video' }],
    ['a video comment without its video', rec({ source: 'video_comment', video_id: 999 }), null, null],
  ])('%s', (_, r, opens, box) => {
    expect(opened(r)).toEqual(opens)
    // The table lists just the box fields a case is about, hence the partial match; null there
    // means no box at all.
    if (box) expect(boxOf(r)).toMatchObject(box)
    else expect(boxOf(r)).toBeNull()
  })

  it('shows the liker on likes on me, the record\'s author otherwise, with the name fallbacks', () => {
    const user = { uid: 20, avatar: '', nickname: '', add_time: 'ut' }
    expect(userLineOf(rec({ user }), true)).toEqual({ uid: 20, avatar: '/static/images/f.png', nickname: '******', add_time: 'ut' })
    expect(userLineOf(rec({ user }), false)).toEqual({ uid: 3, avatar: '/static/images/f.png', nickname: '******', add_time: 't' })
    // This record names no `user`, so even on likes on me the line comes from the record itself,
    // and a comment kind keeps its empty nickname instead of '******'.
    expect(userLineOf(rec({ source: 'reply' }), true).nickname).toBe('')
  })
})
