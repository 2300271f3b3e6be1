/*
 * Drives picture choosing and preview through the DOM they render: the tests find visible Vant
 * elements by class, click them, then check the promise, the file input or the toast that follows.
 * All tests share one document, so each must leave it without open popups; the hook after each
 * test waits for that and puts the language back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { transitionsDone } from '@/test/transitions'
import { setTextSource } from './texts'
import { chooseImage, previewImage } from './media'

/**
 * The lookup hands back its key, so the translated labels expected below depend on the language
 * reported here, not on this text function.
 */
async function applyLanguageSetting(lang: string): Promise<void> {
  setTextSource({ language: () => lang, text: (key) => key })
}

const settle = transitionsDone

/**
 * A closed popup can stay in the document with an inline display of none, so finding an element
 * does not mean it is open. Only the element's own inline style is read, not that of its
 * ancestors.
 */
const visible = (sel: string) =>
  [...document.querySelectorAll<HTMLElement>(sel)].filter((el) => el.style.display !== 'none' && el.isConnected)
const texts = (sel: string) => visible(sel).map((e) => e.textContent)
const fileInput = () => document.querySelector<HTMLInputElement>('input[data-picker="image"]')

/** Hands the open file input a chosen picture, as the browser does. */
function pick(input: HTMLInputElement, file: File): void {
  // An input's files cannot be set to a plain array, so an own property shadows the built-in
  // accessor.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
}

afterEach(async () => {
  // Spies go first, so popups still closing run against the real DOM methods.
  vi.restoreAllMocks()
  await applyLanguageSetting('zh-Hans')
  // Closing takes time, so this retries until no sheet, preview or overlay is visible.
  await vi.waitFor(() => expect(visible('.van-action-sheet, .van-image-preview, .van-overlay')).toEqual([]))
  fileInput()?.remove()
})

describe('chooseImage', () => {
  it.each([
    ['fr', ["Choisir dans l'album", 'Prendre une photo'], 'Annuler'],
    ['ar', ['اختر من الألبوم', 'التقاط صورة'], 'إلغاء'],
  ])('offers album or camera first, in the language in force (%s)', async (lang, items, cancel) => {
    await applyLanguageSetting(lang)
    const result = chooseImage()
    await vi.waitFor(() => expect(texts('.van-action-sheet__item')).toEqual(items))
    expect(texts('.van-action-sheet__cancel')).toEqual([cancel])
    expect(fileInput()).toBeNull()
    visible('.van-action-sheet__cancel')[0].click()
    await expect(result).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('fails with cancel when the sheet is closed from its overlay, opening no picker', async () => {
    const result = chooseImage({ sourceType: ['album', 'camera'] })
    await vi.waitFor(() => expect(visible('.van-overlay')).toHaveLength(1))
    visible('.van-overlay')[0].click()
    await expect(result).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(fileInput()).toBeNull()
  })

  it.each([
    [0, null],
    [1, 'environment'],
  ])('opens the file input within the tap on entry %i (capture %s) and answers the picture', async (index, capture) => {
    const clicked: HTMLInputElement[] = []
    // Records the input instead of opening a picker; the test then plays the browser's part
    // through pick.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicked.push(this)
    })
    const result = chooseImage({ count: 1 })
    await vi.waitFor(() => expect(visible('.van-action-sheet__item')).toHaveLength(2))
    visible('.van-action-sheet__item')[index].click()
    // no await between the tap and the picker: the browser only opens it inside the tap
    expect(clicked).toHaveLength(1)
    expect(clicked[0]).toBe(fileInput())
    expect(clicked[0].getAttribute('capture')).toBe(capture)
    pick(clicked[0], new File([new Uint8Array(10)], 'tea.png', { type: 'image/png' }))
    const res = await result
    expect(res.tempFiles).toMatchObject([{ name: 'tea.png', size: 10, type: 'image/png' }])
    expect(fileInput()).toBeNull()
  })

  it.each([
    [['album'], null],
    [['camera'], 'environment'],
  ] as const)('with the one source %j opens the file input at once', async (sourceType, capture) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
    const result = chooseImage({ sourceType: [...sourceType] })
    // Read with no await after the call, so the input must already exist when chooseImage returns.
    expect(fileInput()!.getAttribute('capture')).toBe(capture)
    await settle()
    expect(visible('.van-action-sheet')).toEqual([])
    // Stands for the user closing the browser's picker without choosing.
    fileInput()!.dispatchEvent(new Event('cancel'))
    await expect(result).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })
})

describe('previewImage', () => {
  // Plays an 800 ms hold without waiting, by moving Date.now between the two touches. Both touches
  // are at the same point, so there is no movement to take for a swipe.
  function longPress(el: HTMLElement): void {
    const start = Date.now()
    const now = vi.spyOn(Date, 'now').mockReturnValue(start)
    const touch = (type: string, touches: object[]) => {
      const ev = new Event(type, { bubbles: true, cancelable: true })
      // A plain Event has no touch lists, so they are added by hand; at touchend no finger is left
      // in touches and the point is only in changedTouches.
      Object.assign(ev, { touches, changedTouches: [{ clientX: 5, clientY: 5 }] })
      el.dispatchEvent(ev)
    }
    touch('touchstart', [{ clientX: 5, clientY: 5 }])
    now.mockReturnValue(start + 800)
    touch('touchend', [])
    now.mockRestore()
  }

  it.each([
    ['saves the picture and says so', false, 'Saved to the album'],
    ['says so when saving fails', true, 'Could not save to the album'],
  ])('offers to save on a long press; %s', async (_name, breaks, toast) => {
    await applyLanguageSetting('en')
    const downloads: string[] = []
    // Notes the download name in the capture phase and stops the link's default action, so nothing
    // is really fetched.
    document.addEventListener(
      'click',
      (ev) => {
        const a = ev.target as HTMLAnchorElement
        if (a.tagName === 'A') {
          downloads.push(a.download)
          ev.preventDefault()
        }
      },
      true,
    )
    await previewImage({ urls: ['/static/a.png', '/static/b.png'], current: '/static/b.png' })
    await vi.waitFor(() => expect(visible('.van-image-preview__swipe-item')).toHaveLength(2))
    // Index 1 is the second address, which is why the expected download is b.png.
    longPress(visible('.van-image-preview__swipe-item')[1])
    await vi.waitFor(() => expect(texts('.van-action-sheet__item')).toEqual(['Save image']))
    expect(texts('.van-action-sheet__cancel')).toEqual(['Cancel'])
    if (breaks) {
      // Bound before the spy is installed, so other tags still reach the real method instead of
      // calling the mock again. The spy comes after the sheet is drawn, so only the save step
      // meets the error.
      const make = document.createElement.bind(document)
      vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => {
        if (tag === 'a') throw new Error('no downloads here')
        return make(tag)
      }) as typeof document.createElement)
    }
    visible('.van-action-sheet__item')[0].click()
    await vi.waitFor(() => expect(texts('.van-toast')).toEqual([toast]))
    expect(downloads).toEqual(breaks ? [] : ['b.png'])
    // The preview stays open after saving, and the hook's wait would fail if it were not closed
    // here.
    visible('.van-image-preview__close-icon')[0].click()
  })
})
