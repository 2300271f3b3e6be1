/*
 * Checks the topic details decisions as plain functions: scroll and footer sizes, share cards,
 * reports and the editor's URL. Links are parsed back with `parseUrl`, so the tests compare query
 * values and not their encoding.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import type { MessageKey } from '@/locale'
import { addArticleUrl, footerHeight, itemReport, itemShareCard, titleOpacity, topicShareCard } from './details'

/**
 * Brackets the key, so a default text can be told from one taken from the item.
 */
const t = (key: MessageKey) => `<${key}>`

describe('topic details', () => {
  // 25 / 50 gives 0.5, while 80 / 50 is capped at 1; 10 is the last position without opacity.
  it.each([
    [10, 0],
    [25, 0.5],
    [80, 1],
  ])('scrolled to %i px the title strip is at %f', (p, o) => {
    expect(titleOpacity(p)).toBe(o)
  })

  // 20 is not above the limit and gets the fixed 50, as does a missing value, which counts as 0.
  it.each([
    [34, 64],
    [20, 50],
    [undefined, 50],
  ])('a safe area of %j gives a footer of %i px', (safe, h) => {
    expect(footerHeight(safe)).toBe(h)
  })

  it.each([
    [{ id: 5, article_type: 3, title: '', synopsis: '' }, '<category.post-poetry>', '<app.poetry-share-tip>'],
    [{ id: 5, article_type: 2, title: '', synopsis: 'Clear soup' }, '<category.post-text>', 'Clear soup'],
    [{ id: 5, article_type: 4, title: 'Brush', synopsis: '' }, 'Brush', '<app.calligraphy-share-tip>'],
    [{ id: 5, article_type: 0, title: '', synopsis: '' }, '<category.post>', '<app.article-share-tip>'],
    [{ id: 5, show_type: 'video', title: 'x', synopsis: '' }, '<category.video>', '<app.video-share-tip>'],
  ])('an item %j is shared as %s / %s', (item, title, summary) => {
    const card = itemShareCard(item, 7, t)
    expect(card).toMatchObject({ title, summary })
    // Scheme and host are cut off so that a path is parsed; the numbers come back as texts.
    expect(parseUrl(card.href.replace(/^https?:\/\/[^/]+/, '')).query).toEqual({ spid: '7', id: '5' })
  })

  it('shares the topic under its title with its description', () => {
    expect(topicShareCard({ id: 3, title: 'Spring tea', description: 'd', pic: 'p' }, t)).toMatchObject({ title: '<app.topic-colon>Spring tea', summary: 'd', imageUrl: 'p' })
  })

  it('reports an article by its title, a post or video by its summary', () => {
    // The empty title makes the article fall back to its summary; the video below ignores its
    // title.
    expect(itemReport({ id: 1, show_type: 'article', title: '', synopsis: 's', image_input: 'i' })).toEqual({ oid: 1, type: 'article', title: 's', pic: 'i' })
    expect(itemReport({ id: 2, show_type: 'video', title: 't', synopsis: 'v', image: 'c' })).toEqual({ oid: 2, type: 'video', title: 'v', pic: 'c' })
  })

  it('carries a title holding "&", "#" and "=" to the editor whole', () => {
    const { route, query } = parseUrl(addArticleUrl({ id: 4, title: 'Tea & cake #1 topicid=9' }))
    expect(route).toBe('pages/add/add_article/index')
    expect(query).toEqual({ page: 'topic', articletype: '2', topicid: '4', topictitle: 'Tea & cake #1 topicid=9' })
  })
})
