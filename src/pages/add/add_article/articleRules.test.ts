/*
 * Checks the publishing rules by calling them with plain values, with no page or service involved.
 * Cases sit on both sides of each limit, so changing a comparison such as > to >= fails a test.
 * The table in TYPE_SETUP drives several of the functions, so its values are pinned first and the
 * tag and synopsis results follow from them.
 */
import { describe, expect, it } from 'vitest'
import { articleTypeOf, enoughContent, publication, synopsisOf, tagList, TYPE_SETUP, type ArticleState } from './articleRules'

describe('article publishing rules', () => {
  it.each([
    ['20 characters of text', 'x'.repeat(20), '', 0, false],
    ['21 characters of text', 'x'.repeat(21), '', 0, true],
    ['10 characters of title', '', 'x'.repeat(10), 0, false],
    ['11 characters of title', '', 'x'.repeat(11), 0, true],
    ['one image', '', '', 1, true],
  ])('enough content: %s', (_n, text, title, images, enough) => {
    expect(enoughContent(text, title, images)).toBe(enough)
  })

  it('sets each type up as its table says', () => {
    expect(TYPE_SETUP[0]).toMatchObject({ maxImages: 1, cid: 0, curSort: -1, toolbar: true, tagsFrom: 3 })
    expect(TYPE_SETUP[2]).toMatchObject({ maxImages: 9, cid: 2, clearsTitle: true, toolbar: false, tagsFrom: null })
    expect(TYPE_SETUP[4]).toMatchObject({ imgSize: 1200, cid: 8, curSort: 0, clearsTitle: true })
    // undefined and 'abc' convert to NaN and '9' to a number with no type, so all three fall back
    // to 0.
    expect([undefined, 'abc', '2', '4', '9'].map(articleTypeOf)).toEqual([0, 0, 2, 4, 0])
  })

  it('cuts the synopsis at 70 characters for a post, 50 for the others', () => {
    const text = 'y'.repeat(100)
    expect(synopsisOf(text, 2)).toHaveLength(70)
    expect(synopsisOf(text, 0)).toHaveLength(50)
    expect(synopsisOf('short', 3)).toBe('short')
  })

  it('builds the tags from categories 3 and 5, Photography first for photos', () => {
    const cats = [
      { id: 3, children: [{ id: 31, catename: 'Green' }] },
      { id: 5, children: [{ id: 51, catename: 'Gardens' }] },
    ]
    expect(tagList(0, cats, 'Photography')).toEqual([{ id: 31, catename: 'Green' }])
    // The photo entry comes from the type itself, not from the categories, and category 5's
    // children follow it.
    expect(tagList(4, cats, 'Photography')).toEqual([{ id: 8, catename: 'Photography' }, { id: 51, catename: 'Gardens' }])
    expect(tagList(2, cats, 'Photography')).toEqual([])
    // Before the categories have arrived the list is empty rather than an error.
    expect(tagList(0, [], 'Photography')).toEqual([])
  })

  it('sends every field; an edit sends is_reply "" for 0', () => {
    const s: ArticleState = { id: 0, cid: 32, article_type: 0, titles: 'T', images: ['/a.jpg'], is_reply: 1, topicList: [{ id: 4, title: 'x' }, { id: 9, title: 'y' }], declaration_id: 2, author: 'Lu Yu' }
    expect(publication(s, '<p>x</p>', 'x')).toEqual({ id: 0, cid: 32, article_type: 0, title: 'T', synopsis: 'x', content: '<p>x</p>', images: ['/a.jpg'], is_reply: 1, cms_topics_id: [4, 9], declaration_id: 2, author: 'Lu Yu' })
    // A non-zero id makes this an edit, which sends the stored choice; a new article sends 1
    // whatever the state holds.
    expect(publication({ ...s, id: 7, is_reply: 0 }, '', '').is_reply).toBe('')
    expect(publication({ ...s, id: 7, is_reply: 1 }, '', '').is_reply).toBe(1)
  })
})
