// The advert's answer and its component, asked for at the start when the advert is due, while the app's
// code and texts load: the entry page's first ask takes the answer, once.
import request from '@/core/request'
import type { AdvRecord } from './advertRules'
import { writtenAdvert } from './writtenHandle'

type AdvertAnswer = ReturnType<typeof askAdvert>

let asked: AdvertAnswer | null = null

/** The service's opening advert. */
export function askAdvert() {
  return request.get<AdvRecord | null>('get_open_adv', {}, { noAuth: true })
}

/** The advert's component (its pager and styles). */
export const advertComponent = () => import('./components/guide.vue')

/** Asks for the advert (unless the page's first script has) and loads its component ahead of the entry page. */
export function askAdvertAhead(): void {
  advertComponent().catch(() => undefined)
  if (writtenAdvert()) return
  const answer = askAdvert()
  // an answer nobody takes is no unhandled failure
  answer.catch(() => undefined)
  asked = answer
}

/** The advert asked for at the start, once; else a new ask. */
export function takeAdvert(): AdvertAnswer {
  const out = asked ?? askAdvert()
  asked = null
  return out
}
