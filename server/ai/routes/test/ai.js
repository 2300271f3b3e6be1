// @ts-check
// Test controls of Leafnote AI: a user's AI record, how the next questions end, the requests received.
import { pointsHeld, setOpening } from '../../../money/journal.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const { ai } = api.state
  // { uid, is_ai_opened?, is_dec_integral?, dec_integral_num?, integral?, is_minors? }
  // (`integral` sets the user's points)
  api.post('test/ai/record', ({ body }) => {
    const { uid = 1, integral, ...fields } = body || {}
    ai.records.set(String(uid), { is_ai_opened: 1, is_dec_integral: 0, dec_integral_num: 0, is_minors: 0, ...fields })
    const user = api.user(Number(uid))
    if (integral !== undefined) setOpening(api.state, user, 'points', Number(integral) || 0)
    return { ...ai.records.get(String(uid)), integral: pointsHeld(api.state, user) }
  })
  // { mode: "answer" | "error" | "stall" | "empty" }
  api.post('test/ai/mode', ({ body }) => {
    ai.mode = ['answer', 'error', 'stall', 'empty'].includes(body?.mode) ? body.mode : 'answer'
    return { mode: ai.mode }
  })
  // { ms }: time between two pieces of an answer
  api.post('test/ai/pace', ({ body }) => {
    ai.pace = Math.max(1, Number(body?.ms) || 40)
    return { pace: ai.pace }
  })
  api.get('test/ai/requests', () => ai.requests)
  api.post('test/ai/reset', () => {
    ai.reset()
    return {}
  })
}
