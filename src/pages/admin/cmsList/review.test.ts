/*
 * Checks the review list's decisions from tables of inputs: page type and title, status labels,
 * video grid, post card shapes and footer texts. Query values pass through reviewType first, and
 * the null it gives for an unknown type travels on through reviewTitle. The functions are pure and
 * the cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { footerText, postCard, reviewLabel, reviewTitle, reviewType, videoGrid } from './review'

describe('review list', () => {
  it.each([
    ['article', 'page.admin.cms-list-twsh'],
    ['video', 'page.admin.cms-list-spsh'],
    ['topic', 'page.admin.cms-list-htsh'],
    [undefined, null],
    ['toString', null],
    ['goods', null],
  ])('type %s has the title %s', (q, title) => {
    // 'toString' is inherited by plain objects, so it gives null only because reviewType asks
    // Object.hasOwn; an `in` check would accept it.
    expect(reviewTitle(reviewType(q))).toBe(title)
  })

  it.each([
    [0, 'post', 'page.admin.cms-list-dsh', '#3fbc13'],
    [0, 'video', 'page.admin.cms-list-dsh', ''],
    ['-1', 'post', 'page.admin.cms-list-jswg', '#ffc010'],
    [2, 'video', 'page.admin.cms-list-rstg', ''],
    [-2, 'post', 'page.admin.cms-list-rswg', '#ff0000'],
    [-3, 'post', 'page.admin.cms-list-qzxj', '#aaaaaa'],
  ] as const)('labels %s of a %s', (value, of, text, color) => {
    expect(reviewLabel(value, of)).toEqual({ text, color })
  })

  it.each([5, undefined, null, ''])('gives no label to %s', (value) => {
    // The empty string needs its own check in reviewLabel, because Number('') is 0 and would read
    // as pending; 5 simply has no entry in the table.
    expect(reviewLabel(value, 'post')).toBeNull()
  })

  it('lays videos in two columns below 500 px and four from there', () => {
    // (390 - 35) / 2 = 177.5 for two columns; at 500 px, (500 - 53) / 4 = 111.75 for four.
    expect(videoGrid(390)).toEqual({ columns: 2, width: 177.5, height: (177.5 * 16) / 9 - 30 })
    expect(videoGrid(499).columns).toBe(2)
    expect(videoGrid(500)).toEqual({ columns: 4, width: 111.75, height: (111.75 * 16) / 9 - 30 })
  })

  it.each([
    [0, [], { side: true, showTitle: true, synopsisAsTitle: false, pictures: 'none' }],
    [1, ['a', 'b'], { side: true, showTitle: true, synopsisAsTitle: false, pictures: 'none' }],
    [2, ['a'], { side: false, showTitle: false, synopsisAsTitle: true, pictures: 'one' }],
    [3, ['a', 'b'], { side: false, showTitle: true, synopsisAsTitle: false, pictures: 'big' }],
    [4, ['a', 'b', 'c'], { side: false, showTitle: true, synopsisAsTitle: false, pictures: 'grid' }],
    [9, ['a', 'b', 'c', 'd'], { side: false, showTitle: true, synopsisAsTitle: false, pictures: 'big' }],
    [5, undefined, { side: false, showTitle: true, synopsisAsTitle: false, pictures: 'none' }],
  ])('shapes a post card of type %s with pictures %j', (type, images, card) => {
    expect(postCard(type, images)).toEqual(card)
  })

  it('ends posts and topics with "No more", videos too; before the end only posts and topics say "Loading…"', () => {
    expect([footerText('article', false), footerText('topic', false), footerText('video', false)]).toEqual(['app.loading', 'app.loading', null])
    expect([footerText('article', true), footerText('video', true)]).toEqual(['app.loaded', 'app.loaded'])
  })
})
