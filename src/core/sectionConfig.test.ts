/*
 * Checks how loosely typed section settings become safe values: counts are held to 1 to 10,
 * picture addresses move to https, and style text is matched whole.
 */
import { describe, expect, it } from 'vitest'
import { borderStyle, countLimit, cssColor, gradient, secureUrl } from './sectionConfig'

describe('section settings', () => {
  // '' turns into 0 in Number, so it asks for 10 as 0 and -2 do.
  it.each([[25, 10], [10, 10], [9, 9], [3, 3], ['4', 4], [0, 10], ['', 10], [-2, 10]])('a count of %j asks for %i', (n, limit) => {
    expect(countLimit(n)).toBe(limit)
  })

  it.each([
    ['http://a.example/p.png', 'https://a.example/p.png'],
    ['https://a.example/p.png', 'https://a.example/p.png'],
    ['/api/images/banner_1.png', '/api/images/banner_1.png'],
  ])('measures %s at %s', (src, measured) => {
    expect(secureUrl(src)).toBe(measured)
  })

  it('lets only colours and border style keywords reach a style', () => {
    for (const ok of ['#fff', '#3fbc13', 'rgba(0, 0, 0, 0.5)', 'hsl(120 50% 50%)', 'red']) expect(cssColor(ok)).toBe(ok)
    for (const bad of ['red; position: fixed', 'url(javascript:alert(1))', 'expression(alert(1))', '#fff) , url(x']) expect(cssColor(bad)).toBe('')
    // The refused second colour falls back to the first, so both stops are #fff.
    expect(gradient('#fff', 'red;x')).toBe('linear-gradient(180deg, #fff 0%, #fff 100%)')
    expect(borderStyle('dashed')).toBe('dashed')
    expect(borderStyle('solid; background: url(x)')).toBeUndefined()
  })
})
