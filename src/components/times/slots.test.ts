/*
 * Exercises the slot rules without a component. Boundaries are built for a fixed day, taps are fed
 * through tapSlot one after another, and the resulting run is read back as text. Since date, today
 * and now are all passed in, the results don't depend on the real clock.
 */
import { describe, expect, it } from 'vitest'
import { NO_CHOICE, buildBoundaries, chosenRange, dayCount, marked, offeredSlots, tapSlot, type Boundary, type Choice } from './slots'

const DAY = '2030-05-06'
/**
 * The day shown lies five days after today, so the clock disables nothing unless a case overrides
 * `date` or `today`.
 */
const day = (over: Partial<Parameters<typeof buildBoundaries>[0]> = {}) =>
  buildBoundaries({ date: DAY, today: '2030-05-01', now: '08:00:00', startTime: '09:00:00', endTime: '21:00:00', blocked: [], ...over })
const disabled = (b: Boundary[]) => offeredSlots(b).filter((s) => s.disable).map((s) => s.timeName)
/**
 * An unknown label gives -1, which tapSlot ignores.
 */
const at = (b: Boundary[], label: string) => b.findIndex((x) => x.timeName === label)

/**
 * Each tap starts from the choice the previous one left, as in the picker. The slice from 11 to 16
 * cuts "10:00" out of "2030-05-06 10:00:00", and a cleared choice gives an empty text.
 */
function taps(b: Boundary[], labels: string[]): string {
  let c: Choice = NO_CHOICE
  for (const l of labels) c = tapSlot(b, c, at(b, l))
  const r = chosenRange(b, c, DAY)
  return r ? r.timeStart.slice(11, 16) + ' ~ ' + r.timeEnd.slice(11, 16) : ''
}

describe('slots of a day', () => {
  it('offers the half hours from opening to closing', () => {
    // Twelve hours make 25 boundaries; the last, 21:00, only closes the 20:30 slot, so 24 are
    // offered.
    const slots = offeredSlots(day())
    expect(slots).toHaveLength(24)
    expect([slots[0].timeName, slots[23].timeName]).toEqual(['09:00', '20:30'])
    expect(taps(day(), ['20:30'])).toBe('20:30 ~ 21:00')
  })

  // At 10:10 the 10:00 slot has begun and 10:30 has not. Blocks are measured in seconds from
  // midnight of the day shown, so one starting at 20:00 the evening before starts at -14400 and
  // still covers 09:00 and 09:30. A block ending at 10:00 leaves the 10:00 slot free.
  it.each([
    ['today at 10:10: begun slots', { date: '2030-05-01', now: '10:10:00' }, ['09:00', '09:30', '10:00']],
    ['a later day: none for the clock', { now: '10:10:00' }, []],
    ['a block 12:00-13:00', { blocked: [[`${DAY} 12:00:00`, `${DAY} 13:00:00`]] }, ['12:00', '12:30']],
    ['the block on another day', { blocked: [['2030-05-07 12:00:00', '2030-05-07 13:00:00']] }, []],
    ['a block 12:15-13:00 overlaps the 12:00 slot too', { blocked: [[`${DAY} 12:15:00`, `${DAY} 13:00:00`]] }, ['12:00', '12:30']],
    ['a block from the evening before into the morning', { blocked: [['2030-05-05 20:00:00', `${DAY} 10:00:00`]] }, ['09:00', '09:30']],
    ['malformed ranges are skipped', { blocked: [null, ['x', 'y'], [`${DAY} 13:00:00`]] }, []],
  ])('%s', (_name, over, expected) => {
    expect(disabled(day(over as never))).toEqual(expected)
  })

  it.each([
    ['closing before opening', { startTime: '18:00:00', endTime: '02:00:00' }],
    ['equal times', { startTime: '09:00:00', endTime: '09:00:00' }],
    ['not a time', { startTime: 'nine' }],
  ])('%s offers no slot', (_name, over) => {
    expect(offeredSlots(day(over))).toEqual([])
  })
})

describe('choosing a run', () => {
  const blocked12 = day({ blocked: [[`${DAY} 12:00:00`, `${DAY} 12:30:00`]] })
  // Slot 10:00 has index 2 and 11:00 index 4, so the first two taps give begin 2 and end 5, the
  // 11:30 boundary. A tap on 09:00 then moves only the beginning, and one inside the run or on its
  // first slot clears it.
  it.each([
    [['10:00', '11:00'], '10:00 ~ 11:30'],
    [['10:00', '11:00', '09:00'], '09:00 ~ 11:30'],
    [['10:00', '11:00', '09:00', '10:30'], ''],
    [['10:00', '10:00'], ''],
    [['11:00', '10:00'], '10:00 ~ 11:30'],
  ])('taps %j give "%s"', (labels, expected) => {
    expect(taps(day(), labels)).toBe(expected)
  })

  it('never spans a blocked slot: a tap across one starts afresh', () => {
    expect(taps(blocked12, ['10:00', '14:00'])).toBe('14:00 ~ 14:30')
    expect(taps(blocked12, ['14:00', '10:00'])).toBe('10:00 ~ 10:30')
    expect(taps(blocked12, ['12:00'])).toBe('')
  })

  it('marks the run', () => {
    const b = day()
    // `end` is the boundary after the run, so 11:00 itself stays unmarked.
    const m = marked(b, { begin: at(b, '10:00'), end: at(b, '11:00') })
    expect(m.filter((x) => x.isInclude).map((x) => x.timeName)).toEqual(['10:00', '10:30'])
  })
})

// Undefined is not a number and falls back to 7, whereas 0 is a number and stays 0.
it.each([
  [45, 30],
  [7, 7],
  [0, 0],
  [undefined, 7],
])('days %s offer %s', (days, n) => {
  expect(dayCount(days)).toBe(n)
})
