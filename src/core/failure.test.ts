import { describe, it, expect } from 'vitest'
import { translate } from '@/locale'
import { failureText } from './failure'

describe('failureText', () => {
  it.each([
    ['a text', 'Out of stock', 'Out of stock'],
    ['an envelope', { status: 400, msg: 'Bad order' }, 'Bad order'],
    ['a record without text', { status: 1 }, translate('app.getdata-failed')],
    ['nothing', undefined, translate('app.getdata-failed')],
    ['a notice already shown', { status: 410010, msg: 'Notice' }, ''],
  ])('%s', (_name, err, text) => {
    expect(failureText(err)).toBe(text)
  })
})
