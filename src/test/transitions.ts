// Widgets (toasts, dialogs, sheets) enter and leave through transitions; a test waits for them to end
// before it reads what is shown, instead of sleeping.
import { nextTick } from 'vue'
import { vi } from 'vitest'

const RUNNING = '[class*="-enter-active"], [class*="-leave-active"], [class*="-enter-from"], [class*="-leave-to"]'

/** Lets the pending renders happen and every enter and leave transition end. */
export async function transitionsDone(): Promise<void> {
  for (let i = 0; i < 5; i++) await nextTick()
  await vi.waitFor(() => {
    if (document.querySelector(RUNNING)) throw new Error('a transition is running')
  })
  await nextTick()
}
