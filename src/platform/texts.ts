// Texts the runtime shows: its own controls' texts, and catalogue texts through the lookup
// the app hands in (the catalogue sits above the runtime).
import { FALLBACK, LANGUAGES, type Language } from '@/config/languages'
import { runtimeTexts, type RuntimeKey } from './runtimeTexts'

export interface TextSource {
  /** the language in force (a code); reactive where the app's is */
  language(): string
  /** a catalogue text by key */
  text(key: string): string
}

const initial: TextSource = { language: () => FALLBACK, text: (key) => key }
let source: TextSource = initial

/** Hands the runtime the app's language and catalogue lookup. */
export function setTextSource(next: TextSource | null): void {
  source = next ?? initial
}

export function currentLanguage(): string {
  return source.language()
}

/** A catalogue text in the current language. */
export function catalogueText(key: string): string {
  return source.text(key)
}

/** Text of the runtime's own controls in the current language (fallback simplified Chinese). */
export function runtimeText(key: RuntimeKey): string {
  const code = currentLanguage()
  const lang = ((LANGUAGES as readonly string[]).includes(code) ? code : FALLBACK) as Language
  return runtimeTexts(lang)[key]
}
