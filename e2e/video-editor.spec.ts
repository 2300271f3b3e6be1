/*
 * Drives the video editor and the cover picker in a real browser, with fixture clips and real
 * touch input. A test first opens a fixture page through a hook on window, picks a clip through
 * the file chooser and opens the editor or the picker from there. What the tool hands back is read
 * as JSON from the fixture's own elements, so later checks rest on that text and on a probe of the
 * saved file. Touches go through the browser's debugging protocol, with coordinates measured from
 * the page just before. Exports run for real, which explains the long timeouts.
 */
import { test, expect, watchErrors } from './helpers'
import type { Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'

/**
 * The trailing slash matters: without it, joining a clip name by plain concatenation would not
 * give a path inside the folder.
 */
const CLIPS = fileURLToPath(new URL('./clips/', import.meta.url))

test.use({ locale: 'en-US', hasTouch: true, isMobile: true })

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>

/** A one-finger touch along `points`. */
async function touchPath(page: Page, points: Array<[number, number]>) {
  // Playwright's touchscreen can only tap, so drags are sent as raw touch events over a debugging
  // session, which exists in Chromium only. Coordinates are CSS pixels of the viewport, the same
  // as boundingBox gives.
  const cdp = await page.context().newCDPSession(page)
  // The list needs at least one point. With exactly one, no move is sent and the touch is a plain
  // tap, which touchStop relies on.
  const [first, ...rest] = points
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first[0], y: first[1] }] })
  for (const [x, y] of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  // The protocol wants an empty list at touchEnd, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** A two-finger pinch from `from` px apart to `to` px apart, around (cx, cy). */
async function pinch(page: Page, cx: number, cy: number, from: number, to: number) {
  const cdp: Cdp = await page.context().newCDPSession(page)
  // Both fingers sit d/2 to each side of the centre: for d = 60 they are at cx - 30 and cx + 30.
  // The ids keep the two fingers apart from one event to the next.
  const pts = (d: number) => [{ x: cx - d / 2, y: cy, id: 1 }, { x: cx + d / 2, y: cy, id: 2 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: pts(from) })
  // the first move only notes the distance: the zoom follows the fingers from there
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: pts(from + 1) })
  // Six even steps lead from from + 1 to exactly to. With 60 and 122 the gesture is noted at 61
  // and ends at 122, a factor of exactly 2, which is why callers pass an odd-looking end distance.
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: pts(from + 1 + ((to - from - 1) * i) / 6) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Playwright refuses to act on a locator that matches several elements. Dropping hidden matches
 * keeps a selector unique when an unseen copy of the element is also in the document.
 */
const visible = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/** Opens the fixture with a clip chosen; answers the fixture's record of the choice. */
async function chooseClip(page: Page, clip: string) {
  await page.goto('/?e2e#/pages/index/index')
  // The hook appears only once the app has started, so calling it right after goto could fail.
  await page.waitForFunction(() => !!(window as any).__leafnote?.mountVideoFixture)
  await page.evaluate(() => (window as any).__leafnote.mountVideoFixture())
  // The wait is set up before the click and not awaited yet; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await visible(page, '[data-test=fx-choose]').click()
  await (await chooser).setFiles(CLIPS + clip)
  // The record is parsed only after the temporary path shows up in it, as textContent reads once
  // and does not retry.
  await expect(visible(page, '[data-test=fx-chosen]')).toContainText('_doc/tmp/')
  return JSON.parse((await visible(page, '[data-test=fx-chosen]').textContent()) ?? '{}')
}

async function openEditor(page: Page, clip: string) {
  await chooseClip(page, clip)
  await visible(page, '[data-test=fx-edit]').click()
  await expect(visible(page, '[data-test=editor]')).toBeVisible()
  // the probe set the range and the strip has its frames
  await expect(visible(page, '.ve-tl__frame:not(.ve-tl__frame--empty)')).toHaveCount(10)
}

/**
 * Empty text turns into null instead of a JSON.parse error. The read waits for a visible element
 * but not for a particular text, so a test that depends on a finished save waits for that text or
 * the probe first.
 */
const answer = async (page: Page) => JSON.parse((await visible(page, '[data-test=fx-answer]').textContent()) || 'null')

