// The languages offered, and the one a system language stands for.
import { LANGUAGES, matchLanguage, type Language } from '@/locale'

export const OFFERED: ReadonlyArray<{ label: string; code: Language }> = [
  { label: '中文（简体）', code: 'zh-Hans' },
  { label: '中文（繁體）', code: 'zh-Hant' },
  { label: 'English', code: 'en' },
  { label: 'Français', code: 'fr' },
  { label: 'Русский', code: 'ru' },
  { label: 'Español', code: 'es' },
  { label: 'العربية', code: 'ar' },
]

/** The offered code a system language tag stands for (Chinese by script or region), or ''. */
export function getSystemLanguage(tag: unknown): Language | '' {
  if (typeof tag !== 'string' || tag.trim() === '') return ''
  const code = matchLanguage(tag)
  return code && (LANGUAGES as readonly string[]).includes(code) ? code : ''
}
