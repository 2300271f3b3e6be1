/*
 * Follows a forwarded record from picked targets to frames and on to the writes. `forwardFrames`
 * gives one frame per target in the same order, and `sendForward` relies on that order to match a
 * failed write to its target by index.
 */
import { describe, expect, it } from 'vitest'
import { forwardFrames, sendForward } from './forward'

const voice = { msn: 'https://x/a.mp3', msn_type: 4, voice_time: 7 }

describe('forward frames', () => {
  it('one frame per target in target order, each with its own chat', () => {
    const rooms = [
      { chat_id: 9, chat_type: 2, to_uid: 0 },
      { chat_id: 4, chat_type: 1, to_uid: 12 },
      { chat_id: 7, chat_type: 2, to_uid: 0 },
    ]
    const frames = forwardFrames(voice, 2, rooms)
    expect(frames.map((f) => [f.data.chat_id, f.data.chat_type, f.data.to_uid])).toEqual([
      [9, 2, 0],
      [4, 1, 12],
      [7, 2, 0],
    ])
    for (const f of frames) {
      expect(f).toMatchObject({ type: 'user_chat', form_type: 4, data: { msn: voice.msn, type: 4, voice_time: 7 } })
    }
  })

  it('a friend gets a first private message: chat 0, private, to the friend', () => {
    // Kind 1 reads only `uid` from the target. The missing `voice_time` becomes 0, and the markup
    // in `msn` travels unchanged.
    expect(forwardFrames({ msn: '<b>hi</b>', msn_type: 1 }, 1, [{ uid: 31 }])).toEqual([
      { type: 'user_chat', form_type: 4, data: { msn: '<b>hi</b>', type: 1, voice_time: 0, to_uid: 31, chat_id: 0, chat_type: 1 } },
    ])
  })

  it('no targets, no frames', () => {
    expect(forwardFrames(voice, 2, [])).toEqual([])
  })
})

describe('sending a forward', () => {
  it('writes every frame in order and answers only the targets whose write failed', async () => {
    const targets = ['a', 'b', 'c']
    const frames = forwardFrames(voice, 2, [{ chat_id: 1 }, { chat_id: 2 }, { chat_id: 3 }])
    const written: number[] = []
    // The rejection for chat 2 is caught inside the loop, so chat 3 is still written. The failure
    // at index 1 answers `targets[1]`, which is 'b'.
    const failed = await sendForward(targets, frames, async (f) => {
      if (f.data.chat_id === 2) throw { errMsg: 'sendSocketMessage:fail WebSocket is not connected' }
      written.push(f.data.chat_id)
    })
    expect(written).toEqual([1, 3])
    expect(failed).toEqual(['b'])
  })
})
