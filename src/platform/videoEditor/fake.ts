// A deterministic stand-in of the video editor's engine for tests: probes from a table, pictures as
// numbered ids, trims and exports that wait until the test answers them.
import type { ExportJob, JobResult, Progress, VideoEditorEngine, VideoInfo } from './types'

export interface FakeJob {
  kind: 'trim' | 'export'
  args: unknown[]
  progress: Progress
  answer(r: Partial<JobResult>): void
  fail(err?: string): void
  settled: boolean
}

export interface FakeEngine extends VideoEditorEngine {
  probes: Record<string, VideoInfo | null>
  jobs: FakeJob[]
  /**
   * Calls are logged before they can fail, so a refused picture still appears here.
   */
  calls: { op: string; args: unknown[] }[]
  cancels: number
  /** a picture call fails while this is set */
  failPictures: boolean
}

/**
 * Overrides are spread last and replace single values without adjusting the others: a rotation of
 * 90 still comes with 640 × 360.
 */
export function fakeVideoInfo(over: Partial<VideoInfo> = {}): VideoInfo {
  return { duration: 10, width: 640, height: 360, rotation: 0, fileSize: 1_000_000, codec: 'h264', fps: 25, hasAudio: true, bitrate: 800, ...over }
}

export function createFakeEngine(): FakeEngine {
  // One counter numbers pictures and job outputs alike: two thumbnails, a frame and an answered
  // trim give thumb-1, thumb-2, frame-3 and out-4.
  let pictures = 0
  const fake: FakeEngine = {
    probes: {},
    jobs: [],
    calls: [],
    cancels: 0,
    failPictures: false,
    async probe(path) {
      fake.calls.push({ op: 'probe', args: [path] })
      const info = fake.probes[path]
      // A path missing from the table fails just like one set to null, so a test must fill in
      // probes first.
      if (!info) throw { errMsg: 'getVideoInfo:fail no duration' }
      return { ...info }
    },
    async thumbnails(path, count, width, height) {
      fake.calls.push({ op: 'thumbnails', args: [path, count, width, height] })
      if (fake.failPictures) throw { errMsg: 'thumbnails:fail' }
      return Array.from({ length: count }, () => `_doc/tmp/thumb-${++pictures}.jpg`)
    },
    async frame(path, t, width, height, rotation) {
      fake.calls.push({ op: 'frame', args: [path, t, width, height, rotation] })
      if (fake.failPictures) throw { errMsg: 'frame:fail' }
      return `_doc/tmp/frame-${++pictures}.jpg`
    },
    trim(path, start, end, bitrate, progress) {
      return job('trim', [path, start, end, bitrate], progress)
    },
    exportVideo(j: ExportJob, progress) {
      return job('export', [j], progress)
    },
    async filterImage(imagePath, vf) {
      fake.calls.push({ op: 'filter', args: [imagePath, vf] })
      if (fake.failPictures) throw { errMsg: 'applyFilterToImage:fail' }
      return `_doc/tmp/filtered-${++pictures}.jpg`
    },
    // Leaves the waiting job pending; a test that wants its promise rejected calls fail on the job
    // itself.
    cancel() {
      fake.cancels += 1
    },
    cleanup() {
      fake.calls.push({ op: 'cleanup', args: [] })
    },
  }
  // The promise callback runs at once, so the job is already in jobs when trim or exportVideo
  // returns and can be answered right away.
  function job(kind: FakeJob['kind'], args: unknown[], progress: Progress): Promise<JobResult> {
    fake.calls.push({ op: kind, args })
    return new Promise((resolve, reject) => {
      const j: FakeJob = {
        kind,
        args,
        progress,
        settled: false,
        answer(r) {
          j.settled = true
          // An answer with a non-zero ret or an err still resolves; only fail rejects. The counter
          // moves on even when r brings its own outputPath.
          resolve({ ret: 0, outputPath: `_doc/tmp/out-${++pictures}.mp4`, duration: 5, fileSize: 1000, err: '', ...r })
        },
        fail(err = 'failed') {
          j.settled = true
          reject({ errMsg: err })
        },
      }
      fake.jobs.push(j)
    })
  }
  return fake
}
