// The four one-digit fields of a minors password: focus moves on after a digit, and a delete key in
// an empty field erases the digit before it and steps back to it.
import { defineComponent } from 'vue'

export type PinIndex = 1 | 2 | 3 | 4
const INDEXES: PinIndex[] = [1, 2, 3, 4]
/**
 * A key release is judged this long after it happens, by which time the input and focus events
 * around it have been recorded.
 */
const KEY_JUDGE_MS = 100
const STEP_BACK_MS = 50

export const pinMixin = defineComponent({
  data() {
    return {
      digit1: '',
      digit2: '',
      digit3: '',
      digit4: '',
      focus1: true,
      focus2: false,
      focus3: false,
      focus4: false,
      focusIndex: 1 as number,
      lastIndex: 0,
      lastInput: false,
      pinTimers: [] as Array<ReturnType<typeof setTimeout>>,
    }
  },
  computed: {
    // Empty fields add nothing, so fewer than four characters means an incomplete entry, and the
    // text does not tell which field is empty.
    password(): string {
      return this.digit1 + this.digit2 + this.digit3 + this.digit4
    },
  },
  mounted() {
    this.focusField(1)
  },
  // Pending timers would otherwise still change digits and move focus after the component is gone.
  beforeUnmount() {
    this.stopPinTimers()
  },
  methods: {
    digit(n: PinIndex): string {
      return (this as any)['digit' + n]
    },
    setDigit(n: PinIndex, v: string) {
      ;(this as any)['digit' + n] = v
    },
    focusField(n: PinIndex) {
      for (const i of INDEXES) (this as any)['focus' + i] = i === n
      // Vue gives an array for a ref set inside `v-for`, a single element otherwise.
      const el = this.$refs['pin' + n] as HTMLInputElement | HTMLInputElement[] | undefined
      const input = Array.isArray(el) ? el[0] : el
      input?.focus()
      input?.setSelectionRange?.(1, 1)
    },
    // The timer drops its own id before running `fn`, which may itself queue another one.
    later(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        this.pinTimers = this.pinTimers.filter((t) => t !== id)
        fn()
      }, ms)
      this.pinTimers.push(id)
    },
    stopPinTimers() {
      for (const id of this.pinTimers) clearTimeout(id)
      this.pinTimers = []
    },
    handleFocus(n: PinIndex) {
      this.focusIndex = n
    },
    handleInput(n: PinIndex, ev?: Event) {
      // one digit per field: the last one typed wins
      const raw = ev ? String((ev.target as HTMLInputElement).value ?? '') : this.digit(n)
      const value = raw.replace(/\D/g, '').slice(-1)
      this.setDigit(n, value)
      // Written back directly: when a rejected character leaves the stored digit unchanged, no
      // render would remove it from the field.
      if (ev) (ev.target as HTMLInputElement).value = value
      this.lastIndex = n
      this.lastInput = true
      if (n < 4 && value.length === 1) this.$nextTick(() => this.focusField((n + 1) as PinIndex))
      ;(this as any).pinEntered?.()
    },
    keyUp(n: PinIndex) {
      this.$nextTick(() =>
        this.later(() => {
          // Erases only if the field is empty, no input came since the last judged release, and
          // that release was in this same field. After 5 and 6, the first release in field 3 finds
          // `lastIndex` 2 and merely records 3; the next one clears the 6.
          if (this.digit(n) === '' && n > 1 && !this.lastInput && n === this.lastIndex && this.focusIndex === this.lastIndex) {
            this.setDigit((n - 1) as PinIndex, '')
            // Lets a further delete in the previous field, once focused and empty, erase the one
            // before it.
            this.lastIndex = n - 1
            this.later(() => this.focusField((n - 1) as PinIndex), STEP_BACK_MS)
          } else {
            this.lastIndex = n
            this.lastInput = false
          }
        }, KEY_JUDGE_MS),
      )
    },
  },
})
