// Pages whose service answers very long lists: they draw the lists a page (or a window) at a time and
// keep answering taps.
import type { Locator, Page } from '@playwright/test'
import { test, expect, control, gate, setStorage, signIn } from './helpers'
import { DRAW_STEP } from '../src/core/listWindow'

test.use({ locale: 'en-US' })

const LONG = 10000

// the gift the service answers goes back to the fixture's for the journeys after these
test.afterEach(({ request }) => control.post(request, 'me/gift', { gift: null }))

const tabBarItem = (page: Page, i: number) => page.locator('.lf-tabbar__item').nth(i)

/** Scrolls the shown page (the page host's scroll box) to its end. */
async function scrollPageToEnd(page: Page, route: string) {
  await page.locator(`.lf-page[data-route="${route}"]`).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test('a "me" tab answered ten thousand menus draws them a page at a time and answers taps', async ({ page, request }) => {
  await signIn(page, request)
  // no newcomer gift pops up over the tab
  await control.post(request, 'me/gift', { gift: {} })
  await gate.long(request, 'menu/user', 'routine_my_menus', LONG)
  await page.goto('/#/pages/user/index')
  await expect(page.locator('.user-card__name')).toBeVisible()
  // the user's own menus of the answer: not the merchant's (type 2) nor the placeholder links
  const answer = await (await request.get('/api/menu/user')).json()
  const own = answer.data.routine_my_menus.filter((m: { type: unknown; url?: string }) => String(m.type) !== '2' && !['#', '/pages/service/index'].includes(String(m.url ?? '')))
  expect(own.length).toBeGreaterThan(1000)
  const cells = page.locator('[data-test=my-menus] .panel__cell')
  await expect(cells.first()).toBeVisible()
  const drawn = await cells.count()
  expect(drawn).toBeLessThan(own.length)

  // the end of the tab draws the next page of menus
  await scrollPageToEnd(page, 'pages/user/index')
  await expect.poll(() => cells.count()).toBeGreaterThan(drawn)

  // taps on the tab bar and on a button are answered
  await tabBarItem(page, 0).click()
  await expect(page.locator('.home__tabs').filter({ visible: true })).toBeVisible()
  await tabBarItem(page, 4).click()
  await page.locator('[data-test=settings]').filter({ visible: true }).click()
  await expect(page).toHaveURL(/#\/pages\/users\/user_set\/index/)
})

test('a home tab answered ten thousand feed tabs mounts the pages near the shown one and answers taps', async ({ page, request }) => {
  await gate.long(request, 'article/index/diy', 'category', LONG)
  await page.goto('/#/pages/index/index')
  const strip = page.locator('.home__tab').filter({ visible: true })
  await expect(strip.first()).toBeVisible()
  await expect(page.locator('.home__page').nth(3).locator('.card').first()).toBeVisible()
  expect(await strip.count()).toBeLessThan(LONG)
  expect(await page.locator('.home__page .list-app, .home__page .tab-slot').count()).toBeLessThan(LONG)

  // a tap on a feed tab shows it, with its cards
  await strip.nth(6).click()
  await expect(strip.nth(6)).toHaveClass(/home__tab--on/)
  await expect(page.locator('.home__page').nth(6).locator('.card').first()).toBeVisible()

  // scrolled to its end, the strip draws the next cells
  const cells = await strip.count()
  await page.locator('.home__strip').evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
  await expect.poll(() => strip.count()).toBeGreaterThan(cells)

  // a tap on the tab bar is answered
  await tabBarItem(page, 4).click()
  await expect(page.locator('.user-tab').filter({ visible: true })).toBeVisible()
})

test('a feed of a thousand cards draws those around the screen and, scrolled back, shows the same cards in the same places', async ({ page, request }) => {
  const CARDS = 1000
  await gate.long(request, 'article/list/?cid=-2&page=1', '', CARDS)
  await page.goto('/#/pages/index/index')
  const tab = page.locator('.home__page').nth(3)
  await expect(tab.locator('.card').first()).toBeVisible()
  // the whole list is held: its height grows with the cards, the cards drawn do not
  expectWindowed(await walkList(tab.locator('.lf-list-view').first(), '.list-app__cell'), 80)
})

test('a waterfall of a thousand goods draws the cards near the screen and keeps their places', async ({ page, request }) => {
  await gate.long(request, 'products?page=1', '', 1000)
  await page.goto('/#/pages/goods/goods_list/index?cid=1&title=Green')
  const flow = page.locator('.lf-page[data-route="pages/goods/goods_list/index"] .waterfalls')
  // placed a batch after another: once no card waits to be measured (drawn off the box), the box holds every row
  await expect.poll(() => flow.evaluate((el) => [...el.querySelectorAll<HTMLElement>('.card')].filter((c) => c.style.left === '-9999px').length)).toBe(0)
  expect(await flow.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(50 * 844)
  const walk = await flow.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    let box = el.parentElement!
    while (box.scrollHeight <= box.clientHeight || getComputedStyle(box).overflowY === 'visible') box = box.parentElement!
    const inView = () =>
      [...el.querySelectorAll<HTMLElement>('.card')]
        .filter((c) => {
          const r = c.getBoundingClientRect()
          return r.bottom > 0 && r.top < innerHeight
        })
        .map((c) => `${c.style.top} ${c.style.left} ${(c.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30)}`)
        .sort()
    const at = async (top: number) => {
      box.scrollTop = top
      await frame()
      await frame()
      return { shown: inView(), drawn: el.querySelectorAll('.card').length }
    }
    const mid = Math.round(box.scrollHeight / 2)
    const middle = await at(mid)
    const end = await at(box.scrollHeight)
    const again = await at(mid)
    return { middle, end, again }
  })
  expect(walk.middle.shown.length).toBeGreaterThan(0)
  expect(walk.middle.drawn).toBeLessThan(80)
  expect(walk.end.drawn).toBeLessThan(80)
  expect(walk.again).toEqual(walk.middle)
})

/**
 * Walks a scrolled box of a long list (one column or more) to its end and back up: the cards in view
 * (where they stand and their texts) at marks on the way down and again on the way up, and the most
 * cards drawn at once.
 */
async function walkList(box: Locator, cell: string) {
  return box.evaluate(async (el, cell) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const cells = () => [...el.querySelectorAll<HTMLElement>(cell)]
    const settle = async () => {
      // until the drawn cards are measured and placed
      let last = ''
      for (let i = 0; i < 20; i++) {
        await frame()
        const now = cells()
          .map((c) => `${c.offsetTop},${c.offsetLeft}`)
          .join()
        if (now === last) return
        last = now
      }
    }
    const inView = () => {
      const at = el.getBoundingClientRect()
      return cells()
        .map((c) => ({ c, r: c.getBoundingClientRect() }))
        .filter(({ r }) => r.bottom > at.top && r.top < at.bottom)
        .map(({ c, r }) => `${Math.round(r.top - at.top + el.scrollTop)} ${Math.round(r.left - at.left)} ${(c.textContent ?? '').replace(/\s+/g, ' ').trim()}`)
        .sort()
    }
    await settle()
    const step = el.clientHeight * 2
    const marks: Record<number, string[]> = {}
    let most = 0
    for (let top = 0, i = 0; top < el.scrollHeight - el.clientHeight; top += step, i++) {
      el.scrollTop = top
      await settle()
      most = Math.max(most, cells().length)
      if (i % 25 === 0) marks[el.scrollTop] = inView()
    }
    el.scrollTop = el.scrollHeight
    await settle()
    const atEnd = inView()
    const back: Record<number, string[]> = {}
    for (const top of Object.keys(marks).map(Number).sort((a, b) => b - a)) {
      el.scrollTop = top
      await settle()
      back[top] = inView()
    }
    return { marks, back, most, atEnd, height: el.scrollHeight, view: el.clientHeight }
  }, cell)
}

