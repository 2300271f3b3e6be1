// A chart view over a container element: draws line and area charts from an options record, shows the
// tooltip of the category under a tap and lets it follow the finger, no more often than the record allows.
import type { ChartOptions } from './types'
import { categoryWindow, echartsOption, moveGate } from './option'

export type * from './types'
export { categoryWindow, labelShown, moveGate } from './option'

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

  const render = () => {
    if (!chart || !opts) return
    chart.setOption(echartsOption(opts, first), { notMerge: true })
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
    const { start, end } = categoryWindow(opts, down.first)
    const step = container.clientWidth / Math.max(1, end - start)
    const next = categoryWindow(opts, down.first - Math.round(dx / step)).start
    if (next !== first) {
      first = next
      render()
    }
  }

  const onDown = (e: PointerEvent) => {
    if (!opts?.touch && !opts?.tap) return
    down = { x: e.clientX, first: categoryWindow(opts, first).start }
    if (opts.tap) showTip(e)
  }
  const onMove = (e: PointerEvent) => {
    if (!down || !opts?.touch) return
    if (!gate(performance.now())) return
    if (opts.enableScroll) scrollBy(e.clientX - down.x)
    else if (opts.moveTip) showTip(e)
  }
  const onUp = () => {
    down = null
  }
  container.addEventListener('pointerdown', onDown)
  container.addEventListener('pointermove', onMove)
  container.addEventListener('pointerup', onUp)
  container.addEventListener('pointercancel', onUp)

  return {
    async draw(next) {
      const scrolled = opts && opts.categories.length === next.categories.length ? first : undefined
      opts = next
      first = scrolled
      gate = moveGate(next.movesPerSecond)
      const size = { width: px(next.width), height: px(next.height) }
      if (!chart) {
        const { init } = await loadEngine()
        if (disposed) return
        // a later record may have arrived while the engine loaded: draw whichever is newest
        chart ??= init(container, null, { renderer: 'canvas', devicePixelRatio: next.pixelRatio * (globalThis.devicePixelRatio || 1), ...size })
      }
      if (opts !== next) return
      if (chart.getWidth() !== size.width || chart.getHeight() !== size.height) chart.resize(size)
      render()
    },
    dispose() {
      disposed = true
      container.removeEventListener('pointerdown', onDown)
      container.removeEventListener('pointermove', onMove)
      container.removeEventListener('pointerup', onUp)
      container.removeEventListener('pointercancel', onUp)
      chart?.dispose()
      chart = null
    },
  }
}
