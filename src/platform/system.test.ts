/*
 * Checks copying to the clipboard, with its toast in the runtime's language, and the filter that
 * lets only https addresses through. The browser clipboard is replaced by a stub, and toasts are
 * read from the page itself, so each test has to leave none visible for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { transitionsDone } from '@/test/transitions'
import { setTextSource } from './texts'
import { hideToast } from './feedback'
import { httpsAddress, setClipboardData } from './system'

async function applyLanguageSetting(lang: string): Promise<void> {
  // The lookup hands keys back unchanged, so the phrases expected below cannot come from it; only
  // the language matters here.
  setTextSource({ language: () => lang, text: (key) => key })
}

const settle = transitionsDone

/**
 * A closed toast can remain in the document with display none, so hidden ones are left out.
 */
const toasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent)

function stubClipboard(writeText: (text: string) => Promise<void>): void {
  // The property is replaced through its getter, which restoreAllMocks puts back.
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
}

afterEach(async () => {
  vi.restoreAllMocks()
  hideToast()
  await applyLanguageSetting('zh-Hans')
  // Waits until the toast is really gone, or the next test would count it.
  await vi.waitFor(() => expect(toasts()).toEqual([]))
})

describe('setClipboardData', () => {
  it.each([
    ['zh-Hans', {}, ['内容已复制']],
    ['fr', {}, ['Contenu copié']],
    ['fr', { showToast: false }, []],
  ])('copies and, in %s with %j, shows the toast %j', async (lang, extra, shown) => {
    await applyLanguageSetting(lang)
    const writeText = vi.fn(async () => undefined)
    stubClipboard(writeText)
    await setClipboardData({ data: 'order 42', ...extra })
    // The row without a toast would pass its check at once, so a late toast gets time to appear
    // first.
    await settle()
    expect(writeText).toHaveBeenCalledWith('order 42')
    await vi.waitFor(() => expect(toasts()).toEqual(shown))
  })

  it('fails without a toast when the copy is refused', async () => {
    stubClipboard(async () => {
      throw new Error('Write permission denied.')
    })
    await expect(setClipboardData({ data: 'x' })).rejects.toEqual({ errMsg: 'setClipboardData:fail Write permission denied.' })
    await settle()
    expect(toasts()).toEqual([])
  })
})

describe('httpsAddress', () => {
  it.each([
    ['https://pay.example.invalid/h5?order=1', 'https://pay.example.invalid/h5?order=1'],
    ['HTTPS://pay.example.invalid/', 'HTTPS://pay.example.invalid/'],
    ['http://pay.example.invalid/', ''],
    ['javascript:alert(1)', ''],
    [' javascript:alert(1)//https://', ''],
    ['JaVaScRiPt:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['//pay.example.invalid/', ''],
    ['weixin://pay', ''],
    [42, ''],
    [undefined, ''],
  ])('%j → %j', (value, want) => {
    expect(httpsAddress(value)).toBe(want)
  })
})
