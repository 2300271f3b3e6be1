// Share posters drawn onto a canvas of the page and exported as a PNG picture.
import { translate } from '@/locale'
import { showLoading, hideLoading } from '@/platform/feedback'
import { getImageInfo } from '@/platform/media'
import { canvasToTempFilePath, createCanvasContext, releaseCanvas, useCanvas, type CanvasContext } from '@/platform/canvas'
import { textByteLength } from './text'
import { money } from './util/money'
import { Tips } from './tips'

export type PosterStep =
  | { kind: 'rect'; color: string; x: number; y: number; w: number; h: number }
  | { kind: 'image'; src: string; x: number; y: number; w: number; h: number }
  | { kind: 'text'; text: string; x: number; y: number; size: number; color: string; align: 'left' | 'center'; maxWidth?: number }

export type PosterDone = (path: string) => void

/** The first two lines of `text` at `width` columns; a cut second line gets `marker` appended. */
export function twoLines(text: string, width: number, marker: string): string[] {
  const lines = textByteLength(text, width)[1]
  if (lines.length <= 2) return lines
  return [lines[0], lines[1] + marker]
}

const rect = (color: string, x: number, y: number, w: number, h: number): PosterStep => ({ kind: 'rect', color, x, y, w, h })
const image = (src: string, x: number, y: number, w: number, h: number): PosterStep => ({ kind: 'image', src, x, y, w, h })
const text = (t: string, x: number, y: number, size: number, color: string, align: 'left' | 'center' = 'left', maxWidth?: number): PosterStep => ({
  kind: 'text',
  text: t,
  x,
  y,
  size,
  color,
  align,
  ...(maxWidth === undefined ? {} : { maxWidth }),
})

export interface GoodsPosterInput {
  priceColor: string
  themeColor: string
  siteName: string
  /** [background, item picture, QR code] */
  pictures: string[]
  name: string
  price: string | number
  title: string
  /** natural width of the background picture */
  bandWidth: number
}

/** The goods poster on its fixed 750 × 1300 layout. */
export function goodsPosterSteps(p: GoodsPosterInput): PosterStep[] {
  const W = p.bandWidth
  // longer texts are narrowed by the canvas to stay on the poster and clear of the QR code
  const steps: PosterStep[] = [
    rect('#fff', 0, 0, 750, 1300),
    rect(p.themeColor, 0, 0, W, 120),
    text(String(p.title ?? ''), W / 2, 80, 40, '#fff', 'center', W > 40 ? W - 40 : undefined),
    image(p.pictures[1], 0, 110, 750, 750),
    rect(p.themeColor, 32, 900, 85, 40),
    text('分享', 43, 931, 30, '#fff'),
    text(String(p.siteName ?? ''), 140, 933, 36, '#000', 'left', 750 - 140 - 30),
  ]
  const lines = twoLines(String(p.name ?? ''), 36, '...')
  lines.forEach((line, i) => steps.push(text(line, 30, i === 0 ? 1020 : 1078, 40, '#000', 'left', 750 - 30 - 30)))
  steps.push(
    text(money(p.price), 20, 1150, 55, p.priceColor),
    rect('#F5F5F5', 0, 1200, W, 113),
    text(translate('app.utils.util-casbewmcktp'), 26, 1260, 30, '#999', 'left', 565 - 26 - 14),
    image(p.pictures[2], 565, 1112, 160, 160),
  )
  return steps
}

export interface BargainPosterInput {
  /** [background, item picture, QR code] */
  pictures: string[]
  title: string
  label: string
  message: string
  price: string | number
  width: number
  height: number
}

/**
 * Where the bargain poster's code goes, on whole pixels: a code picture made at `size` is copied
 * pixel for pixel, where a scaled or shifted one blurs its small modules past reading.
 */
export function bargainCodeBox(width: number, height: number): { x: number; y: number; size: number } {
  return { x: Math.round(0.385 * width), y: Math.round(0.77 * height), size: Math.round(0.25 * width) }
}

/** Where the referral poster's code goes, on whole pixels (see `bargainCodeBox`). */
export function userCodeBox(width: number, height: number): { x: number; y: number; size: number } {
  return { x: Math.round(0.1906 * width), y: Math.round(0.7746 * height), size: Math.round(0.21666 * width) }
}

/** The bargain and group-buy poster, every place a fraction of its size. */
export function bargainPosterSteps(p: BargainPosterInput): PosterStep[] {
  const w = p.width
  const h = p.height
  const code = bargainCodeBox(w, h)
  const steps: PosterStep[] = [
    rect('#fff', 0, 0, 2 * w, 2 * h),
    image(p.pictures[0], 0, 0, w, h),
    image(p.pictures[1], 0.1571 * w, 0.2916 * h, 0.6857 * w, 0.3916 * h),
    image(p.pictures[2], code.x, code.y, code.size, code.size),
  ]
  twoLines(String(p.title ?? ''), 28, '…').forEach((line, i) => steps.push(text(line, 0.1036 * w, i === 0 ? 35 : 61, 20, '#000', 'left', 1100)))
  steps.push(
    // a longer label or message of another language is narrowed to the band, never cut at its edge
    text(String(p.label ?? ''), 0.65 * w, 0.166 * h, 16, '#FFF', 'left', 0.3 * w),
    text(String(p.price ?? ''), 0.1857 * w, 0.18 * h, 26, 'red'),
    text(String(p.message ?? ''), 0.1036 * w, 0.2306 * h, 16, '#333', 'left', 0.79 * w),
  )
  return steps
}

