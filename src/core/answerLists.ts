// An answer read with every list in it cut to its first entries: for a caller that draws only those of
// an answer that may be very long, so the rest is never held.
import { parseBody, request as httpRequest, type RequestOptions as HttpCall, type RequestResult } from '@/platform/http'
import { listsCapped } from './listWindow'

export type { HttpCall }

/** The answer in `bytes` (JSON; else its text, as it came) with each of its lists cut to its first `max`. */
export function answerWithListsCapped(bytes: ArrayBuffer, max: number): unknown {
  return listsCapped(parseBody(new TextDecoder().decode(bytes)), max)
}

// bytes of any realm (a test's fetch answers its own)
const isBytes = (v: unknown): v is ArrayBuffer => Object.prototype.toString.call(v) === '[object ArrayBuffer]'

/** `call` made, its answer read with each of its lists cut to `max`; fails as the call does, or when it cannot be read. */
export async function cappedCall(call: HttpCall, max: number): Promise<RequestResult> {
  const res = await httpRequest({ ...call, responseType: 'arraybuffer' })
  return { ...res, data: isBytes(res.data) ? answerWithListsCapped(res.data, max) : res.data }
}
