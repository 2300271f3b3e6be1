/*
 * Checks the chat page's rules as plain functions, with no socket or storage behind them. For the
 * streamed answer, `run` folds frames through `reduceChatFrame` and hands each returned state to
 * the next call, so the order of the frames is part of every case. The remaining groups call the
 * context, input, delete, label, menu, cursor and storage rules directly on small lists built with
 * `q` and `a`. Where a rule has to write, the test supplies the callback that accepts or refuses
 * the value.
 */
import { describe, expect, it } from 'vitest'
import {
  buildContext,
  chatRequest,
  inputBoxDisabled,
  linkLost,
  menuPlace,
  pointsShort,
  reduceChatFrame,
  removeRange,
  stopAnswer,
  storeHistory,
  withCursor,
  withTimeLabels,
  type AiChatMessage,
  type ChatFrame,
  type ChatState,
} from './chat'

const q = (content: string, extra: Partial<AiChatMessage> = {}): AiChatMessage => ({ isAi: false, content, url: [], create_time: 0, ...extra })
const a = (content: string, extra: Partial<AiChatMessage> = {}): AiChatMessage => ({ isAi: true, content, reasoning_content: '', create_time: 0, ...extra })
const reply = (content: string, reasoning = '', to_ai = 'rorav'): ChatFrame => ({ type: 'ai_reply', data: { to_ai, content, reasoning_content: reasoning } })
const end = (extra = {}): ChatFrame => ({ type: 'ai_end', data: { to_ai: 'rorav', status: 1, total_tokens: 9, dec_integral: 2, ...extra } })
const fail: ChatFrame = { type: 'ai_error', data: { to_ai: 'rorav', msg: 'busy' } }
/**
 * Each end frame takes 2 points under this rule: the 10 of `waiting()` become 8 after one end and
 * 6 after two.
 */
const paid = { aiDecIntegral: true, decIntegral: 2 }

function run(frames: ChatFrame[], s: ChatState) {
  const toasts: string[] = []
  for (const f of frames) {
    const out = reduceChatFrame(s, f, paid, 1)
    s = out.state
    if (out.toast) toasts.push(out.toast)
  }
  return { s, toasts }
}
/**
 * A question just sent: its empty answer is already in the list and `wsIndex` is 1, so the first
 * piece extends that record. With `wsIndex` 0 the reducer would append a second answer record
 * instead.
 */
const waiting = (): ChatState => ({ list: [q('hi'), a('')], isLoading: true, wsIndex: 1, requestState: 0, integral: 10, abandoned: 0 })

describe('the answer as its frames arrive', () => {
  // The second piece holds both text and reasoning; only its reasoning is added, so the 'x' is
  // missing from 'Hello'. The end writes its status to the last two records, hence the check on
  // the question too.
  it('grows by reasoning, then by text, and ends with status, cost and points', () => {
    const { s } = run([reply('', 'why '), reply('x', 'so'), reply('Hel'), reply('lo'), end()], waiting())
    expect(s.list[1]).toMatchObject({ reasoning_content: 'why so', content: 'Hello', status: 1, total_tokens: 9, dec_integral: 2 })
    expect(s.list[0].status).toBe(1)
    expect(s).toMatchObject({ isLoading: false, wsIndex: 0, requestState: 100, integral: 8 })
  })

  it('ignores frames of other AI features', () => {
    expect(run([reply('other', '', 'cms_serch')], waiting()).s.list[1].content).toBe('')
  })

  it.each([
    ['stop', (s: ChatState) => stopAnswer(s)],
    ['a new chat', (s: ChatState) => ({ ...stopAnswer(s), list: [] })],
  ])('after %s the old answer is dropped until its end, which only counts the points; the next question takes its own', (_, leave) => {
    // Giving up leaves `abandoned` at 1. 'late' is then dropped, the end with status 5 brings the
    // counter to 0 and takes 2 points, and only 'new' and the second end reach the new record.
    // That is why its status is 1, not 5, and the points go 10, 8, 6.
    let s = leave(run([reply('old ')], waiting()).s)
    s = { ...s, list: [...s.list.slice(0, -2), q('again'), a('')], isLoading: true, wsIndex: 1 }
    const { s: after } = run([reply('late'), end({ status: 5 }), reply('new'), end()], s)
    expect(after.list[after.list.length - 1]).toMatchObject({ content: 'new', status: 1 })
    expect(after.integral).toBe(6)
    expect(after.abandoned).toBe(0)
  })

  it('a lost link fails the answer being awaited and forgets answers given up, so the next one shows', () => {
    // The part already received goes with its record, so the question stands alone and the odd
    // list length marks it as unanswered.
    const cut = linkLost(run([reply('', 'why '), reply('Hal')], waiting()).s)
    expect(cut).toMatchObject({ list: [q('hi')], isLoading: false, wsIndex: 0, requestState: -100 })
    // stopped, then the link went: the old end never comes, the new answer is not swallowed
    let s = linkLost(stopAnswer(run([reply('old ')], waiting()).s))
    // After a stop nothing is awaited, so the partial answer stays in the list and only the
    // `abandoned` counter is reset.
    expect(s.list).toHaveLength(2)
    s = { ...s, list: [...s.list, q('again'), a('')], isLoading: true, wsIndex: 1 }
    expect(run([reply('new'), end()], s).s.list[3]).toMatchObject({ content: 'new', status: 1 })
    // nothing awaited: nothing changes in the list
    const idle: ChatState = { list: [q('hi'), a('done')], isLoading: false, wsIndex: 0, requestState: 100, integral: 1, abandoned: 0 }
    expect(linkLost(idle)).toEqual(idle)
  })

  it('an error ends the wait, drops the empty answer and toasts', () => {
    const { s, toasts } = run([fail], waiting())
    expect(s).toMatchObject({ isLoading: false, wsIndex: 0, requestState: -100 })
    // The answer had received no text or reasoning, so its record is removed and the question
    // remains without one.
    expect(s.list).toHaveLength(1)
    expect(toasts).toEqual(['busy'])
  })
})

