// The price line of points goods, the same on every screen: points, "+", cash; a zero part is left out.
import { translate } from '@/locale'
import { money } from '@/core/util/money'

/** A decimal number or text read as a number; anything else is NaN. */
const amount = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
const shown = (v: unknown) => {
  const n = amount(v)
  return Number.isFinite(n) && n !== 0
}

export interface PriceParts {
  /** the points part as given, or '' */
  points: string
  /** the cash part as given, or '' */
  cash: string
}

export function priceParts(integral: unknown, price: unknown): PriceParts {
  return { points: shown(integral) ? String(integral).trim() : '', cash: shown(price) ? String(price).trim() : '' }
}

/** "120 Points + ￥12.50", "120 Points", "￥12.50" or ''. */
export function priceText(integral: unknown, price: unknown): string {
  const { points, cash } = priceParts(integral, price)
  const parts = [points && points + translate('app.points'), cash && money(cash)].filter(Boolean)
  return parts.join(' + ')
}

/** The details' headline: the price of the option chosen (at first the one the sheet opens on), else the goods'. */
export function headlineText(chosen: { unique?: unknown; integral?: unknown; price?: unknown }, goods: { integral?: unknown; price?: unknown }): string {
  return chosen.unique ? priceText(chosen.integral, chosen.price) : priceText(goods.integral, goods.price)
}

/** Columns of a points goods grid: two, or four on a window wider than 500 px. */
export function gridColumns(windowWidth: number): number {
  return windowWidth > 500 ? 4 : 2
}

/** Width of a grid tile: the window less 26 px of margins and 7 px between each two tiles, shared out. */
export function tileWidth(windowWidth: number): number {
  const n = gridColumns(windowWidth)
  return (windowWidth - 26 - 7 * (n - 1)) / n
}

/** Sort states: 0 none, 1 ascending, 2 descending. */
export type SortState = 0 | 1 | 2
export const nextSort = (s: SortState): SortState => ((s + 1) % 3) as SortState
export const sortOrder = (s: SortState): '' | 'asc' | 'desc' => (s === 1 ? 'asc' : s === 2 ? 'desc' : '')
