// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { demoService } from '../../testCall'

const { call } = demoService([1])

async function freshUser(phone = '') {
  return (await call('POST', 'test/account/new_user', { phone })).data as { uid: number; token: string }
}

describe('check-in', () => {
  it('takes one check-in a local day and moves the cycle', async () => {
    const { token } = await freshUser()
    expect((await call('POST', 'sign/integral', { image: '' }, token)).status).toBe(200)
    expect((await call('POST', 'sign/integral', { image: '' }, token)).status).toBe(400)
    const user = (await call('GET', 'user/flagged?sign=1', undefined, token)).data
    expect(user).toMatchObject({ is_day_sgin: true, sign_num: 1, sum_sgin_day: 1, family_phone: '' })
    const months = (await call('GET', 'sign/month?page=1&limit=8', undefined, token)).data
    expect(months).toHaveLength(1)
  })

  it('turns reminders on only with a reminder phone, which changes only with the code sent to it', async () => {
    const { token } = await freshUser()
    expect((await call('GET', 'sign/remind/1', undefined, token)).status).toBe(400)
    const body = { language: 'en', country_code: 'CN', idd_code: '86', type: 1, phone: '13512345678', captcha: '000000' }
    expect((await call('POST', 'sign/remind_phone', body, token)).msg).toMatch(/code/i)
    expect((await call('GET', 'user/flagged?sign=1', undefined, token)).data.family_phone).toBe('')
  })
})

describe('invoice headers', () => {
  it('saves with the checks, keeps one default and deletes', async () => {
    const { token } = await freshUser()
    const head = { id: '', header_type: '2', type: '1', name: 'Leaf', duty_number: 'x91330100MA2B3C4D5Ey', email: 'a@b.cn', bank: '', card_number: '', address: '', tell: '', is_default: 1 }
    expect((await call('POST', 'v2/invoice/save', { ...head, duty_number: '91330100ma2b3c4d5e' }, token)).status).toBe(400)
    const a = (await call('POST', 'v2/invoice/save', head, token)).data.id
    const b = (await call('POST', 'v2/invoice/save', { ...head, header_type: '1', name: 'Ann' }, token)).data.id
    let list = (await call('GET', 'invoice/list?page=1&limit=30', undefined, token)).data
    expect(list.map((h: any) => [h.id, h.is_default])).toEqual([[a, 0], [b, 1]])
    expect((await call('POST', 'v2/invoice/save', { ...head, type: '2', card_number: '62 22' }, token)).status).toBe(400)
    await call('GET', 'v2/invoice/del/' + b, undefined, token)
    list = (await call('GET', 'invoice/list', undefined, token)).data
    expect(list.map((h: any) => h.id)).toEqual([a])
  })
})
