// 2-D drawing on canvas elements addressed by id, and export of a canvas to a picture file.

function fail(api: string, reason: string): { errMsg: string } {
  // A plain object rather than an Error, so a caller reads `errMsg`, for example `drawCanvas:fail
  // canvas "c" is not available`.
  return { errMsg: `${api}:fail ${reason}` }
}

// canvases made here for ids that no page element carries
const detached = new Map<string, HTMLCanvasElement>()

/**
 * Looks in order at the element id, the `canvas-id` attribute and the canvases kept in `detached`,
 * so a page element wins over a detached one of the same id. Null when none matches or there is no
 * DOM.
 */
function findCanvas(canvasId: string): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null
  const byId = document.getElementById(canvasId)
  // An element with this id that is not a canvas doesn't end the search; the attribute is tried
  // next.
  if (byId && byId.tagName === 'CANVAS') return byId as HTMLCanvasElement
  // The attribute is compared in code instead of in the selector, so an id with quotes or brackets
  // needs no escaping.
  for (const el of Array.from(document.querySelectorAll('canvas[canvas-id]'))) {
    if (el.getAttribute('canvas-id') === canvasId) return el as HTMLCanvasElement
  }
  return detached.get(canvasId) ?? null
}

/**
 * The canvas of `canvasId`: the page's element when there is one, else a canvas of our own
 * of the given size (kept until `releaseCanvas`).
 */
export function useCanvas(canvasId: string, size: { width: number; height: number }): HTMLCanvasElement | null {
  const found = findCanvas(canvasId)
  // A canvas that already exists keeps its own size; `size` counts only for one made below.
  if (found) return found
  if (typeof document === 'undefined') return null
  const el = document.createElement('canvas')
  // Fractions are rounded up and zero becomes 1: 329.4 gives 330 px, 0 gives 1.
  el.width = Math.max(1, Math.ceil(size.width))
  el.height = Math.max(1, Math.ceil(size.height))
  detached.set(canvasId, el)
  return el
}

export function releaseCanvas(canvasId: string): void {
  // Only canvases made by `useCanvas` are in the map; for a page element's id this does nothing.
  detached.delete(canvasId)
}

/**
 * The first entry names the call, which lets the switch in `draw` narrow the rest of the tuple to
 * that call's arguments.
 */
type Action =
  | ['setFillStyle', string]
  | ['fillRect', number, number, number, number]
  | ['drawImage', string, number, number, number?, number?]
  | ['setFontSize', number]
  | ['setTextAlign', CanvasTextAlign]
  | ['fillText', string, number, number, number?]

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Must be set before `src` starts the request. Without it, an image from another origin would
    // taint the canvas and `toBlob` would throw on export; with it, a server that doesn't allow
    // the request ends in `onerror`.
    if (/^https?:\/\//i.test(src)) img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('image not loadable: ' + src))
    img.src = src
  })
}

/** A drawing context: calls are recorded and carried out on the canvas by `draw`. */
export class CanvasContext {
  readonly canvasId: string
  /** what is recorded and not drawn yet */
  actions: Action[] = []
  /**
   * Outlives a single `draw`, so a size set in one batch still holds for texts in the next.
   */
  private fontSize = 10

  constructor(canvasId: string) {
    this.canvasId = canvasId
  }

  setFillStyle(color: string): void {
    this.actions.push(['setFillStyle', color])
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.actions.push(['fillRect', x, y, w, h])
  }
  drawImage(src: string, x: number, y: number, w?: number, h?: number): void {
    this.actions.push(['drawImage', src, x, y, w, h])
  }
  setFontSize(size: number): void {
    this.actions.push(['setFontSize', size])
  }
  setTextAlign(align: CanvasTextAlign): void {
    this.actions.push(['setTextAlign', align])
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    this.actions.push(['fillText', String(text), x, y, maxWidth])
  }

