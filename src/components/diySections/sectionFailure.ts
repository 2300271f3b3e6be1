// A section's own list that could not be had: the failure of its latest ask, which the section shows with
// a retry in its place instead of leaving a gap. An answer or failure of an older ask is dropped.
import { computed, ref } from 'vue'
import { failureText } from '@/core/failure'

/** Returned from a section's `setup()`: `failedText` for its retry line, `askSection` for its list. */
export function useSectionFailure() {
  const failure = ref<unknown>(null)
  let asks = 0
  /** the failure's text in the language on screen; '' while nothing failed or the client showed it */
  const failedText = computed(() => (failure.value === null ? '' : failureText(failure.value)))
  /** Asks for the section's list; `take` gets the answer of the latest ask only. Resolves true for the latest ask. */
  function askSection<T>(ask: () => Promise<T>, take: (answer: T) => void): Promise<boolean> {
    const seq = ++asks
    failure.value = null
    return ask().then(
      (answer) => {
        if (seq === asks) take(answer)
        return seq === asks
      },
      (err: unknown) => {
        if (seq === asks) failure.value = err ?? ''
        return seq === asks
      },
    )
  }
  return { failure, failedText, askSection }
}
