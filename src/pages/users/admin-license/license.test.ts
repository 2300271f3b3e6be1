/*
 * Pins down the pure decision functions of the licence page with input tables, so nothing is
 * mounted and no request is made. The tables follow a record through the page: the query gives
 * type and id, a loaded answer gives status and edit mode, and those two pick the blocks and
 * picture boxes. The last group checks a filled form, where the order of the failures matters as
 * much as the messages. Message keys are compared as plain strings, so renaming a catalogue key
 * breaks these rows.
 */
import { describe, expect, it } from 'vitest'
import { firstProblem, layoutOf, licenceBoxes, loadedFrom, phoneProblem, licenseQuery, titleKey, type FormValues, type PictureField } from './license'

describe('the page by state and edit mode', () => {
  // Status 1 appears twice because edit mode decides there: viewing offers the resubmit control,
  // and editing swaps it for the form. With null even the form stays hidden, whereas -1 with edit
  // on shows it.
  it.each([
    // status, edit, notice, resubmit control, form
    [null, false, null, false, false],
    [-1, true, null, false, true],
    [0, false, 'submitted', false, false],
    [1, false, null, true, false],
    [1, true, null, false, true],
    [2, true, 'refused', false, true],
  ] as const)('status %s, edit %s', (status, edit, notice, resubmit, form) => {
    expect(layoutOf(status, edit)).toEqual({ notice, resubmit, form })
  })

  // A missing answer and an explicit -1 both end as status -1 in edit mode. The id 9 is taken over
  // only for status 2; for 0 and 1 it stays undefined although the answer carries it.
  it.each([
    // answer, status, edit, license_id taken
    [null, -1, true, undefined],
    [{ status: -1, id: 9 }, -1, true, undefined],
    [{ status: 0, id: 9 }, 0, false, undefined],
    [{ status: 1, id: 9, add: 'a.png' }, 1, false, undefined],
    [{ status: 2, id: 9, fail_msg: 'blurred', add: 'a.png' }, 2, true, 9],
  ])('loads %j', (answer, status, edit, licenseId) => {
    // The cast lets rows leave out most fields of the record; loadedFrom turns absent texts into
    // empty strings.
    const l = loadedFrom(answer as never)
    expect([l.status, l.edit, l.license_id]).toEqual([status, edit, licenseId])
    // the other certificate comes back only with a refusal
    if (answer && 'add' in answer) expect(l.pictures.add).toBe(status === 2 ? 'a.png' : undefined)
  })
})

describe('picture boxes', () => {
  const none = () => false
  // Puts two pictures on file at once, so the type 3 row proves that a stored spjyxkz is still
  // left out when viewing that type.
  const has = (f: PictureField) => f === 'spjyxkz' || f === 'ybzspxkz'
  it.each([
    // type, edit, on file, boxes
    [1, false, none, ['yyzz', 'spjyxkz']],
    [1, false, has, ['yyzz', 'spjyxkz', 'ybzspxkz']],
    [1, true, none, ['yyzz', 'spjyxkz', 'ybzspxkz', 'add']],
    [2, false, none, ['yyzz', 'spscxkz']],
    [2, false, has, ['yyzz', 'spscxkz', 'spjyxkz']],
    [2, true, none, ['yyzz', 'spscxkz', 'spjyxkz', 'add']],
    [3, false, has, ['yyzz']],
    [3, true, none, ['yyzz', 'spjyxkz', 'add']],
  ])('type %i, edit %s', (type, edit, onFile, boxes) => {
    expect(licenceBoxes(type, edit, onFile).map((b) => b.field)).toEqual(boxes)
  })
  it('marks the food business licence optional for every type but stores', () => {
    // The index differs because type 2 inserts spscxkz after yyzz, which moves spjyxkz from
    // position 1 to position 2.
    expect(licenceBoxes(1, true, () => false)[1].label).toBe('page.users.admin-license-spjyxkz')
    expect(licenceBoxes(2, true, () => false)[2].label).toBe('page.users.admin-license-spjyxkz-xt')
  })
})

describe('query and title', () => {
  // A non-numeric id becomes 0, while a numeric type with no title, such as 5, is kept and merely
  // yields an empty title key.
  it.each([
    [{}, { type: 1, permission: 'company', id: 0 }, 'page.users.admin-license-zzgl'],
    [{ type: '2', permission: 'x', id: '7' }, { type: 2, permission: 'x', id: 7 }, 'page.users.admin-license-zzgl'],
    [{ type: '5', id: 'abc' }, { type: 5, permission: 'company', id: 0 }, ''],
  ])('%j', (q, values, title) => {
    const read = licenseQuery(q)
    expect(read).toEqual(values)
    expect(titleKey(read.type)).toBe(title)
  })
})

describe('submission checks', () => {
  const full: FormValues = { yyzz: 'y.png', valid_from: '2025-01-01', valid_to: '2030-01-01', sfza: 'a.png', sfzb: 'b.png', name: 'Li', phone: '13812345678', captcha: '123456' }
  // Apart from the first, most rows blank a later field too, so they prove the order and not just
  // the check: with name and phone both empty, the name message must win.
  it.each<[Partial<FormValues>, string]>([
    [{}, ''],
    [{ yyzz: '', valid_from: '', sfza: '' }, 'page.users.admin-license-qscyyzz'],
    [{ valid_to: '', sfza: '' }, 'page.users.admin-license-qxzyyzzyxq'],
    [{ sfza: '', sfzb: '' }, 'page.users.admin-license-qscsfzzm'],
    [{ sfzb: '', name: '' }, 'page.users.admin-license-qscsfzghm'],
    [{ name: '', phone: '' }, 'page.users.admin-license-qtxlxrxm'],
    [{ phone: '', captcha: '' }, 'page.users.supplier-phone-required'],
    [{ phone: '12812345678', captcha: '' }, 'page.users.supplier-phone-invalid'],
    [{ captcha: '' }, 'page.users.supplier-captcha-ph'],
  ])('with %j stops at %s', (change, problem) => {
    expect(firstProblem({ ...full, ...change })).toBe(problem)
  })
  // The second digit must be 3 or higher in these samples, and 10 or 12 digits fail just as a
  // wrong prefix does.
  it.each([
    ['13812345678', ''],
    ['19912345678', ''],
    ['10812345678', 'page.users.supplier-phone-invalid'],
    ['11812345678', 'page.users.supplier-phone-invalid'],
    ['12812345678', 'page.users.supplier-phone-invalid'],
    ['1381234567', 'page.users.supplier-phone-invalid'],
    ['138123456789', 'page.users.supplier-phone-invalid'],
  ])('phone %s', (phone, problem) => {
    expect(phoneProblem(phone)).toBe(problem)
  })
})