  /** Draws what was recorded; without `reserve` the canvas is cleared first. */
  async draw(reserve = false, callback?: () => void): Promise<void> {
    // The batch is taken before the first await: calls recorded while images load go into the next
    // `draw`. A draw that fails doesn't put its batch back.
    const actions = this.actions
    this.actions = []
    // Looked up at each draw, so a context may be created before its canvas exists.
    const canvas = findCanvas(this.canvasId)
    const ctx = canvas?.getContext('2d') ?? null
    if (!canvas || !ctx) throw fail('drawCanvas', `canvas "${this.canvasId}" is not available`)
    const images = new Map<string, HTMLImageElement>()
    try {
      for (const a of actions) {
        // All images are loaded before anything is drawn, each source once and one after another.
        // A failed load therefore leaves the old picture in place, and the drawing loop below runs
        // without a pause.
        if (a[0] === 'drawImage' && !images.has(a[1])) images.set(a[1], await loadImage(a[1]))
      }
    } catch (err) {
      throw fail('drawCanvas', err instanceof Error ? err.message : String(err))
    }
    if (!reserve) ctx.clearRect(0, 0, canvas.width, canvas.height)
    ctx.textBaseline = 'alphabetic'
    for (const a of actions) {
      switch (a[0]) {
        case 'setFillStyle':
          ctx.fillStyle = a[1]
          break
        case 'fillRect':
          ctx.fillRect(a[1], a[2], a[3], a[4])
          break
        case 'drawImage': {
          const img = images.get(a[1]) as HTMLImageElement
          // Scaling needs both sizes; with only one given the image is drawn at its natural size.
          if (a[4] !== undefined && a[5] !== undefined) ctx.drawImage(img, a[2], a[3], a[4], a[5])
          else ctx.drawImage(img, a[2], a[3])
          break
        }
        case 'setFontSize':
          this.fontSize = a[1]
          ctx.font = `${a[1]}px sans-serif`
          break
        case 'setTextAlign':
          ctx.textAlign = a[1]
          break
        case 'fillText':
          // Set again for each text, because the canvas may hold another font, for instance after
          // a resize reset its state.
          ctx.font = `${this.fontSize}px sans-serif`
          if (a[4] !== undefined) ctx.fillText(a[1], a[2], a[3], a[4])
          else ctx.fillText(a[1], a[2], a[3])
          break
      }
    }
    callback?.()
  }
}

export function createCanvasContext(canvasId: string): CanvasContext {
  return new CanvasContext(canvasId)
}

export interface ExportOptions {
  canvasId: string
  x?: number
  y?: number
  width?: number
  height?: number
  destWidth?: number
  destHeight?: number
  fileType?: 'png' | 'jpg'
  /** 0 to 1 */
  quality?: number
}

/** Exports (a part of) a canvas to a picture file; answers its address (an object URL). */
export function canvasToTempFilePath(opts: ExportOptions): Promise<{ tempFilePath: string; width: number; height: number }> {
  const source = findCanvas(opts.canvasId)
  if (!source) return Promise.reject(fail('canvasToTempFilePath', `canvas "${opts.canvasId}" is not available`))
  const x = opts.x ?? 0
  const y = opts.y ?? 0
  // By default the part reaches from `x` to the right edge: `x` 20 on a 300 px canvas gives 280.
  const w = opts.width ?? source.width - x
  const h = opts.height ?? source.height - y
  const out = document.createElement('canvas')
  // The output size defaults to the part's size, and is rounded and kept at 1 px or more.
  out.width = Math.max(1, Math.round(opts.destWidth ?? w))
  out.height = Math.max(1, Math.round(opts.destHeight ?? h))
  const ctx = out.getContext('2d')
  if (!ctx) return Promise.reject(fail('canvasToTempFilePath', 'drawing is not available'))
  const type = opts.fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  if (type === 'image/jpeg') {
    // a JPG has no transparency: blank parts come out white, not black
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, out.width, out.height)
  }
  return new Promise((resolve, reject) => {
    try {
      // Scales the chosen part to fill the output, so differing proportions stretch the picture.
      ctx.drawImage(source, x, y, w, h, 0, 0, out.width, out.height)
      // A tainted canvas makes this call throw at once, which the catch below turns into a
      // rejection; an encoding failure arrives as a null blob instead. The quality has no effect
      // on PNG.
      out.toBlob(
        (blob) => {
          if (!blob) reject(fail('canvasToTempFilePath', 'export failed'))
          else resolve({ tempFilePath: URL.createObjectURL(blob), width: out.width, height: out.height })
        },
        type,
        opts.quality ?? 1,
      )
    } catch (err) {
      reject(fail('canvasToTempFilePath', err instanceof Error ? err.message : String(err)))
    }
  })
}
