import { describe, expect, it } from 'vitest'
import { countdownParts } from './countdown'

const NOW = 1_700_000_000
const D = 86400

describe('countdown arithmetic', () => {
  it.each([
    ['zero', 0, true, ['00', '00', '00', '00']],
    ['empty', '', true, ['00', '00', '00', '00']],
    ['in the past', NOW - 5, true, ['00', '00', '00', '00']],
    ['exactly now', NOW, true, ['00', '00', '00', '00']],
    ['1 d 1 h 1 min 1 s', NOW + D + 3661, true, ['1', '01', '01', '01']],
    ['the same without a day box', NOW + D + 3661, false, ['0', '25', '01', '01']],
    ['50 hours without a day box', NOW + 50 * 3600, false, ['0', '50', '00', '00']],
    ['12 days stay unpadded, 10 keeps two digits', NOW + 12 * D + 10 * 3600 + 59, true, ['12', '10', '00', '59']],
    ['a text moment', String(NOW + 65), true, ['0', '00', '01', '05']],
  ])('%s', (_name, datatime, isDay, want) => {
    const p = countdownParts(datatime, NOW, isDay as boolean)
    expect([p.day, p.hour, p.minute, p.second]).toEqual(want)
  })

  it('milliseconds of the clock are dropped', () => {
    expect(countdownParts(NOW + 2, NOW + 0.999).second).toBe('02')
  })
})
