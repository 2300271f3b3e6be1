// Opening a details page from a card: its first frame with the record holds only what that screen
// shows (the banner as a still picture, no sheets), the rest follows; the record is asked for once per open.
import type { Page } from '@playwright/test'
import { test, expect, gate } from './helpers'

test.use({ locale: 'en-US' })

type Frames = { withText: boolean; lateBefore: boolean; lateAfter: boolean }

/**
 * Watches the frames of the next layer of `route` to come on screen: whether a frame showed `text` with
 * its text, whether anything of `late` was there in a frame up to the first one with the text, and
 * whether it came in a frame after it.
 */
async function watchFrames(page: Page, route: string, text: string, late: string): Promise<() => Promise<Frames>> {
  await page.evaluate(
    ({ route, text, late }) => {
      const w = window as unknown as { __frames: Promise<Frames> }
      const known = new Set(document.querySelectorAll(`.lf-page[data-route="${route}"]`))
      w.__frames = new Promise((done) => {
        const seen = { withText: false, lateBefore: false, lateAfter: false }
        const look = () => {
          const layer = [...document.querySelectorAll<HTMLElement>(`.lf-page[data-route="${route}"]`)].find((el) => !known.has(el) && el.style.display !== 'none')
          if (layer) {
            const lateThere = !!layer.querySelector(late)
            if (!seen.withText) {
              seen.withText = [...layer.querySelectorAll<HTMLElement>(text)].some((el) => (el.textContent ?? '').trim() !== '')
              seen.lateBefore ||= lateThere
            } else if (lateThere) {
              seen.lateAfter = true
              return done(seen)
            }
          }
          requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      })
    },
    { route, text, late },
  )
  return () => page.evaluate(() => (window as unknown as { __frames: Promise<Frames> }).__frames)
}

/** Counts this page's requests matching `path`. */
async function countRequests(page: Page, path: RegExp): Promise<() => number> {
  let n = 0
  page.on('request', (r) => {
    if (path.test(new URL(r.url()).pathname)) n++
  })
  return () => n
}

const OPENS = [
  {
    name: 'an article from a home feed card: the reply input',
    start: async (page: Page) => {
      await page.goto('/#/pages/index/index')
    },
    card: '.home__page .card .card__title',
    route: 'pages/news_details/index',
    record: /^\/api\/article\/details\/\d+$/,
    files: /\/assets\/news_details-[^/]*\.js$/,
    text: '.news__title, .news__tea-title',
    late: '.cms-input',
  },
  {
    name: 'goods details from a shop card: the banner swiper and the option picker',
    start: async (page: Page) => {
      await page.goto('/#/pages/index/index')
      await page.locator('.lf-tabbar__item[data-index="3"]').click()
      await page.locator('.tab-nav__tab', { hasText: '绿茶' }).filter({ visible: true }).click()
    },
    card: '.goods-index__grid .goods-card',
    route: 'pages/goods_details/index',
    record: /^\/api\/product\/detail\/\d+$/,
    files: /\/assets\/goods_details-[^/]*\.js$/,
    text: '[data-test="goods-name"]',
    late: '.con-swiper .van-swipe, .product-window',
  },
]

for (const open of OPENS) {
  test(`${open.name} come after the first frame with the record, asked for once per open`, async ({ page }) => {
    const asked = await countRequests(page, open.record)
    await open.start(page)
    const card = page.locator(open.card).filter({ visible: true }).first()
    await expect(card).toBeVisible()
    for (let i = 1; i <= 2; i++) {
      const frames = await watchFrames(page, open.route, open.text, open.late)
      await card.click()
      expect(await frames()).toEqual({ withText: true, lateBefore: false, lateAfter: true })
      expect(asked()).toBe(i)
      await page.goBack()
      await expect(card).toBeVisible()
    }
  })
}

for (const open of OPENS) {
  test(`${open.name.replace(/:.*/, '')} whose record is in before its file is drawn with the record from its first render`, async ({ page }) => {
    // the page's file is held until the record asked with the tap has come
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route(open.files, async (route) => {
      await held
      await route.continue()
    })
    const answered = page.waitForResponse((r) => open.record.test(new URL(r.url()).pathname))
    await open.start(page)
    const card = page.locator(open.card).filter({ visible: true }).first()
    await expect(card).toBeVisible()
    // whether the page's layer had the record's text when it first came into the document
    await page.evaluate(
      ({ route, text }) => {
        const w = window as unknown as { __firstRender: Promise<boolean> }
        w.__firstRender = new Promise((done) => {
          const obs = new MutationObserver(() => {
            const layer = document.querySelector<HTMLElement>(`.lf-page[data-route="${route}"]`)
            if (!layer) return
            obs.disconnect()
            done([...layer.querySelectorAll<HTMLElement>(text)].some((el) => (el.textContent ?? '').trim() !== ''))
          })
          obs.observe(document.body, { childList: true, subtree: true })
        })
      },
      { route: open.route, text: open.text },
    )
    await card.click()
    await (await answered).finished()
    release()
    expect(await page.evaluate(() => (window as unknown as { __firstRender: Promise<boolean> }).__firstRender)).toBe(true)
    await expect(page.locator(open.text).filter({ visible: true }).first()).not.toHaveText('')
  })
}

const LAYOUTS = [
  {
    name: 'an article',
    start: (page: Page) => page.goto('/#/pages/index/index'),
    card: '.home__page .card .card__title',
    files: /\/assets\/news_details-[^/]*\.js$/,
    layout: 'diy/cms_detail',
    text: '.news__title, .news__tea-title',
  },
  {
    name: 'a space’s details',
    start: async (page: Page) => {
      await page.goto('/#/pages/space_index/index')
      await page.locator('.lf-page[data-route="pages/space_index/index"] .menu-item', { hasText: 'Spaces' }).click()
    },
    card: '.store-list .space',
    files: /\/assets\/(space_details|detailPage)-[^/]*\.js$/,
    layout: 'diy/space_detail',
    text: '[data-test="space-name"]',
  },
]

for (const open of LAYOUTS) {
  test(`a launch’s first open of ${open.name} asks the page’s layout with the tap, while the page’s file still loads`, async ({ page, request }) => {
    // the page's files are held until the layout was asked for (the idle fetch ahead of them too)
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    await page.route(open.files, async (route) => {
      await held
      await route.continue()
    })
    await open.start(page)
    const card = page.locator(open.card).filter({ visible: true }).first()
    await expect(card).toBeVisible()
    expect(await gate.calls(request, open.layout)).toHaveLength(0)
    await card.click()
    await expect.poll(async () => (await gate.calls(request, open.layout)).length).toBe(1)
    release()
    // the page took the layout asked with the tap rather than asking again
    await expect(page.locator(open.text).filter({ visible: true }).first()).not.toHaveText('')
    expect(await gate.calls(request, open.layout)).toHaveLength(1)
  })
}

test('a space’s description comes after the first frame with its record', async ({ page }) => {
  await page.goto('/?e2e=1#/pages/space_index/index')
  await page.waitForFunction(() => !!(window as any).__leafnote)
  const frames = await watchFrames(page, 'pages/space_details/index', '[data-test="space-name"]', '[data-test="description"] p')
  await page.evaluate(() => void (window as any).__leafnote.navigation.navigateTo({ url: '/pages/space_details/index?id=10' }))
  expect(await frames()).toEqual({ withText: true, lateBefore: false, lateAfter: true })
})
