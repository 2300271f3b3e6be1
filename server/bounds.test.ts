// @vitest-environment node
// Every stored text has a cap fit for its field and every list a user fills a bound: a huge field is
// refused with a clear text and nothing of it is kept.
import { describe, it, expect } from 'vitest'
import { demoService } from './testCall'

const { call, server } = demoService([])

/**
 * Each test signs up its own account, so texts and list entries left by one case never count
 * against the limits another case checks.
 */
const fresh = async () => (await call('POST', 'test/account/new_user', { record: {} })).data as { uid: number; token: string }
/**
 * Plain ASCII, so the JSON body is a little over 900,000 bytes; the cases below expect the field's
 * own refusal, which means a body of this size must still reach the field check.
 */
const HUGE = 'x'.repeat(900_000)
const tooLong = (n: number) => `This text is too long: at most ${n} characters`

/**
 * `over` replaces whole top-level keys: a case that passes its own `address` object also drops
 * `street` and `city_id`. With `id` 0 a post adds a new entry, while a kept entry's id edits it.
 */
const address = (over: Record<string, unknown> = {}) => ({
  id: 0,
  real_name: 'Ann',
  phone: '13912345678',
  detail: '8 Lake Road',
  latitude: '30.27',
  longitude: '120.15',
  address: { province: '浙江省', city: '杭州市', district: '西湖区', street: '', city_id: 111 },
  ...over,
})
const invoice = (over: Record<string, unknown> = {}) => ({ id: '', header_type: '1', type: '1', name: 'Leaf', duty_number: '', email: 'a@b.cn', bank: '', card_number: '', address: '', tell: '', ...over })

describe('stored texts', () => {
  it.each([
    ['address detail', 'address/edit', address({ detail: HUGE }), 200, 'address/list?page=1&limit=50'],
    ['address name', 'address/edit', address({ real_name: HUGE }), 40, 'address/list?page=1&limit=50'],
    ['address region', 'address/edit', address({ address: { province: HUGE, city: '杭州市', district: '西湖区' } }), 40, 'address/list?page=1&limit=50'],
    ['invoice title name', 'v2/invoice/save', invoice({ name: HUGE }), 100, 'invoice/list?page=1&limit=30'],
    ['invoice email', 'v2/invoice/save', invoice({ email: HUGE + '@b.cn' }), 100, 'invoice/list?page=1&limit=30'],
    ['nickname', 'user/edit', { nickname: 'n'.repeat(41) }, 40, 'user'],
    ['introduction', 'user/edit', { introduction: HUGE }, 500, 'user'],
    ['profile extra field', 'user/edit', { extend_info: [{ info: 'Hobby', value: HUGE }] }, 500, 'user'],
    ['feedback', 'user/service/feedback', { content: HUGE }, 2000, null],
    ['article draft', 'edit_article/save_cmscache', { title: 't', content: HUGE }, 20000, 'edit_article/cmscache'],
    ['topic picture', 'topic/user_save', { title: 'tea', pic: HUGE }, 1000, null],
    ['visit address', 'user/set_visit', { url: HUGE }, 1000, null],
    ['check-in picture', 'sign/integral', { image: HUGE }, 1000, 'user/flagged?sign=1'],
    ['certification company', 'user/certification/save/0', { certification_name: 'x', images: ['/a.png'], company: HUGE }, 100, 'user/certification/list?page=1&limit=10'],
  ])('%s: refused past its cap, nothing kept', async (_, path, body, cap, read) => {
    const { token } = await fresh()
    const res = await call('POST', path, body, token)
    // Status and text are compared together, so a 400 given for some other reason does not pass.
    expect([res.status, res.msg]).toEqual([400, tooLong(cap)])
    // Looking for a run of 1000 rather than the whole of HUGE also catches a long text that was
    // cut and then stored.
    if (read) expect(JSON.stringify((await call('GET', read, undefined, token)).data)).not.toContain('x'.repeat(1000))
  })

  it('a text at its cap is kept, and the refusal comes in the caller’s language', async () => {
    const { token } = await fresh()
    // Each of these characters takes three bytes in UTF-8, so 40 of them make 120 bytes:
    // acceptance shows that the cap counts characters, not bytes.
    expect((await call('POST', 'user/edit', { nickname: '茶'.repeat(40) }, token)).status).toBe(200)
    expect((await call('GET', 'user', undefined, token)).data.nickname).toBe('茶'.repeat(40))
    // A direct fetch lets the test set Accept-Language; it must then add the /api prefix and the
    // token header itself. 41 characters is one past the cap.
    const res = await fetch(server().url + '/api/user/edit', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'Accept-Language': 'fr', 'Authori-zation': 'Bearer ' + token },
      body: JSON.stringify({ nickname: '茶'.repeat(41) }),
    })
    expect((await res.json()).msg).toBe('Ce texte est trop long : 40 caractères au plus')
  })
})

describe('coordinates', () => {
  // Both empty is allowed, and the limits themselves, -90 and 180, are valid, as numbers too. The
  // long digit string converts to Infinity, so it is out of range as well as huge.
  it.each([
    [{ latitude: '', longitude: '' }, 200],
    [{ latitude: -90, longitude: 180 }, 200],
    [{ latitude: '91', longitude: '120' }, 400],
    [{ latitude: '30', longitude: '-180.5' }, 400],
    [{ latitude: 'north', longitude: '120' }, 400],
    [{ latitude: '30' + '0'.repeat(900_000), longitude: '120' }, 400],
    [{ latitude: { x: 1 }, longitude: '120' }, 400],
  ])('%j: %i', async (where, status) => {
    const { token } = await fresh()
    const res = await call('POST', 'address/edit', address(where), token)
    expect(res.status).toBe(status)
    if (status === 400) expect(res.msg).toBe('Invalid location coordinates')
  })
})

describe('lists a user fills', () => {
  // The rows pass the builder functions uncalled, so the test can make both new entries and an
  // edit from them.
  it.each([
    ['addresses', 'address/edit', address, 50, 'You can keep at most 50 addresses: delete one you no longer use first'],
    ['invoice titles', 'v2/invoice/save', invoice, 20, 'You can keep at most 20 invoice titles: delete one you no longer use first'],
  ])('%s: at most %i; an edit of one kept still goes through', async (_, path, body, bound, refusal) => {
    const { token } = await fresh()
    let last = 0
    // Posts run one after another, and `last` ends as the id of the entry that fills the list.
    // Identical entries each take a place.
    for (let i = 0; i < bound; i++) last = (await call('POST', path, body(), token)).data.id
    const over = await call('POST', path, body(), token)
    expect([over.status, over.msg]).toEqual([400, refusal])
    // The list is still full here, so this passes only if the bound is applied to new entries and
    // not to edits.
    expect((await call('POST', path, body({ id: last }), token)).status).toBe(200)
  })
})
