// The message catalogue lookups: `$t` for screens, `translate` for code that is not a screen.
import { ref, shallowReactive } from 'vue'
import type { MessageKey } from './zh-Hans'
import { appConfig } from '@/config/config'
import { getLanguageSetting, onLocaleChange, setDocumentLanguage, systemLanguages } from '@/platform/device'

import { FALLBACK, LANGUAGES, type Language } from '@/config/languages'

export { FALLBACK, LANGUAGES, type Language }
export type Messages = Record<string, string>
export type { MessageKey }

// Each table comes in two parts: the texts of every screen, and the page texts (`page.*`), which only
// the pages off the way to the first tab need. Every table holds every key, so a language needs no other.
const PAGE_PREFIX = 'page.'
type Core = { default: Messages; pageAt: number }
type Page = { default: Messages }
const parts: Record<Language, [core: () => Promise<Core>, page: () => Promise<Page>]> = {
  'zh-Hans': [() => import('./zh-Hans?part=core'), () => import('./zh-Hans?part=page')],
  'zh-Hant': [() => import('./zh-Hant?part=core'), () => import('./zh-Hant?part=page')],
  en: [() => import('./en?part=core'), () => import('./en?part=page')],
  fr: [() => import('./fr?part=core'), () => import('./fr?part=page')],
  ru: [() => import('./ru?part=core'), () => import('./ru?part=page')],
  es: [() => import('./es?part=core'), () => import('./es?part=page')],
  ar: [() => import('./ar?part=core'), () => import('./ar?part=page')],
}

/** The tables loaded so far, by language code, each with the parts that are in. */
export const localeMessages = shallowReactive<Partial<Record<Language, Messages>>>({})

const cores: Partial<Record<Language, Core>> = {}
const pages: Partial<Record<Language, Messages>> = {}
const loading = new Map<string, Promise<void>>()

function join(code: Language): void {
  const core = cores[code]
  if (!core) return
  const page = pages[code]
  if (!page) {
    localeMessages[code] = core.default
    return
  }
  const table: Messages = {}
  const keys = Object.keys(core.default)
  for (const k of keys.slice(0, core.pageAt)) table[k] = core.default[k]
  Object.assign(table, page)
  for (const k of keys.slice(core.pageAt)) table[k] = core.default[k]
  localeMessages[code] = table
}

/** Loads one part of a table once; a part that failed to arrive is fetched again when next asked for. */
function loadPart(code: Language, part: 'core' | 'page'): Promise<void> {
  if (part === 'core' ? code in cores : code in pages) return Promise.resolve()
  const id = `${code}:${part}`
  let p = loading.get(id)
  if (!p) {
    p = (part === 'core' ? parts[code][0]().then((m) => void (cores[code] = m)) : parts[code][1]().then((m) => void (pages[code] = m.default)))
      .then(() => join(code))
      .finally(() => loading.delete(id))
    loading.set(id, p)
  }
  return p
}

function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code)
}

/** The table that answers for a language code: its own, or the fallback's for a code without one. */
function tableOf(code: string): Language {
  return isLanguage(code) ? code : FALLBACK
}

/** Matches a browser language tag to one of the seven codes, or null. */
export function matchLanguage(tag: string): Language | null {
  const t = tag.trim()
  if ((LANGUAGES as readonly string[]).includes(t)) return t as Language
  const lower = t.toLowerCase()
  if (lower.startsWith('zh')) {
    if (/hant|[-_](tw|hk|mo)\b/.test(lower)) return 'zh-Hant'
    return 'zh-Hans'
  }
  const base = lower.split(/[-_]/)[0]
  return (LANGUAGES as readonly string[]).includes(base) ? (base as Language) : null
}

/** The language a setting stands for: a code as it is, "auto" by the system's languages. */
export function resolveLanguage(setting: string): string {
  if (setting !== 'auto') return setting
  for (const tag of systemLanguages()) {
    const m = matchLanguage(tag)
    if (m) return m
  }
  return FALLBACK
}

