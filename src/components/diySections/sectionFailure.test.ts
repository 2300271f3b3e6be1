/*
 * Mounts a minimal section around `useSectionFailure` and settles overlapping asks by hand, out of
 * order. This shows that only the latest ask may change the list or the failure text.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useSectionFailure } from './sectionFailure'

const Section = defineComponent({
  setup: () => useSectionFailure(),
  data: () => ({ list: [] as string[] }),
  template: '<div>{{ failedText }}</div>',
})

/** An ask the test settles. */
function later<T>() {
  // The Promise constructor runs its callback at once, so `settle` is assigned before it is spread
  // below.
  let settle!: { resolve: (v: T) => void; reject: (e: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { promise, ...settle }
}

describe('a section list that fails', () => {
  it('shows the failure of the latest ask, takes only its answer, and a new ask clears the failure', async () => {
    const w = mount(Section)
    const first = later<string[]>()
    const second = later<string[]>()
    const a = w.vm.askSection(() => first.promise, (v) => (w.vm.list = v))
    const b = w.vm.askSection(() => second.promise, (v) => (w.vm.list = v))
    second.reject({ msg: 'Service busy' })
    first.resolve(['old'])
    // The flag means "was the latest ask", not "succeeded": the first resolves false although
    // answered, the second true although rejected.
    expect(await Promise.all([a, b])).toEqual([false, true])
    expect(w.vm.list).toEqual([])
    expect(w.text()).toBe('Service busy')
    const third = later<string[]>()
    const c = w.vm.askSection(() => third.promise, (v) => (w.vm.list = v))
    // The failure is cleared as the ask starts, but the DOM follows only on the next tick.
    await w.vm.$nextTick()
    expect(w.text()).toBe('')
    third.resolve(['tea'])
    await c
    expect(w.vm.list).toEqual(['tea'])
  })
})