describe('the context of a question', () => {
  // Names count from 1 while indexes count from 0: odd numbers are questions, even ones answers,
  // from 'q1' to 'a40'.
  const forty = Array.from({ length: 40 }, (_, i) => (i % 2 ? a('a' + (i + 1)) : q('q' + (i + 1))))
  // records 31 and 32 ended with -1: inside both windows, they shorten the context instead of widening it
  const withFailed = forty.map((m, i) => (i === 30 || i === 31 ? { ...m, status: -1 } : m))
  // The window is cut before failed records are filtered out. With 15 it spans records 26 to 40,
  // with 30 it spans 11 to 40; losing records 31 and 32 leaves 13 and 28, and no older record
  // fills the gap.
  it.each([
    [true, false, 'q27', 15],
    [false, false, 'q11', 30],
    [true, true, 'q27', 13],
    [false, true, 'q11', 28],
  ])('deep thinking %s, records ended with -1 %s: the last records from %s, %s of them', (deep, failed, first, n) => {
    // record 26 is an answer: with deep thinking the context starts at it
    const ctx = buildContext(failed ? withFailed : forty, deep)
    expect(ctx).toHaveLength(n)
    expect(ctx[deep ? 1 : 0].content).toBe(first)
    expect(ctx.some((m) => m.content === 'q31')).toBe(!failed)
  })

  it('leaves out exchanges ended with -1 and gives only the last question its pictures', () => {
    const list = [q('old', { url: ['data:a'], status: 1 }), a('x', { status: 1 }), q('bad', { status: -1 }), a('no', { status: -1 }), q('look', { url: ['data:1', 'data:2', 'data:3'] })]
    // The first question keeps its text but loses its picture, since only the last entry is sent
    // with picture parts, placed ahead of the text.
    const ctx = buildContext(list, false)
    expect(ctx.map((m) => m.role)).toEqual(['user', 'assistant', 'user'])
    expect(ctx[0].content).toBe('old')
    expect(ctx[2].content).toEqual([
      { type: 'image_url', image_url: { url: 'data:1' } },
      { type: 'image_url', image_url: { url: 'data:2' } },
      { type: 'image_url', image_url: { url: 'data:3' } },
      { type: 'text', text: 'look' },
    ])
  })

  it('a regenerated answer sends cms_type 1 and the input pictures, the context keeps the question\'s', () => {
    const list = [q('look', { url: ['data:1'] })]
    // `inputImgs` fills only `url`, while the message takes its pictures from the record.
    // `isMinors` is not given, so the key must be absent from the request, not merely undefined.
    const r = chatRequest({ list, model: 'Leafnote', deepThink: false, cmsType: 1, inputImgs: [] })
    expect(r).toMatchObject({ to_ai: 'rorav', cms_type: 1, url: [], stream: true })
    expect(Array.isArray(r.messages[0].content)).toBe(true)
    expect('is_minors' in r).toBe(false)
  })
})

