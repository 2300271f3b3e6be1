/*
 * Checks the search page's question to the AI: the request built for it, the answer put together
 * from frames, the points left and the matching of frames to questions. `run` passes each state
 * returned by `reduceFrame` into the next call, starting from an answer already under way.
 * `QuestionQueue` is tested apart from the reducer, which does not know which question a frame
 * belongs to; the queue decides that purely from the order of calls.
 */
import { describe, expect, it } from 'vitest'
import { QuestionQueue, aiRequest, emptyMessage, httpAnswer, minorsFlag, pointsAfter, pointsShort, reduceFrame, type AiFrame, type AnswerState } from './search'

/**
 * `wsIndex` 1 makes the first piece extend the empty message; at 0 it would replace the message,
 * which one test below sets on purpose.
 */
const start = (over: Partial<AnswerState> = {}): AnswerState => ({
  aiMessage: emptyMessage(),
  isLoading: true,
  wsIndex: 1,
  receivingAiMessages: true,
  inputImgs: ['data:image/png;base64,AA'],
  integral: 10,
  ...over,
})
const free = { aiDecIntegral: false, decIntegral: 0 }
const paid = { aiDecIntegral: true, decIntegral: 3 }
/**
 * The rule defaults to `free`, so points change only in tests that pass `paid` or send a count.
 */
const run = (frames: AiFrame[], state = start(), rule = free) => {
  const toasts: string[] = []
  for (const f of frames) {
    const out = reduceFrame(state, f, rule)
    state = out.state
    if (out.toast !== undefined) toasts.push(out.toast)
  }
  return { state, toasts }
}
const reply = (content: string, reasoning = '', to_ai = 'cms_serch'): AiFrame => ({ type: 'ai_reply', data: { to_ai, content, reasoning_content: reasoning } })

describe('the streamed answer', () => {
  // In the third row 'dropped' never reaches the text: after the first piece of an answer, a piece
  // with reasoning adds nothing else.
  it.each([
    ['text pieces add up', [reply('Hel'), reply('lo')], { content: 'Hello', reasoning_content: '' }],
    ['reasoning first, then text', [reply('', 'think '), reply('', 'more'), reply('Done')], { content: 'Done', reasoning_content: 'think more' }],
    ['a piece with both adds only the reasoning', [reply('dropped', 'why')], { content: '', reasoning_content: 'why' }],
    ['pieces of another AI feature are ignored', [reply('chat text', '', 'user_chat'), reply('mine')], { content: 'mine', reasoning_content: '' }],
  ])('%s', (_, frames, message) => {
    const { state } = run(frames)
    expect(state.aiMessage).toMatchObject(message)
    // Pieces never end the loading state; only an end or an error does.
    expect(state.isLoading).toBe(true)
  })

  // The first piece of an answer replaces the old message whole, and unlike later pieces it keeps
  // both its text and its reasoning.
  it('starts a new answer when the counter is back at 0', () => {
    const { state } = run([reply('fresh', 'r')], start({ wsIndex: 0, aiMessage: { isAi: true, content: 'old', reasoning_content: 'old' } }))
    expect(state.aiMessage).toMatchObject({ content: 'fresh', reasoning_content: 'r' })
    expect(state.wsIndex).toBe(1)
  })

  it('ignores pieces once the card was closed', () => {
    expect(run([reply('late')], start({ receivingAiMessages: false })).state.aiMessage.content).toBe('')
  })

  it('ends with the cost and sources, empties the pictures and takes the points sent', () => {
    // `user_integral` 0 is a real count and wins over the price, so the points become 0 and not 10
    // − 3 = 7. The fetch count is not sent and falls back to 0.
    const { state } = run([reply('A'), { type: 'ai_end', data: { to_ai: 'cms_serch', total_tokens: 12, web_search_num: 2, web_info: [{ url: 'https://a.example' }], dec_integral: 3, user_integral: 0 } }], start(), paid)
    expect(state).toMatchObject({ isLoading: false, inputImgs: [], wsIndex: 0, integral: 0 })
    expect(state.aiMessage).toMatchObject({ content: 'A', total_tokens: 12, web_search_num: 2, web_fetch_num: 0, dec_integral: 3 })
    expect(state.aiMessage.web_info).toHaveLength(1)
  })

  it('an end with status -1 replaces the text and clears the reasoning; without user_integral the price is taken', () => {
    // No count is sent, so the price applies: 10 − 3 = 7. The refusal text takes the place of
    // 'partial' instead of being added to it.
    const { state } = run([reply('', 'r'), reply('partial'), { type: 'ai_end', data: { to_ai: 'cms_serch', status: -1, content: 'Refused.' } }], start(), paid)
    expect(state.aiMessage).toMatchObject({ content: 'Refused.', reasoning_content: '', total_tokens: '', web_info: [] })
    expect(state.integral).toBe(7)
  })

  it('an error stops loading, keeps text and pictures, and gives its message', () => {
    const { state, toasts } = run([reply('so far'), { type: 'ai_error', data: { to_ai: 'cms_serch', msg: 'busy' } }])
    // Unlike an end, an error leaves the pictures in the input.
    expect(state).toMatchObject({ isLoading: false, inputImgs: ['data:image/png;base64,AA'] })
    expect(state.aiMessage.content).toBe('so far')
    expect(toasts).toEqual(['busy'])
  })
})

