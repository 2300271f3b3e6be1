// Reads a long answer off the page's thread: only what the caller keeps of it comes back.
import { answerWithListsCapped } from './answerLists'

self.onmessage = (ev: MessageEvent<{ bytes: ArrayBuffer; max: number }>) => {
  self.postMessage(answerWithListsCapped(ev.data.bytes, ev.data.max))
}
