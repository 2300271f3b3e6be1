// The bars of the sound wave: an envelope high in the middle, each bar easing towards a target that
// the smoothed level renews now and then.

export interface WaveShape {
  barCount: number
  barWidth: number
  gap: number
  height: number
}

export function boxWidth(s: WaveShape): number {
  const n = Math.max(0, Math.floor(s.barCount))
  return n * s.barWidth + Math.max(0, n - 1) * s.gap
}

export interface WaveBars {
  env: number[]
  speeds: number[]
  targets: number[]
  scales: number[]
}

/** Envelope 1.05 in the middle to 0.5 at both ends; speeds drawn once; every bar at rest. */
export function initEnvelope(barCount: number, minScale: number, random: () => number): WaveBars {
  const n = Math.max(0, Math.floor(barCount))
  const c = (n - 1) / 2
  const env: number[] = []
  const speeds: number[] = []
  for (let a = 0; a < n; a++) {
    const d = c === 0 ? 0 : Math.abs(a - c) / c
    env.push(0.5 + 0.55 * Math.cos((d * Math.PI) / 2))
    speeds.push(0.2 + 0.25 * random())
  }
  return { env, speeds, targets: env.map(() => minScale), scales: env.map(() => minScale) }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

/** One step: the level smoothed, some targets renewed, every bar eased. Answers the new smoothed level. */
export function tick(bars: WaveBars, volume: number, active: boolean, smoothVol: number, minScale: number, random: () => number): number {
  const v = active ? Number(volume) || 0 : 0
  const smooth = smoothVol + 0.5 * (v - smoothVol)
  const t = clamp(smooth, 0, 1)
  const next: number[] = []
  for (let o = 0; o < bars.env.length; o++) {
    if (random() < 0.35) bars.targets[o] = t * bars.env[o] * (0.35 + 0.65 * random())
    const s = bars.scales[o] ?? minScale
    next.push(clamp(s + (bars.targets[o] - s) * bars.speeds[o], minScale, 1))
  }
  bars.scales = next
  return smooth
}