describe('the question', () => {
  it('carries the question as text without pictures', () => {
    expect(aiRequest('What is oolong?', [], false, true)).toEqual({
      to_ai: 'cms_serch',
      model: 'Leafnote',
      cms_type: 1,
      messages: [{ role: 'user', content: 'What is oolong?' }],
      url: [],
      deepthink: false,
      stream: true,
      is_minors: false,
    })
  })

  it('puts each picture before the text, in order, and lists them again under url', () => {
    const req = aiRequest('Which tea?', ['data:a', 'data:b'], true, false)
    expect(req).toMatchObject({ cms_type: 2, url: ['data:a', 'data:b'], stream: false, is_minors: true })
    expect(req.messages[0].content).toEqual([
      { type: 'image_url', image_url: { url: 'data:a' } },
      { type: 'image_url', image_url: { url: 'data:b' } },
      { type: 'text', text: 'Which tea?' },
    ])
  })

  // A record's flag wins in both directions, so 0 overrides an app setting of true; the setting
  // counts only when the record gives no flag.
  it.each([
    [{ is_minors: 1 }, false, true],
    [{ is_minors: 0 }, true, false],
    [null, true, true],
    [null, false, false],
  ])('minors flag of record %j with the app setting %s is %s', (record, storeMinors, flag) => {
    expect(minorsFlag(record, storeMinors)).toBe(flag)
  })
})

describe('points', () => {
  // Having exactly the price is enough. With charging off, the same numbers are never short.
  it.each([
    [10, 10, false],
    [9, 10, true],
  ])('%i points against a price of %i: short %s', (integral, price, short) => {
    expect(pointsShort({ aiDecIntegral: true, decIntegral: price }, integral)).toBe(short)
    expect(pointsShort({ aiDecIntegral: false, decIntegral: price }, integral)).toBe(false)
  })

  // A count sent as text is turned into a number. Without a count, 10 drops by the price of 3, or
  // stays when messages are free.
  it.each([
    [0, paid, 0],
    ['5', paid, 5],
    [undefined, paid, 7],
    [undefined, free, 10],
  ])('after an answer sending %j the points are %i', (userIntegral, rule, after) => {
    expect(pointsAfter(10, userIntegral, rule)).toBe(after)
  })

  // Null means there was no answer at all, whereas partial data still gives a full record with
  // defaults.
  it('an HTTP answer without data gives no record', () => {
    expect(httpAnswer(null)).toBeNull()
    expect(httpAnswer({ content: 'x' })).toMatchObject({ content: 'x', reasoning_content: '', web_info: [], dec_integral: 0 })
  })
})

describe('questions over the socket', () => {
  it('drops the frames of a question given up, also once a new one is asked', () => {
    // Ids count up from 1. Giving up question 1 leaves it in the queue, so with question 2 asked
    // the queue is 1, 2 and the next frames belong to 1 until its end removes it.
    const q = new QuestionQueue()
    q.ask(true)
    expect(q.take('ai_reply')).toBe(true)
    q.drop() // a keyword search
    q.ask(true)
    // the first question's rest and its end belong to it, not to the new one
    expect(q.take('ai_reply')).toBe(false)
    expect(q.take('ai_end')).toBe(false)
    expect(q.take('ai_reply')).toBe(true)
    expect(q.take('ai_end')).toBe(true)
    // The queue is empty by now, so a stray end is refused although question 2 is still current.
    expect(q.take('ai_end')).toBe(false)
  })

  it('forgets a question that will not answer, and everything on a closed connection', () => {
    const q = new QuestionQueue()
    const first = q.ask(true)
    // Without this, question 1 would stay at the head of the queue and the reply meant for
    // question 2 would be refused.
    q.forget(first)
    q.ask(true)
    expect(q.take('ai_reply')).toBe(true)
    q.clear()
    expect(q.take('ai_end')).toBe(false)
  })
})
