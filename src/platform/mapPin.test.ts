/*
 * Checks the pin's size arithmetic over a table of marker sizes, then renders its HTML under
 * Leaflet's real stylesheet to see that the inline size holds.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { pinHtml, pinSize } from './mapPin'

describe('map pin size', () => {
  // The side is 0.8 of the smaller box side, rounded and at least 1: 60 × 30 gives 24. Each
  // unusable dimension falls back to 40 alone, so NaN × 20 becomes a 40 × 20 box.
  it.each([
    // width, height -> box and pin side
    [40, 40, { width: 40, height: 40, side: 32 }],
    [undefined, undefined, { width: 40, height: 40, side: 32 }],
    [60, 30, { width: 60, height: 30, side: 24 }],
    [0, -5, { width: 40, height: 40, side: 32 }],
    [Number.NaN, 20, { width: 40, height: 20, side: 16 }],
    [1, 1, { width: 1, height: 1, side: 1 }],
  ])('a %s × %s marker', (w, h, want) => {
    expect(pinSize(w, h)).toEqual(want)
  })

  it('keeps its size under the map library’s marker rules', () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('leaflet/dist/leaflet.css'), 'utf8')
    const style = document.createElement('style')
    style.textContent = css
    document.head.appendChild(style)
    const marker = document.createElement('div')
    marker.className = 'leaflet-marker-icon lf-map-marker'
    marker.innerHTML = pinHtml(pinSize(40, 40))
    document.body.appendChild(marker)
    try {
      expect(getComputedStyle(marker).display).toBe('block')
      const pin = getComputedStyle(marker.firstElementChild as HTMLElement)
      expect([pin.display, pin.width, pin.height, pin.boxSizing]).toEqual(['block', '32px', '32px', 'border-box'])
    } finally {
      // Runs even when an expectation fails, so the stylesheet cannot reach later tests.
      marker.remove()
      style.remove()
    }
  })
})
