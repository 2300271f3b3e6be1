import { describe, expect, it } from 'vitest'
import { activateError, giftsOf, withStartValues } from './activate'
import type { ActivateField } from './types'

const field = (format: string, value: unknown, required = 1): ActivateField => ({ format, value: value as string, required, tip: format + ' tip' })

describe('the activation checks', () => {
  it.each<[string, ActivateField, boolean]>([
    ['optional and empty: skipped', field('mail', '', 0), true],
    ['optional e-mail filled wrong', field('mail', 'tea@', 0), false],
    ['e-mail', field('mail', 'a.b+c@leaf-note.com.cn'), true],
    ['required number empty', field('num', ''), false],
    ['zero', field('num', '0'), false],
    ['negative', field('num', '-3'), false],
    ['positive', field('num', '2'), true],
    ['text of blanks', field('text', '   '), false],
    ['phone starting 12', field('phone', '12800000000'), false],
    ['phone starting 13', field('phone', '13800000000'), true],
    ['phone starting 19', field('phone', '19900000000'), true],
    ['phone of 10 digits', field('phone', '1380000000'), false],
    ['id of 18 ending in x', field('id', '11010519491231002x'), true],
    ['id month 13', field('id', '110105194913310021'), false],
    ['id day 32', field('id', '110105194912320021'), false],
    ['id of 15', field('id', '110105491231002'), true],
    ['date empty', field('date', ''), false],
    ['address 0', field('address', 0), false],
    ['address chosen', field('address', 3), true],
    ['radio', field('radio', '0'), true],
  ])('%s', (_name, f, passes) => {
    expect(activateError([f])).toBe(passes ? null : f)
  })

  it('stops at the first failing field, in order', () => {
    const a = field('text', '')
    const b = field('phone', '1')
    expect(activateError([field('radio', '1'), a, b])).toBe(a)
  })

  it('starts radios at "0" and the rest empty', () => {
    expect(withStartValues([{ format: 'radio', value: '1' }, { format: 'text', value: 'x' }]).map((f) => f.value)).toEqual(['0', ''])
  })

  it('names the gifts for the popup and says whether any came', () => {
    expect(giftsOf({ level_give_integral: 100, level_give_money: '0', level_give_coupon: [{}] })).toMatchObject({ any: true, gift: { register_give_integral: 100, coupon_count: 1 } })
    expect(giftsOf({ level_give_integral: 0, level_give_money: 0, level_give_coupon: [] }).any).toBe(false)
  })
})
