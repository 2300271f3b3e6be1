// A chart view over a container element: draws line and area charts from an options record, shows the
// tooltip of the category under a tap and lets it follow the finger, no more often than the record allows.
import type { ChartOptions } from './types'
import { categoryWindow, echartsOption, moveGate, zoomedCount } from './option'

export type * from './types'
export { SERIES_DRAWN, categoryWindow, labelShown, moveGate, zoomedCount } from './option'

type Engine = typeof import('./engine')
type Instance = ReturnType<Engine['init']>

let engine: Promise<Engine> | null = null
/** The engine, loaded once, on the first chart. */
function loadEngine(): Promise<Engine> {
  engine ??= import('./engine').catch((err) => {
    engine = null
    throw err
  })
  return engine
}

/** One task, after those queued before it. */
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0))
/** frames held back this long (a page out of sight) no longer hold the next chart */
const FRAME_WAIT_MS = 1000
/** After the next frame was drawn (or FRAME_WAIT_MS, when no frame comes). */
const afterFrame = () =>
  new Promise<void>((done) => {
    const timer = setTimeout(done, FRAME_WAIT_MS)
    if (typeof requestAnimationFrame !== 'function') return
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        done()
      }, 0),
    )
  })

let turns: Promise<void> = Promise.resolve()
/**
 * Charts take turns at a record's draw, each in tasks of its own: the engine's first run, and every other
 * chart's draw, end before a chart reads its record, and its picture is drawn in the frame after.
 */
function inTurn(step: () => Promise<void>): Promise<void> {
  const mine = turns.then(nextTask).then(step)
  turns = mine.catch(() => undefined)
  return mine
}

export interface ChartView {
  /** Draws the record (the first call loads the engine). */
  draw(opts: ChartOptions): Promise<void>
  dispose(): void
}

const px = (v: string | number) => Math.max(1, Math.round(Number(v) || 0))

/** A chart drawn into `container`; the container's pointer events drive its tooltip. */
export function createChartView(container: HTMLElement): ChartView {
  let chart: Instance | null = null
  let opts: ChartOptions | null = null
  let disposed = false
  let first: number | undefined
  let gate = moveGate(24)
  let down: { x: number; first: number } | null = null
  /** categories in view after a zoom; the record's own count until then */
  let zoomed: number | undefined
  /** the fingers on the chart, and the pinch two of them began */
  const fingers = new Map<number, number>()
  let pinch: { dist: number; count: number } | null = null

  /** the record as drawn: with the zoomed count of categories in view */
  const shown = (): ChartOptions | null => (opts && zoomed ? { ...opts, xAxis: { ...opts.xAxis, itemCount: zoomed } } : opts)
  /** `lazy`: the record is read now, the chart drawn in the next frame */
  const render = (lazy = false) => {
    const o = shown()
    if (!chart || !o) return
    chart.setOption(echartsOption(o, first), { notMerge: true, lazyUpdate: lazy })
  }
  const spread = () => {
    const [a, b] = [...fingers.values()]
    return Math.abs(a - b)
  }
  const inView = () => {
    const o = shown()
    if (!o) return 0
    const { start, end } = categoryWindow(o, first)
    return end - start
  }
  /** zooms to `count` categories, keeping the right end of the view where it was */
  const zoomTo = (count: number) => {
    const o = shown()
    if (!o || count === inView()) return
    const { end } = categoryWindow(o, first)
    zoomed = count
    first = Math.max(0, end - count)
    render()
  }
  const pointAt = (e: PointerEvent) => {
    const box = container.getBoundingClientRect()
    return { x: e.clientX - box.left, y: e.clientY - box.top }
  }
  const showTip = (e: PointerEvent) => {
    if (!chart || !opts?.tooltip || !opts.series.length) return
    const { x, y } = pointAt(e)
    chart.dispatchAction({ type: 'showTip', x, y })
  }
  /** a finger dragged across a scrolling chart moves its window */
  const scrollBy = (dx: number) => {
    if (!opts || !down) return
    const o = shown() as ChartOptions
    const { start, end } = categoryWindow(o, down.first)
    const step = container.clientWidth / Math.max(1, end - start)
    const next = categoryWindow(o, down.first - Math.round(dx / step)).start
    if (next !== first) {
      first = next
      render()
    }
  }

  const onDown = (e: PointerEvent) => {
    if (!opts?.touch && !opts?.tap) return
    fingers.set(e.pointerId, e.clientX)
    if (opts.zoom && fingers.size === 2) {
      // a second finger: a pinch, not a drag
      pinch = { dist: spread(), count: inView() }
      down = null
      return
    }
    down = { x: e.clientX, first: categoryWindow(shown() as ChartOptions, first).start }
    if (opts.tap) showTip(e)
  }
  const onMove = (e: PointerEvent) => {
    if (fingers.has(e.pointerId)) fingers.set(e.pointerId, e.clientX)
    if (pinch && opts?.zoom && fingers.size === 2) {
      if (gate(performance.now())) zoomTo(zoomedCount(pinch.count, pinch.dist, spread(), opts.categories.length))
      return
    }
    if (!down || !opts?.touch) return
    if (!gate(performance.now())) return
    if (opts.enableScroll) scrollBy(e.clientX - down.x)
    else if (opts.moveTip) showTip(e)
  }
  const onUp = (e: PointerEvent) => {
    fingers.delete(e.pointerId)
    if (fingers.size < 2) pinch = null
    down = null
  }
  /** a pinch on a touchpad (the wheel with ctrl) zooms a chart that zooms; the plain wheel scrolls the page */
  const onWheel = (e: WheelEvent) => {
    if (!e.ctrlKey || !opts?.zoom || !opts.categories.length) return
    e.preventDefault()
    zoomTo(zoomedCount(inView() + (e.deltaY > 0 ? 1 : -1), 1, 1, opts.categories.length))
  }
  container.addEventListener('pointerdown', onDown)
  container.addEventListener('pointermove', onMove)
  container.addEventListener('pointerup', onUp)
  container.addEventListener('pointercancel', onUp)
  container.addEventListener('wheel', onWheel, { passive: false })

  return {
    async draw(next) {
      const same = opts && opts.categories.length === next.categories.length
      opts = next
      first = same ? first : undefined
      if (!same) zoomed = undefined
      gate = moveGate(next.movesPerSecond)
      const size = { width: px(next.width), height: px(next.height) }
      const { init } = await loadEngine()
      await inTurn(async () => {
        // a later record may have arrived meanwhile: it draws instead
        if (disposed || opts !== next) return
        chart ??= init(container, null, { renderer: 'canvas', devicePixelRatio: next.pixelRatio * (globalThis.devicePixelRatio || 1), ...size })
        if (chart.getWidth() !== size.width || chart.getHeight() !== size.height) chart.resize(size)
        render(true)
        await afterFrame()
      })
    },
    dispose() {
      disposed = true
      container.removeEventListener('pointerdown', onDown)
      container.removeEventListener('pointermove', onMove)
      container.removeEventListener('pointerup', onUp)
      container.removeEventListener('pointercancel', onUp)
      container.removeEventListener('wheel', onWheel)
      chart?.dispose()
      chart = null
    },
  }
}
