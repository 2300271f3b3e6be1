// What Save does with an edit (hand back the source, trim it, or export it), the texts of a run, and
// the gate that keeps one job at a time.
import { extensionOf } from '@/platform/files'
import { compressParams, MAX_SIZE, type OutputCap } from './editorModel'
import { hasInsets, type Insets } from './crop'

export interface EditState {
  videoPath: string
  duration: number
  width: number
  height: number
  trimStart: number
  trimEnd: number
  selectedFilter: string
  cropActive: boolean
  insets: Insets
  selectedSpeed: number
  rotationAngle: number
  hflipEnabled: boolean
  vflipEnabled: boolean
  compressResolution: string
  compressQuality: string
}

export interface SaveDecision {
  hasFilter: boolean
  hasCrop: boolean
  hasSpeed: boolean
  hasRotation: boolean
  cp: OutputCap | null
  needTrim: boolean
  anyEffect: boolean
  /** "pass": the source as it is; "trim": a trim alone; "export": a full export */
  plan: 'pass' | 'trim' | 'export'
}

/** Save's decision. A source that is not an MP4 file is always exported, so the result is one. */
export function saveDecision(s: EditState): SaveDecision {
  const hasFilter = s.selectedFilter !== 'none'
  const hasCrop = s.cropActive && hasInsets(s.insets)
  const hasSpeed = s.selectedSpeed !== 1
  const hasRotation = s.rotationAngle !== 0 || s.hflipEnabled || s.vflipEnabled
  const cp = compressParams({ width: s.width, height: s.height }, s.compressResolution, s.compressQuality)
  const needTrim = s.trimStart > 0.1 || s.trimEnd < s.duration - 0.1
  const anyEffect = hasFilter || hasCrop || hasSpeed || hasRotation || needTrim || cp !== null
  const notMp4 = extensionOf(s.videoPath) !== 'mp4'
  let plan: SaveDecision['plan'] = 'export'
  if (!anyEffect && !notMp4) plan = 'pass'
  else if (needTrim && !hasFilter && !hasCrop && !hasSpeed && !hasRotation && cp === null && !notMp4) plan = 'trim'
  return { hasFilter, hasCrop, hasSpeed, hasRotation, cp, needTrim, anyEffect, plan }
}

/** Leaving asks first once the user changed anything: a trim, a filter, a crop, the speed or the turn. */
export function leaveAsks(d: SaveDecision, trimEdited: boolean): boolean {
  return trimEdited || d.hasFilter || d.hasCrop || d.hasSpeed || d.hasRotation
}

export function tooLarge(bytes: number, maxSize = MAX_SIZE): boolean {
  return (Number(bytes) || 0) > maxSize
}

/** The diagnostic record of a failed save, as JSON text with its keys in order; no file path goes in it. */
export function diagnostic(s: EditState, d: SaveDecision, maxSize = MAX_SIZE): string {
  return JSON.stringify({
    MAX_SIZE: maxSize,
    hasFilter: d.hasFilter,
    hasCrop: d.hasCrop,
    hasSpeed: d.hasSpeed,
    hasRotation: d.hasRotation,
    cp: d.cp,
    needTrim: d.needTrim,
    anyEffect: d.anyEffect,
    trimStart: s.trimStart,
    trimEnd: s.trimEnd,
    duration: s.duration,
  })
}

/** The pill's text for a progress fraction: the run's word directly followed by 0–99 and "%". */
export function progressText(word: string, fraction: number): string {
  const pct = Math.min(99, Math.max(0, Math.round((Number(fraction) || 0) * 100)))
  return `${word}${pct}%`
}

/** The size in MiB as the plain quotient. */
export function mib(bytes: number): number {
  return bytes / 1048576
}

/**
 * One job at a time. Each job has a token; answers of a job that is no longer current are dropped,
 * and a new job waits until a cancelled one has given its answer.
 */
export class JobGate {
  private token = 0
  private pending: Promise<unknown> = Promise.resolve()

  /** Starts `run` after the previous job has answered; answers the job's token and its outcome. */
  async start<T>(run: (token: number) => Promise<T>): Promise<{ token: number; outcome: Promise<T> }> {
    await this.pending.catch(() => undefined)
    const token = ++this.token
    const outcome = run(token)
    this.pending = outcome.catch(() => undefined)
    return { token, outcome }
  }

  /** The current job is given up: its later answers no longer count. */
  drop(): void {
    this.token += 1
  }

  isCurrent(token: number): boolean {
    return token === this.token
  }
}
