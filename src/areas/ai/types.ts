// Records of Leafnote AI as the service answers them, and the question the search page sends.

/** The AI user record, the `data` of GET "ai/user_info". */
export interface AiUserRecord {
  /** AI open to the user */
  is_ai_opened?: boolean | number
  /** messages cost points */
  is_dec_integral?: boolean | number
  /** points per message */
  dec_integral_num?: number
  /** the user's points */
  integral?: number
  /** the user is a minor */
  is_minors?: boolean | number
  avatar?: string
}

/** A page an answer used, an entry of `web_info`; any field may be empty. */
export interface WebSource {
  url?: string
  favicon_url?: string
  site_name?: string
  title?: string
  description?: string
}

/** What an answer ends with: its cost, sources and the points left, each when the service sends it. */
export interface AiAnswerEnd {
  total_tokens?: number | string
  web_search_num?: number
  web_fetch_num?: number
  web_info?: WebSource[]
  dec_integral?: number
  user_integral?: number | string
}

/** The answer record the card shows. */
export interface AiMessage extends AiAnswerEnd {
  isAi: true
  content: string
  reasoning_content: string
}

/** The `data` of POST "ai/serch/message": the answer in one piece. */
export interface AiHttpAnswer extends AiAnswerEnd {
  content?: string
  reasoning_content?: string
}

export type AiContent = string | Array<{ type: 'image_url'; image_url: { url: string } } | { type: 'text'; text: string }>

/** The question of the search page, over the socket and over HTTP. */
export interface AiRequest {
  to_ai: string
  model: string
  cms_type: 1 | 2
  messages: Array<{ role: 'user'; content: AiContent }>
  url: string[]
  deepthink: false
  stream: boolean
  is_minors: boolean
}

/** The `data` of a streamed piece, "ai_reply". */
export interface AiReplyData {
  to_ai?: string
  content?: string
  reasoning_content?: string
}

/** The `data` of "ai_end"; status -1 replaces the text with `content`. */
export interface AiEndData extends AiAnswerEnd {
  to_ai?: string
  status?: number | string
  content?: string
}

/** The `data` of "ai_error". */
export interface AiErrorData {
  to_ai?: string
  msg?: string
}

/** A question or an answer of the AI chat, as the history on the device keeps it. */
export interface AiChatMessage {
  isAi: boolean
  content: string
  /** answers: the model's reasoning */
  reasoning_content?: string
  /** questions: the attached pictures as inline images */
  url?: string[]
  /** device time in ms */
  create_time: number
  /** set on both records of an exchange when its answer ends; -1 keeps the exchange out of later contexts */
  status?: number
  total_tokens?: number | string
  dec_integral?: number
  show_time?: boolean
}

/** A model of the picker; `value` is sent as `model`. */
export interface AiModel {
  text: string
  value: string
}

export type AiChatRole = 'user' | 'assistant'

/** The `data` of the chat page's "ai_chat" frame. */
export interface AiChatRequest {
  to_ai: string
  model: string
  cms_type: 1 | 2
  messages: Array<{ role: AiChatRole; content: AiContent }>
  url: string[]
  deepthink: boolean
  stream: true
  is_minors?: boolean
}
