// Every page the app has opens with all of its pictures: none answers a failure.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test, expect, signIn, settled } from './helpers'
import { routes } from '../src/config/routes'

/**
 * Ends in a slash, so a route path or a file name can be put straight behind it.
 */
const PAGES = fileURLToPath(new URL('../src/', import.meta.url))

// the values a page needs to show a fixture's record
const QUERIES: Record<string, string> = {
  'pages/topic_details/index': 'id=1',
  'pages/chat/member_apply/index': 'chat_id=1',
  'pages/goods/goods_comment_con/lottery_comment': 'type=4&order_id=wx180000000001',
  'pages/add/add_article/index': 'articletype=1',
  'pages/space_details/index': 'id=10',
  'pages/space_details/comment_list/index': 'space_id=10',
  'pages/party_details/index': 'id=10',
  'pages/party_details/comment_list/index': 'party_id=10',
  'pages/news_details/index': 'id=901',
  'pages/news/news_list/index': 'id=5',
  'pages/news/news_tea/index': 'cid=13',
  'pages/goods_details/index': 'id=102',
  'pages/goods_details/discountsGoodsList': 'id=102',
  'pages/goods/goods_list/index': 'cid=1&title=Green',
  'pages/goods/verify_record/index': 'oid=2',
  'pages/store_index/index': 'id=1',
  'pages/store_cate/store_cate': 'mapFrom=1&id=1',
  'pages/store/service/index': 'id=1',
  'pages/store/info/index': 'store_id=1',
  'pages/store/license/index': 'store_id=2',
  'pages/store/search_stores/index': 'type=8&id=1',
  'pages/store/store_list/index': 'type=1&isCollage=1',
  'pages/store/map/index': 'storeId=1&storeFrom=1&type=1&pageType=1',
  'pages/store/mapall/index': 'pageType=1&latitude=30.27&longitude=120.15',
  'pages/annex/special/index': 'id=2',
  'pages/chat/chat_qrcode/index': 'chat_id=2',
  'pages/order/order_center/index': 'status=3',
  'pages/users/record_list/index': 'type=2',
  'pages/users/privacy/index': 'type=user',
  'pages/user_page/index': 'uid=11',
}

/**
 * Route paths start with a slash while the keys of QUERIES do not, so it is cut off before both
 * lookups. A route without a .vue file behind it is not visited.
 */
const BUILT = routes.map((r) => r.path.replace(/^\//, '')).filter((p) => existsSync(PAGES + p + '.vue'))

test('every page loads its pictures', async ({ page, request }) => {
  test.setTimeout(180_000)
  const missing: string[] = []
  let route = ''
  // The listener reads `route` when a response arrives, so a failure is booked under the page open
  // at that moment.
  page.on('response', (r) => {
    const { pathname } = new URL(r.url())
    // The path test also catches pictures that the browser does not request as images, for example
    // one read by a script from /static/ or /statics/.
    const picture = r.request().resourceType() === 'image' || /^\/statics?\//.test(pathname)
    if (picture && r.status() >= 400) missing.push(`${route}: ${pathname} ${r.status()}`)
  })
  await signIn(page, request)
  await page.goto('/?e2e#/pages/index/index')
  await page.waitForFunction(() => !!(window as any).__leafnote)
  // With a wrong folder the filter would leave nothing, the loop would not run and the test would
  // pass without opening a page.
  expect(BUILT.length).toBeGreaterThan(80)
  for (const path of BUILT) {
    route = path
    const query = QUERIES[path]
    // a page left may still navigate late (back after its own failure) and undo the relaunch: it is asked again
    await expect(async () => {
      // `void` keeps evaluate from waiting for what reLaunch returns. The news details page, for
      // one, is asked for as /pages/news_details/index?id=901.
      await page.evaluate((url) => void (window as any).__leafnote.navigation.reLaunch({ url }), '/' + path + (query ? '?' + query : ''))
      await expect(page.locator(`.lf-page[data-route="${path}"]`).first()).toBeAttached({ timeout: 3000 })
    }).toPass({ timeout: 15_000 })
    // This belongs before the next turn changes `route`; a picture failing later would be blamed
    // on the following page.
    await settled(page)
  }
  expect(missing).toEqual([])
})

/** The files below `dir` whose names end in one of `ends`. */
function sources(dir: string, ends: string[]): string[] {
  // The recursive listing gives paths relative to `dir`, so `dir` has to end in a slash for the
  // joined names to be right.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => ends.some((e) => f.endsWith(e)) && !f.endsWith('.test.ts'))
    .map((f) => dir + f)
}

test('the pictures of empty and failed lists ship with the app, so they show while the service is gone', () => {
  const PUBLIC = fileURLToPath(new URL('../public', import.meta.url))
  const named = new Set<string>()
  const fromService: string[] = []
  for (const file of sources(PAGES, ['.vue', '.ts'])) {
    const text = readFileSync(file, 'utf8')
    // The path must follow an opening quote directly and be written out: one with a ${...} before
    // its extension does not match. A Set keeps a picture named in several files once.
    for (const m of text.matchAll(/['"`](\/static\/images\/[\w./-]+\.(?:png|jpe?g|gif|svg))/g)) named.add(m[1])
    // This goes by the start of the file name, so noShopper.png below /statics/images/ would be
    // reported, and so would notice.png.
    for (const m of text.matchAll(/\/statics\/images\/((?:no|empty|error)[\w-]*\.\w+)/g)) fromService.push(`${file.slice(PAGES.length)}: ${m[1]}`)
  }
  expect(fromService).toEqual([])
  expect([...named].filter((p) => !existsSync(PUBLIC + p))).toEqual([])
  // One known name proves that the scan found something; an empty set would pass the check above.
  expect(named).toContain('/static/images/noShopper.png')
})
