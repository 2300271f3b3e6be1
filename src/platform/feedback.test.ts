/*
 * Drives the toast, loading indicator, modal and action sheet through their public calls and
 * judges them by what stays visible in the document. Drawing waits for lazily loaded widgets, so a
 * test makes its call, lets the transitions finish with settle, then looks up Vant's class names
 * and presses buttons. The kind on show, the turn counter and the modal queue are module state
 * that outlives a test. A toast left open would therefore leak into the next test, and an
 * unanswered modal would block every later one.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { nextTick } from 'vue'
import { transitionsDone } from '@/test/transitions'
import { runtimeText } from './texts'
import { firstScreenDrawn } from './navigation'
import { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet, lazyWidget, drawWith, preloadFeedback, UNSEEN_TOAST } from './feedback'

const settle = transitionsDone

/**
 * Closed Vant popups can stay in the document with an inline display of none, so presence alone
 * proves nothing. Only the element's own style is read, not its parents'.
 */
const visible = (sel: string) =>
  [...document.querySelectorAll<HTMLElement>(sel)].filter((el) => el.style.display !== 'none')

function click(sel: string): void {
  const el = visible(sel)[0]
  if (!el) throw new Error('nothing to click: ' + sel)
  el.click()
}

// Each hide returns early unless its own kind is on show, so both are called and at most one
// closes anything.
afterEach(async () => {
  hideToast()
  hideLoading()
  await settle()
})

describe('toast and loading indicator', () => {
  it('shows the title and closes by its own kind only', async () => {
    await showLoading({ title: 'Loading', mask: true })
    await settle()
    expect(visible('.van-toast').map((e) => e.textContent)).toEqual(['Loading'])
    // a toast takes the loading indicator's place; hideLoading then leaves the toast alone
    await showToast({ title: 'Saved', icon: 'none' })
    // The toast has set the shared kind to 'toast', so this returns before closeToast, which would
    // close either kind.
    hideLoading()
    await settle()
    expect(visible('.van-toast').map((e) => e.textContent)).toEqual(['Saved'])
    hideToast()
    await settle()
    expect(visible('.van-toast')).toEqual([])
  })

  it('shows only what is still wanted once the widget arrives', async () => {
    // Nothing is awaited between these calls, so their draw callbacks all run after the last one.
    // Counting from turn 0 the shows hold 1, 2 and 3; turn is then 3, and the first two return
    // without drawing.
    void showToast({ title: 'Gone', icon: 'none' })
    hideToast()
    void showLoading({ title: 'Replaced' })
    void showToast({ title: 'Last', icon: 'none' })
    await settle()
    expect(visible('.van-toast').map((e) => e.textContent)).toEqual(['Last'])
  })

  it('the toast drawn unseen ahead of its first use never closes a toast shown meanwhile', async () => {
    let idle: (() => void) | null = null
    // Keeps the callback instead of running it, so the test decides when the idle moment comes;
    // the 1 stands in for the request handle.
    vi.stubGlobal('requestIdleCallback', (fn: (d: { timeRemaining(): number }) => void) => ((idle = () => fn({ timeRemaining: () => 50 })), 1))
    firstScreenDrawn()
    // The unseen toast is drawn once per module load and only while nothing is shown, so a second
    // test could not repeat this.
    preloadFeedback()
    await vi.waitFor(() => expect(idle).not.toBeNull())
    vi.unstubAllGlobals()
    idle!()
    await nextTick()
    expect(document.querySelector('.' + UNSEEN_TOAST)).not.toBeNull()
    // a tap's toast comes before the unseen one's frame is over
    await showToast({ title: 'Added', icon: 'none' })
    // The unseen toast queued its closing check the same way, a frame and then a timeout, but
    // earlier, so it has run by now. It found turn raised by 'Added' and closed nothing.
    await new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    await settle()
    const shown = visible('.van-toast')
    expect(shown.map((e) => e.textContent)).toEqual(['Added'])
    expect(shown[0].classList.contains(UNSEEN_TOAST)).toBe(false)
  })

  it.each([
    ['success', 'lf-toast-icon-success'],
    ['error', 'lf-toast-icon-fail'],
  ] as const)('draws the %s icon itself, not from the widget library\'s icon font', async (icon, cls) => {
    await showToast({ title: 'Done', icon })
    await settle()
    const toast = visible('.van-toast')[0]
    // The class joins the icon prefix and Vant's type name; 'error' is mapped to 'fail', hence the
    // second row.
    expect(toast.querySelector('.van-toast__icon')!.classList.contains(cls)).toBe(true)
    expect(toast.querySelector('.van-icon')).toBeNull()
  })
})

