// The video editor on a browser: probing by the file's boxes (ffmpeg's log as fallback), stills by a
// hidden video and a canvas, trims, exports and picture filters by ffmpeg in a worker. The FFmpeg core
// comes from our own build and loads at the first job; jobs run one after another on one instance.
import type { FFmpeg } from '@ffmpeg/ffmpeg'
import { addTempFile, extensionOf, fileBlob, fileId, cleanupTempFiles } from '../files'
import { readVideoBoxes } from './boxReader'
import { frameAt, thumbnailsOf, type Stored } from './frames'
import type { ExportJob, JobResult, Progress, VideoEditorEngine, VideoInfo } from './types'

/**
 * Builds the rejection value, a plain object and not an Error; the caller throws it.
 */
const fail = (api: string, reason: string) => ({ errMsg: `${api}:fail ${reason}` })

// the encoders this core carries; a probed codec only picks from them
const ENCODERS: Record<string, string> = { h264: 'libx264' }
const DEFAULT_ENCODER = 'libx264'

/** The encoder for a source codec: one of ours, never the probed text itself. */
export function encoderFor(codec: string): string {
  return ENCODERS[String(codec ?? '').toLowerCase()] ?? DEFAULT_ENCODER
}

/** Reads duration, size, rotation, codec, frame rate and sound from ffmpeg's account of an input. */
export function probeFromLog(lines: string[]): Omit<VideoInfo, 'fileSize' | 'bitrate'> | null {
  // Both a duration and a video stream with a size are required, otherwise the answer is null.
  // "00:01:02.50" becomes 62.5 seconds. The video match runs to the end of its line, so the frame
  // rate is sought in that line alone.
  const text = lines.join('\n')
  const d = /Duration:\s*(\d+):(\d+):(\d+(?:\.\d+)?)/.exec(text)
  const v = /Stream #\d+:\d+[^\n]*?Video:\s*(\w+)[^\n]*?,\s*(\d{2,5})x(\d{2,5})[^\n]*/.exec(text)
  if (!d || !v) return null
  const fps = /([\d.]+)\s*fps/.exec(v[0])
  // The log may name the turn in two ways with opposite signs: "rotation of -90.00 degrees" and
  // "rotate : 90" both end as 90.
  const rot = /rotation of\s*(-?[\d.]+)\s*degrees/.exec(text) ?? /rotate\s*:\s*(-?\d+)/.exec(text)
  // the display matrix names the turn counter-clockwise
  const turn = rot ? (rot[0].startsWith('rotation') ? -Number(rot[1]) : Number(rot[1])) : 0
  return {
    duration: Number(d[1]) * 3600 + Number(d[2]) * 60 + Number(d[3]),
    width: Number(v[2]),
    height: Number(v[3]),
    rotation: ((Math.round(turn) % 360) + 360) % 360,
    codec: v[1],
    fps: fps ? Number(fps[1]) : 0,
    hasAudio: /Stream #\d+:\d+[^\n]*Audio:/.test(text),
  }
}

function blobOf(path: string, api: string): Blob {
  const blob = fileBlob(path)
  if (!blob) throw fail(api, 'no such file')
  return blob
}

const round3 = (n: number) => Math.round(n * 1000) / 1000

/**
 * The closure holds all state of one engine: the FFmpeg core, the job queue, the job now running
 * and the probe cache. Methods that need ffmpeg go through queued(), then withInput() for the
 * source file, and takeOutput() for what was made.
 */
