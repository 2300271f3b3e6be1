/*
 * Drives the mounted four-digit entry through DOM events and reads back field values, focus and
 * emitted events. Fake timers stand in for the delays, so each test decides when a key release is
 * judged and when focus steps back. The component is attached to the document because focus can
 * only be observed there.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import pinInput from './pinInput.vue'

afterEach(() => vi.useRealTimers())

/**
 * Imitates one keystroke in the order a browser reports it: value, `input`, then `keyup`.
 */
async function type(cell: HTMLInputElement, value: string) {
  cell.value = value
  cell.dispatchEvent(new Event('input'))
  cell.dispatchEvent(new KeyboardEvent('keyup'))
  await nextTick()
}

describe('four-digit entry', () => {
  it('moves on after each digit, keeps one digit per field and tells every change', async () => {
    vi.useFakeTimers()
    const w = mount(pinInput, { attachTo: document.body })
    const cells = w.findAll('input').map((c) => c.element as HTMLInputElement)
    await type(cells[0], '1')
    await nextTick()
    expect(document.activeElement).toBe(cells[1])
    // Of '27' only the last digit stays, and 'x' leaves its field empty, so with 3 and 4 the
    // result is 1734.
    await type(cells[1], '27')
    await type(cells[2], 'x')
    expect(cells[1].value).toBe('7')
    expect(cells[2].value).toBe('')
    await type(cells[2], '3')
    await type(cells[3], '4')
    expect(w.emitted('input')!.at(-1)).toEqual(['1734'])
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['1734'])
    w.unmount()
  })

  it('a delete key in an empty field erases the digit before it and steps back to it', async () => {
    vi.useFakeTimers()
    const w = mount(pinInput, { attachTo: document.body })
    const cells = w.findAll('input').map((c) => c.element as HTMLInputElement)
    await type(cells[0], '5')
    await type(cells[1], '6')
    // Lets the releases of both typed keys be judged before the third field gets its own.
    vi.advanceTimersByTime(150)
    await nextTick()
    // the release of the key typed last lands in the next field, which is empty: nothing is erased
    cells[2].dispatchEvent(new Event('focus'))
    cells[2].dispatchEvent(new KeyboardEvent('keyup'))
    await nextTick()
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(cells[1].value).toBe('6')
    // a delete key there now
    cells[2].dispatchEvent(new KeyboardEvent('keyup'))
    await nextTick()
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(cells[1].value).toBe('')
    // The digit goes first; focus follows 50 ms later.
    vi.advanceTimersByTime(50)
    expect(document.activeElement).toBe(cells[1])
    expect(w.emitted('update:modelValue')!.at(-1)).toEqual(['5'])
    w.unmount()
  })
})
