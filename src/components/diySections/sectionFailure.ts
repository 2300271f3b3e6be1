// A section's own list that could not be had: the failure of its latest ask, which the section shows with
// a retry in its place instead of leaving a gap. An answer or failure of an older ask is dropped.
import { defineComponent } from 'vue'
import { failureText } from '@/core/failure'

export const sectionFailure = defineComponent({
  data() {
    return { failure: null as unknown, asks: 0 }
  },
  computed: {
    /** the failure's text in the language on screen; '' while nothing failed or the client showed it */
    failedText(): string {
      return this.failure === null ? '' : failureText(this.failure)
    },
  },
  methods: {
    /** Asks for the section's list; `take` gets the answer of the latest ask only. Resolves true for the latest ask. */
    askSection<T>(ask: () => Promise<T>, take: (answer: T) => void): Promise<boolean> {
      const seq = ++this.asks
      this.failure = null
      return ask().then(
        (answer) => {
          if (seq === this.asks) take(answer)
          return seq === this.asks
        },
        (err: unknown) => {
          if (seq === this.asks) this.failure = err ?? ''
          return seq === this.asks
        },
      )
    },
  },
})
