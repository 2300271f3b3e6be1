/*
 * Exercises the profile page's logic from loading to saving: stored answers are merged into the
 * field definitions, checked in list order, then trimmed for sending. Birthday limits are computed
 * from a given day, so the results don't depend on the clock. The last block follows uploaded
 * pictures through a save, separating those to delete from those still waiting for a save of their
 * own.
 */
import { describe, expect, it } from 'vitest'
import { afterSave, birthdayRange, checkFields, clampDate, fieldsToSend, mergeFields, type ExtraField } from './control'

/**
 * Builds a field whose tip names its format, so an expected fault shows which field produced it.
 */
const field = (format: string, value: string, required = 0): ExtraField => ({
  info: format,
  format,
  required,
  tip: 'tip of ' + format,
  value,
  province: '',
  city: '',
  district: '',
})

describe('extra field checks', () => {
  // Columns are format, value, required flag, calling code and expected fault. A fault carries
  // either the field's own `tip` or a catalogue `key`: an empty required mail gives the tip, while
  // a malformed one gives the key. A number must be above 0, so 0 fails even when optional and 2.5
  // passes. In a 15-digit id, digits 7 to 12 are the birth date as yymmdd, so 801301 fails on
  // month 13 and 800132 on day 32.
  it.each([
    // optional fields are checked only when filled
    ['text', '', 0, '86', null],
    ['text', '   ', 0, '86', null],
    ['text', '   ', 1, '86', { tip: 'tip of text' }],
    ['num', '', 0, '86', null],
    ['num', '0', 0, '86', { tip: 'tip of num' }],
    ['num', '-3', 1, '86', { tip: 'tip of num' }],
    ['num', '2.5', 1, '86', null],
    ['mail', '', 0, '86', null],
    ['mail', '', 1, '86', { tip: 'tip of mail' }],
    ['mail', 'tea@', 0, '86', { key: 'page.users.user-info-qtxzqdyx' }],
    ['mail', 'a.b-c@tea.example.com', 1, '86', null],
    ['date', '', 1, '86', { tip: 'tip of date' }],
    ['address', '', 1, '86', { tip: 'tip of address' }],
    ['radio', '', 1, '86', null],
    // phone numbers follow the user's calling code
    ['phone', '13812345678', 1, '86', null],
    ['phone', '23812345678', 1, '86', { tip: 'tip of phone' }],
    ['phone', '91234567', 1, '852', null],
    ['phone', '91234567', 1, '', { tip: 'tip of phone' }],
    ['id', '110105800101123', 1, '86', null],
    ['id', '110105801301123', 1, '86', { key: 'page.users.user-info-qtxzqdsfzhm' }],
    ['id', '110105800132123', 1, '86', { key: 'page.users.user-info-qtxzqdsfzhm' }],
    ['id', '110105800000123', 1, '86', null],
    ['id', '11010519800101123x', 1, '86', null],
    ['id', '11010509800101123X', 1, '86', { key: 'page.users.user-info-qtxzqdsfzhm' }],
    // answers are checked without the blanks around them
    ['mail', ' tea@leaf.example ', 1, '86', null],
    ['phone', ' 13812345678 ', 1, '86', null],
  ])('%s %j (required %s, +%s)', (format, value, required, idd, fault) => {
    // A null fault stays null through `&&`; otherwise the position is 0, as the list has one
    // field.
    expect(checkFields([field(format, value, required)], idd)).toEqual(fault && { ...fault, at: 0 })
  })

  it('stops at the first failing field in list order, and says where it is', () => {
    // The text at 0 passes and the mail at 1 fails, so the bad number at 2 is not reported.
    expect(checkFields([field('text', 'Lin', 1), field('mail', 'x'), field('num', '0')], '86')).toEqual({ key: 'page.users.user-info-qtxzqdyx', at: 1 })
  })
})

describe('stored answers', () => {
  it('fills each definition from its own answer; address fields keep their own names', () => {
    const defs = [
      { info: 'Home', format: 'address' },
      { info: 'Work', format: 'address' },
      { info: 'Tea', format: 'radio', singlearr: ['a', 'b'] },
      { info: 'Mail', format: 'mail' },
    ]
    // Answers are matched by `info`, not by format or position: Work must not pick up Home's city,
    // and Gone has no definition, so it is dropped.
    const answers = [
      { info: 'Home', value: '330100', province: 'Zhejiang', city: 'Hangzhou', district: 'Xihu' },
      { info: 'Gone', value: 'old' },
    ]
    const fields = mergeFields(defs, answers)
    // An unanswered radio starts at '0', while other unanswered formats start empty.
    expect(fields.map((f) => f.value)).toEqual(['330100', '', '0', ''])
    expect([fields[0].city, fields[1].city]).toEqual(['Hangzhou', ''])
    expect(mergeFields(undefined, undefined)).toEqual([])
  })
})

