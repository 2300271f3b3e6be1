// @ts-check
// Leafnote AI of the demo service: each user's AI record (open switch, price in the user's points, minors flag),
// questions from the search page answered over the socket in pieces ("ai_reply", then "ai_end")
// or over HTTP in one piece, with failures and stalls on demand.
import { translator } from '../../texts/texts.js'
import { pointsHeld, spendPoints } from '../../money/journal.js'

/** @typedef {import('../../../src/areas/ai/types').AiUserRecord} AiUserRecord */
/** @typedef {import('../../../src/areas/ai/types').AiAnswerEnd} AiAnswerEnd */
/** @typedef {import('../../../src/areas/ai/types').AiHttpAnswer} AiHttpAnswer */
/** @typedef {import('../../../src/areas/ai/types').AiRequest} AiRequest */
/** @typedef {import('../../../src/areas/ai/types').WebSource} WebSource */
/** @typedef {import('../state.js').Texts} Texts */
/** @typedef {import('../state.js').PointsRecord} PointsRecord */
/** @typedef {import('../state.js').AiState} AiState */

const PIECE_MS = 40

/** The models of the chat page's picker. @type {import('../../../src/areas/ai/types').AiModel[]} */
const MODELS = [
  { text: 'Leafnote AI', value: 'Leafnote' },
  { text: 'Leafnote AI Pro', value: 'Leafnote-pro' },
]

/** The record a user starts with: AI open, free. @returns {PointsRecord} */
const freshRecord = () => ({ is_ai_opened: 1, is_dec_integral: 0, dec_integral_num: 0, is_minors: 0 })

// the demo answer's pieces, as keys of the text table (the code block reads the same in every language)
const REASONING = ['ai.reasoning.0', 'ai.reasoning.1', 'ai.reasoning.2']
const ANSWER = ['ai.answer.0', 'ai.answer.1', '```js\nconst water = 80\n\nbrew(water)\n```\n\n', 'ai.answer.3']
/** @type {WebSource[]} */
const SOURCES = [
  { url: 'https://127.0.0.1/api/demo/echo?page=tea&kind=green', favicon_url: '', site_name: 'Tea Notes', title: 'Water for green tea', description: 'How hot the water should be.' },
  { url: 'https://example.com/tea', favicon_url: '', site_name: 'Example', title: 'The brewing guide', description: '' },
]

/**
 * Text of the question of a request: the text entry of a question with pictures, else the content.
 * @param {Partial<AiRequest> | undefined} data what the caller sent
 */
function questionOf(data) {
  const asked = (data?.messages ?? []).filter((m) => m?.role === 'user')
  const content = asked[asked.length - 1]?.content
  if (Array.isArray(content)) {
    const text = content.find((c) => c?.type === 'text')
    return String((text?.type === 'text' ? text.text : undefined) ?? '')
  }
  return String(content ?? '')
}

