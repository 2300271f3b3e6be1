/*
 * Checks the coordinate shift with one point inside the bounding box, compared to nine decimals,
 * and one outside it that must come back unchanged.
 */
import { describe, it, expect } from 'vitest'
import { wgs84ToGcj02 } from './location'

describe('wgs84 to gcj02', () => {
  it('shifts a point in mainland China', () => {
    const p = wgs84ToGcj02(116.404, 39.915)
    expect(p.longitude).toBeCloseTo(116.41024449916938, 9)
    expect(p.latitude).toBeCloseTo(39.91640428150164, 9)
  })

  it('leaves points outside China as they are', () => {
    expect(wgs84ToGcj02(2.3522, 48.8566)).toEqual({ longitude: 2.3522, latitude: 48.8566 })
  })
})