describe('answers as sent', () => {
  // Only blanks at the ends go, tabs and newlines included; the double space inside a text stays.
  it.each([
    ['text', '   ', ''],
    ['text', '\t Longjing \n', 'Longjing'],
    ['text', 'green  tea', 'green  tea'],
    ['mail', ' tea@leaf.example ', 'tea@leaf.example'],
    ['num', ' 3 ', '3'],
    ['text', '', ''],
  ])('%s %j is sent as %j', (format, value, sent) => {
    expect(fieldsToSend([field(format, value)])[0].value).toBe(sent)
  })

  it('keeps the names of an address and drops them elsewhere', () => {
    const home = { ...field('address', '330100'), province: 'Zhejiang', city: 'Hangzhou', district: 'Xihu' }
    const [address, text] = fieldsToSend([home, { ...field('text', ' x '), city: 'Hangzhou' }])
    expect(address).toMatchObject({ value: '330100', province: 'Zhejiang', city: 'Hangzhou', district: 'Xihu' })
    expect(text).toEqual({ info: 'text', format: 'text', required: 0, tip: 'tip of text', value: 'x' })
  })
})

describe('birthday range', () => {
  // Date months count from 0, so 5 is June. The range runs from 120 years back to 18 years back:
  // 2026 gives 1906 and 2008.
  it.each([
    [new Date(2026, 5, 15), '1906-06-15', '2008-06-15'],
    // 18 years before 29 February 2028 has no 29 February: the user turns 18 on the 28th
    [new Date(2028, 1, 29), '1908-02-29', '2010-02-28'],
    [new Date(2024, 1, 29), '1904-02-29', '2006-02-28'],
  ])('on %s', (today, start, end) => {
    expect(birthdayRange(today)).toEqual({ start, end })
  })

  it('clamps a picked date into the range', () => {
    expect(clampDate('1800-01-01', '1906-06-15', '2008-06-15')).toBe('1906-06-15')
    expect(clampDate('2020-01-01', '1906-06-15', '2008-06-15')).toBe('2008-06-15')
    expect(clampDate('1990-03-04', '1906-06-15', '2008-06-15')).toBe('1990-03-04')
  })
})

describe('pictures after a save', () => {
  // The background is the same before and after each save, so the cases turn on the avatar alone.
  const stored = { avatar: 'avatar/old.png', userbg: 'other/bg.png' }
  const bg = 'other/bg.png'
  // Columns after the name are the stored pictures, this visit's uploads, the avatar saved, the
  // avatar shown ('' when it equals the saved one), the files to delete and the uploads kept. In
  // the second case the upload is neither saved nor shown, so it goes together with the old
  // avatar.
  it.each([
    ['a new avatar replaces the old own one', stored, ['avatar/new.png'], 'avatar/new.png', '', ['avatar/old.png'], []],
    ['a preset replaces an upload of this visit and the old one', stored, ['avatar/new.png'], 'preset/a.png', '', ['avatar/old.png', 'avatar/new.png'], []],
    ['a preset stored before is not the user\'s to delete', { avatar: 'preset/p.png', userbg: bg }, [], 'avatar/x.png', '', [], []],
    // chosen while the save ran: shown, not yet saved, kept for its own save
    ['an avatar chosen during the save waits', stored, ['avatar/next.png'], 'avatar/old.png', 'avatar/next.png', [], ['avatar/next.png']],
  ])('%s', (_name, from, uploads, avatar, shownAvatar, gone, left) => {
    const saved = { avatar, userbg: bg }
    // The shown pictures are passed apart from the saved ones so that an upload still on screen is
    // kept rather than listed for deletion.
    const out = afterSave(from, uploads, saved, { avatar: shownAvatar || avatar, userbg: bg })
    expect(out.gone).toEqual(gone)
    expect(out.uploads).toEqual(left)
    expect(out.stored).toEqual(saved)
  })
})
