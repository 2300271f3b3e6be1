// @ts-check
// The demo's support centre: each user's customer-service conversations (hidden ones too) and system
// notices with their read marks, made from the readable lists below on a user's first call; an account
// made while the demo runs starts with none.
import { madeThisRun } from '../user/users.js'
import { AGENT } from './agents.js'

/** @typedef {import('../../src/areas/chat/types').ServiceConversation} ServiceConversation */
/** @typedef {import('../../src/areas/chat/types').SystemNotice} SystemNotice */

/**
 * @typedef {object} CentreState
 * @property {Map<string, ServiceConversation[]>} services
 * @property {Map<string, SystemNotice[]>} notices
 */

/** the stores' services a customer talks to */
const SERVICES = ['Leafnote Tea House', 'Green Leaf Store', 'Quiet Space Studio', 'Sunny Party Hall']

/** the last message of each conversation, by kind (customer-service kinds) */
const LAST = [
  [1, 'Hello, is the <b>white tea</b> still in stock?'],
  [3, '/static/images/logo.png'],
  [1, 'Thanks &amp; see you soon'],
  [2, '😄'],
  [4, 'voice.mp3'],
  [5, '{"id":1}'],
  [6, '{"order_id":"wx1001"}'],
  [7, '{"order_id":"wx1002"}'],
  [11, '{"id":1}'],
  [12, '{"order_id":"sp1001"}'],
  [13, '{"order_id":"sp1002"}'],
  [15, '{"id":1}'],
  [16, '{"order_id":"pt1001"}'],
  [17, '{"order_id":"pt1002"}'],
  [0, ''],
]

const TITLES = ['Your order has shipped', 'Points credited', '', 'Space booking confirmed', 'Welcome to Leafnote']
const CONTENTS = [
  '<p>Your order <b>wx1001</b> has shipped &amp; will arrive soon.</p>',
  '<p>You received <i>120</i> points for signing in.</p><img src="/static/images/logo.png" alt="" onload="window.__noticeScript=1">',
  '<p>A new version of the app is out.</p><script>window.__noticeScript=1</script>',
  '<p>Your booking for <b>Quiet Room 2</b> is confirmed.</p>',
  '<p>Thanks for joining. <a href="javascript:window.__noticeScript=1">Read the guide</a></p>',
]

/** @param {number} n @returns {string} */
const two = (n) => String(n).padStart(2, '0')

/**
 * `count` conversations, the first `unread` of them with unread messages: a customer's own with the
 * stores' services, or, given `customers`, the agent's inquiries, one from each of them.
 * @param {number} count
 * @param {number} [unread]
 * @param {Array<{ uid: number, nickname: string }>} [customers]
 * @returns {ServiceConversation[]}
 */
export function makeServices(count, unread = 3, customers) {
  return Array.from({ length: customers ? Math.min(count, customers.length) : count }, (_, i) => {
    const [kind, message] = LAST[i % LAST.length]
    const who = customers?.[i]
    return {
      to_uid: who ? who.uid : 100 + i,
      mer_id: who ? 0 : 1 + (i % 3),
      is_service: who ? 0 : 1,
      avatar: '/static/images/avatar.png',
      nickname: who ? who.nickname : i < SERVICES.length ? SERVICES[i] : `${SERVICES[i % SERVICES.length]} ${i + 1}`,
      _update_time: `12-${two(30 - (i % 28))} ${two(9 + (i % 12))}:${two((i * 7) % 60)}`,
      mssage_num: i < unread ? i + 1 : 0,
      message_type: Number(kind),
      message: String(message),
      is_top: 0,
    }
  })
}

/**
 * `count` notices, newest first, the first `unread` of them not read yet.
 * @param {number} count
 * @param {number} unread
 * @returns {SystemNotice[]}
 */
export function makeNotices(count, unread) {
  return Array.from({ length: count }, (_, i) => ({
    id: count - i,
    type: i % 3 === 1 ? 2 : 1,
    title: TITLES[i % TITLES.length],
    content: CONTENTS[i % CONTENTS.length],
    add_time: `2026-12-${two(30 - (i % 28))} ${two(8 + (i % 10))}:${two((i * 13) % 60)}`,
    look: i < unread ? 0 : 1,
  }))
}

/**
 * The centre's state, made on first use.
 * @param {Record<string, any>} state
 * @returns {CentreState}
 */
export function centreState(state) {
  return (state.messageCentre ??= { services: new Map(), notices: new Map() })
}

/**
 * The demo's conversations of `uid`: the agent's are inquiries from the demo's customers.
 * @param {import('../index').ServerState} state
 * @param {unknown} uid
 * @param {number} count
 * @param {number} [unread]
 */
export function madeServices(state, uid, count, unread) {
  if (Number(uid) !== AGENT.uid) return makeServices(count, unread)
  /** @type {Array<{ uid: number, nickname: string }>} */
  const users = state.fixtures.user?.users ?? []
  return makeServices(count, unread, users.filter((u) => u.uid !== AGENT.uid))
}

/**
 * @param {import('../index').ServerState} state
 * @param {unknown} uid
 */
export function servicesOf(state, uid) {
  const c = centreState(state)
  const key = String(uid)
  if (!c.services.has(key)) c.services.set(key, madeThisRun(state, uid) ? [] : madeServices(state, uid, 23))
  return /** @type {ServiceConversation[]} */ (c.services.get(key))
}

/**
 * @param {import('../index').ServerState} state
 * @param {unknown} uid
 */
export function noticesOf(state, uid) {
  const c = centreState(state)
  const key = String(uid)
  if (!c.notices.has(key)) c.notices.set(key, madeThisRun(state, uid) ? [] : makeNotices(25, 3))
  return /** @type {SystemNotice[]} */ (c.notices.get(key))
}

/**
 * The 11-digit member code the scanner resolves for a user.
 * @param {number} uid
 */
export function memberCode(uid) {
  return '8800' + String(uid).padStart(7, '0')
}
