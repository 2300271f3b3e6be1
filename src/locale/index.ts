// The message catalogue lookups: `$t` for screens, `translate` for code that is not a screen.
import { ref, shallowReactive } from 'vue'
import type { MessageKey } from './zh-Hans'
import { getLanguageSetting, onLocaleChange, setDocumentLanguage, systemLanguages } from '@/platform/device'
import { navState } from '@/platform/navigation'
import { loadRuntimeTexts } from '@/platform/runtimeTexts'

import { FALLBACK, LANGUAGES, type Language } from '@/config/languages'
import { isLanguage, languageOf, matchLanguage, tableOf } from './match'

export { FALLBACK, LANGUAGES, type Language }
export type Messages = Record<string, string>
export type { MessageKey }

// Each table comes in parts: the texts of every screen (with the page texts the app names outside its
// pages), the page texts of each page folder, and all page texts together. A page brings its folder's
// part; a page text that no part in yet holds brings the whole page part. Every table holds every key,
// so a language needs no other.
const PAGE_PREFIX = 'page.'
type Texts = { default: Messages }
type Core = Texts & { pageAt: number; pageTexts: Messages; folders: Record<string, () => Promise<Texts>> }
const parts: Record<Language, [core: () => Promise<Core>, page: () => Promise<Texts>]> = {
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
const folderTexts: Partial<Record<Language, Record<string, Messages>>> = {}
const loading = new Map<string, Promise<void>>()

function join(code: Language): void {
  const core = cores[code]
  if (!core) return
  const keys = Object.keys(core.default)
  const table: Messages = {}
  for (const k of keys.slice(0, core.pageAt)) table[k] = core.default[k]
  Object.assign(table, pages[code] ?? Object.assign({}, core.pageTexts, ...Object.values(folderTexts[code] ?? {})))
  for (const k of keys.slice(core.pageAt)) table[k] = core.default[k]
  localeMessages[code] = table
}

/** Runs `fetch` once for `id`; one that failed runs again when next asked for. */
function once(id: string, done: boolean, fetch: () => Promise<void>): Promise<void> {
  if (done) return Promise.resolve()
  let p = loading.get(id)
  if (!p) {
    p = fetch().finally(() => loading.delete(id))
    loading.set(id, p)
  }
  return p
}

/** Loads one part of a table once. */
function loadPart(code: Language, part: 'core' | 'page'): Promise<void> {
  const load = part === 'core' ? () => parts[code][0]().then((m) => void (cores[code] = m)) : () => parts[code][1]().then((m) => void (pages[code] = m.default))
  return once(`${code}:${part}`, part === 'core' ? code in cores : code in pages, () => load().then(() => join(code)))
}

function hasFolder(code: Language, folder: string): boolean {
  return code in pages || folder in (folderTexts[code] ?? {})
}

/** Loads the texts of one page folder in one language (after the language's screen texts). */
function loadFolder(code: Language, folder: string): Promise<void> {
  return once(`${code}:page-${folder}`, hasFolder(code, folder), async () => {
    if (!(code in cores)) await loadPart(code, 'core')
    const load = cores[code]!.folders[folder]
    // a folder whose pages name no page text has no part
    const texts = load ? (await load()).default : {}
    folderTexts[code] = { ...folderTexts[code], [folder]: texts }
    join(code)
  })
}

export { matchLanguage }

/** The language a setting stands for: a code as it is, "auto" by the system's languages. */
export function resolveLanguage(setting: string): string {
  return languageOf(setting, systemLanguages())
}

const current = ref<string>(resolveLanguage(getLanguageSetting()))

/** The language in force now (a code; may name a language that has no table). */
export function currentLanguage(): string {
  return current.value
}

/** The page folder of a route ("pages/users/login/index" → "users"), or null. */
export function pageFolder(route: string): string | null {
  const m = /^\/?pages\/([^/]+)\//.exec(route)
  return m ? m[1] : null
}

/** The folders of the pages open or being opened (a page is on the stack while its file loads). */
function openFolders(): string[] {
  const folders = new Set([...navState.stack, ...navState.tabs].map((p) => pageFolder(p.route)))
  folders.delete(null)
  return [...folders] as string[]
}

/** The table lookups answer from: the language in force's, or the fallback's when that one is not in. */
function answering(): Language {
  const code = tableOf(current.value)
  return code in cores || !(FALLBACK in cores) ? code : FALLBACK
}

/** The language the texts are shown in (the one dates and counts are written in beside them). Reactive like `$t`. */
export const shownLanguage = (): Language => answering()

/** Resolves once the texts of a page folder are in, in `code` (by default the language on screen). */
export function pageTexts(folder: string, code?: string): Promise<void> {
  return loadFolder(code === undefined ? answering() : tableOf(code), folder)
}

/** Loads the page texts of the open pages in the language on screen. */
export async function loadPageTexts(): Promise<void> {
  await Promise.all(openFolders().map((f) => pageTexts(f)))
}

// once a page text was missed, a language switch brings the new language's whole page part
let allWanted = false

// keys come from code, but some are picked by what an answer holds: anything but a text is no text
function lookup(key: unknown): string {
  if (typeof key !== 'string' || key === '') return ''
  // a table that failed to load leaves the fallback answering
  const from = answering()
  const table = localeMessages[from]
  const text = table && Object.hasOwn(table, key) ? table[key] : undefined
  if (typeof text === 'string') return text
  if (key.startsWith(PAGE_PREFIX) && !(from in pages)) {
    // a page text none of the parts in holds: blank until the page part is in, then the screen redraws
    allWanted = true
    loadPart(from, 'page').catch(() => undefined)
    return ''
  }
  return key
}

/** The part of a table a key lives in. */
export function partOf(key: string): 'core' | 'page' {
  return typeof key === 'string' && key.startsWith(PAGE_PREFIX) ? 'page' : 'core'
}

/**
 * Text lookup for code that shows a text once (a toast, a dialog, a share): waits for the part of the
 * table the key lives in, so the text is not blank for being looked up before its part arrived.
 */
export async function textOf(key: MessageKey): Promise<string> {
  await loadPart(tableOf(current.value), 'core').catch(() => undefined)
  const text = lookup(key)
  if (text !== '' || partOf(key) !== 'page') return text
  // a page text none of the parts in holds: the lookup has asked for the whole page part
  await loadPart(answering(), 'page').catch(() => undefined)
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
  const all = allWanted ? loadPart(table, 'page').catch(() => undefined) : undefined
  // the runtime's own controls speak the language too; their small table comes alongside
  const runtime = loadRuntimeTexts(table).catch(() => loadRuntimeTexts(FALLBACK).catch(() => undefined))
  try {
    await loadPart(table, 'core')
  } catch {
    await loadPart(FALLBACK, 'core').catch(() => undefined)
  }
  await runtime
  // the open pages redraw in the new language with their texts in; a page opened meanwhile is waited for too
  const answers = table in cores ? table : FALLBACK
  for (let pass = 0; pass < 2; pass++) {
    const folders = openFolders().filter((f) => !hasFolder(answers, f))
    if (!folders.length) break
    await Promise.all(folders.map((f) => loadFolder(answers, f).catch(() => undefined)))
  }
  await all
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

type Loader = (() => Promise<unknown>) & { ready?: () => boolean }

/** Page files that bring their folder's page texts with them, in the language on screen. */
export function withPageTexts(modules: Record<string, Loader>): Record<string, Loader> {
  const out: Record<string, Loader> = {}
  for (const [route, load] of Object.entries(modules)) {
    const folder = pageFolder(route)
    // a part that fails to arrive leaves its texts to the page part, asked for when missed; with no
    // screen texts in (a test that loads none) there is no folder part to know of: the page part comes
    const texts = (f: string) => (Object.keys(cores).length ? pageTexts(f) : loadPart(answering(), 'page')).catch(() => undefined)
    // the texts are asked for first: the page file brings many files with it, and the texts are one small one
    if (!folder) out[route] = load
    else {
      const withTexts: Loader = () => Promise.all([texts(folder), load()]).then(([, m]) => m)
      // a file loaded before opens at once only when its texts are in, in the language on screen
      withTexts.ready = () => hasFolder(answering(), folder) && (load.ready?.() ?? true)
      out[route] = withTexts
    }
  }
  return out
}

/** Text lookup of screens. Reactive: a screen that used it redraws when the language changes. */
export function $t(key: MessageKey | ''): string {
  return lookup(key)
}

/** Text lookup for modules; same answers as `$t`. */
export const translate = $t

// a counted text holds its forms as "one:# item|other:# items" (a text of one form is every count's);
// `#` stands for the count
const FORM = /^(zero|one|two|few|many|other):/
const pluralRules = new Map<string, Intl.PluralRules>()

/** The form of a counted text that the language's plural rules pick for `n`, with the count in it. */
export function countedForm(text: string, n: number, code: string): string {
  const forms = text.split('|')
  let rules = pluralRules.get(code)
  if (!rules) pluralRules.set(code, (rules = new Intl.PluralRules(code)))
  const want = rules.select(n)
  const pick = (cat: string) => forms.find((f) => f.startsWith(cat + ':'))
  const form = forms.length === 1 ? forms[0] : (pick(want) ?? pick('other') ?? forms[forms.length - 1])
  return form.replace(FORM, '').replace(/#/g, String(n))
}

/** A text with a name in it (`#` stands for the name), as the language on screen writes it. Reactive like `$t`. */
export function $tn(key: MessageKey, name: unknown): string {
  const text = String(name ?? '')
  return lookup(key).replace('#', () => text)
}

/**
 * A count of goods: with the goods' own unit where the language writes one after the count (`%` in the
 * catalogue's text), else the catalogue's counted noun. Reactive like `$t`.
 */
export function $tu(n: number | string | null | undefined, unit: unknown): string {
  const text = lookup('app.goods-unit-count')
  const u = String(unit ?? '').trim()
  if (text.includes('%') && !u) return $tc('app.items-count', n)
  return countedForm(text.replace('%', () => u), Number(n) || 0, answering())
}

/** The catalogue's brackets around a count, cut where the count goes: `[" (", ")"]`. Reactive like `$t`. */
export function countBrackets(): [string, string] {
  const [before, after = ''] = lookup('app.count-in-parens').split('#')
  return [before, after]
}

/** Counted text lookup: the form for `n` in the language on screen. Reactive like `$t`. */
export function $tc(key: MessageKey, n: number | string | null | undefined): string {
  const count = Number(n) || 0
  return countedForm(lookup(key), count, answering())
}
