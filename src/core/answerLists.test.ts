/*
 * Each table case goes the whole way from object to JSON text, bytes and parsed value, so
 * answerWithListsCapped is checked as decoding, parsing and cutting together.
 */
import { describe, expect, it } from 'vitest'
import { answerWithListsCapped } from './answerLists'

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer
/**
 * The names carry a character of three bytes in UTF-8, so a body decoded byte by byte would not
 * match the expected entries.
 */
const long = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: '茶' + i }))

describe('an answer read with its lists cut', () => {
  it.each([
    ['lists at any depth cut, the rest kept', { status: 200, msg: '好', data: { value: { a: { list: long(100) } }, n: 3 } }, 5, { status: 200, msg: '好', data: { value: { a: { list: long(5) } }, n: 3 } }],
    ['a list that is the data itself', { status: 200, data: long(70) }, 60, { status: 200, data: long(60) }],
    ['short lists as they are', { status: 400, msg: 'no', data: [1, 2] }, 60, { status: 400, msg: 'no', data: [1, 2] }],
  ])('%s', (_, answer, max, want) => {
    // The expected lists start again from id 0, which proves the cut keeps the front.
    expect(answerWithListsCapped(bytes(JSON.stringify(answer)), max)).toEqual(want)
  })

  it('answers a body that is not JSON as its text, and an empty one as empty', () => {
    expect(answerWithListsCapped(bytes('<html>维护中</html>'), 60)).toBe('<html>维护中</html>')
    expect(answerWithListsCapped(new ArrayBuffer(0), 60)).toBe('')
  })
})
