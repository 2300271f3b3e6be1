// A QR code drawn as a picture from the settings the pages keep (level 1–4 is L, M, Q, H).
import { makeQrCode } from '@/platform/qrcode'

export interface QrSettings {
  code: string
  /** in 750-wide design units: shown at half as many pixels, drawn at full for sharpness */
  size: number
  level: number
  background: string
  foreground: string
  margin: number
}

/** The picture's data URL; '' when there is nothing to draw or drawing failed. */
export async function drawQr(s: QrSettings): Promise<string> {
  if (!s.code) return ''
  return makeQrCode({
    code: s.code,
    size: s.size,
    level: s.level,
    bgColor: s.background,
    color: [s.foreground],
    margin: s.margin,
  }).catch(() => '')
}
