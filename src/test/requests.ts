// The app's requests in flight in the test window, so that a test can wait until they are answered
// (a late answer the endpoint gate held back, say) instead of sleeping.
const pending = new Map<Promise<void>, string>()
const done: string[] = []
const BODY_READS = ['text', 'json', 'arrayBuffer', 'blob', 'formData'] as const

/** `fetch` with each request kept in flight until it fails or the body of its answer has been read. */
export function trackRequests(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    // the tests' own calls of the test controls are not the app's
    if (url.includes('/api/test/')) return fetch(input, init)
    let finish = () => {}
    const answer = new Promise<void>((resolve) => (finish = resolve))
    pending.set(answer, url)
    void answer.then(() => {
      pending.delete(answer)
      done.push(url)
    })
    let res: Response
    try {
      res = await fetch(input, init)
    } catch (err) {
      finish()
      throw err
    }
    for (const name of BODY_READS) {
      const read = res[name].bind(res) as () => Promise<unknown>
      Object.defineProperty(res, name, { value: () => read().finally(finish) })
    }
    return res
  }
}

/** Forgets the answered requests; each test starts counting afresh. */
export function forgetAnswers(): void {
  done.length = 0
}

/** How many requests to an address holding `part` have been answered since the test began. */
export const answersTo = (part: string): number => done.filter((url) => url.includes(part)).length

/** Resolves once every request so far to an address holding `part` is answered. */
export async function requestsAnswered(part = ''): Promise<void> {
  await Promise.all([...pending].filter(([, url]) => url.includes(part)).map(([p]) => p))
}
