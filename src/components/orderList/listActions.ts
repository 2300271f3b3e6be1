// Cancel and delete of an order list's entries, each asked first: one request per entry at a time
// (each entry has its own lock), the entry dropped by its order id (1.2 s after a cancellation's
// toast, at once after a deletion) through the page's `drop`.
import { ref } from 'vue'
import { failureText } from '@/core/failure'
import { usePageTimers } from '@/core/pageTimers'
import { SubmitLock } from '@/core/submitLock'
import type { ResponseEnvelope } from '@/core/request'
import { Tips } from '@/core/tips'
import { confirmed } from '@/areas/order/listActions'
import { $t, type MessageKey } from '@/locale'

const TIPS_DELAY = 1200

type Done = Promise<ResponseEnvelope<unknown>>

export interface EntryCancel {
  /** the toast for an entry without an order id */
  missing: MessageKey
  /** the question asked first; none: no question */
  ask?: { cancelTitle: MessageKey; cancelContent: MessageKey }
  /** removes the entry from the page's list */
  drop: (id: string) => void
}

/** The entry locks and actions of the calling page; call it from `setup()`. */
export function useListActions() {
  const timers = usePageTimers()
  /** the lock of each entry with a cancel, delete or door request */
  const locks = ref<Record<string, SubmitLock>>({})

  const lockOf = (id: string): SubmitLock => {
    if (!locks.value[id]) locks.value = { ...locks.value, [id]: new SubmitLock() }
    return locks.value[id]
  }

  return {
    locks,
    lockOf,
    entryBusy(id: unknown): boolean {
      return !!locks.value[String(id ?? '')]?.busy
    },
    cancelEntry(id: string, cancel: (id: string) => Done, how: EntryCancel) {
      if (!id) {
        Tips({ title: $t(how.missing) })
        return
      }
      return lockOf(id).run(async () => {
        // asked first, as the details pages do
        if (how.ask && !(await confirmed(how.ask.cancelTitle, how.ask.cancelContent))) return
        let msg: unknown
        try {
          msg = (await cancel(id)).msg
        } catch (err) {
          Tips({ title: failureText(err) })
          return
        }
        Tips({ title: msg, icon: 'success' })
        await new Promise<void>((done) => timers.later(done, TIPS_DELAY))
        how.drop(id)
      })
    },
    deleteEntry(id: string, del: (orderId: string) => Done, ask: { title: MessageKey; content: MessageKey; drop: (id: string) => void }) {
      return lockOf(id).run(async () => {
        if (!(await confirmed(ask.title, ask.content))) {
          Tips({ title: $t('app.order-cancelled') })
          return
        }
        try {
          await del(id)
        } catch (err) {
          Tips({ title: failureText(err) })
          return
        }
        ask.drop(id)
        Tips({ title: $t('app.delete-success'), icon: 'success' })
      })
    },
  }
}
