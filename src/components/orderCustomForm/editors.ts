// Small decisions of the form's editors: the keyboard of a text field, the popups, the time range start.
import type { TextKind } from '@/areas/order/orderForm'

export type Popup = '' | 'date' | 'time' | 'select' | 'daterange' | 'timerange' | 'city'

export interface InputKind {
  type: 'text' | 'tel'
  mode: 'text' | 'email' | 'numeric' | 'decimal'
}

const INPUTS: Record<TextKind, InputKind> = {
  0: { type: 'text', mode: 'text' },
  1: { type: 'tel', mode: 'numeric' },
  // digits and a closing "X"
  2: { type: 'text', mode: 'text' },
  3: { type: 'text', mode: 'email' },
  4: { type: 'text', mode: 'decimal' },
}

export const inputOf = (kind: TextKind): InputKind => INPUTS[kind]

/** The time range popup's start: the time `now` at both ends. */
export function nowRange(now: Date): number[] {
  const h = now.getHours()
  const m = now.getMinutes()
  return [h, m, 0, h, m]
}
