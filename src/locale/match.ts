// Which language a setting stands for, and which table answers it. Plain code of no state: the page's
// first script uses it too, before the app's code is in.
import { FALLBACK, LANGUAGES, type Language } from '@/config/languages'

export function isLanguage(code: string): code is Language {
  return (LANGUAGES as readonly string[]).includes(code)
}

/** The table that answers for a language code: its own, or the fallback's for a code without one. */
export function tableOf(code: string): Language {
  return isLanguage(code) ? code : FALLBACK
}

/** Matches a browser language tag to one of the seven codes, or null. */
export function matchLanguage(tag: string): Language | null {
  const t = tag.trim()
  if (isLanguage(t)) return t
  const lower = t.toLowerCase()
  if (lower.startsWith('zh')) {
    if (/hant|[-_](tw|hk|mo)\b/.test(lower)) return 'zh-Hant'
    return 'zh-Hans'
  }
  const base = lower.split(/[-_]/)[0]
  return isLanguage(base) ? base : null
}

/** The language a setting stands for: a code as it is, "auto" by the system's languages (`tags`). */
export function languageOf(setting: string, tags: readonly string[]): string {
  if (setting !== 'auto') return setting
  for (const tag of tags) {
    const m = matchLanguage(tag)
    if (m) return m
  }
  return FALLBACK
}
