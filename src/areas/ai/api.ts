// Leafnote AI: the user's AI record and the search page's questions.
import request from '@/core/request'

/** The user's AI record: `is_ai_opened`, `is_dec_integral`, `dec_integral_num`, `integral`, `is_minors`, `avatar`. */
export function getAiUserInfo() {
  return request.get('ai/user_info')
}

/** A question of the search page, answered in one piece. */
export function postAiSerchMessage(data: Record<string, unknown>) {
  return request.post('ai/serch/message', data)
}
