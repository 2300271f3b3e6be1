// The dialog page answers through "clickConfirm" / "clickCancel". Each caller listens with its own
// pair of handlers and removes only those, so listeners of other pages (a lasting one of a
// single-button dialog, for one) are never cut.
import { markRaw } from 'vue'
import { off, once, type EventName, type Listener, type Off } from '@/platform/events'
import { POPUP_PAGE } from '@/config/startPaths'
import { routeUrl, navigateTo } from '@/platform/navigation'

declare module '@/platform/events' {
  interface AppEvents {
    /** the dialog page's confirm button */
    clickConfirm: [answer?: object]
    /** the dialog page's cancel button */
    clickCancel: [answer?: object]
  }
}

export interface Question {
  confirm: Listener
  cancel: Listener
  /** runs once when the question ends, answered or not */
  end?: () => void
}

// the question asked last and not yet taken by a dialog page
let asked: Question | null = null

function ended(q: Question): void {
  const end = q.end
  q.end = undefined
  if (end) end()
}

/**
 * Listens once to the answer of the dialog just asked; each answer removes the other handler.
 * `onEnd` runs once the question ends: answered, or dropped (the dialog left with the back key or closed unanswered).
 */
export function listenAnswer(onConfirm: () => void, onCancel?: () => void, onEnd?: () => void): Question {
  const q: Question = {
    confirm: () => {
      off('clickCancel', q.cancel)
      ended(q)
      onConfirm()
    },
    cancel: () => {
      off('clickConfirm', q.confirm)
      ended(q)
      if (onCancel) onCancel()
    },
    end: onEnd,
  }
  once('clickConfirm', q.confirm)
  once('clickCancel', q.cancel)
  asked = q
  return q
}

/** What the dialog page shows. */
export interface DialogTexts {
  header: string
  content: string
  cancelText: string
  confirmText: string
  confirmColor: string
}

/**
 * Opens the dialog page with `texts` and listens once to its answer, in place of the caller's question
 * `previous` (whose handlers go); answers the new question.
 */
export function askDialog(texts: DialogTexts, previous: Question | null | undefined, onConfirm: () => void, onCancel?: () => void): Question {
  void navigateTo({ url: routeUrl(POPUP_PAGE, { ...texts }) }).catch(() => undefined)
  dropAnswer(previous)
  return listenAnswer(onConfirm, onCancel)
}

/** `askDialog` for a page that keeps its open question in `holder.question`, which is cleared on either answer. */
export function askInto(holder: { question: Question | null }, texts: DialogTexts, onConfirm: () => void, onCancel?: () => void): void {
  holder.question = markRaw(
    askDialog(
      texts,
      holder.question,
      () => {
        holder.question = null
        onConfirm()
      },
      () => {
        holder.question = null
        onCancel?.()
      },
    ),
  )
}

/** Removes the handlers of one question; nothing else. */
export function dropAnswer(q: Question | null | undefined): void {
  if (!q) return
  off('clickConfirm', q.confirm)
  off('clickCancel', q.cancel)
  if (asked === q) asked = null
  ended(q)
}

/** The question a dialog page was opened for, handed over once. */
export function takeQuestion(): Question | null {
  const q = asked
  asked = null
  return q
}

// an opener's listener for the answer of a sheet page (by event), until the sheet opened for it takes it
const waiting = new Map<string, Off>()

/**
 * Listens once to the answer `name` of the page about to open. The answer removes this listener
 * only; the page takes it with `takeWaiting` to drop it when left without an answer.
 */
export function awaitAnswer<K extends EventName>(name: K, fn: Parameters<typeof once<K>>[1]): Off {
  const stop = once(name, fn)
  const drop: Off = () => {
    stop()
    if (waiting.get(name) === drop) waiting.delete(name)
  }
  waiting.set(name, drop)
  return drop
}

/** The removal of the listener waiting for the page's answer `name`, handed over once. */
export function takeWaiting(name: EventName): Off | null {
  const drop = waiting.get(name) ?? null
  waiting.delete(name)
  return drop
}
