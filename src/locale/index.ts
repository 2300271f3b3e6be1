// The message catalogue lookups: `$t` for screens, `translate` for code that is not a screen.
import { ref, shallowReactive } from 'vue'
import zhHans, { type MessageKey } from './zh-Hans'
import { getLanguageSetting, onLocaleChange, setDocumentLanguage, systemLanguages } from '@/platform/device'

import { FALLBACK, LANGUAGES, type Language } from '@/config/languages'

export { FALLBACK, LANGUAGES, type Language }
export type Messages = Record<string, string>
export type { MessageKey }

const loaders: Record<Exclude<Language, 'zh-Hans'>, () => Promise<{ default: Messages }>> = {
  'zh-Hant': () => import('./zh-Hant'),
  en: () => import('./en'),
  fr: () => import('./fr'),
  ru: () => import('./ru'),
  es: () => import('./es'),
  ar: () => import('./ar'),
}

/** The tables loaded so far, by language code; the fallback is always there. */
export const localeMessages = shallowReactive<Partial<Record<Language, Messages>>>({ 'zh-Hans': zhHans })

/** Matches a browser language tag to one of the seven codes, or null. */
export function matchLanguage(tag: string): Language | null {
  const t = tag.trim()
  if ((LANGUAGES as readonly string[]).includes(t)) return t as Language
  const lower = t.toLowerCase()
  if (lower.startsWith('zh')) {
    if (/hant|-tw|-hk|-mo/.test(lower)) return 'zh-Hant'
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

function lookup(key: string): string {
  if (key === '') return ''
  const table = localeMessages[current.value as Language]
  const text = table?.[key]
  if (text !== undefined) return text
  return zhHans[key] ?? key
}

/** Loads the table of a language if it exists and is not loaded yet. */
export async function loadLanguage(code: string): Promise<void> {
  if (code in localeMessages || !(code in loaders)) return
  const mod = await loaders[code as keyof typeof loaders]()
  localeMessages[code as Language] = mod.default
}

/** Follows a new language setting: loads its table, then switches the lookups. */
export async function applyLanguageSetting(setting: string): Promise<void> {
  const code = resolveLanguage(setting)
  try {
    await loadLanguage(code)
  } catch {
    /* a table that fails to load leaves the fallback answering */
  }
  current.value = code
  // a code without a table is answered by the fallback table
  setDocumentLanguage((LANGUAGES as readonly string[]).includes(code) ? code : FALLBACK)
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

/** Text lookup of screens. Reactive: a screen that used it redraws when the language changes. */
export function $t(key: MessageKey | ''): string {
  return lookup(key)
}

/** Text lookup for modules; same answers as `$t`. */
export const translate = $t
