// FFmpeg filter text of the editor: the video graph of an export, the audio tempo chain, the still's
// chain of a cover, the preset tables, and the fit of a picture size.

export const rotationFilters: Record<string, string> = {
  cw90: 'transpose=1',
  ccw90: 'transpose=2',
  flip180: 'transpose=2,transpose=2',
  hflip: 'hflip',
  vflip: 'vflip',
}

export type PresetTable = Record<string, string>

export const exportFilterPresetsIos: PresetTable = {
  none: '',
  warm: 'eq=brightness=0.02:contrast=1:saturation=1.15,colorbalance=rh=0.075:gh=0:bh=-0.075,hue=h=-8',
  cool: 'eq=brightness=-0.02:contrast=1:saturation=0.9,colorbalance=rh=-0.075:gh=0:bh=0.075,hue=h=8',
  bw: 'hue=s=0',
  simple: 'eq=contrast=0.95:saturation=0.9,colorbalance=rh=0:gh=0:bh=0',
  vintage: 'eq=brightness=0.03:contrast=1.05:saturation=0.8,colorbalance=rh=0.03:gh=0:bh=-0.03,hue=h=5',
  bright: 'eq=brightness=0.02:contrast=1.05:saturation=1.15',
  soft: 'boxblur=6:1',
  sharpen: 'unsharp=5:5:0.8:5:5:0.0',
  film: 'eq=brightness=0:contrast=1.1:saturation=1.15,colorbalance=rh=0:gh=0:bh=0',
  teal: 'eq=brightness=0:contrast=1.05:saturation=1.2,colorbalance=rh=-0.03:gh=0.03:bh=0.05,hue=h=10',
  golden: 'eq=brightness=0.05:contrast=1:saturation=1.15,colorbalance=rh=0.06:gh=0.02:bh=-0.06,hue=h=-15',
}

export const exportFilterPresets: PresetTable = {
  none: '',
  warm: 'hue=h=-8:s=1.15',
  cool: 'hue=h=8:s=0.9',
  bw: 'hue=s=0',
  simple: 'hue=s=0.85',
  vintage: 'hue=h=5:s=0.8',
  bright: 'hue=s=1.15',
  soft: 'boxblur=1.5:1',
  sharpen: 'unsharp=5:5:0.8:5:5:0.0',
  film: 'hue=s=1.15',
  teal: 'hue=h=10:s=1.2',
  golden: 'hue=h=-15:s=1.15',
}

export const thumbnailFilterPresets: PresetTable = {
  none: '',
  warm: 'colorbalance=rh=0.05:gh=0:bh=-0.05,hue=h=-8:s=1.6',
  cool: 'colorbalance=rh=-0.05:gh=0:bh=0.05,hue=h=8:s=0.6',
  bw: 'hue=s=0',
  simple: 'hue=s=0.5',
  vintage: 'colorbalance=rh=0.03:gh=0:bh=-0.03,hue=h=5:s=0.7',
  bright: 'hue=s=1.15',
  soft: 'boxblur=3:1',
  sharpen: 'unsharp=5:5:0.8:5:5:0.0',
  film: 'hue=s=1.15',
  teal: 'colorbalance=rh=-0.05:gh=0.05:bh=0.1,hue=h=10:s=1.2',
  golden: 'colorbalance=rh=0.06:gh=0.02:bh=-0.06,hue=h=-15:s=1.15',
}

export interface ExportParams {
  cropRatio: string
  cropLeft: number
  cropRight: number
  cropTop: number
  cropBottom: number
  rotations: string[]
  filter: string
  speed: number
  maxW: number
  maxH: number
}

/** The rotation names of a turn and the mirrors, in graph order. */
export function rotationsOf(angle: number, hflip: boolean, vflip: boolean): string[] {
  const out: string[] = []
  if (angle === 90) out.push('cw90')
  else if (angle === -90) out.push('ccw90')
  else if (angle === 180) out.push('flip180')
  if (hflip) out.push('hflip')
  if (vflip) out.push('vflip')
  return out
}

const frac = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0)
const f4 = (n: number) => n.toFixed(4)

/** The video filter graph of an export; without a table the iOS one. */
export function buildVideoFilterChain(p: ExportParams, table: PresetTable = exportFilterPresetsIos): string {
  const parts: string[] = []
  for (const r of p.rotations ?? []) if (rotationFilters[r]) parts.push(rotationFilters[r])
  const [l, r, t, b] = [frac(p.cropLeft), frac(p.cropRight), frac(p.cropTop), frac(p.cropBottom)]
  if (l > 0 || r > 0 || t > 0 || b > 0) {
    parts.push(`crop='(1-${f4(l)}-${f4(r)})*iw:(1-${f4(t)}-${f4(b)})*ih:${f4(l)}*iw:${f4(t)}*ih'`)
  } else if (p.cropRatio && p.cropRatio !== 'free') {
    const [a, c] = p.cropRatio.split(':').map(Number)
    if (a > 0 && c > 0) {
      const ratio = f4(a / c)
      parts.push(`crop='if(gte(iw/ih,${ratio}),ih*${ratio},iw)':'if(gte(iw/ih,${ratio}),ih,iw/${ratio})'`)
    }
  }
  if (p.filter && p.filter !== 'none' && table[p.filter]) parts.push(table[p.filter])
  if (p.speed && p.speed !== 1) parts.push(`setpts=PTS/${p.speed.toFixed(2)}`)
  if (p.maxW > 0 || p.maxH > 0) {
    parts.push(`scale='min(iw,${p.maxW > 0 ? p.maxW : 99999}):min(ih,${p.maxH > 0 ? p.maxH : 99999}):force_original_aspect_ratio=decrease:flags=lanczos'`)
  }
  if (parts.length) parts.push('pad=ceil(iw/2)*2:ceil(ih/2)*2', 'format=yuv420p')
  return parts.join(',')
}

/** The audio tempo chain of a speed, each step within 0.5 to 2. */
export function atempoChain(speed: number): string {
  if (!speed || speed === 1) return ''
  const out: string[] = []
  let f = speed
  while (f > 2.0001) {
    out.push('atempo=2.0')
    f /= 2
  }
  if (f < 0.4999) {
    out.push('atempo=0.5')
    f *= 2
  }
  if (Math.abs(f - 1) > 0.001) out.push(`atempo=${f.toFixed(4)}`)
  return out.join(',')
}

/** The chain of a result's cover: turn, mirrors and the preset; crop and speed do not apply. */
export function coverFilterChain(angle: number, hflip: boolean, vflip: boolean, filter: string, table: PresetTable): string {
  const parts = rotationsOf(angle, false, false).map((r) => rotationFilters[r])
  if (hflip) parts.push('hflip')
  if (vflip) parts.push('vflip')
  if (filter && filter !== 'none' && table[filter]) parts.push(table[filter])
  return parts.join(',')
}

/** "cover" for a picture taller than wide after its stored turn, "contain" for a wider one, else empty. */
export function fitFromDims(width: number | undefined, height: number | undefined, rotation: number | undefined): '' | 'cover' | 'contain' {
  let w = Number(width) || 0
  let h = Number(height) || 0
  if (!w || !h) return ''
  const r = ((Math.round(Number(rotation) || 0) % 360) + 360) % 360
  if (r === 90 || r === 270) [w, h] = [h, w]
  return h > w ? 'cover' : w > h ? 'contain' : ''
}
