// Device facts and settings of the phone runtime, served from the browser.

// ---- language setting: "auto" or one of the app's language codes ----
const LANGUAGE_KEY = '__runtime_language__'
type LocaleListener = (res: { locale: string }) => void
const localeListeners = new Set<LocaleListener>()

/** The runtime's language setting: "auto" (follow the system) or a code such as "en". */
export function getLanguageSetting(): string {
  try {
    return localStorage.getItem(LANGUAGE_KEY) || 'auto'
  } catch {
    return 'auto'
  }
}

/** Changes the runtime's language setting and tells every listener. */
export function setLocale(code: string): void {
  try {
    localStorage.setItem(LANGUAGE_KEY, code)
  } catch {
    /* storage full or blocked: the setting lasts for this run only */
  }
  for (const fn of [...localeListeners]) fn({ locale: code })
}

/** The current language: the setting, or "auto". Same as getLanguageSetting. */
export function getLocale(): string {
  return getLanguageSetting()
}

export function onLocaleChange(fn: LocaleListener): void {
  localeListeners.add(fn)
}

export function offLocaleChange(fn: LocaleListener): void {
  localeListeners.delete(fn)
}

/** The browser's own language list, most preferred first. */
export function systemLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return []
  return navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean)
}
