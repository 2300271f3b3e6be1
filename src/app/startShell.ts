// What the start knows before any of the app's code is in: whether it opens the home tab at once, and the
// language of its first screen. Plain code: the page's first script runs it too.
import { readStorage } from '@/platform/storage'
import { FOOTER_KEY, LANGUAGE_KEY } from '@/config/storageKeys'
import { appConfig } from '@/config/config'
import { withinInterval } from '@/pages/guide/interval'
import { languageOf, tableOf } from '@/locale/match'
import type { Language } from '@/config/languages'
import { hiddenTabs, type FooterConfig } from '@/components/pageFooter/footer'
import { atEntry } from './keptScreen'

/** The page was opened at the app's entry page as it is, with no query of its own. */
export const fromEntry = (): boolean => atEntry() && !appConfig.entryPageQuery

/** Within the advert's interval the entry page only opens the home tab: the start opens it at once. */
export const opensHomeAtOnce = (now = Date.now()): boolean => fromEntry() && withinInterval(now)

/** The table the first screen speaks: the stored setting's, or the device's languages' for "auto". */
export function firstLanguage(): Language {
  const setting = readStorage(LANGUAGE_KEY, (v) => (v ? String(v) : undefined), 'auto')
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language]
  return tableOf(languageOf(setting, tags.filter(Boolean)))
}

/** The tabs the stored footer settings leave out, as the home tab's footer leaves them out at its start. */
export function storedHiddenTabs(): number[] {
  return hiddenTabs(readStorage(FOOTER_KEY, (v) => (v && typeof v === 'object' ? (v as FooterConfig) : undefined), null))
}