export function createBrowserEngine(): VideoEditorEngine {
  let instance: Promise<FFmpeg> | null = null
  // Set once loading has finished, whereas instance exists from the start of loading; cancel()
  // tells the two stages apart by it.
  let current: FFmpeg | null = null
  let queue: Promise<unknown> = Promise.resolve()
  let running: { kind: 'job' | 'picture'; cancelled: boolean } | null = null
  // Numbers the files inside ffmpeg. Output names read the number withInput() has just set, so
  // in3.mp4 goes with trim3.mp4; this relies on jobs not overlapping.
  let names = 0
  const probes = new Map<string, VideoInfo>()

  function ffmpeg(): Promise<FFmpeg> {
    // The promise itself is kept, so callers during loading share one load. A failed load clears
    // it, and the next job tries again.
    instance ??= (async () => {
      const [{ FFmpeg: Ctor }, { default: coreURL }, { default: wasmURL }] = await Promise.all([
        import('@ffmpeg/ffmpeg'),
        import('@ffmpeg/core?url'),
        import('@ffmpeg/core/wasm?url'),
      ])
      const f = new Ctor()
      await f.load({ coreURL: new URL(coreURL, location.href).href, wasmURL: new URL(wasmURL, location.href).href })
      current = f
      return f
    })().catch((err: unknown) => {
      instance = null
      throw fail('ffmpeg', err instanceof Error ? err.message : 'the editor could not start')
    })
    return instance
  }

  /** Runs `work` after every earlier job; one instance, one job at a time. */
  function queued<T>(kind: 'job' | 'picture', work: (f: FFmpeg, mark: { cancelled: boolean }) => Promise<T>): Promise<T> {
    const run = queue.then(async () => {
      // One mark per job: cancel() flips the flag on the object, and the job looks at it after
      // loading and on failure.
      const mark = { kind, cancelled: false }
      running = mark
      try {
        const f = await ffmpeg()
        if (mark.cancelled) throw fail('ffmpeg', 'cancel')
        return await work(f, mark)
      } catch (err) {
        // Terminating the worker makes the pending call fail with some error of its own; the mark
        // turns that into a cancel for the caller.
        if (mark.cancelled) throw fail('ffmpeg', 'cancel')
        throw err
      } finally {
        if (running === mark) running = null
      }
    })
    // The queue continues from a copy that cannot reject, so a failed job does not block later
    // ones; the caller still sees the failure through run.
    queue = run.catch(() => undefined)
    return run
  }

  // `expect` is the output length in seconds: "time=00:00:02.00" with 4 expected reports 0.5,
  // capped at 1. With 0 there is no progress. Only the latest 400 log lines are kept.
  async function runFfmpeg(f: FFmpeg, args: string[], expect: number, progress?: Progress): Promise<string[]> {
    const log: string[] = []
    const onLog = ({ message }: { message: string }) => {
      log.push(message)
      if (log.length > 400) log.shift()
      const m = progress && expect > 0 ? /time=(\d+):(\d+):(\d+(?:\.\d+)?)/.exec(message) : null
      if (m && progress) progress(Math.min(1, (Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3])) / expect))
    }
    f.on('log', onLog)
    try {
      const code = await f.exec(args)
      // The reason is the last two lines that speak of an error, or the exit code when no line
      // does.
      if (code !== 0) throw fail('ffmpeg', log.filter((l) => /error|invalid|failed/i.test(l)).slice(-2).join('; ') || `ended with ${code}`)
      return log
    } finally {
      // The core is shared between jobs, so a listener left behind would also hear the next job's
      // log.
      f.off('log', onLog)
    }
  }

  // Copies the source into ffmpeg's own file system for the length of `work` and removes it
  // afterwards, also on failure. A failing removal is swallowed so that it cannot hide the outcome
  // of `work`, for instance after the worker was ended.
  async function withInput<T>(f: FFmpeg, path: string, api: string, work: (input: string) => Promise<T>): Promise<T> {
    const blob = blobOf(path, api)
    names += 1
    const input = `in${names}.${extensionOf(fileId(path)) || 'bin'}`
    await f.writeFile(input, new Uint8Array(await blob.arrayBuffer()))
    try {
      return await work(input)
    } finally {
      await f.deleteFile(input).catch(() => undefined)
    }
  }

  async function takeOutput(f: FFmpeg, name: string, kind: string): Promise<string> {
    const data = await f.readFile(name)
    await f.deleteFile(name).catch(() => undefined)
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data
    return addTempFile(new Blob([bytes as BlobPart], { type: kind }), name)
  }

  // Tries the cache, then the boxes, then ffmpeg's log. Reading boxes stays outside the queue, so
  // it need not wait for a running export.
  async function probe(path: string): Promise<VideoInfo> {
    const known = probes.get(fileId(path))
    if (known) return known
    const blob = blobOf(path, 'getVideoInfo')
    let base = await readVideoBoxes(blob).catch(() => null)
    // Written as a negation so that NaN is refused as well as 0.
    if (!base || !(base.duration > 0)) {
      const lines = await queued('picture', (f) =>
        withInput(f, path, 'getVideoInfo', async (input) => {
          const log: string[] = []
          const onLog = ({ message }: { message: string }) => log.push(message)
          f.on('log', onLog)
          try {
            // Without an output file ffmpeg ends with an error code after describing the input.
            // The code is therefore ignored, and runFfmpeg(), which throws on it, is not used
            // here.
            await f.exec(['-hide_banner', '-i', input])
          } finally {
            f.off('log', onLog)
          }
          return log
        }),
      )
      const read = probeFromLog(lines)
      if (!read) throw fail('getVideoInfo', 'not a video this editor can read')
      base = { ...read, container: 'mp4' }
    }
    if (!(base.duration > 0)) throw fail('getVideoInfo', 'no duration')
    // The bitrate is the whole file's average in kbit/s, sound included: 1000000 bytes over 4 s
    // give 2000.
    const info: VideoInfo = {
      duration: base.duration,
      width: base.width,
      height: base.height,
      rotation: base.rotation,
      fileSize: blob.size,
      codec: base.codec,
      fps: base.fps,
      hasAudio: base.hasAudio,
      bitrate: Math.round((blob.size * 8) / base.duration / 1000),
    }
    probes.set(fileId(path), info)
    return info
  }

  async function stored(path: string): Promise<Stored> {
    // A failed probe turns into zeros, so it does not by itself stop a still from being attempted.
    const info = await probe(path).catch(() => null)
    return { width: info?.width ?? 0, height: info?.height ?? 0, rotation: info?.rotation ?? 0 }
  }

  async function result(out: string, fallbackDuration: number): Promise<JobResult> {
    // If the output cannot be probed, the job still succeeds with the length that was computed for
    // it.
    const info = await probe(out).catch(() => null)
    return { ret: 0, outputPath: out, duration: info?.duration ?? round3(fallbackDuration), fileSize: fileBlob(out)?.size ?? 0, err: '' }
  }

  // Start is kept at 0 or later and the length at 0.1 s or more; 2 to 5.5 becomes -ss 2 -t 3.5.
  const span = (start: number, end: number) => ['-ss', String(round3(Math.max(0, start))), '-t', String(round3(Math.max(0.1, end - start)))]

  return {
    probe,
    async thumbnails(path, count, width, height) {
      return thumbnailsOf(path, count, width, height, await stored(path))
    },
    async frame(path, t, width, height, rotation) {
      return frameAt(path, t, width, height, rotation, await stored(path))
    },
    async trim(path, start, end, bitrate, progress) {
      // Probing comes before queued(): its log fallback queues work itself, and waiting for that
      // from inside this job would never end.
      const src = await probe(path)
      return queued('job', (f) =>
        withInput(f, path, 'trimVideo', async (input) => {
          const out = `trim${names}.mp4`
          const audio = src.hasAudio ? ['-c:a', 'aac', '-b:a', '128k'] : ['-an']
          // In kbit/s: 0 falls back to 5000, and 40 is raised to 100.
          const rate = Math.max(100, Math.round(bitrate || 5000))
          await runFfmpeg(f, [...span(start, end), '-i', input, '-c:v', DEFAULT_ENCODER, '-preset', 'ultrafast', '-b:v', `${rate}k`, '-pix_fmt', 'yuv420p', ...audio, '-movflags', '+faststart', out], end - start, progress)
          return result(await takeOutput(f, out, 'video/mp4'), end - start)
        }),
      )
    },
    async exportVideo(job: ExportJob, progress) {
      const src = await probe(job.srcPath)
      // A speed change alters the output length: 10 s with setpts=PTS/2 gives 5 s. That length
      // drives the progress and the fallback duration; a factor of 0 or an unreadable one counts
      // as 1.
      const speed = job.vfChain.match(/setpts=PTS\/([\d.]+)/)
      const length = (job.endTime - job.startTime) / (speed ? Number(speed[1]) || 1 : 1)
      return queued('job', (f) =>
        withInput(f, job.srcPath, 'exportVideo', async (input) => {
          const out = `export${names}.mp4`
          // the crop stands in the graph; the four fractions are not applied a second time
          const video = job.vfChain ? ['-vf', job.vfChain] : ['-pix_fmt', 'yuv420p']
          const audio = src.hasAudio ? [...(job.afChain ? ['-af', job.afChain] : []), '-c:a', 'aac', '-b:a', '128k'] : ['-an']
          // Values of 0 or less leave their option out. A bitrate here is a ceiling, not a target:
          // 2000 gives -maxrate 2000k with a buffer of 4000k.
          const quality = [...(job.crf > 0 ? ['-crf', String(Math.round(job.crf))] : []), ...(job.bitrate > 0 ? ['-maxrate', `${Math.round(job.bitrate)}k`, '-bufsize', `${Math.round(job.bitrate * 2)}k`] : [])]
          const fps = job.fps > 0 ? ['-r', String(job.fps)] : []
          // The span stands before -i and so counts in source seconds, while `length` is in output
          // seconds.
          await runFfmpeg(f, [...span(job.startTime, job.endTime), '-i', input, ...video, '-c:v', encoderFor(job.codec), '-preset', 'ultrafast', ...quality, ...fps, ...audio, '-movflags', '+faststart', out], length, progress)
          return result(await takeOutput(f, out, 'video/mp4'), length)
        }),
      )
    },
    // Queued as 'picture', which cancel() passes over.
    filterImage(imagePath, vfChain) {
      return queued('picture', (f) =>
        withInput(f, imagePath, 'applyFilterToImage', async (input) => {
          const out = `still${names}.jpg`
          await runFfmpeg(f, ['-i', input, ...(vfChain ? ['-vf', vfChain] : []), '-frames:v', '1', '-q:v', '3', out], 0)
          return takeOutput(f, out, 'image/jpeg')
        }),
      )
    },
    // Touches only the job at work; jobs still waiting in the queue run afterwards.
    cancel() {
      if (!running || running.kind !== 'job') return
      running.cancelled = true
      // ending the worker fails the running call; the next job loads a new core. A core still loading
      // is kept: the cancelled job fails as soon as it is ready.
      if (!current) return
      current.terminate()
      current = null
      instance = null
    },
    cleanup() {
      cleanupTempFiles()
      // Cached answers are keyed by file id and go together with the temporary files.
      probes.clear()
    },
  }
}