describe('widgets loaded with their first use', () => {
  it('fail with the API\'s errMsg when they cannot be fetched, and are fetched again next time', async () => {
    let calls = 0
    // The loader is async so that its throw becomes a rejection; a synchronous throw would escape
    // drawWith instead of turning into an errMsg.
    const widget = lazyWidget(async () => {
      calls += 1
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module')
      return { draw: (n: number) => n * 2 }
    })
    await expect(drawWith(widget, 'showToast', (w) => w.draw(1))).rejects.toEqual({ errMsg: 'showToast:fail the widget could not be loaded' })
    expect(await drawWith(widget, 'showToast', (w) => w.draw(2))).toBe(4)
    expect(await drawWith(widget, 'showToast', (w) => w.draw(3))).toBe(6)
    // The failed load cleared the pending promise, so the second draw loaded again; the third
    // reused the stored module.
    expect(calls).toBe(2)
  })
})

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('answers the button pressed (%s)', async (button, answer) => {
    // Not awaited here: the promise settles only once a button is pressed.
    const result = showModal({ title: 'Notice', content: '<b>x</b>', confirmText: 'Yes', cancelText: 'No' })
    await settle()
    const dialog = visible('.van-dialog')[0]
    // With allowHtml off the markup is shown as plain characters and creates no element.
    expect(dialog.querySelector('.van-dialog__message')!.textContent).toBe('<b>x</b>')
    expect(dialog.querySelector('b')).toBeNull()
    expect(dialog.querySelector('.van-dialog__confirm')!.textContent).toBe('Yes')
    click(button)
    expect(await result).toEqual(answer)
  })

  it('has no cancel button when asked, and a second modal waits for the first', async () => {
    const first = showModal({ content: 'one', showCancel: false })
    // Queued behind the first answer, so only 'one' is on screen until its button is pressed.
    const second = showModal({ content: 'two' })
    await settle()
    expect(visible('.van-dialog__cancel')).toEqual([])
    expect(visible('.van-dialog__message')[0].textContent).toBe('one')
    expect(visible('.van-dialog__confirm')[0].textContent).toBe(runtimeText('runtime.modal.confirm'))
    click('.van-dialog__confirm')
    expect(await first).toEqual({ confirm: true, cancel: false })
    await settle()
    expect(visible('.van-dialog__message')[0].textContent).toBe('two')
    click('.van-dialog__cancel')
    expect(await second).toEqual({ confirm: false, cancel: true })
  })
})

describe('showActionSheet', () => {
  it('answers the index of the chosen item', async () => {
    const result = showActionSheet({ itemList: ['Camera', 'Album'], itemColor: '#333' })
    await settle()
    const items = visible('.van-action-sheet__item')
    expect(items.map((e) => e.textContent)).toEqual(['Camera', 'Album'])
    // The item's callback settles the sheet inside this click, so the cancel that closing would
    // otherwise trigger is ignored.
    items[1].click()
    expect(await result).toEqual({ tapIndex: 1 })
  })

  it('fails with cancel when the cancel button is pressed, and refuses an empty list', async () => {
    const result = showActionSheet({ itemList: ['Only'] })
    await settle()
    click('.van-action-sheet__cancel')
    await expect(result).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    // Refused before any sheet is drawn, so there is nothing to close.
    await expect(showActionSheet({ itemList: [] })).rejects.toHaveProperty('errMsg')
  })
})
