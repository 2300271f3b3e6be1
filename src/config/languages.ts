// The languages the app speaks, by code; the first is the fallback.
export const LANGUAGES = ['zh-Hans', 'zh-Hant', 'en', 'fr', 'ru', 'es', 'ar'] as const
export type Language = (typeof LANGUAGES)[number]
export const FALLBACK: Language = 'zh-Hans'
