// The licence sections: which pictures show, under which title, and the accordion of their open flags.
import type { MessageKey } from '@/locale'
import type { StoreLicenceRecord } from '@/areas/store/types'

export const LICENCES: readonly { field: keyof StoreLicenceRecord; title: MessageKey }[] = [
  { field: 'img_yyzz', title: 'app.business-license' },
  { field: 'img_ybzspxkz', title: 'page.store.license-ybzspjyba' },
  { field: 'img_spjyxkz', title: 'app.food-business-license' },
  { field: 'img_spscxkz', title: 'app.food-production-license' },
]

/** The sections of the pictures the store has, in table order, each with the index of its open flag. */
export function licenceSections(record: StoreLicenceRecord | null | undefined): { index: number; field: string; title: MessageKey; url: string }[] {
  return LICENCES.map((l, index) => ({ index, ...l, url: String(record?.[l.field] ?? '') })).filter((s) => s.url !== '')
}

/** A tap on an open section closes every section; on a closed one it opens that one alone. */
export function accordion(open: readonly boolean[], index: number): boolean[] {
  const wasOpen = !!open[index]
  return open.map((_, i) => !wasOpen && i === index)
}
