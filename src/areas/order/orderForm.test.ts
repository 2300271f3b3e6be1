/*
 * Checks the custom form of a goods order: the first answer a field gets, the text forms of dates,
 * times, regions and ticked boxes, and the check that stops an order. Small builders make a bare
 * field and merge in the configuration a case is about, so a table row holds its whole input and
 * the expected result. The first answers are computed against one fixed moment, which keeps them
 * independent of the day the tests run. The check is compared by message key, and only its last
 * test joins the translated text and the label.
 */
import { describe, expect, it } from 'vitest'
import { $t } from '@/locale'
import { dateText, formFailure, formMessage, rebuildForm, regionAnswer, tickedOf, checkedAnswer, timeText } from './orderForm'
import type { FormMoment, OrderFormField } from './types'

/**
 * Month 0 is January, so this is 5 January 2026, 09:07. Its one-digit parts show the zero padding,
 * and it is both built and read in local time, so the expected texts don't shift with the time
 * zone.
 */
const NOW = new Date(2026, 0, 5, 9, 7)
/**
 * The extra members are spread last, so a case can replace the default label. With no `titleShow`
 * the field is optional.
 */
const field = (name: string, extra: Partial<OrderFormField> = {}): OrderFormField => ({ name, titleConfig: { value: 'Label' }, ...extra })
/**
 * An option written as ['A'] has `show` undefined, which isOn reads as not chosen.
 */
const options = (...vals: Array<[string, boolean?]>) => ({ wordsConfig: { list: vals.map(([val, show]) => ({ val, show })) } })
/**
 * Only `tabVal` 0 lets a preset apply; then `tabData` 0 takes the current moment and 1 takes
 * `specifyDate`. So preset(2, 1, '8:30') still starts empty.
 */
const preset = (tabVal: number, tabData: number, specifyDate?: FormMoment | FormMoment[]) => ({
  valConfig: { tabVal, tabData, specifyDate },
})

describe('first answers of a rebuilt form', () => {
  // The seconds case is about 1.77e9, below the 1e11 limit in toDate, so it is multiplied by 1000
  // before it becomes a date. A configured date range needs two entries, so one date gives an
  // empty list. Date ranges start as a list, while time ranges start as one joined text.
  it.each([
    ['text with a default', field('texts', { defaultValConfig: { value: 'Wen' } }), 'Wen'],
    ['text without one', field('texts'), ''],
    ['radios: the first option', field('radios', options(['A'], ['B'])), 'A'],
    ['radios: the option shown as chosen', field('radios', options(['A'], ['B', true])), 'B'],
    ['checkboxes: the options shown as ticked, in option order', field('checkboxs', options(['A', true], ['B'], ['C', true])), 'A,C'],
    ['selects', field('selects', options(['A', true])), ''],
    ['citys', field('citys'), ''],
    ['pictures', field('uploadPicture'), []],
    ['date today', field('dates', preset(0, 0)), '2026-01-05'],
    ['date configured', field('dates', preset(0, 1, '2026-3-9')), '2026-03-09'],
    ['date configured as seconds', field('dates', preset(0, 1, Math.floor(new Date(2025, 11, 31, 12).getTime() / 1000))), '2025-12-31'],
    ['date left empty', field('dates', preset(1, 0)), ''],
    ['time now', field('times', preset(0, 0)), '09:07'],
    ['time configured', field('times', preset(0, 1, '8:30')), '08:30'],
    ['time left empty', field('times', preset(2, 1, '8:30')), ''],
    ['time range now', field('timeranges', preset(0, 0)), '09:07 - 09:07'],
    ['time range configured', field('timeranges', preset(0, 1, ['08:00', '17:30'])), '08:00 - 17:30'],
    ['time range left empty', field('timeranges', preset(1, 0)), ''],
    ['date range today', field('dateranges', preset(0, 0)), ['2026-01-05', '2026-01-05']],
    ['date range configured', field('dateranges', preset(0, 1, ['2026-02-01', '2026-2-3'])), ['2026-02-01', '2026-02-03']],
    ['date range configured with one date', field('dateranges', preset(0, 1, ['2026-02-01'])), []],
    ['date range left empty', field('dateranges', preset(1, 0)), []],
  ])('%s', (_, f, value) => {
    expect(rebuildForm([f], NOW)[0].value).toEqual(value)
  })

  // Object.values yields the record as b, a, c with timestamps 30, 10 and 20, so the expected
  // order can only come from the sort.
  it('takes the values of the record in timestamp order and keeps every member', () => {
    const form = { b: { ...field('texts'), timestamp: 30, extra: 1 }, a: { ...field('citys'), timestamp: 10 }, c: { ...field('dates'), timestamp: 20 } }
    const out = rebuildForm(form, NOW)
    expect(out.map((f) => f.name)).toEqual(['citys', 'dates', 'texts'])
    // toMatchObject ignores the added `value`; it proves that a member the form code doesn't know
    // survives the copy.
    expect(out[2]).toMatchObject({ extra: 1, timestamp: 30 })
    expect(rebuildForm(null, NOW)).toEqual([])
    // The filter drops null and 3 because neither is an object with a text `name`. The remaining
    // field has no timestamp and would sort as 0.
    expect(rebuildForm([null, 3, { name: 'texts' }], NOW)).toHaveLength(1)
  })
})

