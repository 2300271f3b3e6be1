// A QR code drawn as a picture from the settings the pages keep (level 1–4 is L, M, Q, H).
import QRCode from 'qrcode'

export interface QrSettings {
  code: string
  /** in 750-wide design units: shown at half as many pixels, drawn at full for sharpness */
  size: number
  level: number
  background: string
  foreground: string
  margin: number
}

const LEVELS = ['L', 'M', 'Q', 'H'] as const

/** The picture's data URL; '' when there is nothing to draw or drawing failed. */
export async function drawQr(s: QrSettings): Promise<string> {
  if (!s.code) return ''
  try {
    return await QRCode.toDataURL(s.code, {
      width: s.size,
      margin: s.margin,
      errorCorrectionLevel: LEVELS[Math.min(4, Math.max(1, s.level)) - 1],
      color: { dark: s.foreground, light: s.background },
    })
  } catch {
    return ''
  }
}