export interface UserPosterInput {
  /** [QR code, background] */
  pictures: string[]
  nickname: string
  siteName: string
  width: number
  height: number
}

/** One referral poster, every place a fraction of its size. */
export function userPosterSteps(p: UserPosterInput): PosterStep[] {
  const w = p.width
  const h = p.height
  const size = w < 270 ? 8 : 10
  const code = userCodeBox(w, h)
  const steps: PosterStep[] = [
    rect('#fff', 0, 0, w, h),
    image(p.pictures[1], 0, 0, w, h),
    image(p.pictures[0], code.x, code.y, code.size, code.size),
    text(String(p.nickname ?? ''), 0.4283 * w, 0.8215 * h, size, '#333'),
  ]
  const invite = translate('app.utils.util-yqnjr') + String(p.siteName ?? '')
  twoLines(invite, 30, '...').forEach((line, i) => steps.push(text(line, 0.4283 * w, 0.8685 * h + i * 14, size, '#000')))
  return steps
}

function record(ctx: CanvasContext, steps: PosterStep[]): void {
  for (const s of steps) {
    if (s.kind === 'rect') {
      ctx.setFillStyle(s.color)
      ctx.fillRect(s.x, s.y, s.w, s.h)
    } else if (s.kind === 'image') {
      ctx.drawImage(s.src, s.x, s.y, s.w, s.h)
    } else {
      ctx.setFontSize(s.size)
      ctx.setFillStyle(s.color)
      ctx.setTextAlign(s.align)
      ctx.fillText(s.text, s.x, s.y, s.maxWidth)
    }
  }
}

/** Draws the steps onto the surface (keeping what it holds) and exports it; the picture's path, or undefined. */
async function render(canvasId: string, size: { width: number; height: number }, steps: PosterStep[]): Promise<string | undefined> {
  const surface = useCanvas(canvasId, size)
  try {
    const ctx = createCanvasContext(canvasId)
    record(ctx, steps)
    await ctx.draw(true)
    const { tempFilePath } = await canvasToTempFilePath({ canvasId, fileType: 'png', quality: 1 })
    return tempFilePath
  } catch {
    return undefined
  } finally {
    // a surface made here for want of the page's own goes with the drawing
    if (surface && !surface.isConnected) releaseCanvas(canvasId)
  }
}

async function naturalWidth(src: string): Promise<number | undefined> {
  try {
    return (await getImageInfo({ src })).width
  } catch {
    return undefined
  }
}

/**
 * The goods, space, party, group-buy or flash-sale poster on surface "myCanvas".
 * pictures: [background, item picture, QR code]; the former price is not drawn.
 * Answers the picture's path as `done` does, or undefined when nothing came out.
 */
export async function PosterCanvas(
  priceColor: string,
  themeColor: string,
  siteName: string,
  pictures: string[],
  name: string,
  price: string | number,
  _formerPrice: unknown,
  title: string,
  done?: PosterDone,
): Promise<string | undefined> {
  void showLoading({ title: translate('app.loading'), mask: true })
  const list = Array.isArray(pictures) ? pictures : []
  const W = await naturalWidth(list[0])
  if (W === undefined) {
    hideLoading()
    Tips({ title: translate('app.utils.util-wfhqtpxx') })
    return undefined
  }
  const steps = goodsPosterSteps({ priceColor, themeColor, siteName, pictures: list, name, price, title, bandWidth: W })
  const path = await render('myCanvas', { width: 750, height: 1300 }, steps)
  hideLoading()
  if (path !== undefined) done?.(path)
  return path
}

/** The bargain and group-buy poster on surface "myCanvas"; the page shows its own loading indicator first. */
export async function bargainPosterCanvas(
  pictures: string[],
  title: string,
  label: string,
  message: string,
  price: string | number,
  width: number,
  height: number,
  done?: PosterDone,
): Promise<string | undefined> {
  const list = Array.isArray(pictures) ? pictures : []
  if ((await naturalWidth(list[0])) === undefined) {
    hideLoading()
    Tips({ title: translate('app.utils.util-wfhqtpxx') })
    return undefined
  }
  const w = Number(width) || 0
  const h = Number(height) || 0
  const path = await render('myCanvas', { width: w, height: h }, bargainPosterSteps({ pictures: list, title, label, message, price, width: w, height: h }))
  if (path !== undefined) done?.(path)
  hideLoading()
  return path
}

/** Referral poster number `index` on surface "myCanvas" + index; the page shows its own loading indicator first. */
export async function userPosterCanvas(
  pictures: string[],
  nickname: string,
  siteName: string,
  index: number,
  width: number,
  height: number,
  done?: PosterDone,
): Promise<string | undefined> {
  const list = Array.isArray(pictures) ? pictures : []
  if ((await naturalWidth(list[1])) === undefined) {
    hideLoading()
    return undefined
  }
  const w = Number(width) || 0
  const h = Number(height) || 0
  const path = await render('myCanvas' + index, { width: w, height: h }, userPosterSteps({ pictures: list, nickname, siteName, width: w, height: h }))
  hideLoading()
  if (path !== undefined) done?.(path)
  return path
}
