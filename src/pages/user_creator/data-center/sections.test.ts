/*
 * Drives one section object through range switches and figure taps, with real chart views from
 * creationView but a fetch whose promises the test settles itself. The section is mutated in
 * place, so the assertions read the same object before and after each answer. Holding the answers
 * lets a case deliver them out of order, which is how the sequence check in switchRange is
 * exercised.
 */
import { describe, expect, it } from 'vitest'
import { creationView } from '@/areas/creator/figures'
import type { CreationFigures, RangeQuery } from '@/areas/creator/types'
import { newSection, switchRange, tapFigure } from './sections'

const answer = (tag: string): Partial<CreationFigures> => {
  // Each list has three series whose names start with the tag, so an answer can be told from
  // another by its content.
  const s = (n: string) => [0, 1, 2].map((i) => ({ name: `${tag} ${n} ${i}`, value: [i] }))
  return { visit_series: s('visit'), like_series: s('like'), comment_series: s('comment'), xAxis: [tag] }
}

/** A fetch whose answers the test hands out, in any order. */
function held() {
  const waiting: Array<{ q: RangeQuery; answer: (d: unknown) => void; fail: (e: unknown) => void }> = []
  // The resolvers are stored in call order, so waiting[n] belongs to the nth switch made with this
  // fetch.
  const fetch = (q: RangeQuery) =>
    new Promise<{ data?: Partial<CreationFigures> }>((resolve, reject) => {
      waiting.push({ q, answer: (d) => resolve({ data: d as Partial<CreationFigures> }), fail: reject })
    })
  return { fetch, waiting }
}

describe('a figures section', () => {
  it('keeps the answer of the latest range switch when an earlier one arrives after it', async () => {
    const s = newSection<CreationFigures>()
    const { fetch, waiting } = held()
    const first = switchRange(s, 7, fetch, creationView)
    const second = switchRange(s, 30, fetch, creationView)
    // switchRange calls fetch before it returns, so both requests are already recorded here
    // without any await.
    expect(waiting.map((w) => w.q.day)).toEqual([7, 30])
    expect(s).toMatchObject({ tab: 30, labelCount: 2, state: 'loading' })
    waiting[1].answer(answer('thirty'))
    // The later switch has to land fully before the older answer is released; otherwise the stale
    // case would not be tested.
    await second
    waiting[0].answer(answer('seven'))
    await first
    expect(s.chartData.categories).toEqual(['thirty'])
    expect(s.state).toBe('done')

    // a failure of a switch left behind shows nothing either
    const third = switchRange(s, 1, fetch, creationView)
    const fourth = switchRange(s, 7, fetch, creationView)
    // The list keeps growing through the case: third sits at index 2 and fourth at index 3.
    waiting[3].answer(answer('seven'))
    waiting[2].fail({ msg: 'late failure' })
    await Promise.all([third, fourth])
    expect(s).toMatchObject({ state: 'done', tab: 7, labelCount: 7, chartData: { categories: ['seven'] } })
  })

  it('returns to the first figure and three colours on a switch; a tap before any answer only moves the highlight', async () => {
    const s = newSection<CreationFigures>()
    const { fetch, waiting } = held()
    const p = switchRange(s, 7, fetch, creationView)
    // With answer still null, tapFigure stores the figure and returns before it touches colours or
    // chart.
    tapFigure(s, 4, creationView)
    expect(s.figure).toBe(4)
    expect(s.chartData.series).toEqual([])
    waiting[0].answer(answer('a'))
    await p
    tapFigure(s, 4, creationView)
    expect(s.colors).toEqual(['#FAC858'])
    // Left pending on purpose: the figure, colours and label count are reset synchronously, before
    // any answer.
    void switchRange(s, 1, fetch, creationView)
    expect(s.figure).toBe(0)
    expect(s.colors).toEqual(['#aaaaaa', '#FAC858', '#24EBA6'])
    // the one-day range keeps the label count of the range before
    expect(s.labelCount).toBe(7)
  })

  it('an answer without its series list gives the figures and leaves the chart as it was', async () => {
    const s = newSection<CreationFigures>()
    const { fetch, waiting } = held()
    const p = switchRange(s, 7, fetch, creationView)
    waiting[0].answer(answer('a'))
    await p
    // Kept by reference, so the toBe below proves the chart object was not replaced, not merely
    // that it looks equal.
    const drawn = s.chartData
    const q = switchRange(s, 30, fetch, creationView)
    waiting[1].answer({ all_visit: 9, xAxis: ['b'] })
    await q
    expect(s).toMatchObject({ state: 'done', answer: { all_visit: 9 } })
    expect(s.chartData).toBe(drawn)
    // The stored answer has no series now, so the tap finds no view and moves only the highlight.
    tapFigure(s, 4, creationView)
    expect(s).toMatchObject({ figure: 4, chartData: drawn })
  })

  it('shows a failed first answer as a failure, not as data', async () => {
    const s = newSection<CreationFigures>()
    const { fetch, waiting } = held()
    const p = switchRange(s, 7, fetch, creationView)
    waiting[0].fail({ msg: 'Service unavailable' })
    await p
    // The answer stays null after a failure, so the next switch would show the loading state
    // again.
    expect(s).toMatchObject({ state: 'failed', error: 'Service unavailable', answer: null })
    expect(s.chartData.series).toEqual([])
  })
})
