/*
 * Tests the news card's rules as plain functions: the inline styles put on rendered Markdown, the
 * source addresses that count as web addresses, and how many items of a record are drawn. Nothing
 * is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress, newsDrawn, styleNewsHtml, TAG_STYLES } from './news'
import { DRAW_STEP } from '@/core/listWindow'

describe('news styling', () => {
  it('styles the plain opening tags and turns emphasis into an upright grey span', () => {
    // `H2` keeps its written case while its style is looked up in lower case. The paragraph with a
    // class is left alone because the pattern takes bare tags, and `</em>` has to become `</span>`
    // to match its new opening tag.
    const out = styleNewsHtml('<H2>Title</H2><p>Text <em>word</em></p><p class="x">kept</p>')
    expect(out).toBe(
      `<H2 style="${TAG_STYLES.h2}">Title</H2><p style="${TAG_STYLES.p}">Text <span style="${TAG_STYLES.em}">word</span></p><p class="x">kept</p>`,
    )
  })

  it.each([
    ['https://news.example/a?b=1&c=2', true],
    ['http://news.example', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['data:text/html,x', false],
    ['', false],
    [undefined, false],
  ])('source %s opens: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens)
  })
})

describe('the news items drawn', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ title: 'n' + i }))
  it.each([
    ['a digest', items(8), 8],
    ['an answer of ten thousand items', items(10000), DRAW_STEP],
    ['no list', undefined, 0],
  ])('of %s: %s', (_, list, drawn) => {
    const out = newsDrawn({ news_list: list as never })
    expect(out).toHaveLength(drawn)
    // The missing list yields an empty array, which has no first item to compare.
    if (drawn) expect(out[0]).toEqual({ title: 'n0' })
  })
})
