// The shop tab's page definition: cached under "diyData", kept current by the version under "diyVersion".
export const DIY_DATA = 'diyData'
export const DIY_VERSION = 'diyVersion'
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

export type LoadResult =
  | { outcome: 'cached'; page: AppliedPage }
  | { outcome: 'fetched'; page: AppliedPage }
  | { outcome: 'failed'; error: unknown }

const versionText = (answer: { data?: { version?: unknown } } | undefined, id: number) => String(answer?.data?.version ?? '') + String(id)

/**
 * Loads the definition: the cached one when its version is the service's, else a fresh one. The
 * version is stored only once the definition it belongs to is, so a failed fetch is retried next time.
 */
export async function loadDefinition(src: DefinitionSource, id = SHOP_PAGE_ID): Promise<LoadResult> {
  try {
    const cached = src.read(DIY_DATA)
    if (cached) {
      const version = versionText(await src.getVersion(id), id)
      if (version === String(src.read(DIY_VERSION) ?? '')) {
        return { outcome: 'cached', page: applyDefinition(typeof cached === 'string' ? JSON.parse(cached) : cached) }
      }
      return { outcome: 'fetched', page: await fetchDefinition(src, id, version) }
    }
    // first start: the version is asked alongside, so the next start can use the cache
    const asked = src.getVersion(id).then(
      (answer) => versionText(answer, id),
      () => '',
    )
    const page = await fetchDefinition(src, id, asked)
    return { outcome: 'fetched', page }
  } catch (error) {
    return { outcome: 'failed', error }
  }
}

async function fetchDefinition(src: DefinitionSource, id: number, version: string | Promise<string>): Promise<AppliedPage> {
  const answer = await src.getDefinition(id)
  const def = answer?.data as PageDefinition
  const page = applyDefinition(def)
  src.write(DIY_DATA, JSON.stringify(def))
  const text = await version
  if (text) src.write(DIY_VERSION, text)
  return page
}
