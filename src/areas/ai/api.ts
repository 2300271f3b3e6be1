// Leafnote AI: the user's AI record and the search page's questions.
import request from '@/core/request'
import type { AiHttpAnswer, AiModel, AiRequest, AiUserRecord } from './types'

export function getAiUserInfo() {
  return request.get<AiUserRecord | null>('ai/user_info')
}

/** A question of the search page, answered in one piece; `data` may be missing. */
export function postAiSerchMessage(data: AiRequest) {
  return request.post<AiHttpAnswer | null>('ai/serch/message', data)
}

/** The models of the chat page's picker; `data` may be missing. */
export function getAiAiModels() {
  return request.get<AiModel[] | null>('ai/ai_models')
}
