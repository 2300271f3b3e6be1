// A long list in a scrolled box drawn a step at a time: more as the box's end comes near, back to the
// first step when the list changes.
import { reactive, watch } from 'vue'
import { StepsDrawn, nearEnd } from './listWindow'

/** Call from `setup()` with the list (a prop); bind `onScroll` to the box's scroll. */
export function useStepsDrawn(list: () => readonly unknown[]) {
  const steps = reactive(new StepsDrawn())
  watch(list, () => steps.reset())
  return {
    steps,
    onScroll(ev: Event) {
      if (nearEnd(ev.currentTarget as HTMLElement)) steps.more(list().length)
    },
  }
}
