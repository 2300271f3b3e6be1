// The widget library's own texts follow the app's language: its language pack, with the
// calendar's and the picker's texts taken from the catalogue.
import { watchEffect } from 'vue'
import { Locale } from 'vant'
// the library's own default, always in
import zhCN from 'vant/es/locale/lang/zh-CN'
import { catalogueText as $t, currentLanguage, runtimeText } from './texts'

type Pack = { default: Record<string, unknown> }
// only the pack of the language in force is fetched
const PACKS: Record<string, [string, () => Promise<Pack>]> = {
  'zh-Hans': ['zh-CN', async () => ({ default: zhCN })],
  'zh-Hant': ['zh-TW', () => import('vant/es/locale/lang/zh-TW')],
  en: ['en-US', () => import('vant/es/locale/lang/en-US')],
  fr: ['fr-FR', () => import('vant/es/locale/lang/fr-FR')],
  ru: ['ru-RU', () => import('vant/es/locale/lang/ru-RU')],
  es: ['es-ES', () => import('vant/es/locale/lang/es-ES')],
  ar: ['ar-SA', () => import('vant/es/locale/lang/ar-SA')],
}

const WEEKDAYS = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']

let applying = 0
/** Applies the current language to the widgets once its pack is in; a later language wins over an earlier one. */
export function applyWidgetLanguage(): Promise<void> {
  const [name, load] = PACKS[currentLanguage()] ?? PACKS['zh-Hans']
  // the texts are read at once, so that a caller watching this follows them
  const own = {
    confirm: runtimeText('runtime.picker.done'),
    cancel: runtimeText('runtime.picker.cancel'),
    calendarConfirm: $t('calendar.ok'),
    weekdays: WEEKDAYS.map((d) => $t(`calendar.${d}`)),
  }
  const mine = ++applying
  return load().then(
    ({ default: pack }) => {
      if (mine !== applying) return
      Locale.use(name, pack)
      Locale.add({
        [name]: {
          confirm: own.confirm,
          cancel: own.cancel,
          vanCalendar: { ...(pack.vanCalendar as object), confirm: own.calendarConfirm, weekdays: own.weekdays },
        },
      })
    },
    () => undefined, // a pack that cannot be fetched leaves the widgets in the language they had
  )
}

let stop: (() => void) | null = null
/** Keeps the widgets' texts in the current language from now on. */
export function followWidgetLanguage(): void {
  if (!stop) stop = watchEffect(() => void applyWidgetLanguage())
}