test.describe('video editor', () => {
  test('an untouched small MP4 comes back unchanged, without an export', async ({ page, baseURL }) => {
    const errors = watchErrors(page)
    const outside: string[] = []
    const own = new URL(baseURL!).origin
    // Registered before the editor opens, so requests of the page load count too. blob: and data:
    // addresses are let through first because they stay inside the browser; the origin of a data:
    // address is the string "null" and would otherwise be listed as foreign.
    page.on('request', (r) => {
      if (!/^(blob|data):/.test(r.url()) && new URL(r.url()).origin !== own) outside.push(r.url())
    })
    await openEditor(page, 'land.mp4')
    await visible(page, '[data-test=save]').click()
    await expect(visible(page, '[data-test=fx-answer]')).toContainText('wasTrimmed')
    const r = await answer(page)
    expect(r).toMatchObject({ wasTrimmed: false, object_fit: 'contain' })
    expect(r.videoPath).toMatch(/_doc\/tmp\/.*\.mp4$/)
    // With one digit of precision the duration must lie within 0.05 of 4 seconds.
    expect(r.duration).toBeCloseTo(4, 1)
    expect(r.coverPath).toMatch(/^blob:/)
    expect(outside).toEqual([])
    expect(errors).toEqual([])
  })
})

/** The centre of an element's box. */
async function centre(page: Page, sel: string): Promise<[number, number]> {
  const box = (await visible(page, sel).first().boundingBox())!
  return [box.x + box.width / 2, box.y + box.height / 2]
}

/**
 * Rounded because layout can give fractional widths, while the tests compare with whole numbers
 * such as 225.
 */
const rangeWidth = (page: Page) => visible(page, '.ve-tl__range').evaluate((el) => Math.round(el.getBoundingClientRect().width))

/** Touches a slider at the stop `index` of `n`, its margin `m` px from each screen edge. */
async function touchStop(page: Page, sel: string, index: number, n: number, m: number) {
  const [, y] = await centre(page, sel)
  const W = page.viewportSize()!.width
  // Stops count from 0 and are spread evenly between the margins, so n must be at least 2. On a
  // screen 390 px wide with a margin of 30, stop 2 of 4 is at 30 + 330 * 2 / 3 = 250, and stop 3
  // of 6 at 30 + 330 * 3 / 5 = 228.
  await touchPath(page, [[m + ((W - 2 * m) * index) / (n - 1), y]])
}

