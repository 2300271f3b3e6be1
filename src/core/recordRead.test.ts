/*
 * Checks how an answer is judged to be a record, how a read moves between loading, read and
 * failed, and which errors count as an answer that never came. Plain promises stand in for
 * requests, so each test decides when and in which order answers arrive.
 */
import { describe, expect, it } from 'vitest'
import { answerLost, readOutcome, useRecordRead } from './recordRead'
import { translate } from '@/locale'

describe('a record read for its figures', () => {
  // The shape decides, not the figures: a record holding 0 is read, while an array fails although
  // it is an object too.
  it.each([
    ['a record', { now_money: '0.00' }, 'read'],
    ['a record of zeros', { now_money: 0 }, 'read'],
    ['null', null, 'failed'],
    ['nothing', undefined, 'failed'],
    ['a list', [], 'failed'],
    ['a text', 'x', 'failed'],
  ])('%s is %s', (_n, data, state) => {
    expect(readOutcome(data as never).state).toBe(state)
  })

  it('a failure keeps the figures unread and says why; the retry reads them', async () => {
    let fail = true
    const read = useRecordRead(() => (fail ? Promise.reject('The service failed') : Promise.resolve({ data: { now_money: '12.00' } })))
    expect(read.state).toBe('loading')
    await read.load()
    expect([read.state, read.record, read.failure]).toEqual(['failed', null, 'The service failed'])
    fail = false
    await read.load()
    expect([read.state, read.record, read.failure]).toEqual(['read', { now_money: '12.00' }, ''])
  })

  it('a lost answer says the generic failure', async () => {
    const read = useRecordRead(() => Promise.reject({ status: 1 }))
    await read.load()
    expect(read.failure).toBe(translate('app.getdata-failed'))
  })

  it('drops an answer to an earlier ask', async () => {
    // Keeps the resolver of each ask in order, so the second can be answered before the first.
    const answers: ((v: { data: { n: number } }) => void)[] = []
    const read = useRecordRead(() => new Promise<{ data: { n: number } }>((r) => answers.push(r)))
    const first = read.load()
    const second = read.load()
    answers[1]({ data: { n: 2 } })
    await second
    // The first ask carries number 1 while the counter stands at 2, so its late answer is dropped
    // before it touches the record.
    answers[0]({ data: { n: 1 } })
    await first
    expect(read.record).toEqual({ n: 2 })
  })
})

describe('an answer that did not come', () => {
  it.each([
    ['the network failed', { msg: 'Failed to load', status: 1 }, true],
    ['the service refused', 'Goods not found', false],
    ['a refusal envelope', { status: 400, msg: 'No' }, false],
    ['nothing', null, false],
  ])('%s: %s', (_n, err, lost) => {
    expect(answerLost(err)).toBe(lost)
  })
})
