// Hour and minute columns of the time-range picker and the rule a range must keep.
const pad = (n: number) => (n < 10 ? '0' + n : String(n))

export const hoursList: readonly string[] = Object.freeze(Array.from({ length: 24 }, (_, i) => pad(i)))
export const minutes: readonly string[] = Object.freeze(Array.from({ length: 60 }, (_, i) => pad(i)))

/** [start hour, start minute, separator position, end hour, end minute] */
export type RangeValue = Array<string | number>

/** A fresh picker starts at 00:00 - 00:00. */
export function initialValue(time: unknown): RangeValue {
  return Array.isArray(time) && time.length >= 5 ? time.slice() : ['00', '00', 0, '00', '00']
}

/** The value for the selected position of every column. */
export function fromPositions(positions: number[]): RangeValue {
  return [hoursList[positions[0]], minutes[positions[1]], positions[2], hoursList[positions[3]], minutes[positions[4]]]
}

/** The end must not lie before the start; equal times pass. Labels and numbers compare by value. */
export function isValidRange(value: RangeValue): boolean {
  const [sh, sm, , eh, em] = value.map((v) => (v === '' || v == null ? NaN : Number(v)))
  return eh > sh || (eh === sh && em >= sm)
}

const two = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? pad(n) : String(v ?? '')
}

export function rangeText(value: RangeValue): string {
  return two(value[0]) + ':' + two(value[1]) + ' - ' + two(value[3]) + ':' + two(value[4])
}
