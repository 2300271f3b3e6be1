// The message catalogue lookups: `$t` for screens, `translate` for code that is not a screen.
import { ref, shallowReactive } from 'vue'
import zhHans from './zh-Hans'
import { runtimeTexts, type RuntimeKey } from './runtime'
import { getLanguageSetting, onLocaleChange, systemLanguages } from '@/platform/device'

export type Messages = Record<string, string>
export const LANGUAGES = ['zh-Hans', 'zh-Hant', 'en', 'fr', 'ru', 'es', 'ar'] as const
export type Language = (typeof LANGUAGES)[number]
export const FALLBACK: Language = 'zh-Hans'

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
export function $t(key: string): string {
  return lookup(key)
}

/** Text lookup for modules; same answers as `$t`. */
export const translate = $t

/** Text of the runtime's own controls in the current language (fallback simplified Chinese). */
export function runtimeText(key: RuntimeKey): string {
  const lang = ((LANGUAGES as readonly string[]).includes(current.value) ? current.value : FALLBACK) as Language
  return runtimeTexts(lang)[key]
}
