// Makes a call whose answer may be very long off the page's thread: the body arrives and is read here,
// and only what the caller keeps of it goes back.
import type { RequestResult } from '@/platform/http'
import { cappedCall, type HttpCall } from './answerLists'

export type CappedCallAnswer = { answer: RequestResult } | { failed: true }

self.onmessage = async (ev: MessageEvent<{ call: HttpCall; max: number }>) => {
  try {
    self.postMessage({ answer: await cappedCall(ev.data.call, ev.data.max) } satisfies CappedCallAnswer)
  } catch {
    self.postMessage({ failed: true } satisfies CappedCallAnswer)
  }
}
