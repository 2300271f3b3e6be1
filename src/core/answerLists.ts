// An answer read with every list in it cut to its first entries: for a caller that draws only those of
// an answer that may be very long, so the rest is never held.
import { listsCapped } from './listWindow'

/** The answer in `bytes` (JSON; else its text, as it came) with each of its lists cut to its first `max`. */
export function answerWithListsCapped(bytes: ArrayBuffer, max: number): unknown {
  const body = new TextDecoder().decode(bytes)
  if (body === '') return ''
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return body
  }
  return listsCapped(parsed, max)
}
