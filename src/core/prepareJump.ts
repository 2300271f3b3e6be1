// The step every goods or banner link waits for before it opens its page.
import { hideKeyboard } from '@/platform/device'

/** Closes the keyboard first, so the next page does not open under it. */
export function prepareJump(): Promise<void> {
  hideKeyboard()
  return Promise.resolve()
}
