// Toasts, loading indicator, modal dialog and action sheet of the phone runtime, drawn with Vant.
import { createApp, h, ref } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { runtimeText } from './texts'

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

const TOAST_DURATION = 1500
const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// toast and loading indicator share one place on screen; each hide only closes its own kind
let shown: 'toast' | 'loading' | null = null

/** Shows a short message; resolves once it is on screen. */
export function showToast(opts: ToastOptions): Promise<void> {
  const icon = opts.icon ?? 'success'
  shown = 'toast'
  vantToast({
    message: String(opts.title ?? ''),
    type: TOAST_TYPES[icon] ?? 'text',
    duration: opts.duration && opts.duration > 0 ? opts.duration : TOAST_DURATION,
    forbidClick: !!opts.mask,
    onClose: () => {
      if (shown === 'toast') shown = null
    },
  })
  return Promise.resolve()
}

export function hideToast(): void {
  if (shown !== 'toast') return
  shown = null
  closeToast()
}

/** Shows the loading indicator until hideLoading (or a toast takes its place). */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): Promise<void> {
  shown = 'loading'
  showLoadingToast({ message: String(opts.title ?? ''), forbidClick: !!opts.mask, duration: 0 })
  return Promise.resolve()
}

export function hideLoading(): void {
  if (shown !== 'loading') return
  shown = null
  closeToast()
}

// one modal at a time: a second waits for the first to be answered, so no answer is lost
let modalQueue: Promise<unknown> = Promise.resolve()

/** The modal dialog; answers which button was pressed. */
export function showModal(opts: ModalOptions = {}): Promise<{ confirm: boolean; cancel: boolean }> {
  const run = () =>
    showDialog({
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
    )
  const answer = modalQueue.then(run, run)
  modalQueue = answer
  return answer
}

export interface SheetItem {
  name: string
  color?: string
  /** runs inside the tap that chose the entry, so it may open a file input */
  pick: () => void
}

/** The runtime's choice sheet from the bottom; closing it without a choice calls `cancel`. */
export function runtimeSheet(items: SheetItem[], cancelText: string, cancel: () => void): void {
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