describe('answer forms', () => {
  // '2026-13-01' has the shape of a date, so it fails on the month and is not tried as a
  // timestamp. 'soon' matches neither form. Month 10 of the Date is November.
  it.each([
    ['2026-01-05', '2026-01-05'],
    ['2026/1/5', '2026-01-05'],
    ['2026-13-01', '0000-00-00'],
    [new Date(2026, 10, 9), '2026-11-09'],
    ['soon', '0000-00-00'],
    [undefined, '0000-00-00'],
  ])('date %j', (v, out) => expect(dateText(v)).toBe(out))
  // The hour may follow the start of the text, a space or a "T", which is how 18:30 is found
  // behind a date. Hour 25 fails the range check and gives the zero time.
  it.each([
    ['9:05', '09:05'],
    ['2026-01-05 18:30:00', '18:30'],
    ['25:00', '00:00'],
    [new Date(2026, 0, 5, 7, 3), '07:03'],
    ['', '00:00'],
  ])('time %j', (v, out) => expect(timeText(v)).toBe(out))
  it('regions, ticked boxes', () => {
    expect(regionAnswer([{ label: '浙江省' }, { label: '杭州市' }, { label: '西湖区' }])).toBe('浙江省/杭州市/西湖区')
    const f = field('checkboxs', options(['A'], ['B'], ['C']))
    // The boxes are ticked as C, then A, but the answer filters the option list, so the order of
    // ticking is lost on purpose: 'A,C'.
    expect(checkedAnswer(f.wordsConfig!.list!, ['C', 'A'])).toBe('A,C')
    expect(tickedOf({ ...f, value: 'C,A' })).toEqual(['A', 'C'])
    // Splitting an empty text would give one empty part, so tickedOf handles it before the split.
    expect(tickedOf({ ...f, value: '' })).toEqual([])
  })
})

/**
 * A text field of the kind `tabVal` selects, with its answer already filled in; optional unless
 * told otherwise.
 */
const texts = (tabVal: number, value: string, required = false) => field('texts', { valConfig: { tabVal }, value, titleShow: { val: required } })

describe('the check', () => {
  // An optional field is checked only once it has an answer, so an empty optional e-mail passes. A
  // required blank of kind 0 asks for input, but a required blank number or mobile number goes on
  // to its format test and fails as invalid. The flags true, 1 and '1' all make a field required,
  // while '0' does not.
  it.each([
    ['a required text left blank', texts(0, '  ', true), 'app.enter'],
    ['an optional text left blank', texts(0, ''), null],
    ['a required checkbox with nothing ticked', field('checkboxs', { titleShow: { val: 1 }, value: '' }), 'app.enter'],
    ['a required select left empty', field('selects', { titleShow: { val: true }, value: '' }), 'app.enter'],
    ['a required region left empty', field('citys', { titleShow: { val: '1' }, value: '' }), 'app.enter'],
    ['a required date left empty', field('dates', { titleShow: { val: 1 }, value: '' }), 'app.enter'],
    ['a required time range left empty', field('timeranges', { titleShow: { val: 1 }, value: '' }), 'app.select-please'],
    ['a required date range left empty', field('dateranges', { titleShow: { val: 1 }, value: [] }), 'app.select-please'],
    ['an optional date range left empty', field('dateranges', { value: [] }), null],
    ['a required picture field without pictures', field('uploadPicture', { titleShow: { val: 1 }, value: [] }), 'app.upload-please'],
    ['an optional picture field without pictures', field('uploadPicture', { value: [] }), null],
    ['radios are never checked', field('radios', { titleShow: { val: 1 }, value: '' }), null],
    ['required "0" off: not required', field('texts', { titleShow: { val: '0' }, value: '' }), null],
    ['an optional e-mail left empty', texts(3, ''), null],
    ['an e-mail without a dot after the at sign', texts(3, 'wen@example'), 'app.enter-valid'],
    ['an e-mail', texts(3, 'wen.li+tea@example.co.uk'), null],
    ['a required number 0', texts(4, '0', true), 'app.enter-valid'],
    ['a negative number', texts(4, '-2'), 'app.enter-valid'],
    ['a required number left empty', texts(4, '', true), 'app.enter-valid'],
    ['a number that is not one', texts(4, 'abc'), 'app.enter-valid'],
    ['an endless number', texts(4, 'Infinity'), 'app.enter-valid'],
    ['0.5', texts(4, '0.5', true), null],
    ['a mobile number', texts(1, '13812345678'), null],
    ['a mobile number too short', texts(1, '1381234567'), 'app.enter-valid'],
    ['a mobile number of another range', texts(1, '12812345678'), 'app.enter-valid'],
    ['a required mobile number left empty', texts(1, '', true), 'app.enter-valid'],
    ['an 18-character identity number ending in "x"', texts(2, '11010519491231002x'), null],
    ['an 18-character identity number ending in "X"', texts(2, '11010519491231002X'), null],
    ['an identity number with month 13', texts(2, '110105194913310021'), 'app.enter-valid'],
    ['an identity number with "|" as a day digit', texts(2, '110105194912|1002X'), 'app.enter-valid'],
    ['a 15-digit identity number', texts(2, '110105491231002'), null],
    ['an identity number ending in another letter', texts(2, '11010519491231002Y'), 'app.enter-valid'],
  ])('%s', (_, f, key) => {
    // A passing form gives null, and optional chaining turns that into undefined; `?? null`
    // restores the null that toBe compares strictly.
    expect(formFailure([f])?.key ?? null).toBe(key)
  })

  it('answers the first failing field in order, its text and label joined', () => {
    // The first field passes, while the second and third both fail. Getting the region's failure
    // back proves the loop stops at the first one.
    const fields = [texts(0, 'ok', true), field('citys', { titleConfig: { value: 'Region' }, titleShow: { val: 1 }, value: '' }), texts(4, '0', true)]
    expect(formFailure(fields)).toEqual({ key: 'app.enter', label: 'Region' })
    expect(formMessage(fields, $t)).toBe($t('app.enter') + 'Region')
    // A passing form gives an empty text here, not null, so callers can test the message itself.
    expect(formMessage([texts(0, 'ok', true)], $t)).toBe('')
  })
})
