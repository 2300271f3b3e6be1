import type { Page, APIRequestContext } from '@playwright/test'
import { test, expect, control, signIn, appMounted, detailedPng as picture } from './helpers'

// The journey drives the app's own `$util` from the page host, as a page would call it.

test.use({ locale: 'en-US' })

async function openApp(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request, 1)
  await page.goto('/#/pages/index/index')
  await appMounted(page)
  await watchPickerTaps(page)
}

/**
 * Records, for each picture file input the app opens, whether it was opened while a real tap was
 * being handled: a browser opens the picker only inside the user's tap.
 */
async function watchPickerTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any
    w.__pickerInTap = []
    let inTap = false
    window.addEventListener('click', (e) => { if (e.isTrusted) inTap = true }, true)
    window.addEventListener('click', (e) => { if (e.isTrusted) inTap = false })
    document.addEventListener(
      'click',
      (e) => {
        if (!e.isTrusted && (e.target as Element).matches?.('input[data-picker="image"]')) w.__pickerInTap.push(inTap)
      },
      true,
    )
  })
}

const pickerTaps = (page: Page) => page.evaluate(() => (window as any).__pickerInTap as boolean[])


type Outcome = { ok?: any; failed?: any; paths?: string[] }

const BOTH_SOURCES = { sourceType: ['album', 'camera'] }

/**
 * Starts uploadImageChange in the page and answers the chooser with the given file. With both sources
 * the runtime's sheet comes first and the album entry is tapped; with one source the chooser opens at once.
 */
async function chooseAndUpload(page: Page, options: Record<string, unknown>, file: { name: string; mimeType: string; buffer: Buffer }) {
  const viaSheet = typeof options === 'object' && Array.isArray(options.sourceType) && options.sourceType.length > 1
  const tapsBefore = (await pickerTaps(page)).length
  const chooser = page.waitForEvent('filechooser')
  const outcome = page.evaluate(
    (opts) =>
      new Promise<Outcome>((resolve) => {
        const util = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$util
        const paths: string[] = []
        util.uploadImageChange(
          opts,
          (ok: any) => {
            if (opts.noUpload) {
              paths.push(ok.path)
              resolve({ paths })
            } else resolve({ ok })
          },
          (failed: any) => resolve({ failed }),
        )
      }),
    options,
  )
  const sheet = page.locator('.van-action-sheet')
  if (viaSheet) {
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['Choose from album', 'Take a photo'])
    await expect(sheet.locator('.van-action-sheet__cancel')).toHaveText('Cancel')
    await sheet.getByText('Choose from album').click()
  }
  const fileChooser = await chooser
  expect(await fileChooser.element().getAttribute('capture')).toBeNull()
  await fileChooser.setFiles(file)
  const taps = (await pickerTaps(page)).slice(tapsBefore)
  // the sheet's tap opened the picker itself; without a sheet there is no tap at all
  expect(taps).toEqual([viaSheet])
  if (!viaSheet) await expect(sheet).toBeHidden()
  // a sheet is gone once its closing has run: the next call's sheet is then the only one
  else await expect(sheet).toHaveCount(0)
  return outcome
}

async function lastReceived(request: APIRequestContext) {
  return (await control.get(request, 'upload/received')).at(-1)
}

async function naturalSize(page: Page, src: string) {
  return page.evaluate(
    (url) =>
      new Promise<{ w: number; h: number }>((resolve, reject) => {
        const img = new Image()
        img.onload = () => resolve({ w: img.naturalWidth, h: img.naturalHeight })
        img.onerror = () => reject(new Error('not a picture'))
        img.src = url
      }),
    src,
  )
}

test.describe('picture upload', () => {
  test('a large picture is shrunk to the width limit, re-encoded as JPG and stored', async ({ page, request }) => {
    await openApp(page, request)
    const png = await picture(page, 1800, 1200)
    expect(png.length).toBeGreaterThan(51200)
    const { ok, failed } = await chooseAndUpload(page, { url: 'upload/image', uploadPath: 'comment', imgSize: 800, ...BOTH_SOURCES }, {
      name: 'tea.png',
      mimeType: 'image/png',
      buffer: png,
    })
    expect(failed).toBeUndefined()
    expect(ok.status).toBe(200)
    expect(await lastReceived(request)).toMatchObject({ type: 'comment', field: 'pics', kind: 'image/jpeg' })
    expect(await naturalSize(page, ok.data.sign_url)).toEqual({ w: 800, h: 533 })
    // the loading indicator is gone
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })

  test('a small picture goes as it is (album only: no sheet)', async ({ page, request }) => {
    await openApp(page, request)
    const png = await picture(page, 40, 30)
    expect(png.length).toBeLessThanOrEqual(51200)
    const { ok } = await chooseAndUpload(page, 'upload/image' as any, { name: 'small.png', mimeType: 'image/png', buffer: png })
    expect(ok.status).toBe(200)
    expect(await lastReceived(request)).toMatchObject({ type: 'other', kind: 'image/png', size: png.length })
  })

  test('without upload each prepared picture comes back; a broken one ends in failure', async ({ page, request }) => {
    await openApp(page, request)
    const { paths } = await chooseAndUpload(page, { noUpload: true, imgSize: 300, ...BOTH_SOURCES }, {
      name: 'tea.png',
      mimeType: 'image/png',
      buffer: await picture(page, 1800, 1200),
    })
    expect(paths).toHaveLength(1)
    expect(await naturalSize(page, paths![0])).toEqual({ w: 300, h: 200 })

    const { failed } = await chooseAndUpload(page, { url: 'upload/image', ...BOTH_SOURCES }, {
      name: 'broken.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(60000, 7),
    })
    expect(failed).toMatchObject({ status: 0 })
    await expect(page.locator('.van-toast--loading')).toBeHidden()
  })
})
