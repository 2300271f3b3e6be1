/*
 * Drives the progress bar's touch handling on fake timers and checks both the shared state in `s`
 * and the order of the commands sent to the player. A tap takes effect after 100 ms and a drag is
 * armed after 200 ms, so each case advances the clock before it looks. The cases cover a tap that
 * toggles playback, a drag that seeks, and a vertical move that returns the touch to the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { loaded } from './playbackFixture'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('touches', () => {
  it('a tap pauses a playing video and the next resumes it', async () => {
    const { s, fp, commands } = await loaded()
    fp.tapVideoHover('play')
    await vi.advanceTimersByTimeAsync(100)
    expect(s.dataList[0].state).toBe('pause')
    expect(s.dotHeight).toBe(6)
    fp.tapVideoHover('pause')
    await vi.advanceTimersByTimeAsync(100)
    expect(s.dataList[0].state).toBe('continue')
    expect(commands).toEqual(['1 pause', '1 play'])
  })

  it('a drag past the dead zone seeks with the finger and plays from there on release', async () => {
    const { s, fp, commands } = await loaded()
    s.timeNumber = 60
    fp.touchstart(100, 600)
    await vi.advanceTimersByTimeAsync(250)
    // 19 px each way is still inside the dead zone: the drag holds the finger, but `allowScroll`
    // stays true and nothing is sought yet.
    expect(fp.touchmove(119, 619)).toBe(true)
    expect(s.allowScroll).toBe(true)
    expect(s.dataList[0].isShowProgressBarTime).toBe(true)
    fp.touchmove(200, 610)
    expect(s.progressPosition).toBe(185)
    expect(s.newTime).toBeCloseTo((185 / 345) * 60)
    expect(s.changeTime).toBe('00:32')
    fp.touchend()
    expect(s.dataList[0]).toMatchObject({ state: 'play', isShowProgressBarTime: false })
    expect(s.scrollable).toBe(true)
    expect(commands.slice(-2)).toEqual([`1 seek ${s.newTime}`, '1 play'])
  })

  it('a vertical move hands the touch back to the list', async () => {
    const { s, fp } = await loaded()
    fp.touchstart(100, 600)
    await vi.advanceTimersByTimeAsync(250)
    expect(fp.touchmove(110, 575)).toBe(false)
    expect(s.isDragProgress).toBe(false)
    expect(s.scrollable).toBe(true)
  })
})

