/*
 * Drives the video publishing page in an emulated touch browser, then checks it from three sides:
 * what the page shows, which route is on top of the page stack, and what the demo service
 * recorded. A test signs in, opens the page and feeds it a clip through the file chooser; those
 * that need a complete form do so through one shared helper that also sets cover, text, statement
 * and author. The service's settings and records outlive a single page, so they are reset before
 * each test, and a test changes them before the step they should affect.
 */
import { test, expect, control, gate, setStorage, signIn, topPage, watchErrors } from './helpers'
import type { Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'

/**
 * Resolved against this spec's own location, so the working directory does not matter. The
 * trailing slash must stay, because pick() joins the clip name on with plain concatenation.
 */
const CLIPS = fileURLToPath(new URL('./clips/', import.meta.url))
const ROUTE = '/#/pages/add/add_video/index?page=index'

// The assertions compare English interface text, so the locale is pinned.
test.use({ locale: 'en-US', hasTouch: true, isMobile: true })

test.beforeEach(async ({ request }) => {
  // Tests read the first record with a destructure or expect an empty list, so posts or upload
  // settings left by an earlier test would give wrong results.
  await control.post(request, 'publish/reset')
})

/**
 * Playwright refuses to act on a locator that matches several elements. Dropping the hidden
 * matches lets a selector work when the same element also exists somewhere out of sight.
 */
const visible = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

async function pick(page: Page, clip: string) {
  // The wait is set up before the click because the event fires as a result of it. Awaiting it
  // here would block, since the click would not be reached.
  const chooser = page.waitForEvent('filechooser')
  await visible(page, '[data-test=album]').click()
  await (await chooser).setFiles(CLIPS + clip)
}

/** Opens the page signed in, picks a clip and goes to the details with a cover and statement 2. */
async function details(page: Page, request: Parameters<typeof signIn>[1]) {
  await signIn(page, request)
  await page.goto(ROUTE)
  await pick(page, 'land.mp4')
  await expect(visible(page, '[data-test=publish-player]')).toBeVisible()
  await visible(page, '[data-test=next]').click()
  await expect(visible(page, '[data-test=cover]')).toBeVisible()
  // a cover from the picker
  await visible(page, '[data-test=cover]').click()
  // The assertion retries until the strip holds its 20 thumbnails, so Save is not pressed while it
  // is still filling.
  await expect(visible(page, '.vc-thumb')).toHaveCount(20)
  await visible(page, '[data-test=save]').click()
  // Waits for the cover to have a matching source before the form is filled in, so callers can
  // publish straight after this helper returns.
  await expect(visible(page, '[data-test=cover-img]')).toHaveAttribute('src', /sign|upload/)
  await visible(page, '[data-test=desc]').fill('Morning tea')
  await visible(page, '[data-test=statement]').click()
  // This choice is what the saved post later shows as declaration_id 2. The author field is filled
  // after it; the tests that choose "Original" leave the author out.
  await page.locator('[data-test=declaration]').filter({ hasText: 'Reposted' }).click()
  await visible(page, '[data-test=author]').fill('Lu Yu')
}

test.describe('video publishing', () => {
  test('publish to the service: the post is saved with its fields and the page makes way for the creations', async ({ page, request }) => {
    test.setTimeout(60_000)
    const errors = watchErrors(page)
    await details(page, request)
    await visible(page, '[data-test=publish]').click()
    // The route changes after the upload and the save have finished, so it is polled. Reading the
    // posts before this point could find the list still empty.
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/user_creation/index')
    const [post] = await control.get(request, 'publish/posts')
    // toMatchObject ignores fields that are not listed. The URLs and the duration vary between
    // runs, so they get looser checks of their own below.
    expect(post).toMatchObject({ uid: 1, id: expect.any(Number), desc: 'Morning tea', declaration_id: 2, author: 'Lu Yu', upload_type: 1, object_fit: 'contain', is_reply: 1, cms_topics_id: [] })
    expect(post.video_url).toMatch(/\/api\/upload\/video_file\//)
    expect(post.image).toMatch(/upload/)
    // With precision 0 the difference must be under 0.5, so 3.6 or 4.4 seconds pass and 4.5 does
    // not.
    expect(post.duration).toBeCloseTo(4, 0)
    expect(errors).toEqual([])
  })

  test('publish to object storage: the form keeps its field order and a 204 gives host + "/" + key', async ({ page, request }) => {
    test.setTimeout(60_000)
    // Type 3 sends the video to object storage and type 1 to the service. It is set before the
    // page opens.
    await control.post(request, 'publish/set', { uploadvideo_type: 3 })
    // the signed-in user's id, as the sign-in keeps it in the cache
    await setStorage(page, { UID: 1 })
    await details(page, request)
    await visible(page, '[data-test=publish]').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/user_creation/index')
    const [stored] = await control.get(request, 'publish/stored')
    // Array equality is sensitive to order, so a form field that is moved, added or dropped fails
    // here.
    expect(stored.fields).toEqual(['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status'])
    // The name is 13 digits followed by eight lower-case letters or digits, as in
    // video/user/1/1/1767225600000ab12cd34.mp4.
    expect(stored.key).toMatch(/^video\/user\/1\/1\/\d{13}[0-9a-z]{8}\.mp4$/)
    const [post] = await control.get(request, 'publish/posts')
    // The pattern is built from the key the storage received, which ties the post to that very
    // object. The closing $ lets nothing follow the key, while the host in front stays free.
    expect(post.video_url).toMatch(new RegExp('/api/oss/' + stored.key.replace(/\//g, '\\/') + '$'))
  })

  test('expired credentials and a refused upload show their lines', async ({ page, request }) => {
    test.setTimeout(60_000)
    // A negative lifetime makes the credentials expired from the moment they are issued.
    await control.post(request, 'publish/set', { uploadvideo_type: 3, keyLifetime: -60 })
    await details(page, request)
    await visible(page, '[data-test=publish]').click()
    await expect(visible(page, '[data-test=status]')).toHaveText('The upload token has expired. Please upload again')
    expect(await control.get(request, 'publish/stored')).toEqual([])

    // The reset hook does not run in the middle of a test, so the second case switches the upload
    // type back to 1 itself.
    await control.post(request, 'publish/set', { uploadvideo_type: 1, uploadMode: '403' })
    // Going to an address that differs only after the # does not reload the document. Leaving for
    // a blank page first makes the app start afresh, without the state of the failed attempt.
    await page.goto('about:blank')
    await details(page, request)
    await visible(page, '[data-test=publish]').click()
    await expect(visible(page, '[data-test=status]')).toHaveText('Upload failed, status code: 403')
    await expect(visible(page, '[data-test=album]')).toBeVisible()
    expect(await control.get(request, 'publish/posts')).toEqual([])
  })

  test('to the service, a missing cover is asked for before the video uploads', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(ROUTE)
    await pick(page, 'land.mp4')
    await visible(page, '[data-test=next]').click()
    await visible(page, '[data-test=statement]').click()
    await page.locator('[data-test=declaration]').filter({ hasText: 'Original' }).click()
    await visible(page, '[data-test=publish]').click()
    await expect(toast(page)).toHaveText('Please upload a cover')
    // The second press shows that a refusal is not a one-time reminder: without a cover,
    // publishing is still held back.
    await visible(page, '[data-test=publish]').click()
    await expect(toast(page)).toHaveText('Please upload a cover')
    // An empty call list proves the cover check comes before the transfer, so no large upload is
    // spent on a form that cannot be saved.
    expect(await gate.calls(request, 'upload/video')).toEqual([])
    expect(await control.get(request, 'publish/posts')).toEqual([])
  })

  test('a MOV is refused by object storage with the format line', async ({ page, request }) => {
    await control.post(request, 'publish/set', { uploadvideo_type: 3 })
    await signIn(page, request)
    await page.goto(ROUTE)
    await pick(page, 'clip.mov')
    await visible(page, '[data-test=next]').click()
    await visible(page, '[data-test=statement]').click()
    await page.locator('[data-test=declaration]').filter({ hasText: 'Original' }).click()
    await visible(page, '[data-test=publish]').click()
    await expect(toast(page)).toHaveText('Only MP4 videos are supported')
    await expect(visible(page, '[data-test=status]')).toContainText('Edit → OK')
  })

  test('a clip over 1080 px opens the editor at once; Cancel stops a slow upload', async ({ page, request }) => {
    test.setTimeout(60_000)
    await signIn(page, request)
    await page.goto(ROUTE)
    await pick(page, 'wide.mp4')
    // Next is not pressed here: the clip's size alone brings up the editor. Closing it leads on to
    // the details, where the cover is.
    await expect(visible(page, '[data-test=editor]')).toBeVisible()
    await visible(page, '[data-test=close]').click()
    await expect(visible(page, '[data-test=cover]')).toBeVisible()
    await visible(page, '[data-test=cover]').click()
    await expect(visible(page, '.vc-thumb')).toHaveCount(20)
    await visible(page, '[data-test=save]').click()
    await expect(visible(page, '[data-test=cover-img]')).toHaveAttribute('src', /sign|upload/)
    // The delay is set after the cover is in place, so that step runs without it. Twenty seconds
    // leave ample time to press Cancel while the video is still on its way.
    await control.post(request, 'publish/set', { uploadDelayMs: 20_000 })
    await visible(page, '[data-test=statement]').click()
    await page.locator('[data-test=declaration]').filter({ hasText: 'Original' }).click()
    await visible(page, '[data-test=publish]').click()
    await expect(visible(page, '[data-test=cancel-upload]')).toBeVisible()
    await visible(page, '[data-test=cancel-upload]').click()
    await expect(visible(page, '[data-test=album]')).toBeVisible()
    // An empty status line shows that a cancel by the user is not reported as a failed upload.
    await expect(visible(page, '[data-test=status]')).toHaveText('')
    expect(await control.get(request, 'publish/posts')).toEqual([])
  })

  test('leaving writes the draft; reopening plays its saved copy; Delete removes it', async ({ page, request }) => {
    test.setTimeout(60_000)
    await signIn(page, request)
    await page.goto(ROUTE)
    await pick(page, 'land.mp4')
    await expect(visible(page, '[data-test=publish-player]')).toBeVisible()
    await visible(page, '[data-test=back]').click()
    // The exact match keeps longer texts that merely contain the word from being clicked.
    await page.getByText('Leave', { exact: true }).filter({ visible: true }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
    const draft = await page.evaluate(() => localStorage.getItem('videoEditInfo'))
    // The draft has to point at a saved copy of the clip; the preview record further down refers
    // to a path under _doc/tmp/ instead.
    expect(draft).toContain('_doc/saved/')
    await page.goto(ROUTE)
    // A media readyState of 4 means enough data has loaded to play on, so the saved file is really
    // readable and not just named in the draft.
    await expect(visible(page, '[data-test=publish-player]')).toHaveJSProperty('readyState', 4)
    await visible(page, '[data-test=delete]').click()
    await expect(visible(page, '[data-test=choose]')).toBeVisible()
    // getItem gives null for an absent key, so the entry must be removed, not emptied.
    expect(await page.evaluate(() => localStorage.getItem('videoEditInfo'))).toBeNull()
  })

  test('Preview hands the edit to the preview page', async ({ page, request }) => {
    await details(page, request)
    await visible(page, '[data-test=preview]').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/add/add_video/preview')
    // A missing record becomes an empty object, so the test then fails on the text it looks for.
    const rec = JSON.parse((await page.evaluate(() => localStorage.getItem('videoPreviewInfo'))) ?? '{}')
    expect(JSON.stringify(rec)).toContain('Reposted, with its author · Lu Yu')
    expect(JSON.stringify(rec)).toContain('_doc/tmp/')
  })

  test('a failed save keeps the uploaded URL, which a draft then holds', async ({ page, request }) => {
    test.setTimeout(60_000)
    await details(page, request)
    // The failure is armed once and for the save route alone, so the upload before it still
    // succeeds and yields a URL to keep.
    await gate.fail(request, 'videos/short_video/save', { msg: 'Saving is closed today', times: 1 })
    await visible(page, '[data-test=publish]').click()
    await expect(toast(page)).toHaveText('Saving is closed today')
    expect(await control.get(request, 'publish/posts')).toEqual([])
    await visible(page, '[data-test=back]').click()
    await page.getByText('Leave', { exact: true }).filter({ visible: true }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
    expect(await page.evaluate(() => localStorage.getItem('videoEditInfo'))).toContain('/api/upload/video_file/')
  })

  test('a restored draft published signed out opens the login page and uploads nothing', async ({ page, request }) => {
    test.setTimeout(60_000)
    await signIn(page, request)
    await page.goto(ROUTE)
    await pick(page, 'land.mp4')
    await expect(visible(page, '[data-test=publish-player]')).toBeVisible()
    await visible(page, '[data-test=back]').click()
    await page.getByText('Leave', { exact: true }).filter({ visible: true }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
    // the login lapses on the device
    await page.evaluate(() => localStorage.removeItem('LOGIN_STATUS_TOKEN'))
    await page.goto('about:blank')
    await page.context().clearCookies()
    // An init script runs in each new document before the page's own scripts, so the app starts up
    // without the token after the reload.
    await page.addInitScript(() => localStorage.removeItem('LOGIN_STATUS_TOKEN'))
    await page.goto(ROUTE)
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/login/index')
    // Opening the page signed out already leads to the login page. Going back uncovers the
    // publishing page with the draft restored, so that the publish button's own login check can be
    // tried.
    await page.goBack()
    await expect(visible(page, '[data-test=publish-player]')).toBeVisible()
    await visible(page, '[data-test=next]').click()
    // the login is checked before anything else: no statement needed to get there
    await visible(page, '[data-test=publish]').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/login/index')
    expect(await gate.calls(request, 'upload/video')).toEqual([])
  })

  test('statements that fail to load show the failure with a retry', async ({ page, request }) => {
    // Armed before the page opens, in time for the first request for the statements; with times
    // set to 1, the retry gets through.
    await gate.fail(request, 'videos/short_video/declaration', { msg: 'Statements are resting', times: 1 })
    await signIn(page, request)
    await page.goto(ROUTE)
    await pick(page, 'land.mp4')
    await visible(page, '[data-test=next]').click()
    await visible(page, '[data-test=statement]').click()
    await expect(visible(page, '.load-failed')).toContainText('Statements are resting')
    await visible(page, '.load-failed__retry').click()
    await expect(visible(page, '[data-test=declaration]')).toHaveCount(4)
    await expect(visible(page, '.load-failed')).toHaveCount(0)
  })

  test('the cover picker replaces the cover: the old one is deleted and the new one published', async ({ page, request }) => {
    test.setTimeout(60_000)
    await details(page, request)
    // Compares file names alone, so a different path in front does not matter: /a/b/c.jpg gives
    // c.jpg.
    const name = (src: string | null) => String(src).split('/').pop()
    const first = name(await visible(page, '[data-test=cover-img]').getAttribute('src'))
    await visible(page, '[data-test=cover]').click()
    await expect(visible(page, '.vc-thumb')).toHaveCount(20)
    await visible(page, '[data-test=save]').click()
    // A cover image is already showing from details(), so waiting for a source would pass at once
    // on the old one. The poll waits until the file name differs.
    await expect.poll(async () => name(await visible(page, '[data-test=cover-img]').getAttribute('src'))).not.toBe(first)
    const second = name(await visible(page, '[data-test=cover-img]').getAttribute('src'))
    // The outer array is the list of calls and the inner one the url field of the body: exactly
    // one delete request, naming exactly one file, the first cover.
    await expect.poll(async () => (await gate.calls(request, 'user/save_attachment_del', 'POST')).map((c) => c.body?.url)).toEqual([[expect.stringMatching(new RegExp(first + '$'))]])
    await visible(page, '[data-test=publish]').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/user_creation/index')
    const [post] = await control.get(request, 'publish/posts')
    expect(name(post.image)).toBe(second)
  })
})
