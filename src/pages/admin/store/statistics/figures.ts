// The store figures: headline text by figure type and product type, and the unit after the figure.
import type { MessageKey } from '@/locale'

type Headlines = [MessageKey, MessageKey | null, MessageKey | null]

const HEADLINES: Record<number, Headlines> = {
  1: ['page.admin.store-statistics-goods-amount', 'page.admin.store-statistics-space-amount', 'page.admin.store-statistics-party-amount'],
  2: ['page.admin.store-statistics-goods-count', 'page.admin.store-statistics-space-count', 'page.admin.store-statistics-party-count'],
  3: ['page.admin.store-statistics-goods-refund', 'page.admin.store-statistics-space-refund', 'page.admin.store-statistics-party-refund'],
  4: ['page.admin.store-statistics-cashier', null, null],
  5: ['page.admin.store-statistics-writeoff', null, null],
  6: ['page.admin.store-statistics-plus', null, null],
  7: ['page.admin.store-statistics-balance', null, null],
  8: ['page.admin.store-statistics-promoted', null, null],
  9: ['page.admin.store-statistics-cards', null, null],
}

const UNITS: Record<number, MessageKey> = { 1: 'app.yuan', 2: 'app.order-unit', 8: 'app.people-unit', 9: 'page.admin.store-statistics-unit-card' }

/** The headline text; product types other than 6 and 8 count as goods. */
export function headline(type: number, productType: unknown): MessageKey | null {
  const col = Number(productType) === 6 ? 1 : Number(productType) === 8 ? 2 : 0
  return HEADLINES[type]?.[col] ?? null
}

export const unitOf = (type: number): MessageKey | null => UNITS[type] ?? null

/** What an entry shows: order (1..7), promoted user (8) or membership card (9). */
export const entryKind = (type: number): 'order' | 'user' | 'card' => (type === 8 ? 'user' : type === 9 ? 'card' : 'order')
