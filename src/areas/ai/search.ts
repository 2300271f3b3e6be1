// The search page's question to Leafnote AI: the request, the answer as its pieces arrive, the points.
import type { AiAnswerEnd, AiContent, AiEndData, AiErrorData, AiHttpAnswer, AiMessage, AiReplyData, AiRequest, AiUserRecord, WebSource } from './types'

/** `to_ai` of the search feature; answers of other AI features carry another value. */
export const SEARCH_AI = 'cms_serch'
export const AI_MODEL = 'Leafnote'
/** The question sent for pictures without a text, in every language. */
export const PICTURE_QUESTION = '帮我识别图片内容'
export const MAX_PICTURES = 9
/** An answer from which nothing arrives for this long is given up. */
export const ANSWER_SILENCE_MS = 60000

export type { AiMessage, AiRequest, AiUserRecord, WebSource } from './types'

export const emptyMessage = (): AiMessage => ({ isAi: true, content: '', reasoning_content: '' })

/** The request of a question, with its pictures (data URLs) in order; the same over both paths but for `stream`. */
export function aiRequest(question: string, pictures: readonly string[], isMinors: boolean, stream: boolean): AiRequest {
  const content: AiContent = pictures.length
    ? [...pictures.map((url) => ({ type: 'image_url' as const, image_url: { url } })), { type: 'text' as const, text: question }]
    : question
  return {
    to_ai: SEARCH_AI,
    model: AI_MODEL,
    cms_type: pictures.length ? 2 : 1,
    messages: [{ role: 'user', content }],
    url: [...pictures],
    deepthink: false,
    stream,
    is_minors: isMinors,
  }
}

/** The minors flag of a request: the AI record's, else the app's own minors setting. */
export function minorsFlag(record: AiUserRecord | null, storeMinors: unknown): boolean {
  if (record && record.is_minors !== undefined && record.is_minors !== null) return !!Number(record.is_minors) || record.is_minors === true
  return !!storeMinors
}

export interface PointsRule {
  aiDecIntegral: boolean
  decIntegral: number
}

/** Messages cost points and the user has fewer than one costs; equal points pass. */
export function pointsShort(rule: PointsRule, integral: number): boolean {
  return rule.aiDecIntegral && integral < rule.decIntegral
}

const sent = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v))

/** Points after an answer: the service's count when it sends one (0 too), else less the price when messages cost. */
export function pointsAfter(integral: number, userIntegral: unknown, rule: PointsRule): number {
  if (sent(userIntegral)) return Number(userIntegral)
  if (rule.aiDecIntegral && rule.decIntegral !== 0) return integral - rule.decIntegral
  return integral
}

/** The end fields of an answer record, each with its default when not sent. */
function endFields(d: AiAnswerEnd): AiAnswerEnd {
  return {
    total_tokens: d.total_tokens ?? '',
    web_search_num: Number(d.web_search_num) || 0,
    web_fetch_num: Number(d.web_fetch_num) || 0,
    web_info: Array.isArray(d.web_info) ? d.web_info : [],
    dec_integral: Number(d.dec_integral) || 0,
    user_integral: d.user_integral,
  }
}

/** The record an answer over HTTP gives, or null when it holds no `data`. */
export function httpAnswer(data: unknown): AiMessage | null {
  if (!data || typeof data !== 'object') return null
  const d = data as AiHttpAnswer
  return { isAi: true, content: String(d.content ?? ''), reasoning_content: String(d.reasoning_content ?? ''), ...endFields(d) }
}

export interface AnswerState {
  aiMessage: AiMessage
  isLoading: boolean
  /** pieces taken of the current answer; 0: the next piece starts an answer */
  wsIndex: number
  receivingAiMessages: boolean
  inputImgs: string[]
  integral: number
}

export type AiFrame =
  | { type: 'ai_reply'; data: AiReplyData }
  | { type: 'ai_end'; data: AiEndData }
  | { type: 'ai_error'; data: AiErrorData }

/** The state after one frame of the socket, and the text to show, if any. Frames of other AI features change nothing. */
export function reduceFrame(state: AnswerState, frame: AiFrame, rule: PointsRule): { state: AnswerState; toast?: string } {
  if ((frame.data ?? {}).to_ai !== SEARCH_AI) return { state }
  if (frame.type === 'ai_reply') {
    if (state.receivingAiMessages === false) return { state }
    const content = String(frame.data.content ?? '')
    const reasoning = String(frame.data.reasoning_content ?? '')
    let aiMessage: AiMessage
    if (state.wsIndex === 0) aiMessage = { isAi: true, content, reasoning_content: reasoning }
    else if (reasoning) aiMessage = { ...state.aiMessage, reasoning_content: state.aiMessage.reasoning_content + reasoning }
    else if (content) aiMessage = { ...state.aiMessage, content: state.aiMessage.content + content }
    else aiMessage = state.aiMessage
    return { state: { ...state, aiMessage, wsIndex: state.wsIndex + 1 } }
  }
  if (frame.type === 'ai_end') {
    const d = frame.data
    const replaced = Number(d.status) === -1
    const aiMessage: AiMessage = {
      ...state.aiMessage,
      ...(replaced ? { reasoning_content: '', content: String(d.content ?? '') } : {}),
      ...endFields(d),
    }
    return {
      state: { ...state, isLoading: false, inputImgs: [], wsIndex: 0, aiMessage, integral: pointsAfter(state.integral, d.user_integral, rule) },
    }
  }
  return { state: { ...state, isLoading: false }, toast: String(frame.data.msg ?? '') }
}

/**
 * The questions sent over the socket whose end has not come yet, oldest first. The service answers
 * them in order, so a frame belongs to the oldest; it is taken only when that is the current question.
 */
export class QuestionQueue {
  private open: number[] = []
  private last = 0
  current = 0

  /** A new question: it becomes current; `socket` when it waits for frames. */
  ask(socket: boolean): number {
    this.current = ++this.last
    if (socket) this.open.push(this.current)
    return this.current
  }

  /** The current question is given up (a keyword search, the card closed): its frames still come and are dropped. */
  drop(): void {
    this.current = 0
  }

  /** A question whose frames will never come (its send failed, it timed out): forget it and those before it. */
  forget(id: number): void {
    this.open = this.open.filter((q) => q > id)
  }

  /** The connection closed: no earlier question will answer. */
  clear(): void {
    this.open = []
  }

  /** Whether a frame goes to the current question; an end or error closes the question it belongs to. */
  take(type: AiFrame['type']): boolean {
    const owner = this.open[0]
    if (owner === undefined) return false
    if (type !== 'ai_reply') this.open.shift()
    return owner === this.current
  }
}

declare module '@/platform/navigation' {
  interface PageChannelEvents {
    /** the web sources of an answer, to the sources list page */
    sendWebArrayData: [data: { list?: WebSource[] }]
  }
}