/** @param {import('../../api').Api} api */
export default function register(api) {
  /** @type {AiState} */
  const ai = {
    records: new Map(),
    texts: new Map(),
    requests: [],
    mode: 'answer',
    pace: PIECE_MS,
    busyUntil: new WeakMap(),
    reset() {
      ai.records.clear()
      ai.requests.length = 0
      ai.mode = 'answer'
      ai.pace = PIECE_MS
    },
  }
  api.state.ai = ai
  /** @param {unknown} uid */
  const recordOf = (uid) => {
    const key = String(uid)
    let rec = ai.records.get(key)
    if (!rec) {
      rec = freshRecord()
      ai.records.set(key, rec)
    }
    return rec
  }
  /** @param {unknown} uid @returns {Texts} */
  const textsOf = (uid) => ai.texts.get(String(uid)) ?? translator('zh-Hans')

  /** The points an answer takes; null when the user has too few. @param {unknown} uid */
  const charge = (uid) => {
    const rec = recordOf(uid)
    if (!rec.is_dec_integral) return 0
    const price = Number(rec.dec_integral_num) || 0
    // the user's own points pay for the answer
    return spendPoints(api.state, api.user(Number(uid)), price, 'points.ai') ? price : null
  }
  /** @param {unknown} uid @param {number} cost @param {boolean} web @returns {AiAnswerEnd} */
  const ending = (uid, cost, web) => ({
    total_tokens: 321,
    web_search_num: web ? 2 : 0,
    web_fetch_num: web ? 1 : 0,
    web_info: web ? SOURCES : [],
    dec_integral: cost,
    user_integral: pointsHeld(api.state, api.user(Number(uid))),
  })

  api.get(
    'ai/user_info',
    ({ user, t }) => {
      ai.texts.set(String(user.uid), t)
      /** @type {AiUserRecord} */
      const record = { ...recordOf(user.uid), integral: pointsHeld(api.state, user), avatar: user.avatar ?? '' }
      return record
    },
    { auth: true },
  )

  api.get('ai/ai_models', () => MODELS.map((m) => ({ ...m })), { auth: true })

  api.post(
    'ai/serch/message',
    ({ user, body, t }) => {
      ai.texts.set(String(user.uid), t)
      ai.requests.push({ path: 'http', uid: user.uid, data: body })
      if (ai.mode === 'error') return api.fail(400, t('ai_failed'))
      if (ai.mode === 'empty') return null
      if (!questionOf(body)) return api.fail(400, t('ai_no_question'))
      const cost = charge(user.uid)
      if (cost === null) return api.fail(400, t('ai_no_points'))
      /** @type {AiHttpAnswer} */
      const answer = { content: ANSWER.map((k) => t(k)).join(''), reasoning_content: REASONING.map((k) => t(k)).join(''), ...ending(user.uid, cost, true) }
      return answer
    },
    { auth: true },
  )

  api.onFrame('ai_chat', (frame, conn) => {
    /** @type {Partial<AiRequest>} */
    const data = frame.data ?? {}
    const toAi = String(data.to_ai ?? '')
    ai.requests.push({ path: 'socket', uid: conn.uid, data })
    const t = textsOf(conn.uid)
    /** @param {string} msg */
    const fail = (msg) => {
      /** @type {import('../../../src/areas/ai/types').AiErrorData} */
      const error = { to_ai: toAi, msg }
      conn.send({ type: 'ai_error', data: error })
    }
    if (ai.mode === 'error') return fail(t('ai_failed'))
    if (!questionOf(data)) return fail(t('ai_no_question'))
    const cost = charge(conn.uid)
    if (cost === null) return fail(t('ai_no_points'))
    /** @type {import('../../../src/areas/ai/types').AiReplyData[]} */
    const pieces = [
      ...REASONING.map((r) => ({ to_ai: toAi, reasoning_content: t(r), content: '' })),
      ...ANSWER.map((c) => ({ to_ai: toAi, content: t(c), reasoning_content: '' })),
    ]
    // a stall sends the reasoning and then nothing more
    const sent = ai.mode === 'stall' ? pieces.slice(0, REASONING.length) : pieces
    // a connection's answers come one after another, as the service sends them
    const start = Math.max(Date.now(), ai.busyUntil.get(conn) ?? 0)
    /** @param {number} i */
    const at = (i) => start - Date.now() + ai.pace * (i + 1)
    sent.forEach((piece, i) => setTimeout(() => conn.send({ type: 'ai_reply', data: piece }), at(i)).unref?.())
    if (ai.mode === 'stall') return undefined
    ai.busyUntil.set(conn, Date.now() + at(sent.length))
    /** @returns {import('../../../src/areas/ai/types').AiEndData} */
    const end = () => ({ to_ai: toAi, status: 1, ...ending(conn.uid, cost, true) })
    setTimeout(() => conn.send({ type: 'ai_end', data: end() }), at(sent.length)).unref?.()
    return undefined
  })
}
