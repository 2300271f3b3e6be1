// Texts of the runtime's own controls (modal, action sheet, pickers, choosers, preview,
// scanner, notices), in every language. The Arabic set is also carried by the
// configuration's locale table.
import { FALLBACK, type Language } from '@/config/languages'

export const RUNTIME_KEYS = [
  'runtime.quit-app',
  'runtime.timeout-tap-retry',
  'runtime.actionsheet.cancel',
  'runtime.toast.unpaired',
  'runtime.loading.unpaired',
  'runtime.modal.cancel',
  'runtime.modal.confirm',
  'runtime.chooseimage.cancel',
  'runtime.chooseimage.album',
  'runtime.chooseimage.camera',
  'runtime.choosevideo.cancel',
  'runtime.choosevideo.album',
  'runtime.choosevideo.camera',
  'runtime.previewimage.cancel',
  'runtime.previewimage.save',
  'runtime.previewimage.saved',
  'runtime.previewimage.save-failed',
  'runtime.clipboard.copied',
  'runtime.scan.title',
  'runtime.scan.album',
  'runtime.scan.fail',
  'runtime.scan.flash-on',
  'runtime.scan.flash-off',
  'runtime.fingerprint.checking',
  'runtime.picker.done',
  'runtime.picker.cancel',
  'runtime.video.danmu',
  'runtime.video.volume',
  'runtime.feedback.title',
  'runtime.feedback.send',
] as const

// Texts of our own runtime screens that the configuration table does not carry.
export const RUNTIME_OWN_KEYS = ['runtime.page-not-found', 'runtime.page-load-failed', 'runtime.retry', 'runtime.scan.no-camera'] as const

export type RuntimeKey = (typeof RUNTIME_KEYS)[number] | (typeof RUNTIME_OWN_KEYS)[number]

// Each language's texts are a file of their own, loaded with the language.
const files = import.meta.glob<{ default: Record<RuntimeKey, string> }>('./runtimeLang/*.ts')
const loaded: Partial<Record<Language, Record<RuntimeKey, string>>> = {}

/** Loads the runtime's texts of `lang` once; a failed load is tried again when next asked for. */
export async function loadRuntimeTexts(lang: Language): Promise<void> {
  if (loaded[lang]) return
  const load = files[`./runtimeLang/${lang}.ts`]
  if (load) loaded[lang] = (await load()).default
}

/** The runtime's texts of one language that the configuration table carries, key to text (once loaded). */
export function runtimeTable(lang: Language): Record<string, string> {
  const all = runtimeTexts(lang)
  return Object.fromEntries(RUNTIME_KEYS.map((k) => [k, all[k]]))
}

/**
 * Every runtime text of one language, own screens included. Until that language is in, another loaded
 * one answers (the fallback first); with none in, each key stands for its text.
 */
export function runtimeTexts(lang: Language): Record<RuntimeKey, string> {
  const table = loaded[lang] ?? loaded[FALLBACK] ?? Object.values(loaded)[0]
  if (table) return { ...table }
  return Object.fromEntries([...RUNTIME_KEYS, ...RUNTIME_OWN_KEYS].map((k) => [k, k])) as Record<RuntimeKey, string>
}
