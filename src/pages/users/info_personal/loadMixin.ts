// One load of a page's data: loading until the first answer, a failure with a retry, and an answer
// for an earlier load (or a page already left) dropped.
import { defineComponent } from 'vue'
import { Tips } from '@/core/tips'

export const loadMixin = defineComponent({
  data() {
    return { loading: true, failed: false, loadSeq: 0 }
  },
  beforeUnmount() {
    this.loadSeq++
  },
  methods: {
    runLoad<T>(call: () => Promise<T>, done: (res: T) => void, opts: { toast?: boolean } = {}) {
      const seq = ++this.loadSeq
      this.loading = true
      this.failed = false
      call().then(
        (res) => {
          if (seq !== this.loadSeq) return
          done(res)
          this.loading = false
        },
        (err) => {
          if (seq !== this.loadSeq) return
          this.loading = false
          this.failed = true
          if (opts.toast) Tips({ title: err })
        },
      )
    },
  },
})
