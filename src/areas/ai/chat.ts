// The AI chat page's rules: the history on the device, the context a question carries, the answer as
// its frames arrive, deleting and asking again, points, time labels and the bubble's menu.
import type { AiChatMessage, AiChatRequest, AiContent, AiEndData, AiErrorData, AiModel, AiReplyData } from './types'
import { AI_MODEL, MAX_PICTURES, pointsShort, type PointsRule } from './search'

export type { AiChatMessage, AiModel } from './types'
export { MAX_PICTURES, pointsShort }

/** `to_ai` of the chat page; frames of other AI features carry another value. */
export const CHAT_AI = 'rorav'
/** The default model; its label is the catalogue's name of Leafnote AI. */
export const DEFAULT_MODEL_VALUE = AI_MODEL
/** A gap this long between two messages puts a time label above the second. */
export const TIME_LABEL_GAP_MS = 300_000
const CONTEXT_DEEP = 15
const CONTEXT_PLAIN = 30

export const isDefaultModel = (model: string | undefined) => (model ?? DEFAULT_MODEL_VALUE) === DEFAULT_MODEL_VALUE

/** A stored model, or null when what is stored is none. */
export function storedModel(v: unknown): AiModel | null {
  if (!v || typeof v !== 'object') return null
  const m = v as Partial<AiModel>
  return typeof m.value === 'string' && typeof m.text === 'string' ? { text: m.text, value: m.value } : null
}

/** A stored history: the records that look like messages. */
export function storedHistory(v: unknown): AiChatMessage[] {
  if (!Array.isArray(v)) return []
  return v.filter((m): m is AiChatMessage => !!m && typeof m === 'object' && typeof (m as AiChatMessage).content === 'string' && typeof (m as AiChatMessage).isAi === 'boolean')
}

/** The list with the time labels: the first message has one, any other one 300 s or more after the previous. */
export function withTimeLabels(list: readonly AiChatMessage[]): AiChatMessage[] {
  return list.map((m, i) => {
    const show = i === 0 || Number(m.create_time) - Number(list[i - 1].create_time) >= TIME_LABEL_GAP_MS
    return m.show_time === show ? m : { ...m, show_time: show }
  })
}

/** The last question has no answer record (refused for points, its answer deleted or failed). */
export const unanswered = (list: readonly AiChatMessage[]) => list.length % 2 === 1

export interface InputState {
  isLoading: boolean
  wsIndex: number
  list: readonly AiChatMessage[]
}

/** A new question cannot be sent: one is on its way, an answer is arriving, or the last question has none. */
export function inputBoxDisabled(s: InputState): boolean {
  return s.isLoading || s.wsIndex !== 0 || unanswered(s.list)
}

/** The content of a question: the text, or the pictures' parts followed by the text. */
export function questionContent(m: AiChatMessage): AiContent {
  const pictures = m.url ?? []
  if (!pictures.length) return m.content
  return [...pictures.map((url) => ({ type: 'image_url' as const, image_url: { url } })), { type: 'text' as const, text: m.content }]
}

/**
 * The context of a question: the last 15 records with deep thinking, else 30, without the exchanges
 * ended with status -1; only the last entry carries its pictures.
 */
export function buildContext(list: readonly AiChatMessage[], deepThink: boolean): AiChatRequest['messages'] {
  const kept = list.slice(-(deepThink ? CONTEXT_DEEP : CONTEXT_PLAIN)).filter((m) => Number(m.status) !== -1)
  return kept.map((m, i) => ({
    role: m.isAi ? 'assistant' : 'user',
    content: i === kept.length - 1 && !m.isAi ? questionContent(m) : m.content,
  }))
}

export interface RequestInput {
  list: readonly AiChatMessage[]
  model: string
  deepThink: boolean
  /** 2 for a new question with pictures */
  cmsType: 1 | 2
  /** what the input holds now */
  inputImgs: readonly string[]
  /** undefined until the AI record has arrived */
  isMinors?: boolean
}

export function chatRequest(r: RequestInput): AiChatRequest {
  const data: AiChatRequest = {
    to_ai: CHAT_AI,
    model: r.model,
    cms_type: r.cmsType,
    messages: buildContext(r.list, r.deepThink),
    url: [...r.inputImgs],
    deepthink: r.deepThink,
    stream: true,
  }
  if (r.isMinors !== undefined) data.is_minors = r.isMinors
  return data
}

export const emptyAnswer = (now: number): AiChatMessage => ({ isAi: true, content: '', reasoning_content: '', create_time: now })

// ---- the answer as its frames arrive ----

export interface ChatState {
  list: AiChatMessage[]
  isLoading: boolean
  /** 0: no answer being put together; else 1 plus the pieces taken */
  wsIndex: number
  /** 0 sending, 100 pieces arriving, -100 failed */
  requestState: number
  integral: number
  /** answers stopped or cleared whose end has not come: their frames are dropped */
  abandoned: number
}

export type ChatFrame = { type: 'ai_reply'; data: AiReplyData } | { type: 'ai_end'; data: AiEndData } | { type: 'ai_error'; data: AiErrorData }

export interface FrameOutcome {
  state: ChatState
  toast?: string
  /** the answer ended: the history is stored */
  store?: boolean
}

const blank = (m: AiChatMessage | undefined) => !!m && m.isAi && !m.content && !m.reasoning_content

/**
 * One frame of the socket. The service answers the questions of a connection in order, so while
 * stopped answers are outstanding, frames belong to them: pieces are dropped, their end only counts
 * the points, their error only closes them.
 */
