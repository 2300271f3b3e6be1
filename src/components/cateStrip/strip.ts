// A strip of sub-categories, folded as a scrolling row or unfolded as a panel: what each shop draws in its own look.
import { ref, watch, type PropType } from 'vue'
import { $t } from '@/locale'

/** A sub-category as the strip names it; id 0 is the "all" entry. */
export interface StripEntry {
  id: number | string
  cate_name: string
}

/** The strip's props; a shop's component adds its template (with `ref="strip"` on the row) and look. */
export const stripProps = {
  list: { type: Array as PropType<StripEntry[]>, default: () => [] },
  active: { type: Number, default: 0 },
  folded: { type: Boolean, default: true },
  title: { type: String, default: '' },
  tabWidth: { type: Number, default: 75 },
  /** where the row scrolls to */
  left: { type: Number, default: 0 },
} as const

export const stripEmits = {
  pick: (index: number) => index >= 0,
  fold: (folded: boolean) => typeof folded === 'boolean',
}

/** The strip's rules for the calling shop component; call it from `setup(props)`. */
export function useCateStrip(props: { left: number }) {
  const strip = ref<HTMLElement | null>(null)
  watch(
    () => props.left,
    (left) => strip.value?.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' }),
  )
  return {
    strip,
    entryName(s: StripEntry): string {
      return s.id === 0 ? $t('app.all') : s.cate_name
    },
  }
}

/** A shop's category fields, as both shops keep them. */
export interface StripFields {
  categoryErList: StripEntry[]
  tabClick: number
  iSlong: boolean
  categoryTitle: string
  tabWidth: number
  tabLeft: number
}

/** The strip's props from a shop's fields, for `v-bind`. */
export function stripBinding(f: StripFields) {
  return { list: f.categoryErList, active: f.tabClick, folded: f.iSlong, title: f.categoryTitle, tabWidth: f.tabWidth, left: f.tabLeft }
}
