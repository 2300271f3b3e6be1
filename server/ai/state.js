// @ts-check
// The AI area's state: each user's AI record and the questions as they came.

/** @typedef {import('../../src/areas/ai/types').AiUserRecord} AiUserRecord */
/** @typedef {(key: string, fallback?: string) => string} Texts */
/** @typedef {Required<Pick<AiUserRecord, 'is_ai_opened' | 'is_dec_integral' | 'dec_integral_num' | 'is_minors'>>} PointsRecord */
/**
 * @typedef {object} AiState
 * @property {Map<string, PointsRecord>} records
 * @property {Map<string, Texts>} texts the language each user last spoke over HTTP, for the texts of socket frames
 * @property {Array<{ path: 'socket' | 'http', uid: unknown, data: unknown }>} requests requests as they came
 * @property {'answer' | 'error' | 'stall' | 'empty'} mode how the next questions end; 'empty' is an HTTP answer without data
 * @property {number} pace ms between two pieces of an answer
 * @property {WeakMap<object, number>} busyUntil per connection: when its last answer ends (answers go one after another)
 * @property {() => void} reset
 */

export {}