/** The whole list's space is held, fewer than `most` cards are ever drawn, and going back shows the same cards in the same places. */
function expectWindowed(walk: Awaited<ReturnType<typeof walkList>>, most: number): void {
  expect(walk.height).toBeGreaterThan(walk.view * 50)
  expect(walk.most).toBeGreaterThan(0)
  expect(walk.most).toBeLessThan(most)
  expect(walk.atEnd.length).toBeGreaterThan(0)
  expect(Object.keys(walk.marks).length).toBeGreaterThan(2)
  expect(walk.back).toEqual(walk.marks)
}

const VIDEOS_ON = { setInfo: { video_func_status: 1 }, indexDiyData: { is_addchat: true, is_addvideo: true } }

for (const list of [
  { name: "a user's page", path: 'videos/user_video_list/24?page=1', route: 'pages/user_page/index?uid=24', box: '.up-scroll', card: '.up-video' },
  {
    name: 'the creation page',
    path: 'videos/my_video_list?page=1',
    route: 'pages/users/user_creation/index?type=video',
    box: '.lf-page[data-route="pages/users/user_creation/index"]',
    card: '[data-test=video-card]',
  },
]) {
  test(`the video columns of ${list.name} with a thousand videos draw those around the screen and, scrolled back, show the same cards in the same places`, async ({ page, request }) => {
    await signIn(page, request)
    await setStorage(page, VIDEOS_ON)
    await gate.long(request, list.path, '', 1000)
    await page.goto('/#/' + list.route)
    await expect(page.locator(list.card).filter({ visible: true }).first()).toBeVisible()
    expectWindowed(await walkList(page.locator(list.box).filter({ visible: true }), list.card), 100)
  })
}