test.describe('video editor edits', () => {
  test('trim with undo and redo, pinch zoom, filters, crop, turn and speed; Save hands back the edited file', async ({ page }) => {
    // A single wait below may take 90 seconds, and the limit of the whole test has to leave room
    // for it.
    test.setTimeout(120_000)
    const errors = watchErrors(page)
    await openEditor(page, 'land.mp4')
    expect(await rangeWidth(page)).toBe(300)

    // the end handle dragged one second (75 px of 300 for 4 s) to the left, the strip scrolled to it first
    // a touch on the strip pauses the preview, which otherwise scrolls the strip as it plays
    await touchPath(page, [await centre(page, '.ve-tl__labels')])
    await visible(page, '[data-test=strip]').evaluate((el) => (el.scrollLeft = 300))
    await expect.poll(async () => (await visible(page, '[data-test=handle-end]').boundingBox())!.x).toBeLessThan(300)
    // Measured only after the scroll has settled; a position taken earlier would make the touch
    // miss the handle.
    const [hx, hy] = await centre(page, '[data-test=handle-end]')
    // The points are offsets from the start, not from each other, so the drag totals 75 px and the
    // range shrinks from 300 to 225, or from 4 to 3 seconds.
    await touchPath(page, [[hx, hy], [hx - 20, hy], [hx - 50, hy], [hx - 75, hy]])
    await expect.poll(() => rangeWidth(page)).toBe(225)
    // Undo and redo must restore exact widths, and the redo has to leave the range at 225 because
    // the zoom and the final duration below build on it.
    await visible(page, '[data-test=undo]').click()
    await expect.poll(() => rangeWidth(page)).toBe(300)
    await visible(page, '[data-test=redo]').click()
    await expect.poll(() => rangeWidth(page)).toBe(225)

    // two fingers spread twice as far: the strip doubles and fetches 20 frames
    const [sx, sy] = await centre(page, '.ve-tl__frames')
    await pinch(page, sx, sy, 60, 122)
    await expect.poll(() => rangeWidth(page)).toBe(450)
    await expect(visible(page, '.ve-tl__frame:not(.ve-tl__frame--empty)')).toHaveCount(20)

    // the filter strip: twelve filtered pictures; B&W greys the preview
    await visible(page, '[data-test=tool-filter]').click()
    await expect(visible(page, '[data-test=filter-item] img[data-ready="1"]')).toHaveCount(12, { timeout: 60_000 })
    // nth counts from 0, so this is the fourth picture; the name check that follows ties the
    // position to the filter.
    await visible(page, '[data-test=filter-item]').nth(3).click()
    await expect(visible(page, '[data-test=filter-name]')).toHaveText('B&W')
    await expect.poll(() => visible(page, '.fv__video').evaluate((v) => getComputedStyle(v).filter)).toContain('saturate(0)')

    // a quarter turn, a square crop, double speed
    await visible(page, '[data-test=tool-rotate]').click()
    await touchStop(page, '[data-test=angle-slider]', 2, 4, 30)
    // A computed transform is a matrix, or "none" when there is no transform, so this waits for
    // the turn to reach the preview without fixing its numbers.
    await expect.poll(() => visible(page, '.fv__video').evaluate((v) => getComputedStyle(v).transform)).not.toBe('none')
    await visible(page, '[data-test=tool-crop]').click()
    await visible(page, '[data-test="crop-tile-1:1"]').click()
    const box = (await visible(page, '.ve-crop__box').boundingBox())!
    expect(Math.abs(box.width - box.height)).toBeLessThan(2)
    await visible(page, '[data-test=tool-speed]').click()
    await touchStop(page, '[data-test=speed-slider]', 3, 6, 30)
    await expect(visible(page, '.ve-slider__labels bdi.on')).toHaveText('2x')

    await visible(page, '[data-test=save]').click()
    // the cover's filter runs first, on a core that may still be starting on a busy machine
    await expect(visible(page, '[data-test=pill]')).toContainText('Saving', { timeout: 60_000 })
    await expect(visible(page, '[data-test=fx-probe]')).toContainText('duration', { timeout: 90_000 })
    expect(await answer(page)).toMatchObject({ cancelled: false, wasTrimmed: true, serverTrimStart: 0, serverTrimEnd: 0 })
    const probe = JSON.parse((await visible(page, '[data-test=fx-probe]').textContent())!)
    // square to the pixel pair the encoder rounds to (the box is set in screen pixels)
    expect(probe.width).toBeGreaterThan(300)
    // The lower bound on the width belongs to this check: equal sides alone would also hold for a
    // picture of no size.
    expect(Math.abs(probe.width - probe.height)).toBeLessThanOrEqual(2)
    // Three seconds remain after the trim, and double speed makes them 1.5; the bounds allow 0.2
    // seconds either way. A lost trim would give 2 seconds and a lost speed change 3, both
    // outside.
    expect(probe.duration).toBeGreaterThan(1.3)
    expect(probe.duration).toBeLessThan(1.7)
    expect(errors).toEqual([])
  })

  test('an untouched MOV comes back as an MP4', async ({ page }) => {
    test.setTimeout(90_000)
    await openEditor(page, 'clip.mov')
    await visible(page, '[data-test=save]').click()
    await expect(visible(page, '[data-test=fx-probe]')).toContainText('duration', { timeout: 80_000 })
    const r = await answer(page)
    // wasTrimmed is true although nothing was cut: it tells that a new file was made, here by the
    // conversion. The untouched MP4 in the first test answers false.
    expect(r).toMatchObject({ wasTrimmed: true, object_fit: 'contain' })
    expect(r.videoPath).toMatch(/\.mp4$/)
    expect(r.originalPath).toMatch(/\.mov$/)
  })

  test('cancel during a save toasts, opens no error, and Save works again', async ({ page }) => {
    test.setTimeout(120_000)
    await openEditor(page, 'land.mp4')
    await visible(page, '[data-test=tool-speed]').click()
    // Some edit is needed here, because an untouched small MP4 comes back without an export and
    // there would be no run to cancel.
    await touchStop(page, '[data-test=speed-slider]', 3, 6, 30)
    await visible(page, '[data-test=save]').click()
    await expect(visible(page, '[data-test=pill]')).toBeVisible({ timeout: 60_000 })
    // The visible pill shows that the run has begun, so the cancel meets work in progress.
    await visible(page, '[data-test=cancel-run]').click()
    await expect(toast(page)).toHaveText('Canceled')
    await expect(visible(page, '[data-test=save]')).toBeVisible()
    await page.waitForTimeout(0)
    await expect(visible(page, '[data-test=error-dialog]')).toHaveCount(0)
    await visible(page, '[data-test=save]').click()
    await expect(visible(page, '[data-test=fx-probe]')).toContainText('duration', { timeout: 90_000 })
    // The speed change has to survive the cancel: had it been dropped, the second save would
    // return the clip untouched with wasTrimmed false.
    expect((await answer(page)).wasTrimmed).toBe(true)
    await expect(visible(page, '[data-test=error-dialog]')).toHaveCount(0)
  })

  test('leaving after a handle drag asks: Stay keeps the editor, Leave hands back a cancel', async ({ page }) => {
    await openEditor(page, 'land.mp4')
    // without an edit of the range it leaves at once
    await visible(page, '[data-test=close]').click()
    await expect(visible(page, '[data-test=fx-answer]')).toContainText('cancelled')
    // The clip is still chosen in the fixture, so the editor reopens without the file chooser. The
    // wait for ten frames stands in for the one in openEditor, so that the handle is not dragged
    // too early.
    await visible(page, '[data-test=fx-edit]').click()
    await expect(visible(page, '.ve-tl__frame:not(.ve-tl__frame--empty)')).toHaveCount(10)
    const [hx, hy] = await centre(page, '[data-test=handle-start]')
    await touchPath(page, [[hx, hy], [hx + 20, hy], [hx + 40, hy]])
    await visible(page, '[data-test=close]').click()
    // Either the popup or its question will do, and first() is needed because both can match at
    // once.
    await expect(visible(page, '.popup-card, [data-test=popup]').or(page.getByText('Leave the editor?')).first()).toBeVisible()
    await page.getByText('Stay', { exact: true }).filter({ visible: true }).click()
    await expect(visible(page, '[data-test=editor]')).toBeVisible()
    await visible(page, '[data-test=close]').click()
    // Without exact, "Leave" would also match the question "Leave the editor?".
    await page.getByText('Leave', { exact: true }).filter({ visible: true }).click()
    // A plain string must match the whole text, so a cancel may carry no path or other field.
    await expect(visible(page, '[data-test=fx-answer]')).toHaveText('{"cancelled":true}')
  })

  test('leaving after a filter alone asks as after a trim', async ({ page }) => {
    await openEditor(page, 'land.mp4')
    await visible(page, '[data-test=tool-filter]').click()
    // every name the label shows from the tap on
    await visible(page, '[data-test=filter-name]').evaluate((name) => {
      // The array is shared between window and the observer, so names pushed later can be read
      // from the test. Polling from outside could miss a name shown only for a moment.
      const seen: string[] = ((window as any).__names = [])
      new MutationObserver(() => seen.push(name.textContent ?? '')).observe(name, { subtree: true, characterData: true, childList: true })
    })
    await visible(page, '[data-test=filter-item]').nth(3).click()
    await expect(visible(page, '[data-test=filter-name]')).toHaveText('B&W')
    // the strip's smooth scroll passes the filters before it: the chosen one stays chosen
    await expect.poll(() => visible(page, '[data-test=filter-strip]').evaluate((el) => Math.round(el.scrollLeft))).toBe(3 * 52)
    // Read only after the scroll has come to rest at 156 px, when all passing names would have
    // been recorded. The set removes repeats; one name of a filter passed on the way would make it
    // differ.
    expect(new Set(await page.evaluate(() => (window as any).__names as string[]))).toEqual(new Set(['B&W']))
    await visible(page, '[data-test=close]').click()
    await expect(page.getByText('Leave the editor?').filter({ visible: true })).toBeVisible()
    await page.getByText('Stay', { exact: true }).filter({ visible: true }).click()
    await expect(visible(page, '[data-test=editor]')).toBeVisible()
    await expect(visible(page, '[data-test=filter-name]')).toHaveText('B&W')
  })

  test('the album export downloads the edited copy', async ({ page }) => {
    test.setTimeout(90_000)
    await openEditor(page, 'silent.mp4')
    await visible(page, '[data-test=tool-export]').click()
    // Listening starts before the confirming tap, and its 80 seconds stay under the 90 of the
    // test, so a missing download fails at this wait.
    const download = page.waitForEvent('download', { timeout: 80_000 })
    await visible(page, '[data-test=export-confirm]').click()
    expect((await download).suggestedFilename()).toMatch(/\.mp4$/)
    await expect(toast(page)).toHaveText('Saved to your album')
  })

  test('a path the app did not issue toasts and goes back', async ({ page }) => {
    // Stops at the chosen clip instead of calling openEditor, whose wait for ten frames could not
    // succeed when the path is refused.
    await chooseClip(page, 'land.mp4')
    await visible(page, '[data-test=fx-forged]').click()
    await expect(toast(page)).toHaveText('Invalid video path')
    await expect(visible(page, '[data-test=video-fixture]')).toBeVisible()
    await expect(visible(page, '.ve-tl__frame:not(.ve-tl__frame--empty)')).toHaveCount(0)
  })
})

