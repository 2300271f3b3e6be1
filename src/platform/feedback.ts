// Toasts, loading indicator, modal dialog and action sheet of the phone runtime, drawn with Vant.
import { createApp, h, ref } from 'vue'
import { runtimeText } from './texts'
import { afterStart } from './navigation'
import { isBlank, refuseBlank } from './blankText'

type Widgets = typeof import('./feedbackWidgets')

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export const TOAST_DURATION = 1500
const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export interface Lazy<M> {
  (): Promise<M>
  /** the module once it is in */
  loaded: M | null
}

/** A widget module fetched with its first use; one that could not be fetched is fetched again next time. */
export function lazyWidget<M>(load: () => Promise<M>): Lazy<M> {
  let fetching: Promise<M> | null = null
  const get = (() => {
    if (get.loaded) return Promise.resolve(get.loaded)
    fetching ??= load().then(
      (m) => (get.loaded = m),
      (err) => {
        fetching = null
        throw err
      },
    )
    return fetching
  }) as Lazy<M>
  get.loaded = null
  return get
}

/** Runs `draw` once the widget is in; fails with "<api>:fail ..." when it cannot be fetched. */
export function drawWith<M, T>(widget: Lazy<M>, api: string, draw: (m: M) => T): Promise<Awaited<T>> {
  const p: Promise<Awaited<T>> = widget().then(
    (m) => draw(m) as Awaited<T>,
    () => Promise.reject({ errMsg: `${api}:fail the widget could not be loaded` }),
  )
  // a caller that does not wait for the answer leaves no unhandled rejection
  p.catch(() => undefined)
  return p
}

// a caller that does not wait for the answer leaves no unhandled rejection
function quietReject<T>(reason: unknown): Promise<T> {
  const p = Promise.reject(reason)
  p.catch(() => undefined)
  return p
}

const widgets = lazyWidget(() => import('./feedbackWidgets'))

/**
 * Fetches the toast and dialog widgets ahead of a toast a tap will show, and, when the thread is next idle,
 * draws the toast once unseen, so that the toast draws with its answer instead of setting itself up first.
 */
export function preloadFeedback(): void {
  widgets().then((w) => afterStart(() => warmToast(w)), () => undefined)
}

// toast and loading indicator share one place on screen; each hide only closes its own kind
let shown: 'toast' | 'loading' | null = null
// the latest show; one still waiting for the widgets is dropped once a later show or a hide came
let turn = 0

// a toast and the loading indicator are announced as status messages, not as dialogs without a name
const AS_STATUS: object = { role: 'status', 'aria-live': 'polite' }

/** class of the toast drawn unseen ahead of the first one shown */
export const UNSEEN_TOAST = 'lf-toast--unseen'
let warmed = false

function warmToast(w: Widgets): void {
  // once, and never over a toast or indicator on screen
  if (warmed || shown) return
  warmed = true
  const mine = turn
  w.showToast({ message: ' ', type: 'text', className: UNSEEN_TOAST, duration: 0 })
  // closed after its frame, unless a real toast or indicator took the widget meanwhile
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (mine === turn && shown === null) w.closeToast()
    }, 0),
  )
}

/** Shows a short message; resolves once it is on screen. A blank message is refused. */
export function showToast(opts: ToastOptions): Promise<void> {
  if (isBlank(opts?.title)) return quietReject(refuseBlank('showToast'))
  const icon = opts.icon ?? 'success'
  shown = 'toast'
  const mine = ++turn
  return drawWith(widgets, 'showToast', (w) => {
    if (mine !== turn || shown !== 'toast') return
    w.showToast({
      message: String(opts.title ?? ''),
      type: TOAST_TYPES[icon] ?? 'text',
      // lines break between words; a word longer than the line still breaks
      wordBreak: 'break-word',
      iconPrefix: w.TOAST_ICON_PREFIX,
      duration: opts.duration && opts.duration > 0 ? opts.duration : TOAST_DURATION,
      forbidClick: !!opts.mask,
      onClose: () => {
        if (shown === 'toast') shown = null
      },
      ...AS_STATUS,
    })
  })
}

