import { describe, expect, it } from 'vitest'
import { dragTop, lowestTop } from './place'

describe('service button band', () => {
  it.each([
    // a tall window lets the button go down to its resting place above the footer
    [844, 300, 300],
    [844, 600, 600],
    [844, 723, 723],
    [844, 724, null],
    [844, 66, null],
    [844, 67, 67],
    // a short one keeps the band down to 480
    [520, 479, 479],
    [520, 480, null],
  ])('window %i, drag to %i: %j', (height, y, top) => {
    expect(dragTop(y, height)).toBe(top)
  })

  it('rests where a drag can bring it back to', () => {
    expect(lowestTop(844)).toBe(844 - 120)
    expect(lowestTop(400)).toBe(480)
  })
})
