// The member price of the counter amount: which amount is asked for, which answer is kept, and the
// price sent with the order, and the method sent.
import { readAmount, TOP_UP_MAX_CENTS } from '@/areas/wallet/rules'

export interface MemberPrice {
  /** the member price last kept; '' for none */
  payPrice: string | number
  /** the amount text `payPrice` belongs to */
  priceFor: string
  /** the number of the latest ask; older answers are dropped */
  turn: number
}

export const noMemberPrice: MemberPrice = { payPrice: '', priceFor: '', turn: 0 }

/** The amount to ask a member price for: one the amount rule reads, else null. */
export function amountToCheck(text: string): number | null {
  const read = readAmount(text, TOP_UP_MAX_CENTS)
  return 'cents' in read ? read.cents / 100 : null
}

/** Why the amount typed may not be paid: empty, refused by the amount rule, or null. */
export function amountProblem(text: string): 'page.annex.offline-pay-qsrzfje' | 'page.annex.offline-pay-jebzq' | null {
  if (String(text ?? '').trim() === '') return 'page.annex.offline-pay-qsrzfje'
  return 'problem' in readAmount(text, TOP_UP_MAX_CENTS) ? 'page.annex.offline-pay-jebzq' : null
}

/** The method sent: the ticked one while it is offered, else none. */
export function payTypeToSend(ticked: string, offered: { yue: boolean; weixin: boolean }): '' | 'yue' | 'weixin' {
  return ticked === 'yue' || ticked === 'weixin' ? (offered[ticked] ? ticked : '') : ''
}

/**
 * The amount typed: a new turn, and the amount to ask for. Nothing to ask for empties the price
 * at once.
 */
export function typed(state: MemberPrice, text: string): { state: MemberPrice; ask: number | null } {
  const turn = state.turn + 1
  const ask = amountToCheck(text)
  if (ask === null) return { state: { payPrice: '', priceFor: '', turn }, ask }
  return { state: { ...state, turn }, ask }
}

/** The answer of ask `turn` for `text`: kept only when no later amount was typed. */
export function answered(state: MemberPrice, turn: number, text: string, price: string | number | null | undefined): MemberPrice {
  if (turn !== state.turn) return state
  return { ...state, payPrice: price ?? '', priceFor: price === null || price === undefined || price === '' ? '' : text }
}

/** The member price of the amount on screen; '' while it has none (yet). */
export function shownPrice(state: MemberPrice, money: string): string | number {
  return state.payPrice !== '' && state.priceFor === money ? state.payPrice : ''
}

/** The price the order is created with: the member price of the amount, else the amount itself. */
export function priceToSend(state: MemberPrice, money: string): string | number {
  const p = shownPrice(state, money)
  return p === '' ? money : p
}