const current = ref<string>(resolveLanguage(getLanguageSetting()))

/** The language in force now (a code; may name a language that has no table). */
export function currentLanguage(): string {
  return current.value
}

// once a page needed the page texts, a language switch brings the new language's with it
let pagesWanted = false

/** Loads the page texts of the language in force. */
export function loadPageTexts(): Promise<void> {
  pagesWanted = true
  return loadPart(tableOf(current.value), 'page')
}

function lookup(key: string): string {
  if (key === '') return ''
  const code = tableOf(current.value)
  const text = localeMessages[code]?.[key] ?? localeMessages[FALLBACK]?.[key]
  if (text !== undefined) return text
  if (key.startsWith(PAGE_PREFIX) && !(code in pages)) {
    // the page texts are on their way: blank until they are in, then the screen redraws
    loadPageTexts().catch(() => undefined)
    return ''
  }
  return key
}

/** The part of a table a key lives in. */
export function partOf(key: string): 'core' | 'page' {
  return key.startsWith(PAGE_PREFIX) ? 'page' : 'core'
}

/**
 * Text lookup for code that shows a text once (a toast, a dialog, a share): waits for the part of the
 * table the key lives in, so the text is not blank for being looked up before its part arrived.
 */
export async function textOf(key: MessageKey): Promise<string> {
  const part = partOf(key)
  if (part === 'page') pagesWanted = true
  await loadPart(tableOf(current.value), part).catch(() => undefined)
  return lookup(key)
}

/** Loads the whole table of a language if it exists. */
export async function loadLanguage(code: string): Promise<void> {
  if (!isLanguage(code)) return
  await Promise.all([loadPart(code, 'core'), loadPart(code, 'page')])
}

const switching = new Set<Promise<void>>()

/** Resolves once no table part and no language switch is on its way. */
export async function textsSettled(): Promise<void> {
  while (loading.size || switching.size) await Promise.allSettled([...loading.values(), ...switching])
}

let switches = 0
/** Follows a new language setting: loads its table, then switches the lookups; the latest setting wins. */
export function applyLanguageSetting(setting: string): Promise<void> {
  const p = switchTo(setting).finally(() => switching.delete(p))
  switching.add(p)
  return p
}

async function switchTo(setting: string): Promise<void> {
  const code = resolveLanguage(setting)
  const table = tableOf(code)
  const seq = ++switches
  const page = pagesWanted ? loadPart(table, 'page').catch(() => undefined) : undefined
  try {
    await loadPart(table, 'core')
  } catch {
    // a table that fails to load leaves the fallback answering
    await loadPart(FALLBACK, 'core').catch(() => undefined)
  }
  await page
  if (seq !== switches) return
  current.value = code
  setDocumentLanguage(table)
}

let following = false
/** Starts following the runtime's language setting; resolves once the current table is loaded. */
export function startLocale(): Promise<void> {
  if (!following) {
    following = true
    onLocaleChange(({ locale }) => void applyLanguageSetting(locale))
  }
  return applyLanguageSetting(getLanguageSetting())
}

type Loader = () => Promise<unknown>

/**
 * Page files that bring the page texts with them. The tab pages and the entry page, which lie on the
 * way to the first tab, load without waiting for them (a page text they show fills in once it is in).
 */
export function withPageTexts(modules: Record<string, Loader>): Record<string, Loader> {
  const first = new Set([appConfig.entryPagePath, ...appConfig.tabBar.list.map((t) => t.pagePath)])
  const out: Record<string, Loader> = {}
  for (const [route, load] of Object.entries(modules)) {
    out[route] = first.has(route) ? load : () => Promise.all([load(), loadPageTexts().catch(() => undefined)]).then(([m]) => m)
  }
  return out
}

/** Text lookup of screens. Reactive: a screen that used it redraws when the language changes. */
export function $t(key: MessageKey | ''): string {
  return lookup(key)
}

/** Text lookup for modules; same answers as `$t`. */
export const translate = $t
