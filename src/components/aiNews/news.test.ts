import { describe, expect, it } from 'vitest'
import { isWebAddress, styleNewsHtml, TAG_STYLES } from './news'

describe('news styling', () => {
  it('styles the plain opening tags and turns emphasis into an upright grey span', () => {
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
