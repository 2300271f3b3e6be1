/*
 * Opens the popup dialog as a page on top of a plain home page and checks how its question
 * arrives, how it is answered and what remains afterwards. The texts travel in the page's query,
 * while the answers come back as the app-wide events clickConfirm and clickCancel. Since those
 * events outlive any page, many checks ask a second question or emit again to see whether handlers
 * of an earlier dialog are still listening. The page stack shows whether the dialog closed or
 * stayed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { dropAllListeners, emit, on } from '@/platform/events'
import { listenAnswer } from '@/core/dialogAnswer'
import { $t } from '@/locale'
import { backButton, buildUrl, getCurrentPages, navigateTo, reLaunch, switchTab } from '@/platform/navigation'
import { mountPage, settle } from '@/test/page'

/**
 * Puts one bare page at the bottom of the stack, so a closed dialog leaves exactly
 * pages/index/index.
 */
async function launch() {
  await mountPage('pages/index/index', { pages: { 'pages/index/index': defineComponent({ render: () => h('div', 'home') }) } })
}

/** Asks a question the way callers do: encoded texts, its own one-shot handlers. */
async function ask(fields: Record<string, string>, answers: string[]) {
  // The blanks come first, so `fields` overrides them and a test names only the texts it cares
  // about.
  navigateTo({ url: buildUrl('/pages/popup/index', { header: '', content: '', cancelText: '', confirmText: '', confirmColor: '', ...fields }) })
  // Registered before the wait below, so the handlers are in place by the time the dialog has
  // settled.
  listenAnswer(
    () => answers.push('confirm'),
    () => answers.push('cancel'),
  )
  await settle()
}

/**
 * From the bottom of the stack to the top, so the dialog comes last while it is open.
 */
const routes = () => getCurrentPages().map((p) => p.route)
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim()

// Listeners are kept outside the page stack, and some tests add lasting ones with `on`; left in
// place, they would hear the taps of later tests.
afterEach(() => {
  dropAllListeners('clickConfirm')
  dropAllListeners('clickCancel')
})

describe('popup dialog page', () => {
  it('texts holding the query separators arrive whole, over the page below', async () => {
    await launch()
    // Unencoded, the & would start a new field, the # would cut off the rest, and the bare % would
    // break decoding.
    const content = 'Delete "a&b=c"? 100% sure #1 / 你好'
    await ask({ header: 'Title?x=1&y=2', content, cancelText: 'No & back', confirmText: 'Yes=go', confirmColor: '#ffc010' }, [])
    expect(text('.popup-dialog__header')).toBe('Title?x=1&y=2')
    expect(text('.popup-dialog__content')).toBe(content)
    expect(text('.popup-dialog__btn--cancel')).toBe('No & back')
    expect(text('.popup-dialog__btn--confirm')).toBe('Yes=go')
    expect((document.querySelector('.popup-dialog__btn--confirm') as HTMLElement).style.color).toBe('#ffc010')
    expect(routes()).toEqual(['pages/index/index', 'pages/popup/index'])
    // the page below stays drawn behind the transparent dialog
    const shown = [...document.querySelectorAll<HTMLElement>('.lf-page')].filter((el) => el.style.display !== 'none')
    expect(shown.map((el) => el.dataset.route)).toEqual(['pages/index/index', 'pages/popup/index'])
  })

  it.each([
    ['.popup-dialog__btn--confirm', ['confirm']],
    ['.popup-dialog__btn--cancel', ['cancel']],
  ])('a tap on %s closes the page and answers once', async (sel, want) => {
    await launch()
    const answers: string[] = []
    await ask({ content: 'Sure?', cancelText: 'No', confirmText: 'Yes' }, answers)
    ;(document.querySelector(sel) as HTMLElement).click()
    await settle()
    expect(answers).toEqual(want)
    expect(routes()).toEqual(['pages/index/index'])
    // Both events are emitted after closing: an answer has to remove the handler of the other
    // button too, or a second entry would appear here.
    emit('clickConfirm', {})
    emit('clickCancel', {})
    expect(answers).toEqual(want)
  })

  it.each([
    ['the back key', () => backButton()],
    ['a relaunch', () => reLaunch({ url: '/pages/index/index' })],
    ['a tab switch', () => switchTab({ url: '/pages/index/index' })],
  ])('a dialog closed by %s without an answer drops only its caller\'s handlers', async (_, leave) => {
    await launch()
    // another page's lasting listener is not the dialog's to remove
    const lasting: number[] = []
    // Added before the dialog's own handlers, on the same event, so dropping every clickConfirm
    // listener on leaving would lose it.
    on('clickConfirm', () => lasting.push(1))
    const first: string[] = []
    await ask({ content: 'First?', cancelText: 'No' }, first)
    await leave()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    const second: string[] = []
    await ask({ content: 'Second?', cancelText: 'No' }, second)
    ;(document.querySelector('.popup-dialog__btn--confirm') as HTMLElement).click()
    await settle()
    // A handler left over from the first dialog would have put the second one's confirm here.
    expect(first).toEqual([])
    expect(second).toEqual(['confirm'])
    // One entry, from the second dialog's confirm: leaving the first without an answer emitted
    // none.
    expect(lasting).toEqual([1])
  })

  it('without a cancel text: one wide button, the back key refused, every tap answers again', async () => {
    await launch()
    const taps: number[] = []
    navigateTo({ url: buildUrl('/pages/popup/index', { header: 'Update', content: 'New version', cancelText: '', confirmText: '', confirmColor: '#3fbc13' }) })
    // A lasting listener instead of the one-shot `listenAnswer`, which would hear only the first
    // of the two taps.
    on('clickConfirm', () => taps.push(1))
    await settle()
    expect(document.querySelector('.popup-dialog__btn--cancel')).toBeNull()
    expect(document.querySelector('.popup-dialog__btn--single')).not.toBeNull()
    // The confirm text was sent empty, so the button falls back to the app's own wording.
    expect(text('.popup-dialog__btn--confirm')).toBe($t('app.confirm'))
    backButton()
    await settle()
    for (let i = 0; i < 2; i++) {
      ;(document.querySelector('.popup-dialog__btn--confirm') as HTMLElement).click()
      await settle()
    }
    // Two taps give two answers, and the route check after it shows that neither they nor the back
    // key closed the dialog.
    expect(taps).toEqual([1, 1])
    expect(routes()).toEqual(['pages/index/index', 'pages/popup/index'])
  })

  it('an empty question in two-button mode closes at once; taps outside the dialog do nothing', async () => {
    await launch()
    const unasked: string[] = []
    // The cancel text selects two-button mode; with empty content the page leaves by itself,
    // without a tap.
    await ask({ content: '', cancelText: 'No' }, unasked)
    expect(routes()).toEqual(['pages/index/index'])

    const answers: string[] = []
    await ask({ content: 'Stay?', cancelText: 'No' }, answers)
    ;(document.querySelector('.popup-mask') as HTMLElement).click()
    ;(document.querySelector('.popup-dialog__content') as HTMLElement).click()
    await settle()
    expect(answers).toEqual([])
    // Neither the mask nor the content counts as an answer, so the dialog is still on top.
    expect(routes()).toEqual(['pages/index/index', 'pages/popup/index'])
    // the answer to the second question does not reach the caller of the empty one
    ;(document.querySelector('.popup-dialog__btn--confirm') as HTMLElement).click()
    await settle()
    expect(answers).toEqual(['confirm'])
    // The empty question was never answered, so its handlers had to go when its page closed.
    expect(unasked).toEqual([])
  })
})
