/*
 * Runs the poster builder on fake steps and checks what it draws, what it reports and in which
 * order. A successful build turns loading on, gathers the goods picture and the code, draws them
 * over the background and turns loading off. A failing step ends the build with undefined and,
 * once loading has begun, a named reason. The link that the code leads to is checked separately,
 * as a plain function of type, id and maker.
 */
import { describe, expect, it } from 'vitest'
import { buildPoster, posterLink, type PosterSteps } from './build'
import { BARGAIN_DETAILS_PAGE, COMBINATION_STATUS_PAGE } from '@/config/paths'

/** A build whose steps answer as told, recording what it showed. */
function run(over: Partial<PosterSteps>) {
  // The log and the drawn lists fill while the build runs, so await the result before reading
  // them, unless the test is about a build still under way.
  const log: string[] = []
  const drawn: string[][] = []
  const steps: PosterSteps = {
    user: async () => ({ uid: 1 }),
    loading: (on) => log.push(on ? 'loading' : 'hidden'),
    info: async () => ({ image: 'http://demo/api/images/goods_1.png', url: '', title: 'Teapot' }),
    toData: async (image) => 'data:' + image,
    code: async () => 'data:code',
    draw: async (pictures) => {
      drawn.push(pictures)
      return 'blob:poster'
    },
    failed: (reason) => log.push('failed ' + reason),
    ...over,
  }
  // The overrides are spread last, so a test names only the steps it changes.
  return { result: buildPoster('/bg.png', steps), log, drawn }
}

describe('the poster', () => {
  it('draws the background, the goods and the generated code when the service sends none', async () => {
    const r = run({})
    expect(await r.result).toBe('blob:poster')
    // Pictures go in drawing order: background, goods, code. The background is passed as given,
    // while the goods picture has been through toData, which adds "data:" here.
    expect(r.drawn).toEqual([['/bg.png', 'data:http://demo/api/images/goods_1.png', 'data:code']])
    expect(r.log).toEqual(['loading', 'hidden'])
  })

  it("takes the service's code picture when there is one", async () => {
    // The code step rejects, so asking for it would leave nothing drawn and fail the test.
    const r = run({ info: async () => ({ image: 'g', url: 'u' }), code: async () => Promise.reject(new Error('never asked')) })
    await r.result
    expect(r.drawn[0][2]).toBe('data:u')
  })

  // Each row holds a name, the step to replace and the expected log. An unknown viewer stops the
  // build before loading shows, so its log is empty; in the other rows "hidden" comes before the
  // failure. An empty code fails just as a rejected one does.
  it.each<[string, Partial<PosterSteps>, string[]]>([
    ['the viewer unknown: nothing shows', { user: () => Promise.reject(new Error('x')) }, []],
    ['the poster information fails', { info: () => Promise.reject(new Error('x')) }, ['loading', 'hidden', 'failed info']],
    ['a picture cannot be converted', { toData: () => Promise.reject(new Error('x')) }, ['loading', 'hidden', 'failed picture']],
    ['no code could be made', { code: () => Promise.reject(new Error('x')) }, ['loading', 'hidden', 'failed code']],
    ['an empty code', { code: async () => '' }, ['loading', 'hidden', 'failed code']],
    ['nothing came out of the drawing', { draw: async () => undefined }, ['loading', 'hidden', 'failed draw']],
  ])('%s', async (_name, over, log) => {
    const r = run(over)
    expect(await r.result).toBeUndefined()
    expect(r.log).toEqual(log)
  })

  it('waits for the code before drawing', async () => {
    // A placeholder until the code step runs and swaps in its own resolve function.
    let made: (src: string) => void = () => undefined
    const r = run({ code: () => new Promise((res) => (made = res)) })
    // The pause lets the earlier steps finish, so the build is waiting on the code alone and made
    // is the real resolver.
    await new Promise((res) => setTimeout(res, 10))
    expect(r.drawn).toEqual([])
    made('data:late')
    expect(await r.result).toBe('blob:poster')
    expect(r.drawn[0][2]).toBe('data:late')
  })
})

describe("the poster's code", () => {
  const pages = { bargain: BARGAIN_DETAILS_PAGE, group: COMBINATION_STATUS_PAGE } as const
  // Type picks the page and maker becomes spid: type 1, id 7, maker 3 gives the bargain page with
  // id=7&spid=3. Type 3 has no page and maker 0 is no user, so both give an empty link.
  it.each([
    [1, 7, 3, '/pages/activity/goods_bargain_details/index?id=7&spid=3'],
    [2, 7, 3, '/pages/activity/goods_combination_status/index?id=7&spid=3'],
    [3, 7, 3, ''],
    [1, 7, 0, ''],
  ])('type %i of %i made by user %i leads to %j', (type, id, maker, link) => {
    expect(posterLink(type, id, maker, pages)).toBe(link)
  })
})
