// Routes the chat tab opens.
import type { RoutePath } from '@/config/routes'

/**
 * Names page paths as constants; `satisfies RoutePath` rejects a path outside that type at compile
 * time, while each constant keeps its literal type.
 */
export const CHAT_PAGE = '/pages/chat/chat/index' satisfies RoutePath
export const CHAT_ADD_PAGE = '/pages/chat/chat_add/index' satisfies RoutePath
export const MEMBER_APPLY_PAGE = '/pages/chat/member_apply/index' satisfies RoutePath
export const SCAN_RESULT_PAGE = '/pages/chat/scan_result/index' satisfies RoutePath
export const AI_CHAT_PAGE = '/pages/ai/chat/chat' satisfies RoutePath
