/*
 * Tests the preview page that plays a video described by a record in local storage. The open
 * helper writes that record and a user before it loads the page, and the tests then check what the
 * page makes of them: player source, shortened texts, cover card and the choice between the two
 * tabs. The first test follows one visit through pausing, seeking, a side trip to the rules page
 * and leaving; the second covers the cover tab and an address that cannot be decoded.
 */
import { test, expect, setStorage, watchErrors, topPage } from './helpers'
import type { Page } from '@playwright/test'
import en from '../src/locale/en'

const ROUTE = '/#/pages/add/add_video/preview'

test.use({ locale: 'en-US', hasTouch: true, isMobile: true })

const video = (page: Page) => page.locator('.pv video')
const playing = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => !v.paused)
const time = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)

async function open(page: Page, baseURL: string, record: Record<string, unknown>) {
  // Storage has to be filled before the page loads, because the page takes its video from there.
  await setStorage(page, {
    videoPreviewInfo: record,
    userInfo: { uid: 1, nickname: 'Lin Cha Ren', sign_avatar: '', Certification_v: 2 },
  })
  await page.goto(ROUTE)
}

test('plays the stored video; a tap pauses, a drag on the band seeks and plays; the record goes at leaving', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  const clip = `${baseURL}/api/videos/clip/clip-1.webm`
  // The address is stored percent-encoded, and the player's src below must be the decoded one.
  await open(page, baseURL!, {
    image_url: '',
    video_url: encodeURIComponent(clip),
    object_fit: 'cover',
    synopsis: 'A long description of a tea walk that runs past the cut',
    declaration: 'Original · Lin',
  })
  await expect(page.locator('.lf-notfound')).toHaveCount(0)
  await expect(video(page)).toHaveAttribute('src', clip)
  await expect.poll(() => playing(page)).toBe(true)
  await expect(page.locator('[data-test="synopsis"]')).toHaveText(/…\s+More$/)
  await expect(page.locator('[data-test="badge"]')).toHaveCSS('background-color', 'rgb(56, 143, 255)')
  // The nickname is cut to its first five characters, the space included: "Lin Cha Ren" becomes
  // "Lin C".
  await expect(page.locator('[data-test="nickname"]')).toHaveText('Lin C')
  // The second half of "current / total" leaves 00:00 once the length of the video is known, which
  // the seek further down depends on.
  await expect.poll(async () => (await page.locator('[data-test="times"]').innerText()).split(' / ')[1]).not.toBe('00:00')

  await page.locator('[data-test="tap-layer"]').tap()
  await expect(page.locator('[data-test="paused"]')).toBeVisible()
  expect(await playing(page)).toBe(false)

  // a paused video plays again after the drag, from the second under the finger
  const band = (await page.locator('[data-test="band"]').boundingBox())!
  const y = band.y + band.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 120, y }] })
  // The last position decides: 195 is the middle of a 390 px window, so the seek aims at half the
  // duration, however far the finger has travelled.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await expect.poll(() => playing(page)).toBe(true)
  const duration = await video(page).evaluate((v: HTMLVideoElement) => v.duration)
  // The page seeks to whole seconds: a 5 second clip would go to round(2.5) = 3. The video is
  // already playing again when the time is read, so only a lower bound holds, with 0.01 for
  // rounding.
  expect(await time(page)).toBeGreaterThanOrEqual(Math.round(duration / 2) - 0.01)
  await expect(page.locator('[data-test="paused"]')).toHaveCount(0)

  await page.locator('[data-test="declaration"]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/user_creator/rules-details/index')
  expect((await topPage(page)).query).toEqual({ id: '16043' })
  await page.goBack()
  await expect(page.locator('[data-test="tab-video"]').filter({ visible: true })).toBeVisible()

  await page.locator('[data-test="back"]').filter({ visible: true }).click()
  // The preview was opened by its address, with no app page beneath it, so going back ends on the
  // index page.
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
  expect(await page.evaluate(() => localStorage.getItem('videoPreviewInfo'))).toBeNull()
  expect(errors).toEqual([])
})

test('the cover tab shows the card at its size and removes the player; a wide video offers landscape', async ({ page, baseURL }) => {
  // In this address %E0%A4 begins a three-byte character and "%A." is no valid escape, so
  // decodeURIComponent throws. The page must catch that and keep the raw text.
  await open(page, baseURL!, {
    image_url: `${baseURL}/api/videos/clip/none.png`,
    video_url: 'clip%E0%A4%A.webm',
    object_fit: 'contain',
    synopsis: 'Short',
    declaration: '',
  })
  await expect(page.locator('[data-test="declaration"]')).toHaveCount(0)
  // a text that is no valid percent-encoding is used as it stands
  await expect(video(page)).toHaveAttribute('src', 'clip%E0%A4%A.webm')
  await expect(page.locator('[data-test="full-screen"]')).toBeVisible()
  await page.locator('[data-test="tab-cover"]').click()
  await expect(page.locator('.pv video')).toHaveCount(0)
  // The height shows that fractions are dropped: 177 * 3 / 4 is 132.75, which Math.round here
  // would turn into 133 if the page had kept it.
  const card = (await page.locator('[data-test="cover-card"]').boundingBox())!
  // two columns on a 390 px window: floor((390 - 35) / 2) = 177, a wide card 3/4 of that
  expect([card.x, Math.round(card.width), Math.round(card.height)]).toEqual([13, 177, 132])
  await expect(page.locator('[data-test="tab-cover"]')).toHaveText(en['page.add.add-video-fm'])
  // Returning to the video tab has to build the player anew, as the cover tab removed it instead
  // of hiding it.
  await page.locator('[data-test="tab-video"]').click()
  await expect(page.locator('.pv video')).toHaveCount(1)
})
