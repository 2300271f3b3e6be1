// @vitest-environment node
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startOnTempFolder, type RunningServer } from './index.js'
import { LANGUAGES, textsOf } from './texts/texts.js'
import { packageSettings } from '../src/config/config'

const here = path.dirname(fileURLToPath(import.meta.url))

/**
 * Walks the folder tree and keeps the names ending in .js, so the TypeScript tests are not
 * scanned.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(path.join(dir, e.name)) : e.name.endsWith('.js') ? [path.join(dir, e.name)] : [],
  )
}

describe('texts of the service', () => {
  it('has every text key the routes and fixture rows use, in all seven languages', () => {
    const used = new Set<string>()
    // The second part of the relative path must be "routes": referral/routes/referral.js and
    // referral/routes/test/referral.js are taken, referral/referral.js is not. The fixture rows
    // lie outside such a folder and are added by name.
    for (const file of [...sources(here).filter((f) => path.relative(here, f).split(path.sep)[1] === 'routes'), path.join(here, 'fixtures', 'rows.js')]) {
      const text = readFileSync(file, 'utf8')
      // Finds keys written out whole, as in t('not_found') or t('key', values). A key put together
      // in code, such as 'week.' + day, is not matched and has to be added by hand as below.
      for (const m of text.matchAll(/\bt\('([^']+)'\s*[,)]/g)) used.add(m[1])
      // Some keys stand in quotes outside a t() call, so these prefixes are searched on their own.
      // A new family of such keys needs its prefix here, or its gaps go unnoticed.
      for (const m of text.matchAll(/'((?:goods|spec|status)\.[a-z_]+)'/g)) used.add(m[1])
      for (const m of text.matchAll(/'((?:review|ai)\.[a-z0-9_.]+)'/g)) used.add(m[1])
    }
    // goods items are named by their id
    const goods = JSON.parse(readFileSync(path.join(here, 'fixtures', 'goods.json'), 'utf8'))
    for (const p of goods.products) used.add('goods.' + p.id)
    // the space tab's fixture names its stores, spaces, parties and banners by key
    const spaceTab = readFileSync(path.join(here, 'fixtures', 'spacetab.json'), 'utf8')
    for (const m of spaceTab.matchAll(/"((?:store|space|party|label|ensure|banner)\.[a-z0-9_]+)"/g)) used.add(m[1])
    // and the details of its spaces and parties theirs
    const space = readFileSync(path.join(here, 'fixtures', 'space.json'), 'utf8')
    for (const m of space.matchAll(/"((?:space|party|spec|session|level|week)\.[a-z0-9_.]+)"/g)) used.add(m[1])
    // The weekday keys run from week.0 to week.6.
    for (let day = 0; day < 7; day++) used.add('week.' + day)
    // and coupons by theirs
    const coupon = JSON.parse(readFileSync(path.join(here, 'fixtures', 'coupon.json'), 'utf8'))
    for (const c of [...coupon.today_coupon.list, ...coupon.new_coupon.list, ...coupon.coupons]) used.add('coupon.' + c.id)
    // Without this check, a scan that found no keys would leave nothing missing and the test would
    // pass.
    expect(used.size).toBeGreaterThan(20)
    // A key is reported when even one language has no text for it, and an empty text counts as
    // none.
    const missing = [...used].filter((key) => LANGUAGES.some((lang) => !textsOf(key)?.[lang]))
    expect(missing).toEqual([])
  })
})

describe('areas answer in the caller language', () => {
  // The tests below share one service and the sign-in of user 1, so what one of them changes is
  // still there for the next.
  let server: RunningServer
  let token = ''
  beforeAll(async () => {
    server = await startOnTempFolder({ port: 0, testControls: true })
    const res = await fetch(server.url + '/api/test/core/sign_in', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"uid":1}' })
    token = (await res.json()).data.token
  })
  afterAll(() => server.close())

  // Without `lang` no Accept-Language is set here, and the service's default language is expected.
  // `headers` comes after the spread of `init`, so headers passed in `init` are replaced.
  const call = async (p: string, lang?: string, init: RequestInit = {}) => {
    const headers: Record<string, string> = { 'Authori-zation': 'Bearer ' + token, 'content-type': 'application/json' }
    if (lang) headers['Accept-Language'] = lang
    return (await fetch(server.url + '/api/' + p, { ...init, headers })).json()
  }

  // The first row names no language and expects Chinese, which pins down the default.
  it.each([
    [undefined, '待发货', '春茶龙井 50 克', '明前西湖龙井 100g', '订单不存在'],
    ['en-US', 'Awaiting shipment', 'Spring Longjing 50 g', 'West Lake Longjing, pre-Qingming, 100 g', 'Order not found'],
    ['ar', 'بانتظار الشحن', 'لونغجينغ الربيع 50 غ', 'لونغجينغ البحيرة الغربية قبل تشينغمينغ 100 غ', 'الطلب غير موجود'],
  ])('%s: statuses, goods names and failures', async (lang, status, pointsGoods, goods, failure) => {
    const points = await call('store_integral/order/list?page=1&limit=20', lang)
    expect(points.data).toHaveLength(20)
    expect(points.data[0]).toMatchObject({ status_name: status, store_name: pointsGoods })
    expect((await call('product/detail/101', lang)).data.storeInfo.store_name).toBe(goods)
    // No order has the id "nope", so this reaches the failure text without spending any balance.
    const pay = await call('order/pay', lang, { method: 'POST', body: JSON.stringify({ uni: 'nope', paytype: 'yue' }) })
    expect(pay).toEqual({ status: 400, msg: failure, data: null })
  })

  it.each([
    ['en-US', 'Free tea'],
    ['fr', 'Thé offert'],
  ])('%s: the services of a space on its details', async (lang, service) => {
    const detail = await call('space/detail/10', lang)
    expect(detail.data.spaceInfo.ensure.map((e: { name: string }) => e.name)).toEqual([service])
  })

  // The weekday is matched by a pattern for the language, so the test does not depend on the day
  // the party falls on. The other columns are exact texts.
  it.each([
    ['zh-Hans', /^周[一二三四五六日]$/, '上午场', '一起品尝春天的新叶。', '## 冲泡'],
    ['en-US', /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/, 'Morning', 'Taste the spring leaves.', '## Brewing'],
    ['ar', /^ال[\u0600-\u06ff]+$/, 'الصباح', 'تذوّق أوراق الربيع.', '## التحضير'],
  ])('%s: a party reads in the caller language and ends after it starts; the AI answers in it', async (lang, week, session, description, heading) => {
    const { partyInfo } = (await call('party/detail/10', lang)).data
    expect(partyInfo.start_week).toMatch(week)
    expect(partyInfo.attr.map((a: { attr_name: string }) => a.attr_name)[0]).toBe(session)
    expect(partyInfo.description).toContain(description)
    expect(partyInfo.party_end_time > partyInfo.party_start_time).toBe(true)
    const answer = await call('ai/serch/message', lang, { method: 'POST', body: JSON.stringify({ messages: [{ role: 'user', content: 'Tea?' }] }) })
    // The answer may come in data.content or in the message of the envelope; the heading has to be
    // in whichever is present.
    expect(answer.data?.content ?? answer.msg).toContain(heading)
  })

  // By default both version fields equal the version in the package settings, so the app is not
  // told of a newer one.
  it('reports the app its own version, a newer one only through the test control', async () => {
    const site = async () => (await call('site_config')).data
    expect([(await site()).version, (await site()).version_ios]).toEqual([packageSettings.versionName, packageSettings.versionName])
    await call('test/me/site_config', undefined, { method: 'POST', body: JSON.stringify({ patch: { version: '9.0.0' } }) })
    expect((await site()).version).toBe('9.0.0')
    // A null patch takes the change back. Without it, later tests on this shared service would
    // still see version 9.0.0.
    await call('test/me/site_config', undefined, { method: 'POST', body: JSON.stringify({ patch: null }) })
    expect((await site()).version).toBe(packageSettings.versionName)
  })

  it('pays from the balance with a success envelope in the caller language', async () => {
    const order = await call('test/pay/order', undefined, { method: 'POST', body: JSON.stringify({ uid: 1, pay_price: '2.50' }) })
    const paid = await call('order/pay', 'fr', { method: 'POST', body: JSON.stringify({ uni: order.data.uni, paytype: 'yue' }) })
    expect(paid).toEqual({ status: 200, msg: 'Paiement réussi', data: { status: 'SUCCESS', result: { order_id: order.data.uni } } })
    // The order costs 2.50, so 10.00 left means that user 1 had 12.50 before. A test added above
    // that spends or adds money for this user would change the figure.
    expect((await call('user')).data.now_money).toBe('10.00')
  })
})
