// The shop tab's page definition: cached under "diyData", kept current by the version under "diyVersion".
import { cssUrl } from '@/core/sectionConfig'
import { DIY_DATA_KEY, DIY_VERSION_KEY } from '@/config/storageKeys'

export const SHOP_PAGE_ID = 0

/** Sections drawn above the pull-to-refresh area, whatever their place in the list. */
export const TOP_SECTIONS = ['headerSerch', 'tabNav', 'homeComb'] as const

/** Sections drawn inside the pull-to-refresh area. `news` and `liveBroadcast` draw nothing on this page. */
export const AREA_SECTIONS = [
  'swiperBg', 'swipers', 'shortVideo', 'userInfor', 'newVip', 'activeParty', 'bargain', 'blankPage', 'combination',
  'coupon', 'customerService', 'goodList', 'guide', 'menus', 'pictureCube', 'promotionList', 'richText', 'seckill', 'titles',
] as const

/** Every name of the section table. */
export const SECTION_NAMES: readonly string[] = [...TOP_SECTIONS, ...AREA_SECTIONS, 'news', 'liveBroadcast']

export interface Section {
  name: string
  timestamp?: number
  [setting: string]: any
}

export interface PageDefinition {
  is_bg_color?: unknown
  color_picker?: string
  is_bg_pic?: unknown
  bg_pic?: string
  bg_tab_val?: unknown
  is_show?: unknown
  title?: string
  value?: Record<string, Section>
}

export interface AppliedPage {
  bgColor: string
  bgPic: string
  bgTabVal: unknown
  pageShow: boolean
  title: string
  styleConfig: Section[]
}

/** What a definition draws; throws when it has no section map. */
export function applyDefinition(def: PageDefinition): AppliedPage {
  if (!def || typeof def !== 'object' || Array.isArray(def) || !def.value || typeof def.value !== 'object') {
    throw new Error('page definition without sections')
  }
  const sections = Object.values(def.value)
    .filter((s) => s && typeof s === 'object' && s.name !== 'pageFoot')
    .sort((a, b) => (Number(a.timestamp) || 0) - (Number(b.timestamp) || 0))
  return {
    bgColor: def.is_bg_color ? String(def.color_picker ?? '') : '',
    bgPic: def.is_bg_pic ? String(def.bg_pic ?? '') : '',
    bgTabVal: def.is_bg_pic ? def.bg_tab_val : '',
    pageShow: !!def.is_show,
    title: def.title === undefined || def.title === null ? '' : String(def.title),
    styleConfig: sections,
  }
}

export const topSections = (list: Section[]) => list.filter((s) => (TOP_SECTIONS as readonly string[]).includes(s.name))
export const areaSections = (list: Section[]) => list.filter((s) => (AREA_SECTIONS as readonly string[]).includes(s.name))

export interface DefinitionSource {
  getVersion(id: number): Promise<{ data?: { version?: unknown } }>
  getDefinition(id: number): Promise<{ data?: unknown }>
  read(key: string): unknown
  write(key: string, value: string): void
}

export type LoadResult<T = AppliedPage> =
  | { outcome: 'cached'; page: T }
  | { outcome: 'fetched'; page: T }
  | { outcome: 'failed'; error: unknown }

/** Where a page's definition is cached and how it is applied. */
export interface CacheSlot<T> {
  dataKey: string
  versionKey: string
  apply(def: unknown): T
  /** what of the answered definition is applied and cached (all of it by default) */
  kept?: (def: unknown) => unknown
}

export const SHOP_SLOT: CacheSlot<AppliedPage> = { dataKey: DIY_DATA_KEY, versionKey: DIY_VERSION_KEY, apply: (def) => applyDefinition(def as PageDefinition) }

const versionText = (answer: { data?: { version?: unknown } } | undefined, id: number) => String(answer?.data?.version ?? '') + String(id)

/**
 * Loads the definition: the cached one when its version is the service's, else a fresh one. The
 * version is stored only once the definition it belongs to is, so a failed fetch is retried next time.
 */
export async function loadDefinition<T = AppliedPage>(
  src: DefinitionSource,
  id = SHOP_PAGE_ID,
  slot: CacheSlot<T> = SHOP_SLOT as unknown as CacheSlot<T>,
): Promise<LoadResult<T>> {
  try {
    const cached = src.read(slot.dataKey)
    if (cached) {
      const version = versionText(await src.getVersion(id), id)
      if (version === String(src.read(slot.versionKey) ?? '')) {
        return { outcome: 'cached', page: slot.apply(typeof cached === 'string' ? JSON.parse(cached) : cached) }
      }
      return { outcome: 'fetched', page: await fetchDefinition(src, id, version, slot) }
    }
    // first start: the version is asked alongside, so the next start can use the cache
    const asked = src.getVersion(id).then(
      (answer) => versionText(answer, id),
      () => '',
    )
    const page = await fetchDefinition(src, id, asked, slot)
    return { outcome: 'fetched', page }
  } catch (error) {
    return { outcome: 'failed', error }
  }
}

async function fetchDefinition<T>(src: DefinitionSource, id: number, version: string | Promise<string>, slot: CacheSlot<T>): Promise<T> {
  const answer = await src.getDefinition(id)
  const def = slot.kept ? slot.kept(answer?.data) : answer?.data
  const page = slot.apply(def)
  src.write(slot.dataKey, JSON.stringify(def))
  const text = await version
  if (text) src.write(slot.versionKey, text)
  return page
}

/** The page's background colour and picture as a style: bg_tab_val 2 stretches, 1 repeats down the page. */
export function pageBackground(bgColor: string, bgPic: string, bgTabVal: unknown): Record<string, string> {
  const style: Record<string, string> = {}
  if (bgColor) style.backgroundColor = bgColor
  if (bgPic) {
    style.backgroundImage = cssUrl(bgPic)
    const tab = Number(bgTabVal)
    style.backgroundSize = tab === 2 ? '100% 100%' : '100% auto'
    style.backgroundRepeat = tab === 1 ? 'repeat-y' : 'no-repeat'
  }
  return style
}

export interface Category {
  id: number | string
  cate_name: string
  pic?: string
  children?: Category[] | null
}

/**
 * The category of `id` in the category tree (a number and its text count as equal); the tree is asked for
 * only while none is held. A failed ask leaves the tree empty.
 */
export async function findCategory(
  tree: Category[],
  id: number | string,
  getCategories: () => Promise<unknown>,
): Promise<{ tree: Category[]; found: Category | undefined }> {
  let held = tree
  if (!held.length) {
    try {
      const res = (await getCategories()) as { data?: unknown }
      if (Array.isArray(res?.data)) held = res.data as Category[]
    } catch {
      /* no categories: the strip keeps what it shows */
    }
  }
  return { tree: held, found: held.find((c) => String(c.id) === String(id)) }
}
