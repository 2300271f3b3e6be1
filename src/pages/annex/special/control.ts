// A special page's definition: one cache slot for every special page, sections in key order, the tab-bar entry kept apart.
import type { CacheSlot, PageDefinition, Section } from '@/components/diySections/pipeline'
import { SPECIAL_DATA_KEY, SPECIAL_VERSION_KEY } from '@/config/storageKeys'
import { DRAW_STEP, listsCapped } from '@/core/listWindow'


export interface SpecialPage {
  /** no page under this id */
  empty: boolean
  bgColor: string
  bgPic: string
  bgTabVal: unknown
  pageShow: boolean
  styleConfig: Section[]
  /** the tab-bar configuration entry, when the definition has one */
  pageFoot: Section | null
}

/** What a definition draws; an empty list means there is no page; one without its section map throws. */
export function applySpecial(raw: unknown): SpecialPage {
  const blank = { bgColor: '', bgPic: '', bgTabVal: '', pageShow: true, styleConfig: [], pageFoot: null }
  if (Array.isArray(raw) && raw.length === 0) return { empty: true, ...blank }
  const def = raw as PageDefinition
  if (!def || typeof def !== 'object' || Array.isArray(def) || !def.value || typeof def.value !== 'object') {
    throw new Error('page definition without sections')
  }
  const keys = Object.keys(def.value).sort((a, b) => Number(a) - Number(b))
  let pageFoot: Section | null = null
  const styleConfig: Section[] = []
  for (const key of keys) {
    const s = def.value[key]
    if (!s || typeof s !== 'object') continue
    if (s.name === 'pageFoot') pageFoot = s
    else styleConfig.push(s)
  }
  return {
    empty: false,
    bgColor: def.is_bg_color ? String(def.color_picker ?? '') : '',
    bgPic: def.is_bg_pic ? String(def.bg_pic ?? '') : '',
    bgTabVal: def.is_bg_pic ? def.bg_tab_val : '',
    pageShow: !!def.is_show,
    styleConfig,
    pageFoot,
  }
}

/** a section draws at most a step of each of its lists, so only that much of the answer is read and kept */
export const SPECIAL_LISTS = DRAW_STEP

export const SPECIAL_SLOT: CacheSlot<SpecialPage> = { dataKey: SPECIAL_DATA_KEY, versionKey: SPECIAL_VERSION_KEY, apply: applySpecial, kept: (def) => listsCapped(def, SPECIAL_LISTS) }

/** The props a section widget takes on a special page. */
export function specialProps(name: string, isSortType: number, isScrolled: boolean): Record<string, unknown> {
  if (name === 'headerSerch') return { isSpecial: true }
  if (name === 'tabNav') return { fromType: 1 }
  if (name === 'homeComb') return { isScrolled, isSpecial: true }
  return { isSortType }
}

/** The sections a known widget draws, in their order. */
export function drawnSections(list: Section[], known: (name: string) => boolean): Section[] {
  return list.filter((s) => typeof s?.name === 'string' && known(s.name))
}

/**
 * The back button: the arrow colour a section asked for; else white on a dark disc over the page's own
 * background, and dark on a light disc over the plain light page.
 */
export function backButtonStyle(asked: string, ownBackground: boolean): Record<string, string> {
  if (asked) return { color: asked }
  return ownBackground ? { color: '#ffffff' } : { color: '#333333', background: 'rgba(255, 255, 255, 0.9)', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)' }
}
