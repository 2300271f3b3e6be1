// Cancel and delete of an order list's entries, each asked first: one request per entry at a time
// (each entry has its own lock), the entry dropped by its order id (1.2 s after a cancellation's
// toast, at once after a deletion) through the page's `drop`.
import { defineComponent } from 'vue'
import { failureText } from '@/core/failure'
import { timersOf } from '@/core/pageTimers'
import { SubmitLock } from '@/core/submitLock'
import type { ResponseEnvelope } from '@/core/request'
import { Tips } from '@/core/tips'
import { showModal } from '@/platform/feedback'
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

/** Asks a question with the green confirm; answers whether it was confirmed. */
export function confirmed(title: MessageKey, content: MessageKey): Promise<boolean> {
  return showModal({ title: $t(title), content: $t(content), confirmColor: '#3fbc13' }).then(
    (r) => !!r.confirm,
    () => false,
  )
}

export const listActions = defineComponent({
  data() {
    return {
      /** the lock of each entry with a cancel, delete or door request */
      locks: {} as Record<string, SubmitLock>,
    }
  },
  methods: {
    entryBusy(id: unknown): boolean {
      return !!this.locks[String(id ?? '')]?.busy
    },
    lockOf(id: string): SubmitLock {
      if (!this.locks[id]) this.locks = { ...this.locks, [id]: new SubmitLock() }
      return this.locks[id]
    },
    cancelEntry(id: string, cancel: (id: string) => Done, how: EntryCancel) {
      if (!id) {
        Tips({ title: $t(how.missing) })
        return
      }
      return this.lockOf(id).run(async () => {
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
        await new Promise<void>((done) => timersOf(this).later(done, TIPS_DELAY))
        how.drop(id)
      })
    },
    deleteEntry(id: string, del: (uni: string) => Done, ask: { title: MessageKey; content: MessageKey; drop: (id: string) => void }) {
      return this.lockOf(id).run(async () => {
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
  },
})
