// The widget library's own texts follow the app's language: its language pack, with the
// calendar's and the picker's texts taken from the catalogue.
import { watchEffect } from 'vue'
import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'
import zhTW from 'vant/es/locale/lang/zh-TW'
import enUS from 'vant/es/locale/lang/en-US'
import frFR from 'vant/es/locale/lang/fr-FR'
import ruRU from 'vant/es/locale/lang/ru-RU'
import esES from 'vant/es/locale/lang/es-ES'
import arSA from 'vant/es/locale/lang/ar-SA'
import { catalogueText as $t, currentLanguage, runtimeText } from './texts'

const PACKS: Record<string, [string, Record<string, unknown>]> = {
  'zh-Hans': ['zh-CN', zhCN],
  'zh-Hant': ['zh-TW', zhTW],
  en: ['en-US', enUS],
  fr: ['fr-FR', frFR],
  ru: ['ru-RU', ruRU],
  es: ['es-ES', esES],
  ar: ['ar-SA', arSA],
}

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']

/** Applies the current language to the widgets now. */
export function applyWidgetLanguage(): void {
  const [name, pack] = PACKS[currentLanguage()] ?? PACKS['zh-Hans']
  Locale.use(name, pack)
  Locale.add({
    [name]: {
      confirm: runtimeText('runtime.picker.done'),
      cancel: runtimeText('runtime.picker.cancel'),
      vanCalendar: {
        ...(pack.vanCalendar as object),
        confirm: $t('calendar.ok'),
        weekdays: WEEKDAYS.map((d) => $t(`calendar.${d}`)),
      },
    },
  })
}

let stop: (() => void) | null = null
/** Keeps the widgets' texts in the current language from now on. */
export function followWidgetLanguage(): void {
  if (!stop) stop = watchEffect(applyWidgetLanguage)
}
