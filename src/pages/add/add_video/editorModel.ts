// The video editor's model: its option tables, the derived sizes and output cap, and the trim history.
import type { FilterParams, VideoInfo } from '@/platform/plugins'
import type { MessageKey } from '@/locale'

export type Quality = 'low' | 'standard' | 'high'
export type Resolution = '540p' | '720p' | '1080p' | 'original'

export const qualityPresets: Record<Quality, { crf: number; bitrate: number }> = {
  high: { crf: 18, bitrate: 8000 },
  standard: { crf: 21, bitrate: 5000 },
  low: { crf: 24, bitrate: 3000 },
}

export const MIN_TRIM = 1
export const MAX_DURATION = 300
export const MAX_SIZE = 188743680

export const resolutionOptions: { label: string; labelKey?: MessageKey; value: Resolution }[] = [
  { label: '540P', value: '540p' },
  { label: '720P', value: '720p' },
  { label: '1080P', value: '1080p' },
  { label: '', labelKey: 'page.add.add-video-fbl-yh', value: 'original' },
]

export const qualityOptions: { labelKey: MessageKey; value: Quality }[] = [
  { labelKey: 'page.add.add-video-hz-d', value: 'low' },
  { labelKey: 'page.add.add-video-hz-bz', value: 'standard' },
  { labelKey: 'page.add.add-video-hz-g', value: 'high' },
]

export const speedOptions = [0.5, 1, 1.5, 2, 3, 10].map((value) => ({ label: value + 'x', value }))
export const rotationAngleOptions = [-90, 0, 90, 180].map((value) => ({ label: value + '°', value }))
export const cropRatioOptions = ['free', '1:1', '4:3', '16:9', '9:16', '3:4']

export type PreviewParams = FilterParams

type Row = [value: string, brightness: number, contrast: number, saturation: number, hue: number, blur: number, sharpen: number, temperature: number]
const FILTERS: Row[] = [
  ['none', 0, 1, 1, 0, 0, 0, 0],
  ['warm', 0.02, 1, 1.15, -8, 0, 0, 0.5],
  ['cool', -0.02, 1, 0.9, 8, 0, 0, -0.5],
  ['bw', 0, 1, 0, 0, 0, 0, 0],
  ['simple', 0, 0.95, 0.9, 0, 0, 0, -0.1],
  ['vintage', 0.03, 1.05, 0.8, 5, 0, 0, 0.3],
  ['bright', 0.02, 1.05, 1.15, 0, 0, 0, 0],
  ['soft', 0, 1, 1, 0, 6, 0, 0],
  ['sharpen', 0, 1, 1, 0, 0, 0.8, 0],
  ['film', 0, 1.1, 1.15, 0, 0, 0, 0.1],
  ['teal', 0, 1.05, 1.2, 10, 0, 0, -0.2],
  ['golden', 0.05, 1, 1.15, -15, 0, 0, 0.6],
]

export const filterOptions = FILTERS.map(([value]) => ({ value, nameKey: `page.add.add-video-lj-${value}` as MessageKey }))

const PREVIEW: Record<string, PreviewParams> = Object.fromEntries(
  FILTERS.map(([value, brightness, contrast, saturation, hue, blur, sharpen, temperature]) => [value, { brightness, contrast, saturation, hue, blur, sharpen, temperature }]),
)

/** The live preview's parameters of a preset; an unknown one gets those of "none". */
export function previewFilterParams(value: string): PreviewParams {
  return { ...(PREVIEW[value] ?? PREVIEW.none) }
}

type Dims = Pick<VideoInfo, 'width' | 'height'> & { rotation?: number }

/** Whether the shown picture is turned a quarter from the stored one. */
export function isQuarterTurn(storedRotation: number | undefined, rotationAngle: number): boolean {
  return Math.abs((Number(storedRotation) || 0) + rotationAngle) % 180 === 90
}

