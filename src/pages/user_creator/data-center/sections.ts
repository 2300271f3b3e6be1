// A figures section of the data centre: its range, chosen figure, last answer, and the chart it shows.
// Only the answer of the latest range switch lands.
import type { ChartData } from '@/platform/charts'
import { THREE_COLOURS, labelCountFor, rangeQuery, type FigureView } from '@/areas/creator/figures'
import { failureText } from '@/core/failure'
import { translate } from '@/locale'
import type { RangeDays, RangeQuery } from '@/areas/creator/types'

export type SectionState = 'loading' | 'done' | 'failed'

export interface Section<A> {
  tab: RangeDays
  figure: number
  answer: Partial<A> | null
  colors: string[]
  labelCount: number
  chartData: ChartData
  state: SectionState
  error: string
  /** the number of the latest range switch */
  seq: number
}

export function newSection<A>(): Section<A> {
  return { tab: 7, figure: 0, answer: null, colors: [...THREE_COLOURS], labelCount: 7, chartData: { categories: [], series: [] }, state: 'loading', error: '', seq: 0 }
}

/**
 * Switches `s` to a range of `days` and asks for it; an answer to an earlier switch, arriving after a later
 * one was made, changes nothing. `view` reads the chart of figure 0 off an answer.
 */
export function switchRange<A>(
  s: Section<A>,
  days: RangeDays,
  fetch: (q: RangeQuery) => Promise<{ data?: Partial<A> }>,
  view: (answer: Partial<A>, k: number) => FigureView | null,
): Promise<void> {
  s.figure = 0
  s.colors = [...THREE_COLOURS]
  s.tab = days
  s.labelCount = labelCountFor(days, s.labelCount)
  const seq = ++s.seq
  if (!s.answer) s.state = 'loading'
  return fetch(rangeQuery(days)).then(
    (res) => {
      if (seq !== s.seq) return
      const answer = (res?.data ?? {}) as Partial<A>
      s.answer = answer
      // an answer without its series list: the figures take it, the chart stays as it was
      const v = view(answer, 0)
      if (v) {
        s.chartData = v.chartData
        s.colors = v.colors
      }
      s.state = 'done'
    },
    (err) => {
      if (seq !== s.seq) return
      s.error = failureText(err) || translate('app.getdata-failed')
      s.state = 'failed'
    },
  )
}

/** A figure tap: the highlight moves; the chart follows once an answer is there. */
export function tapFigure<A>(s: Section<A>, k: number, view: (answer: Partial<A>, k: number) => FigureView | null): void {
  s.figure = k
  const v = s.answer && view(s.answer, k)
  if (!v) return
  s.colors = v.colors
  s.chartData = v.chartData
}
