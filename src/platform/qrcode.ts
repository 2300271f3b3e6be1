// The QR-code generator: draws a code and answers the picture's address. The generator's code loads
// with the first code drawn.

export interface QrOptions {
  /** the content */
  code: string
  /** side in px */
  size?: number
  /** error correction, 1 (lowest) to 4 */
  level?: number
  bgColor?: string
  border?: { color?: string[]; lineWidth?: number }
  /** foreground colours; the first is used */
  color?: string[]
  /** quiet zone around the code, in modules */
  margin?: number
}

const LEVELS = ['L', 'M', 'Q', 'H'] as const

function fail(reason: string): { errMsg: string } {
  return { errMsg: `qrcode:fail ${reason}` }
}

/** Draws `code` as a PNG picture; answers its address (a data URL). */
export async function makeQrCode(opts: QrOptions): Promise<string> {
  const code = String(opts?.code ?? '')
  if (!code) throw fail('no content')
  const level = LEVELS[Math.min(4, Math.max(1, Math.round(Number(opts.level) || 2))) - 1]
  try {
    const { default: QRCode } = await import('qrcode')
    return await QRCode.toDataURL(code, {
      errorCorrectionLevel: level,
      width: Math.max(21, Math.round(Number(opts.size) || 200)),
      margin: opts.margin ?? 1,
      color: { dark: opts.color?.[0] || '#000000', light: opts.bgColor || '#ffffff' },
    })
  } catch (e) {
    throw fail(e instanceof Error ? e.message : 'cannot draw')
  }
}
