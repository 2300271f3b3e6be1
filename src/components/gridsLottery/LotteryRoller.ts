// The light that runs round the board: a chain of one-shot timers that slows down over the last two
// laps and stops on the winning cell.
import { laterFor } from '@/core/pageTimers'

export interface RollerParams {
  /** the board's entries; the last one is the draw cell */
  domData: unknown[]
  startIndex?: number
  totalCount?: number
  winingIndex?: number
  speed?: number
}

/** What a host hands the board for a draw. */
export type DrawParams = Omit<RollerParams, 'domData'>

export type RollerStep = (index: number, laps: number) => void

export const SLOW_DOWN_MS = 30
export const LAST_STEP_MS = 400

export class LotteryRoller {
  timer: (() => void) | null = null
  startIndex: number
  count = 0
  winingIndex: number
  totalCount: number
  speed: number
  domData: unknown[]
  callback: RollerStep
  private later: (fn: () => void, ms: number) => () => void

  /** `later` is the host's own timer; without it the roller owns its steps */
  constructor(params: RollerParams, callback: RollerStep, later?: (fn: () => void, ms: number) => () => void) {
    this.later = later ?? ((fn, ms) => laterFor(this, fn, ms))
    this.domData = params.domData
    this.startIndex = (Number(params.startIndex) || 1) - 1
    this.winingIndex = Number(params.winingIndex) || 0
    this.totalCount = Number(params.totalCount) || 6
    this.speed = Number(params.speed) || 100
    this.callback = callback
    this.rollFn()
  }

  rollFn(): void {
    this.startIndex += 1
    if (this.startIndex >= this.domData.length - 1) {
      this.startIndex = 0
      this.count += 1
    }
    const at = this.startIndex
    const laps = this.count
    if (laps >= this.totalCount && at === this.winingIndex) {
      this.timer = this.later(() => {
        this.timer = null
        this.callback(at, laps)
      }, LAST_STEP_MS)
      return
    }
    if (laps >= this.totalCount - 1) this.speed += SLOW_DOWN_MS
    this.timer = this.later(() => {
      this.callback(at, laps)
      this.rollFn()
    }, this.speed)
  }
}
