// Columns of a long list kept in a window under the scroll of the box they are drawn in (the pages
// that use them are not on the start path: this stays out of the start's code).
import { onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { ListHeights, type ListSpan, sameSpan } from './listWindow'

type Key = string | number

/** The box an element scrolls in: its nearest ancestor that scrolls, else the page. */
export function scrollBoxOf(el: Element): Element {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const y = getComputedStyle(at).overflowY
    if (y === 'auto' || y === 'scroll') return at
  }
  return document.scrollingElement ?? document.documentElement
}

/**
 * Keeps the columns of a long list drawn around the screen of the box they scroll in: `columns` names
 * the keys of each column; `drawn` is handed the windows whenever they change.
 */
export class ColumnWindow {
  readonly measure: ListHeights
  private list: HTMLElement | null = null
  private box: Element | null = null
  private last: ListSpan[] = []
  private readonly onScroll = () => this.place()

  constructor(
    private readonly columns: () => ReadonlyArray<ReadonlyArray<Key>>,
    private readonly drawn: (spans: ListSpan[]) => void,
  ) {
    this.measure = new ListHeights(() => this.place())
  }

  /** Starts following the scroll of the box `list` is drawn in. */
  attach(list: unknown): void {
    if (!(list instanceof HTMLElement) || this.list === list) return
    this.detach()
    this.list = list
    this.box = scrollBoxOf(list)
    this.scrollTarget()?.addEventListener('scroll', this.onScroll, { passive: true })
    this.place()
  }

  /**
   * Places the windows again: before the list is attached, those of its top; nothing while it is not
   * shown (a hidden page measures nothing).
   */
  place(): void {
    const list = this.list
    const box = this.box
    let top = 0
    let view = window.innerHeight
    if (list && box) {
      if (!box.clientHeight) return
      const page = box === document.scrollingElement
      if (!page) view = box.clientHeight
      top = (page ? 0 : box.getBoundingClientRect().top) - list.getBoundingClientRect().top
    }
    const next = this.measure.spans(this.columns(), top, view)
    if (next.length === this.last.length && next.every((s, i) => sameSpan(this.last[i], s))) return
    this.last = next
    this.drawn(next)
  }

  dispose(): void {
    this.detach()
    this.measure.dispose()
  }

  private scrollTarget(): EventTarget | null {
    return this.box === document.scrollingElement ? window : this.box
  }

  private detach(): void {
    this.scrollTarget()?.removeEventListener('scroll', this.onScroll)
    this.list = null
    this.box = null
  }
}

const NO_SPAN: ListSpan = { start: 0, end: 0, before: 0, after: 0 }

/**
 * Columns of a long list (keyed entries) kept in a window from `setup()`: bind `list` as the ref of the
 * element holding the columns, `watchCell` as each drawn cell's ref; `spanOf(c)` holds column c's space
 * and `shownOf` answers the entries it draws.
 */
export function useColumnWindow<T>(columns: () => ReadonlyArray<ReadonlyArray<T>>, keyOf: (entry: T) => Key) {
  const spans = shallowRef<ListSpan[]>([])
  const list = ref<HTMLElement | null>(null)
  const win = new ColumnWindow(
    () => columns().map((column) => column.map(keyOf)),
    (next) => (spans.value = next),
  )
  watch(columns, () => win.place())
  win.place()
  onMounted(() => win.attach(list.value))
  onBeforeUnmount(() => win.dispose())
  const spanOf = (c: number): ListSpan => spans.value[c] ?? NO_SPAN
  return {
    list,
    spanOf,
    shownOf: (column: ReadonlyArray<T>, c: number): T[] => column.slice(spanOf(c).start, spanOf(c).end),
    watchCell: (el: unknown, entry: T) => win.measure.watch(el, keyOf(entry)),
  }
}