export function reduceChatFrame(s: ChatState, frame: ChatFrame, rule: PointsRule, now: number): FrameOutcome {
  if ((frame.data ?? {}).to_ai !== CHAT_AI) return { state: s }
  const charge = (integral: number) => (rule.aiDecIntegral && rule.decIntegral !== 0 ? integral - rule.decIntegral : integral)
  if (frame.type === 'ai_reply') {
    if (s.abandoned > 0) return { state: s }
    const content = String(frame.data.content ?? '')
    const reasoning = String(frame.data.reasoning_content ?? '')
    let list = s.list
    if (s.wsIndex === 0) list = [...list, { isAi: true, content, reasoning_content: reasoning, create_time: now }]
    else if (list.length) {
      const last = list[list.length - 1]
      const grown = reasoning
        ? { ...last, reasoning_content: (last.reasoning_content ?? '') + reasoning }
        : content
          ? { ...last, content: last.content + content }
          : last
      list = [...list.slice(0, -1), grown]
    }
    return { state: { ...s, list, requestState: 100, wsIndex: s.wsIndex + 1 } }
  }
  if (frame.type === 'ai_end') {
    if (s.abandoned > 0) return { state: { ...s, abandoned: s.abandoned - 1, integral: charge(s.integral) } }
    const d = frame.data
    const status = Number(d.status) || 1
    const list = s.list.map((m, i) => {
      if (i === s.list.length - 1) return { ...m, status, total_tokens: d.total_tokens ?? '', dec_integral: Number(d.dec_integral) || 0 }
      if (i === s.list.length - 2) return { ...m, status }
      return m
    })
    return { state: { ...s, list, isLoading: false, wsIndex: 0, integral: charge(s.integral) }, store: true }
  }
  if (s.abandoned > 0) return { state: { ...s, abandoned: s.abandoned - 1 } }
  // the question failed: the wait ends and an empty answer goes, so the retry chip shows
  const list = blank(s.list[s.list.length - 1]) ? s.list.slice(0, -1) : s.list
  return { state: { ...s, list, isLoading: false, wsIndex: 0, requestState: -100 }, toast: String(frame.data.msg ?? ''), store: true }
}

/** Stop: the answer being awaited is given up; its remaining frames are dropped until its end. */
export function stopAnswer(s: ChatState): ChatState {
  if (!s.isLoading && s.wsIndex === 0) return s
  return { ...s, isLoading: false, wsIndex: 0, abandoned: s.abandoned + 1 }
}

/**
 * The link the answer came over is gone: nothing more of it, nor of an answer given up, can arrive.
 * An answer being awaited fails (the part that came goes), so the question waits for the retry chip.
 */
export function linkLost(s: ChatState): ChatState {
  const base = { ...s, abandoned: 0 }
  if (!s.isLoading && s.wsIndex === 0) return base
  const last = s.list[s.list.length - 1]
  const list = last?.isAi ? s.list.slice(0, -1) : s.list
  return { ...base, list, isLoading: false, wsIndex: 0, requestState: -100 }
}

/**
 * Deleting message `i` with its partner: an answer's index moves to its question; two records go
 * (a last question without answer alone). Answers whether the answer being awaited must stop first.
 */
export function removeRange(list: readonly AiChatMessage[], i: number, waiting: boolean): { from: number; stop: boolean } {
  const from = list[i]?.isAi ? i - 1 : i
  return { from: Math.max(0, from), stop: waiting && from === list.length - 2 }
}

// ---- history in storage ----

/**
 * Writes the history; when the storage refuses it, the pictures of the oldest questions go first,
 * then the oldest records, until what is left fits. Answers what was stored; never throws.
 */
export function storeHistory(list: readonly AiChatMessage[], write: (value: AiChatMessage[]) => boolean): AiChatMessage[] {
  let kept = [...list]
  if (write(kept)) return kept
  for (let i = 0; i < kept.length; i++) {
    if (!kept[i].url?.length) continue
    kept = kept.map((m, k) => (k === i ? { ...m, url: [] } : m))
    if (write(kept)) return kept
  }
  while (kept.length) {
    // an exchange at a time, so questions and answers keep their places
    kept = kept.slice(kept.length % 2 === 0 ? 2 : 1)
    if (write(kept)) return kept
  }
  return kept
}

// ---- the bubble's long-press menu ----

const MENU_WIDTH = 140
const MENU_HEIGHT = 200
const MENU_LIFT = 60

/** Where the menu opens for a long press at page point (x, y); 0 sizes mean the page gave none. */
export function menuPlace(x: number, y: number, windowWidth: number, windowHeight: number): { left: string; top?: string; bottom?: string } {
  const left = windowWidth && windowWidth - x < MENU_WIDTH ? x - MENU_WIDTH : x
  if (windowHeight && windowHeight - y < MENU_HEIGHT) return { left: left + 'px', bottom: windowHeight - y + 'px' }
  return { left: left + 'px', top: y - MENU_LIFT + 'px' }
}

const CURSOR = '<span class="cursor"></span>'

/**
 * The cursor marker at the end of a rendered answer: inside its last paragraph when every code fence
 * is closed, after the HTML (past the open code block) while a fence is still open.
 */
export function withCursor(html: string, content: string): string {
  if (!html) return html
  if (content.split('```').length % 2 === 0) return html + ' <br> ' + CURSOR
  const end = html.lastIndexOf('</p>')
  return end >= 0 && html.slice(end + 4).trim() === '' ? html.slice(0, end) + ' ' + CURSOR + html.slice(end) : html + ' ' + CURSOR
}
