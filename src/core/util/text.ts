// Texts: trimming, comparing versions, laying out in lines.
export { textByteLength } from '../text'

/** 1 when version a is newer, -1 when older, 0 when equal. */
export function compareVersion(a: string, b: string): 1 | -1 | 0 {
  const pa = String(a ?? '').split('.')
  const pb = String(b ?? '').split('.')
  const len = Math.max(pa.length, pb.length)
  while (pa.length < len) pa.push('0')
  while (pb.length < len) pb.push('0')
  for (let i = 0; i < len; i++) {
    const x = parseInt(pa[i], 10)
    const y = parseInt(pb[i], 10)
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}

export function trim(value: unknown): string {
  return (value === undefined || value === null ? '' : String(value)).trim()
}