test("a store answered ten thousand spaces for one page draws a page of them, the next at its end without asking again, and answers taps", async ({ page, request }) => {
  await gate.long(request, 'space/store_space', '', LONG)
  await page.goto('/#/pages/store_index/index?id=1')
  const spaces = page.locator('.lf-page[data-route="pages/store_index/index"] [data-test=store-space]')
  await expect(spaces.first()).toBeVisible()
  const drawn = await spaces.count()
  expect(drawn).toBeLessThan(100)
  const asked = (await gate.calls(request, 'space/store_space')).length
  await scrollPageToEnd(page, 'pages/store_index/index')
  await expect.poll(() => spaces.count()).toBeGreaterThan(drawn)
  expect((await gate.calls(request, 'space/store_space')).length).toBe(asked)
  // a tap on a day of the strip is answered
  await page.locator('[data-test=store-day]').nth(2).click()
  await expect(page.locator('[data-test=store-day]').nth(2)).toHaveClass(/on/)
})

const shownToast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

test('a growth card form of more fields than a step draws its first ones, stops at a required field past them, draws it and sends every field', async ({ page, request }) => {
  await signIn(page, request, 1)
  // 62 fields: the service's eight over and over; the last, past the first step, a required phone
  await gate.long(request, 'user/level/activate_info', '', 62)
  await page.goto('/#/pages/annex/vip_grade_active/index')
  const form = page.locator('.lf-page[data-route="pages/annex/vip_grade_active/index"]')
  const fields = form.locator('[data-test=field]')
  await expect(fields).toHaveCount(DRAW_STEP)
  for (const format of ['text', 'phone']) {
    const inputs = form.locator(`[data-test=field][data-format=${format}] input`)
    for (let i = 0; i < (await inputs.count()); i++) await inputs.nth(i).fill(format === 'text' ? 'Lin' : '13800000000')
  }
  await form.locator('[data-test=activate]').click()
  await expect(shownToast(page)).toContainText('请输入正确的手机号')
  expect(await gate.calls(request, 'user/level/activate')).toHaveLength(0)
  await expect(fields).toHaveCount(62)
  const last = fields.nth(61)
  await expect(last).toHaveAttribute('data-format', 'phone')
  await expect(last).toBeInViewport()
  await last.locator('input').fill('13900000000')
  await form.locator('[data-test=activate]').click()
  await expect.poll(async () => (await gate.calls(request, 'user/level/activate')).length).toBe(1)
  const sent = (await gate.calls(request, 'user/level/activate'))[0].body as unknown as { format: string; value: string }[]
  expect(sent).toHaveLength(62)
  expect(sent[61].value).toBe('13900000000')
})

test('a profile answered more extra fields than two steps draws a step of them, more at the page end, and a save carries them all', async ({ page, request }) => {
  await signIn(page, request, 1)
  const count = 2 * DRAW_STEP + 10
  await gate.long(request, 'user', 'register_extend_info', count)
  await page.goto('/#/pages/users/user_info/index')
  const fields = page.locator('.lf-page[data-route="pages/users/user_info/index"] [data-test=field]')
  await expect(fields).toHaveCount(DRAW_STEP)
  await scrollPageToEnd(page, 'pages/users/user_info/index')
  await expect(fields).toHaveCount(2 * DRAW_STEP)
  await page.locator('.user-info__save').click()
  // what the service makes of so many answers is its own matter: the save sends each field
  await expect.poll(async () => (await gate.calls(request, 'user/edit')).length).toBe(1)
  const sent = (await gate.calls(request, 'user/edit'))[0].body as { extend_info?: unknown[] }
  expect(sent.extend_info).toHaveLength(count)
})
