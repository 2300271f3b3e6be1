// @ts-check
// Customer service of the demo: each user's conversation with a store's or the platform's service,
// paged history, the socket frames of joining, sending and receiving, transfers and presence, the
// staff side for the service's agent, and the leave-a-message form.
import { goodsOrdersOf, goodsRecord } from '../../order/goodsOrders.js'
import { translator } from '../../texts/texts.js'
import { TEXT_MAX } from '../frames.js'
import { madeThisRun, userRecord } from '../../user/users.js'
import { AGENT, SECOND_AGENT } from '../agents.js'
import { CAPS, overCap } from '../../http/bounds.js'

/** @typedef {import('../../../src/areas/chat/types').ServiceMessage} ServiceMessage */
/** @typedef {import('../../../src/areas/chat/types').ServiceRecordPage} ServiceRecordPage */
/** @typedef {import('../../../src/areas/chat/types').ServiceCardItem} ServiceCardItem */
/** @typedef {import('../agents.js').Agent} Agent */
/** @typedef {import('../agents.js').ServiceState} ServiceState */

/** @typedef {import('../agents.js').ServiceControl} ServiceControl */

const SEEDED = 25
const GREETINGS = ['Hello! How can we help?', 'Our teas ship within two days.', 'Anything else?']

/** @param {unknown} uid @param {unknown} merId */
const keyOf = (uid, merId) => `${Number(uid)}:${Number(merId) || 0}`
const two = (/** @type {number} */ n) => String(n).padStart(2, '0')
/** @param {number} s */
const shown = (s) => {
  const d = new Date(s * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** @param {import('../../api').Api} api */
export default function register(api) {
  /** @type {ServiceState} */
  const sv = {
    talks: new Map(),
    assigned: new Map(),
    joined: new Map(),
    feedback: [],
    refuse: false,
    nextId: 1,
    reset() {
      sv.talks.clear()
      sv.assigned.clear()
      sv.joined.clear()
      sv.feedback.length = 0
      sv.refuse = false
      sv.nextId = 1
    },
  }
  api.state.serviceChat = sv

  /** @param {unknown} uid @param {unknown} merId */
  const agentOf = (uid, merId) => sv.assigned.get(keyOf(uid, merId)) ?? AGENT

  /** A customer's conversation with a store, seeded with older messages on first use (none for an account made in this run). @param {unknown} uid @param {unknown} merId */
  const talkOf = (uid, merId) => {
    const key = keyOf(uid, merId)
    let list = sv.talks.get(key)
    if (!list) {
      const agent = agentOf(uid, merId)
      const start = Math.floor(Date.now() / 1000) - SEEDED * 600
      list = Array.from({ length: madeThisRun(api.state, uid) ? 0 : SEEDED }, (_, i) => {
        const mine = i % 2 === 1
        const at = start + i * 600
        return /** @type {ServiceMessage} */ ({
          id: sv.nextId++,
          uid: mine ? Number(uid) : agent.uid,
          to_uid: mine ? agent.uid : Number(uid),
          avatar: mine ? '/static/images/f.png' : agent.avatar,
          msn: mine ? `Question ${i + 1}` : GREETINGS[i % GREETINGS.length],
          msn_type: 1,
          type: 1,
          add_time: at,
          _add_time: shown(at),
        })
      })
      sv.talks.set(key, list)
    }
    return list
  }

  /**
   * What a message of a card kind carries besides its content.
   * @param {import('../../http/router').Ctx} ctx
   * @param {number} customer
   * @param {ServiceMessage} m
   */
  const withInfo = (ctx, customer, m) => {
    const msn = String(m.msn)
    if (m.msn_type === 5) {
      const p = api.fixtures.goods.products.find((/** @type {{ id: number }} */ x) => String(x.id) === msn)
      m.productInfo = p ? { id: p.id, image: p.image, price: p.price, store_name: p.store_name } : []
    } else if (m.msn_type === 6 || m.msn_type === 7) {
      const row = goodsOrdersOf(api, customer).find((r) => r.uni === msn)
      if (row) m.orderInfo = goodsRecord(api, ctx, row)
    }
    return m
  }

  api.get(
    'v2/user/service/record',
    (ctx) => {
      const { query, user, t } = ctx
      spoken.set(Number(user.uid), t)
      const merId = Number(query.merId) || 0
      const staff = user.uid === AGENT.uid && Number(query.toUid) > 0 && Number(query.toUid) !== AGENT.uid
      // the staff side is the agent's alone; a customer sees only their own conversation
      const customer = staff ? Number(query.toUid) : user.uid
      if (!staff && user.uid === AGENT.uid) return api.fail(400, t('service_not_agent'))
      const list = talkOf(customer, merId)
      const upper = Number(query.upperId) || 0
      const limit = Math.max(1, Math.min(50, Number(query.limit) || 20))
      const older = upper ? list.filter((m) => m.id < upper) : list
      const agent = agentOf(customer, merId)
      /** @type {ServiceRecordPage} */
      const answer = {
        nickname: staff ? String(userRecord(api.state, customer).nickname ?? '') : agent.nickname,
        uid: staff ? customer : agent.uid,
        serviceList: older.slice(-limit),
      }
      return answer
    },
    { auth: true },
  )

  /** the language each user last spoke over HTTP, for the texts of frames @type {Map<number, (key: string) => string>} */
  const spoken = new Map()
  /** @param {unknown} uid */
  const textsOf = (uid) => spoken.get(Number(uid)) ?? translator('zh-Hans')

  api.onFrame('to_chat', (frame, conn) => {
    sv.joined.set(Number(conn.uid), Number(frame.data?.id) || 0)
    return undefined
  })

  api.onFrame('chat', (frame, conn) => {
    if (Number(frame.form_type) !== 4) return undefined
    const d = frame.data ?? {}
    const msn = String(d.msn ?? '')
    const refusal = sv.refuse ? 'service_refused' : !msn || msn.length > TEXT_MAX ? 'chat_bad_message' : ''
    if (refusal) return { type: 'err_msg', data: { msg: textsOf(conn.uid)(refusal) } }
    const from = Number(conn.uid)
    const to = Number(d.to_uid) || 0
    const merId = Number(d.mer_id) || 0
    const staff = from === AGENT.uid
    const customer = staff ? to : from
    const now = Math.floor(Date.now() / 1000)
    /** @type {ServiceMessage} */
    const m = {
      id: sv.nextId++,
      uid: from,
      to_uid: staff ? customer : agentOf(customer, merId).uid,
      avatar: staff ? AGENT.avatar : '/static/images/f.png',
      msn,
      msn_type: Number(d.type) || 1,
      type: 0,
      add_time: now,
      _add_time: shown(now),
    }
    const t = textsOf(conn.uid)
    const ctx = { t, headers: {}, query: {}, params: {}, body: {}, user: { uid: customer }, state: api.state, fixtures: api.fixtures }
    withInfo(/** @type {any} */ (ctx), customer, m)
    talkOf(customer, merId).push(m)
    api.state.ws.sendTo(m.to_uid, { type: 'reply', data: m })
    return { type: 'chat', data: m }
  })

  api.get(
    'user/service/feedback',
    ({ t }) => ({ feedback: t('service_feedback_notice'), phone: '400-000-0000' }),
    { auth: true },
  )

  api.post(
    'user/service/feedback',
    ({ body, user, t }) => {
      if (!String(body?.content ?? '')) return api.fail(400, t('service_feedback_empty'))
      const tooLong = overCap(body, { rela_name: CAPS.name, phone: CAPS.phone, content: CAPS.text }, t)
      if (tooLong) return api.fail(400, tooLong)
      sv.feedback.push({ uid: user.uid, rela_name: String(body?.rela_name ?? ''), phone: String(body?.phone ?? ''), content: String(body?.content ?? '') })
      return api.ok(null, t('service_feedback_thanks'))
    },
    { auth: true },
  )

  // ---- what the agent does, through the test controls ----
  /** @type {ServiceControl} */
  const control = {
    /** @param {number} uid @param {number} merId @param {string} msn */
    reply(uid, merId, msn) {
      const agent = agentOf(uid, merId)
      const now = Math.floor(Date.now() / 1000)
      /** @type {ServiceMessage} */
      const m = { id: sv.nextId++, uid: agent.uid, to_uid: uid, avatar: agent.avatar, msn, msn_type: 1, type: 0, add_time: now, _add_time: shown(now) }
      talkOf(uid, merId).push(m)
      return api.state.ws.sendTo(uid, { type: 'reply', data: m })
    },
    /** @param {number} uid @param {number} merId */
    transfer(uid, merId) {
      talkOf(uid, merId)
      sv.assigned.set(keyOf(uid, merId), SECOND_AGENT)
      return api.state.ws.sendTo(uid, { type: 'to_transfer', data: { toUid: SECOND_AGENT.uid, avatar: SECOND_AGENT.avatar } })
    },
    /** @param {number} uid @param {number} online */
    online(uid, online) {
      return api.state.ws.sendTo(uid, { type: 'online', data: { online } })
    },
  }
  api.state.serviceControl = control
}