export function hideToast(): void {
  if (shown !== 'toast') return
  shown = null
  widgets.loaded?.closeToast()
}

/** Shows the loading indicator until hideLoading (or a toast takes its place). */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): Promise<void> {
  shown = 'loading'
  const mine = ++turn
  return drawWith(widgets, 'showLoading', (w) => {
    if (mine !== turn || shown !== 'loading') return
    w.showLoadingToast({ message: String(opts.title ?? ''), forbidClick: !!opts.mask, duration: 0, ...AS_STATUS })
  })
}

export function hideLoading(): void {
  if (shown !== 'loading') return
  shown = null
  widgets.loaded?.closeToast()
}

// one modal at a time: a second waits for the first to be answered, so no answer is lost
let modalQueue: Promise<unknown> = Promise.resolve()

/** The modal dialog; answers which button was pressed. A dialog with neither title nor text is refused. */
export function showModal(opts: ModalOptions = {}): Promise<{ confirm: boolean; cancel: boolean }> {
  if (isBlank(opts.title) && isBlank(opts.content)) return quietReject(refuseBlank('showModal'))
  const run = () =>
    drawWith(widgets, 'showModal', (w) => w.showDialog({
      title: opts.title ?? '',
      message: opts.content ?? '',
      showCancelButton: opts.showCancel !== false,
      confirmButtonText: opts.confirmText || runtimeText('runtime.modal.confirm'),
      cancelButtonText: opts.cancelText || runtimeText('runtime.modal.cancel'),
      confirmButtonColor: opts.confirmColor,
      cancelButtonColor: opts.cancelColor,
      closeOnPopstate: false,
      allowHtml: false,
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    ))
  const answer = modalQueue.then(run, run)
  answer.catch(() => undefined)
  modalQueue = answer
  return answer
}

export interface SheetItem {
  name: string
  color?: string
  /** runs inside the tap that chose the entry, so it may open a file input */
  pick: () => void
}

/** The runtime's choice sheet from the bottom; closing it without a choice (or a sheet that cannot be fetched) calls `cancel`. */
export function runtimeSheet(items: SheetItem[], cancelText: string, cancel: () => void): void {
  drawWith(widgets, 'showActionSheet', (w) => openSheet(w.ActionSheet, items, cancelText, cancel)).catch(cancel)
}

function openSheet(ActionSheet: Widgets['ActionSheet'], items: SheetItem[], cancelText: string, cancel: () => void): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const show = ref(false)
  let settled = false
  const settle = (fn: () => void) => {
    if (settled) return
    settled = true
    show.value = false
    fn()
  }
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        // the item callback runs in the click handler itself; the select event comes a tick later
        actions: items.map((item) => ({ name: item.name, color: item.color, callback: () => settle(item.pick) })),
        cancelText,
        closeOnClickAction: true,
        teleport: 'body',
        'onUpdate:show': (v: boolean) => {
          show.value = v
          if (!v) settle(cancel)
        },
        onCancel: () => settle(cancel),
        onClosed: () => {
          app.unmount()
          host.remove()
        },
      }),
  })
  app.mount(host)
  show.value = true
}

/** A sheet of choices from the bottom; fails with "showActionSheet:fail cancel" when none is chosen. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
  const items = Array.isArray(opts.itemList) ? opts.itemList.map(String) : []
  if (!items.length) return Promise.reject({ errMsg: 'showActionSheet:fail parameter error: itemList should not be empty' })
  return new Promise((resolve, reject) => {
    runtimeSheet(
      items.map((name, tapIndex) => ({ name, color: opts.itemColor, pick: () => resolve({ tapIndex }) })),
      runtimeText('runtime.actionsheet.cancel'),
      () => reject({ errMsg: 'showActionSheet:fail cancel' }),
    )
  })
}