describe('what the input and the list allow', () => {
  // The last row is idle but still blocked: a list of odd length ends with a question that has no
  // answer.
  it.each([
    [{ isLoading: false, wsIndex: 0, list: [] }, false],
    [{ isLoading: true, wsIndex: 0, list: [] }, true],
    [{ isLoading: false, wsIndex: 2, list: [] }, true],
    [{ isLoading: false, wsIndex: 0, list: [q('x')] }, true],
  ])('send disabled for %j: %s', (s, out) => expect(inputBoxDisabled(s)).toBe(out))

  it.each([
    [10, false],
    [9, true],
  ])('with a price of 10 and %i points, short: %s', (points, out) => expect(pointsShort({ aiDecIntegral: true, decIntegral: 10 }, points)).toBe(out))

  // Stopping depends on the start of the removed pair being the second last record. In a list of
  // four that is index 2, so index 1, which moves to 0, leaves the awaited answer running.
  it.each([
    ['an answer moves to its question', [q('a'), a('b'), q('c'), a('d')], 3, false, { from: 2, stop: false }],
    ['the question of the answer being awaited stops it', [q('a'), a('b'), q('c'), a('')], 2, true, { from: 2, stop: true }],
    ['an older exchange does not stop it', [q('a'), a('b'), q('c'), a('')], 1, true, { from: 0, stop: false }],
  ])('delete: %s', (_, list, i, wait, out) => expect(removeRange(list, i, wait)).toEqual(out))

  it('time labels: the first, and a gap of 300 s but not 299 s', () => {
    // Each gap is measured from the message just before, not from the last labelled one: 599,000 −
    // 299,000 is exactly 300,000, which is enough.
    const list = [q('a', { create_time: 0 }), a('b', { create_time: 299_000 }), q('c', { create_time: 599_000 })]
    expect(withTimeLabels(list).map((m) => m.show_time)).toEqual([true, false, true])
  })

  // On a 390 by 844 window, x 290 leaves 100 px, under the menu's 140, so left is 290 − 140 = 150;
  // y 694 leaves 150, under 200, so the menu is anchored by its bottom. The zeros in the last row
  // are kept, because default parameters replace only undefined, and they switch both edge checks
  // off.
  it.each([
    ['100 px from the right edge: 140 px to the left', 290, 300, { left: '150px', top: '240px' }],
    ['150 px from the bottom: upwards', 50, 694, { left: '50px', bottom: '150px' }],
    ['no window sizes: at the finger', 380, 840, { left: '380px', top: '780px' }, 0, 0],
  ])('menu %s', (_, x, y, out, w = 390, h = 844) => expect(menuPlace(x, y, w, h)).toEqual(out))
})

describe('the cursor marker', () => {
  it('goes into the last paragraph when the fences are closed, after the HTML while one is open', () => {
    // The newline after the closing tag does not count as content, so the marker still goes inside
    // the paragraph. In the next case a single fence splits the text in two, and an even number of
    // parts means a block is open.
    expect(withCursor('<p>Hi</p>\n', 'Hi')).toBe('<p>Hi <span class="cursor"></span></p>\n')
    expect(withCursor('<pre>x</pre>', '```js\nx')).toBe('<pre>x</pre> <br> <span class="cursor"></span>')
    expect(withCursor('', '')).toBe('')
  })
})

describe('storing the history', () => {
  const big = 'data:' + 'x'.repeat(100)
  const list = [q('1', { url: [big] }), a('2'), q('3', { url: [big] }), a('4')]
  // Stands in for a storage quota: a write succeeds only while the JSON is at most `limit`
  // characters long.
  const fits = (limit: number) => (v: AiChatMessage[]) => JSON.stringify(v).length <= limit

  it('drops the oldest pictures first, then the oldest exchanges, and never throws', () => {
    const full = JSON.stringify(list).length
    expect(storeHistory(list, fits(full))).toEqual(list)
    // One picture takes over 100 characters, so being 50 short is solved by emptying the first
    // question's pictures alone.
    const onePictureLess = storeHistory(list, fits(full - 50))
    expect(onePictureLess.map((m) => m.url?.length ?? 0)).toEqual([0, 0, 1, 0])
    // The limit is exactly the last exchange without its picture. Emptying both pictures is still
    // too long with four records, so the first two go as a pair.
    const lastExchange = storeHistory(list, fits(JSON.stringify(list.slice(2).map((m) => ({ ...m, url: m.url && [] }))).length))
    expect(lastExchange.map((m) => m.content)).toEqual(['3', '4'])
    // Even the empty list is refused here; the result is still an empty array, not an exception.
    expect(storeHistory(list, () => false)).toEqual([])
  })
})
