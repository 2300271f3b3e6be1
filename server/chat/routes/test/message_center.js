// @ts-check
// Test controls of the support centre: a user's notices and conversations made anew with given counts, and
// the chat frames that came in.
import { centreState, madeServices, makeNotices } from '../../messageCentre.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  api.post('test/message_center/notices', ({ body, state }) => {
    const count = Math.max(0, Math.floor(Number(body?.count ?? 25)))
    const unread = Math.max(0, Math.floor(Number(body?.unread ?? 0)))
    centreState(state).notices.set(String(body?.uid ?? 1), makeNotices(count, unread))
    return { count, unread }
  })

  api.post('test/message_center/services', ({ body, state }) => {
    const count = Math.max(0, Math.floor(Number(body?.count ?? 23)))
    centreState(state).services.set(String(body?.uid ?? 1), madeServices(state, body?.uid ?? 1, count, Number(body?.unread ?? 3)))
    return { count }
  })

  // the chat frames the service received over the socket, oldest first
  api.get('test/message_center/frames', ({ state }) => state.ws.received.filter((r) => r.frame?.type === 'user_chat'))
}
