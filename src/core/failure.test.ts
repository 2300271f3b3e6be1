/*
 * Checks which text a failure shows, and that an answer without the needed record throws a failure
 * with the general load-failed text.
 */
import { describe, it, expect } from 'vitest'
import { translate } from '@/locale'
import { failureText, isBadAnswer, recordOf } from './failure'

describe('failureText', () => {
  it.each([
    ['a text', 'Out of stock', 'Out of stock'],
    ['an envelope', { status: 400, msg: 'Bad order' }, 'Bad order'],
    ['a record without text', { status: 1 }, translate('app.getdata-failed')],
    ['nothing', undefined, translate('app.getdata-failed')],
    ['a notice already shown', { status: 410010, msg: 'Notice' }, ''],
  ])('%s', (_name, err, text) => {
    // The 410010 case has a `msg` yet expects '', because the notice check comes before the text
    // is read.
    expect(failureText(err)).toBe(text)
  })
})

describe('recordOf', () => {
  const failed = { msg: translate('app.getdata-failed') }
  it.each([
    ['null', null],
    ['a list', [{ storeInfo: {} }]],
    ['a text', 'x'],
    ['a record without what is drawn', { productAttr: [] }],
    ['a record whose part is not one', { storeInfo: 'x' }],
  ])('fails on %s', (_name, data) => {
    let thrown: unknown
    try {
      // The `typeof` test is what turns down { storeInfo: 'x' }.
      recordOf(data as { storeInfo?: unknown }, (d) => !!d.storeInfo && typeof d.storeInfo === 'object')
    } catch (err) {
      thrown = err
    }
    // Had nothing been thrown, `thrown` would still be undefined and fail here.
    expect(isBadAnswer(thrown)).toBe(true)
    expect(failureText(thrown)).toBe(failed.msg)
  })
  it('answers the record', () => {
    const d = { storeInfo: { id: 1 } }
    expect(recordOf(d, (r) => !!r.storeInfo)).toBe(d)
  })
})
