/*
 * Checks the decisions behind saving an edited video: whether it passes unchanged, is only trimmed
 * or needs a full export, and whether leaving should ask first. The rule cases start from one
 * untouched edit state and override a few fields, so a changed outcome can be traced to those
 * fields. The last block covers JobGate, which runs one job at a time; there the order of calls
 * and awaits is itself what is tested.
 */
import { describe, expect, it } from 'vitest'
import { diagnostic, JobGate, leaveAsks, mib, progressText, saveDecision, tooLarge, type EditState } from './saveRules'

/**
 * A small MP4 with the trim spanning its full 10 s and every effect off. It has to yield "pass" by
 * itself, or the rows below would prove nothing.
 */
const untouched: EditState = {
  videoPath: '/app/_doc/tmp/1-a.mp4',
  duration: 10,
  width: 540,
  height: 960,
  trimStart: 0,
  trimEnd: 10,
  selectedFilter: 'none',
  cropActive: false,
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  selectedSpeed: 1,
  rotationAngle: 0,
  hflipEnabled: false,
  vflipEnabled: false,
  compressResolution: 'original',
  compressQuality: 'standard',
}

describe('what Save does', () => {
  // Trim edges have a tolerance: a start at 0.1 s and an end at 9.95 of 10 s still pass, a start
  // at 0.2 s does not. An effect outweighs a trim, and a MOV is exported whether trimmed or not.
  it.each([
    ['an untouched small MP4 passes', {}, 'pass'],
    ['a start at 0.1 s is still untrimmed', { trimStart: 0.1, trimEnd: 9.95 }, 'pass'],
    ['a start at 0.2 s is a trim alone', { trimStart: 0.2 }, 'trim'],
    ['an end cut short is a trim', { trimEnd: 9 }, 'trim'],
    ['a 1080p cap makes an export', { width: 1920, height: 1080, compressResolution: '1080p' }, 'export'],
    ['original with high quality makes an export', { compressQuality: 'high' }, 'export'],
    ['a crop ratio without insets is no crop', { cropActive: true }, 'pass'],
    ['a dragged crop exports', { cropActive: true, insets: { top: 10, left: 0, right: 0, bottom: 0 } }, 'export'],
    ['a mirror exports', { hflipEnabled: true }, 'export'],
    ['a trim with a filter exports', { trimStart: 2, selectedFilter: 'bw' }, 'export'],
    ['an untouched MOV is exported to an MP4', { videoPath: '/app/_doc/tmp/2-b.mov' }, 'export'],
    ['a trimmed MOV too', { videoPath: '/app/_doc/tmp/2-b.MOV', trimStart: 2 }, 'export'],
  ] as const)('%s', (_n, over, plan) => {
    expect(saveDecision({ ...untouched, ...over } as EditState).plan).toBe(plan)
  })

  it('refuses results above 180 MiB and shows the size as it divides', () => {
    // The limit itself, 180 × 1024 × 1024 bytes, is still accepted; one byte more is refused.
    expect(tooLarge(188743680)).toBe(false)
    expect(tooLarge(188743681)).toBe(true)
    // 194379776 / 1048576 is exactly 185.375, so the result is not rounded.
    expect(mib(194379776)).toBe(185.375)
  })

  it('writes the diagnostic record with its keys in order, and no file path', () => {
    const s = { ...untouched, trimStart: 2 }
    const text = diagnostic(s, saveDecision(s))
    // Object.keys keeps insertion order for such names, so reordering the fields of the record
    // fails this test.
    expect(Object.keys(JSON.parse(text))).toEqual(['MAX_SIZE', 'hasFilter', 'hasCrop', 'hasSpeed', 'hasRotation', 'cp', 'needTrim', 'anyEffect', 'trimStart', 'trimEnd', 'duration'])
    expect(text).not.toContain('_doc')
  })

  it.each<[string, Partial<EditState>, boolean, boolean]>([
    ['untouched', {}, false, false],
    ['a trim', {}, true, true],
    ['a filter', { selectedFilter: 'bw' }, false, true],
    ['a crop', { cropActive: true, insets: { top: 0.1, right: 0, bottom: 0, left: 0 } }, false, true],
    ['the crop tool opened without a change', { cropActive: true }, false, false],
    ['a speed', { selectedSpeed: 2 }, false, true],
    ['a turn', { rotationAngle: 90 }, false, true],
    ['the compression alone', { compressQuality: 'high' }, false, false],
  ])('leaving after %s asks: %s', (_, edit, trimmed, asks) => {
    // The trim reaches leaveAsks as its own argument: the "a trim" row has no edits and still
    // asks. Compression alone does not ask, although saving it would export.
    expect(leaveAsks(saveDecision({ ...untouched, ...edit }), trimmed)).toBe(asks)
  })

  it('shows progress from 0 to 99 percent, right after the word', () => {
    // Fractions are clamped and rounded down: -1 gives 0, 0.004 gives 0 and 0.999 gives 99. Even 2
    // stops at 99, so 100 is never shown.
    expect([-1, 0.004, 0.5, 0.999, 2].map((f) => progressText('Saving', f))).toEqual(['Saving0%', 'Saving0%', 'Saving50%', 'Saving99%', 'Saving99%'])
  })
})

describe('one job at a time', () => {
  it('starts the next job only once a dropped one has answered, and drops its answer', async () => {
    const gate = new JobGate()
    let failFirst!: (e: unknown) => void
    // Awaiting start yields the token and the outcome while the job itself is still pending;
    // failFirst keeps its reject for later.
    const first = await gate.start(() => new Promise((_r, reject) => (failFirst = reject)))
    gate.drop()
    expect(gate.isCurrent(first.token)).toBe(false)
    const started: number[] = []
    // Not awaited here: this start cannot resolve until the dropped job has settled, so awaiting
    // it now would hang the test.
    const second = gate.start(async (t) => (started.push(t), 'done'))
    // Gives pending promise callbacks a turn, so the empty list shows that the second job is
    // waiting.
    await Promise.resolve()
    expect(started).toEqual([])
    // Even a failure counts as the first job's answer and lets the second one start.
    failFirst('late failure')
    // Catches the late rejection, which would otherwise surface as unhandled.
    await first.outcome.catch(() => undefined)
    const s = await second
    expect(started).toEqual([s.token])
    expect(gate.isCurrent(s.token)).toBe(true)
    expect(await s.outcome).toBe('done')
  })
})