/** Width and height of the picture as shown. */
export function displayedDims(v: Dims, rotationAngle: number): { w: number; h: number } {
  return isQuarterTurn(v.rotation, rotationAngle) ? { w: v.height, h: v.width } : { w: v.width, h: v.height }
}

/** The shown picture fitted into the preview box; 0 × 0 while the size is unknown. */
export function videoDisplaySize(v: Dims, rotationAngle: number, boxW: number, boxH: number): { width: number; height: number } {
  if (!v.width || !v.height) return { width: 0, height: 0 }
  const { w, h } = displayedDims(v, rotationAngle)
  const a = w / h
  const b = boxW / boxH
  return a > b ? { width: boxW, height: boxW / a } : { width: boxH * a, height: boxH }
}

/** The height that goes with `width` in the shown orientation. */
export function calcRotatedHeight(width: number, v: Dims, rotationAngle: number): number {
  if (!v.width || !v.height) return width
  const { w, h } = displayedDims(v, rotationAngle)
  return Math.round((width * h) / w)
}

export interface OutputCap {
  crf: number
  bitrate: number
  maxW: number
  maxH: number
  fps: number
}

const BOXES: Record<string, [number, number]> = { '540p': [540, 960], '720p': [720, 1280], '1080p': [1080, 1920] }

/** The output cap, or null when the source keeps its size and quality. The box follows the stored size. */
export function compressParams(v: Dims, resolution: string, quality: string): OutputCap | null {
  if (!v.width || !v.height) return null
  const q = qualityPresets[quality as Quality] ?? qualityPresets.standard
  if (resolution === 'original') return quality === 'standard' ? null : { crf: q.crf, bitrate: q.bitrate, maxW: 0, maxH: 0, fps: 0 }
  const [short, long] = BOXES[resolution] ?? BOXES['720p']
  const portrait = v.height > v.width
  const [bw, bh] = portrait ? [short, long] : [long, short]
  return { crf: q.crf, bitrate: q.bitrate, maxW: Math.min(bw, v.width), maxH: Math.min(bh, v.height), fps: 0 }
}

/** The resolution a loaded video starts with. */
export function defaultResolution(v: Dims): Resolution {
  return Math.max(v.width || 0, v.height || 0) >= 1080 ? '1080p' : 'original'
}

/** Where a loaded range ends. */
export function initialTrimEnd(duration: number, maxDuration = MAX_DURATION): number {
  return maxDuration > 0 && duration > maxDuration ? maxDuration : duration
}

export interface Range {
  trimStart: number
  trimEnd: number
}

/** The undo and redo stacks of the trim range. */
export class TrimHistory {
  undoStack: Range[] = []
  redoStack: Range[] = []
  private applying = false

  push(current: Range): void {
    if (this.applying) return
    this.undoStack.push({ ...current })
    this.redoStack = []
  }

  /** The range to go back to, or null; `current` goes on the redo stack. */
  undo(current: Range): Range | null {
    return this.step(this.undoStack, this.redoStack, current)
  }

  redo(current: Range): Range | null {
    return this.step(this.redoStack, this.undoStack, current)
  }

  /** Runs `apply` with pushes refused, as an undo or redo is applied. */
  applyWith(apply: () => void): void {
    this.applying = true
    try {
      apply()
    } finally {
      this.applying = false
    }
  }

  get empty(): boolean {
    return !this.undoStack.length && !this.redoStack.length
  }

  private step(from: Range[], to: Range[], current: Range): Range | null {
    const top = from.pop()
    if (!top) return null
    to.push({ ...current })
    return top
  }
}

/** The short time label of the video pages: "m:ss.d". */
export function timeLabel(seconds: number): string {
  const s = Math.max(0, Number(seconds) || 0)
  const tenths = Math.floor(s * 10 + 1e-6)
  const m = Math.floor(tenths / 600)
  const rest = (tenths % 600) / 10
  return `${m}:${rest < 10 ? '0' : ''}${rest.toFixed(1)}`
}
