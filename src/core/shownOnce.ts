// A sheet drawn only once it is first shown, then kept: a page that never opens it makes none of its parts,
// and once drawn it closes with its animation and reopens by only showing.
import { ref, watch, type Ref } from 'vue'

/** True from the first time `shown` is truthy, for good. */
export function useShownOnce(shown: () => unknown): Readonly<Ref<boolean>> {
  const once = ref(!!shown())
  if (once.value) return once
  const stop = watch(shown, (v) => {
    if (!v) return
    once.value = true
    stop()
  })
  return once
}