test.describe('cover picker', () => {
  async function openCover(page: Page) {
    await chooseClip(page, 'land.mp4')
    await visible(page, '[data-test=fx-cover-open]').click()
    await expect(visible(page, '.vc-thumb')).toHaveCount(20)
    await expect(visible(page, '[data-test=cover]')).toBeVisible()
  }
  // decode() rejects for data that is no picture, which fails the test at once; otherwise the
  // natural width is answered, and callers expect it to be above 0.
  const decodable = (page: Page) => visible(page, '[data-test=fx-picture]').evaluate(async (img: HTMLImageElement) => (await img.decode().then(() => img.naturalWidth)) || 0)

  test('a handle drag and Save answer a decodable frame and its time', async ({ page }) => {
    await openCover(page)
    const [hx, hy] = await centre(page, '[data-test=handle]')
    const W = page.viewportSize()!.width
    const width = W - 110
    // one second is a quarter of the strip for a 4 s clip
    const pts: Array<[number, number]> = [[hx, hy]]
    // On a 390 px screen the strip is 280 px, a quarter of it is 70, and the points lie 14, 28,
    // 42, 56 and 70 px from the start.
    for (let i = 1; i <= 5; i++) pts.push([hx + (width / 4) * (i / 5), hy])
    await touchPath(page, pts.slice(0, 1))
    for (const p of pts.slice(1)) {
      await touchPath(page, [[hx, hy], p])
    }
    await visible(page, '[data-test=save]').click()
    await expect(visible(page, '[data-test=fx-answer]')).toContainText('seekTime')
    const r = await answer(page)
    // Without a drag the answer is 1, as the gallery test shows, so a larger value proves that the
    // handle moved the time.
    expect(r.seekTime).toBeGreaterThan(1)
    expect(await decodable(page)).toBeGreaterThan(0)
  })

  test('a gallery picture instead of a frame; closing answers nothing', async ({ page, }) => {
    await openCover(page)
    const chooser = page.waitForEvent('filechooser')
    await visible(page, '[data-test=gallery]').click()
    const { pngFile } = await import('./helpers')
    await (await chooser).setFiles(await pngFile(page))
    await expect(visible(page, '[data-test=gallery] img')).toBeVisible()
    await visible(page, '[data-test=save]').click()
    const r = await answer(page)
    expect(r.coverPath).toMatch(/^blob:/)
    // A gallery picture has no time of its own; the answer still carries the picker's starting
    // time.
    expect(r.seekTime).toBe(1)
    expect(await decodable(page)).toBeGreaterThan(0)

    await visible(page, '[data-test=fx-cover-open]').click()
    await expect(visible(page, '[data-test=cover-picker]')).toBeVisible()
    await visible(page, '[data-test=close]').click()
    await expect(visible(page, '[data-test=video-fixture]')).toBeVisible()
    // The visible filter is left out on purpose: an element without text may have an empty box,
    // which Playwright counts as hidden, and the read would then wait in vain.
    expect(await page.locator('[data-test=video-fixture] [data-test=fx-answer]').textContent()).toBe('')
  })
})
