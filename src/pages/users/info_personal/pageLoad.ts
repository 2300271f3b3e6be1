// One load of a page's data: loading until the first answer, a failure with a retry, and an answer
// for an earlier load (or a page already left) dropped.
import { onBeforeUnmount, ref } from 'vue'
import { Tips } from '@/core/tips'

/** The load of the calling page; returned from `setup()`. */
export function usePageLoad() {
  const loading = ref(true)
  const failed = ref(false)
  let seq = 0
  onBeforeUnmount(() => {
    seq++
  })
  return {
    loading,
    failed,
    runLoad<T>(call: () => Promise<T>, done: (res: T) => void, opts: { toast?: boolean } = {}) {
      const mine = ++seq
      loading.value = true
      failed.value = false
      call().then(
        (res) => {
          if (mine !== seq) return
          done(res)
          loading.value = false
        },
        (err) => {
          if (mine !== seq) return
          loading.value = false
          failed.value = true
          if (opts.toast) Tips({ title: err })
        },
      )
    },
  }
}
